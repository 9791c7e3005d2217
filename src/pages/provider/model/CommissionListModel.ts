/*
 * Carries one row of a commission list between the wire map and typed fields. Integers hold the
 * ids, codes and time; the amount is text, formatted while reading. The fee type and state stay
 * raw codes, even ones without a label.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { readAmountText } from "./amountText";

/** One commission a follower's account paid, as a paged list row. */
export class CommissionListModel extends DataEntity {
  id = 0;
  accountId = 0;
  clientId = 0;
  serverId = 0;
  ticket = 0;
  feeType = 0;
  currency = "";
  /**
   * Starts at the same "0.00" that a missing amount reads as, so a new row and one without an
   * amount look alike here.
   */
  amount = "0.00";
  followAccount = "";
  recipientAccount = "";
  processTime = 0;
  state = 0;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.accountId = readInt(map, "accountId");
    this.clientId = readInt(map, "clientId");
    this.serverId = readInt(map, "serverId");
    this.ticket = readInt(map, "ticket");
    this.feeType = readInt(map, "feeType");
    this.currency = readText(map, "currency");
    this.amount = readAmountText(map, "amount", "0.00");
    this.followAccount = readText(map, "followAccount");
    this.recipientAccount = readText(map, "recipientAccount");
    this.processTime = readInt(map, "processTime");
    this.state = readInt(map, "state");
  }

  /**
   * The keys are written in a fixed order that the tests compare, so a new field needs its place
   * there too.
   */
  override toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      clientId: this.clientId,
      serverId: this.serverId,
      ticket: this.ticket,
      feeType: this.feeType,
      currency: this.currency,
      amount: this.amount,
      followAccount: this.followAccount,
      recipientAccount: this.recipientAccount,
      processTime: this.processTime,
      state: this.state,
    };
  }
}
