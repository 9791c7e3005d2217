/*
 * Decodes a single commission reply into flat fields and writes them back under the same keys.
 * Ids, codes and the time are read as integers, while accounts, names and currencies are read as
 * text. The amounts stay strings throughout, which avoids floating-point arithmetic on them here.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { readAmountText } from "./amountText";

/** One commission transaction in full. Its amounts are "" until a reply came, "0.00" when it lacked them. */
export class CommissionDetailModel extends DataEntity {
  id = 0;
  accountId = 0;
  clientId = 0;
  serverId = 0;
  ticket = 0;
  processTime = 0;
  /**
   * The empty start value differs from the "0.00" that fromJson falls back to, so a page can tell
   * a detail still waiting for its reply from one without an amount.
   */
  processedAmount = "";
  processedCurrency = "";
  amount = "";
  currency = "";
  state = 0;
  followServerName = "";
  followAccount = "";
  recipientAccount = "";
  recipientAccountName = "";
  feeType = 0;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.accountId = readInt(map, "accountId");
    this.clientId = readInt(map, "clientId");
    this.serverId = readInt(map, "serverId");
    this.ticket = readInt(map, "ticket");
    this.processTime = readInt(map, "processTime");
    // A number gets two decimals, so 7 becomes "7.00", but a text is kept as sent, so "7.5" stays
    // "7.5".
    this.processedAmount = readAmountText(map, "processedAmount", "0.00");
    this.processedCurrency = readText(map, "processedCurrency");
    this.amount = readAmountText(map, "amount", "0.00");
    this.currency = readText(map, "currency");
    this.state = readInt(map, "state");
    this.followServerName = readText(map, "followServerName");
    this.followAccount = readText(map, "followAccount");
    this.recipientAccount = readText(map, "recipientAccount");
    this.recipientAccountName = readText(map, "recipientAccountName");
    this.feeType = readInt(map, "feeType");
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      clientId: this.clientId,
      serverId: this.serverId,
      ticket: this.ticket,
      processTime: this.processTime,
      processedAmount: this.processedAmount,
      processedCurrency: this.processedCurrency,
      amount: this.amount,
      currency: this.currency,
      state: this.state,
      followServerName: this.followServerName,
      followAccount: this.followAccount,
      recipientAccount: this.recipientAccount,
      recipientAccountName: this.recipientAccountName,
      feeType: this.feeType,
    };
  }
}
