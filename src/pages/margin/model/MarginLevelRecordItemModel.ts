import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One margin-level reminder the server sent. */
export class MarginLevelRecordItemModel extends DataEntity {
  account = "";
  /** The level reached, in percent without the sign. */
  remind = "";
  /** Epoch milliseconds. */
  createTime = 0;

  fromJson(map: JsonMap): void {
    this.account = readText(map, "account");
    this.remind = readText(map, "remind");
    this.createTime = readInt(map, "createTime");
  }

  override toJson(): JsonMap {
    return { account: this.account, remind: this.remind, createTime: this.createTime };
  }
}
