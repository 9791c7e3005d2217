/*
 * Turns one JSON entry into a search candidate: fromJson overwrites all four fields, reading the
 * three ids as integers and the nickname as text.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One provider the search can find, by nickname. */
export class CopySearchModel extends DataEntity {
  widgetsId = 0;
  providerId = 0;
  accountId = 0;
  nickName = "";

  fromJson(map: JsonMap): void {
    this.widgetsId = readInt(map, "widgetsId");
    this.providerId = readInt(map, "providerId");
    this.accountId = readInt(map, "accountId");
    this.nickName = readText(map, "nickName");
  }
}
