/*
 * Holds one login-log entry, filled by `fromJson` and written back by `toJson` under the same four
 * keys.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One entry of the login log. */
export class LogInfoModel extends DataEntity {
  operationStatus = 0;
  userId = "";
  createTime = "";
  msg = "";

  fromJson(map: JsonMap): void {
    this.operationStatus = readInt(map, "operationStatus");
    this.userId = readText(map, "userId");
    this.createTime = readText(map, "createTime");
    this.msg = readText(map, "msg");
  }

  override toJson(): JsonMap {
    return {
      operationStatus: this.operationStatus,
      userId: this.userId,
      createTime: this.createTime,
      msg: this.msg,
    };
  }

  /**
   * Only status 1 counts as success; the starting value 0 and every other number read as not
   * successful.
   */
  get isSuccess(): boolean {
    return this.operationStatus === 1;
  }
}
