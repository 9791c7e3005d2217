/*
 * Holds the account figures for one side of a transfer, all as text. TransferInfoModel owns two of
 * these and fills them in place.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** The figures of one side of a transfer, as the server has them now. */
export class TransferInfoFromModel extends DataEntity {
  external_id = "";
  balance = "";
  equity = "";
  margin = "";
  margin_free = "";
  margin_level = "";

  fromJson(map: JsonMap): void {
    this.external_id = readText(map, "external_id");
    // Read but not kept; this call, like those for credit and max_fund_out_amount, can only have
    // an effect by refusing a value.
    readText(map, "trading_server_id");
    this.balance = readText(map, "balance");
    readText(map, "credit");
    this.equity = readText(map, "equity");
    this.margin = readText(map, "margin");
    this.margin_free = readText(map, "margin_free");
    this.margin_level = readText(map, "margin_level");
    readText(map, "max_fund_out_amount");
  }
}
