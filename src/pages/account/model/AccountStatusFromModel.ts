/*
 * Decodes one side of a transfer and names its status. AccountStatusModel holds two of these, and
 * takes the status and header amount of a transfer from the sending one.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { crmStatusKey } from "./transactionStatus";

/** One leg of a transfer between accounts. */
export class AccountStatusFromModel extends DataEntity {
  id = "";
  no = "";
  /**
   * Separate from the integer crmStatus: the cancel button depends on this text, which is compared
   * with "3" and "5", while the status label comes from crmStatus.
   */
  status = "";
  fund_amount = "";
  fund_currency = "";
  exchange_rate = "";
  surcharge_currency = "";
  surcharge_amount = "";
  customer_notes = "";
  external_id = "";
  trading_server_id = "";
  createdAtTimestamp = 0;
  completedAtTimestamp = 0;
  crmStatus = 0;

  fromJson(map: JsonMap): void {
    this.id = readText(map, "id");
    this.no = readText(map, "no");
    this.status = readText(map, "status");
    this.fund_amount = readText(map, "fund_amount");
    this.fund_currency = readText(map, "fund_currency");
    this.exchange_rate = readText(map, "exchange_rate");
    this.surcharge_currency = readText(map, "surcharge_currency");
    this.surcharge_amount = readText(map, "surcharge_amount");
    this.customer_notes = readText(map, "customer_notes");
    this.external_id = readText(map, "external_id");
    this.trading_server_id = readText(map, "trading_server_id");
    this.createdAtTimestamp = readInt(map, "createdAtTimestamp");
    this.completedAtTimestamp = readInt(map, "completedAtTimestamp");
    this.crmStatus = readInt(map, "crmStatus");
  }

  /**
   * The type is passed on because the same code can have a different key for another page type; an
   * empty key gives "" without a language lookup.
   */
  currStatusName(type: number): string {
    const key = crmStatusKey(this.crmStatus, type);
    return key ? AppLanguage.of(key) : "";
  }
}
