import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** The summary of one message category: its newest message's texts, unread count and time. */
export class MessageCenterItemModel extends DataEntity {
  title = "";
  content = "";
  count = 0;
  msgType = 1;
  /** Epoch milliseconds. */
  createTime = 0;

  fromJson(map: JsonMap): void {
    this.title = readText(map, "title");
    this.content = readText(map, "content");
    // A summary without "msgType" reads 0, which no category has: the row is not shown.
    this.createTime = readInt(map, "createTime");
    this.msgType = readInt(map, "msgType");
    this.count = readInt(map, "count");
  }

  override toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      count: this.count,
      msgType: this.msgType,
      createTime: this.createTime,
    };
  }
}
