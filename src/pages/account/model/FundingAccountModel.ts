/*
 * Decodes one possible transfer destination.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** An account the server offers as the destination of a transfer. */
export class FundingAccountModel extends DataEntity {
  account = 0;
  serverId = "";
  createTime = "";
  currency = "";

  fromJson(map: JsonMap): void {
    this.account = readInt(map, "account");
    // The result is dropped, so the call matters only for the reader's check of the value; the
    // same goes for createTimeSort below.
    readInt(map, "ibFlag");
    this.serverId = readText(map, "serverId");
    this.createTime = readText(map, "createTime");
    readText(map, "createTimeSort");
    this.currency = readText(map, "currency");
  }
}
