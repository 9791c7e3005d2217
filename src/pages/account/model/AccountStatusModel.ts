/*
 * Decodes the details of one transaction and answers what its status page shows: label, icon,
 * header amount and whether cancelling is offered. The page type is not stored in the model, so
 * callers pass it with each question and must use the same one throughout. For a transfer the
 * answers come from the sending leg; for other types they come from the model's own fields.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readModel, readText } from "../../../fetch/JsonReader";
import { AccountStatusFromModel } from "./AccountStatusFromModel";
import { crmStatusIcon, crmStatusKey, joinOrDash } from "./transactionStatus";

/** Page types of the transaction status page; any other value is shown as a credit. */
export const TransactionPageType = { deposit: 0, transfer: 1, withdrawal: 2, misc: 3, credit: 4 } as const;

/** The details of one transaction; a transfer carries its two legs in "from" and "to". */
export class AccountStatusModel extends DataEntity {
  /** 2: the money was received. */
  appStatus = 0;
  id = "";
  no = "";
  status = "";
  fund_amount = "";
  fund_currency = "";
  exchange_rate = "";
  surcharge_currency = "";
  surcharge_amount = "";
  payment_currency = "";
  payment_amount = "";
  customer_notes = "";
  payment_method_name = "";
  createdAtTimestamp = 0;
  completedAtTimestamp = 0;
  crmStatus = 0;
  /**
   * Both legs start as empty models, so the transfer branches can read them before anything has
   * been decoded.
   */
  from = new AccountStatusFromModel();
  to = new AccountStatusFromModel();

  fromJson(map: JsonMap): void {
    this.appStatus = readInt(map, "appStatus");
    this.id = readText(map, "id");
    this.no = readText(map, "no");
    this.status = readText(map, "status");
    this.fund_amount = readText(map, "fund_amount");
    this.fund_currency = readText(map, "fund_currency");
    this.exchange_rate = readText(map, "exchange_rate");
    this.surcharge_currency = readText(map, "surcharge_currency");
    this.surcharge_amount = readText(map, "surcharge_amount");
    this.payment_currency = readText(map, "payment_currency");
    this.payment_amount = readText(map, "payment_amount");
    this.customer_notes = readText(map, "customer_notes");
    this.payment_method_name = readText(map, "payment_method_name");
    this.createdAtTimestamp = readInt(map, "createdAtTimestamp");
    this.completedAtTimestamp = readInt(map, "completedAtTimestamp");
    this.crmStatus = readInt(map, "crmStatus");
    // Each decode passes in fresh legs, so leg objects from an earlier decode are not written to.
    this.from = readModel(map, "from", new AccountStatusFromModel());
    this.to = readModel(map, "to", new AccountStatusFromModel());
  }

  /** A transfer's status is that of its sending leg. */
  private statusCode(type: number): number {
    return type === TransactionPageType.transfer ? this.from.crmStatus : this.crmStatus;
  }

  statusKey(type: number): string {
    return crmStatusKey(this.statusCode(type), type);
  }

  currStatusName(type: number): string {
    const key = this.statusKey(type);
    return key ? AppLanguage.of(key) : "";
  }

  /**
   * Unlike the label, the icon depends on the code alone; the type only selects whose code is
   * used.
   */
  statusIcon(type: number): string {
    return crmStatusIcon(this.statusCode(type));
  }

  getHeaderAmount(type: number): string {
    if (type === TransactionPageType.deposit) return joinOrDash(this.payment_amount, this.payment_currency);
    if (type === TransactionPageType.transfer)
      return joinOrDash(this.from.fund_amount, this.from.fund_currency);
    // Withdrawals, miscellaneous entries, credits and unknown types all show the fund amount.
    return joinOrDash(this.fund_amount, this.fund_currency);
  }

  /** True while the cancel button stays hidden: only a pending transfer or withdrawal can be cancelled. */
  isHiddenStatusButton(type: number): boolean {
    // These codes are text from the status field, not crmStatus. A transfer whose sending leg has
    // "5" gives false, so the button shows; a withdrawal with "5" keeps it hidden, as its second
    // code is "10".
    if (type === TransactionPageType.transfer) return !(this.from.status === "3" || this.from.status === "5");
    if (type === TransactionPageType.withdrawal) return !(this.status === "3" || this.status === "10");
    return true;
  }
}
