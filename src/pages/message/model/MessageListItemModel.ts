import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readText } from "../../../fetch/JsonReader";

/** One message of a category. */
export class MessageListItemModel extends DataEntity {
  id = 0;
  /** 0 unread; any other value read. */
  readStatus = 0;
  msgType = 0;
  contentType = 0;
  msgStatus = 0;
  /** Epoch milliseconds. */
  createTime = 0;
  title = "";
  content = "";
  /** The second choice of the page the message opens. */
  contextInfoUrl = "";
  /** The first choice of the page the message opens. */
  routeCode = "";
  imageUrl = "";
  account = "";
  serverId = "";
  /** The card's text is unfolded; the card sets it, the server never does. */
  expanded = false;

  fromJson(map: JsonMap): void {
    this.title = readText(map, "title");
    this.content = readText(map, "content");
    this.contextInfoUrl = readText(map, "contextInfoUrl");
    this.routeCode = readText(map, "routeCode");
    this.imageUrl = readText(map, "imageUrl");
    this.account = readText(map, "account");
    this.serverId = readText(map, "serverId");
    this.id = readInt(map, "id");
    this.readStatus = readInt(map, "readStatus");
    this.msgType = readInt(map, "msgType");
    this.contentType = readInt(map, "contentType");
    this.msgStatus = readInt(map, "msgStatus");
    this.createTime = readInt(map, "createTime");
    this.expanded = readBool(map, "expanded");
  }

  override toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      contextInfoUrl: this.contextInfoUrl,
      routeCode: this.routeCode,
      imageUrl: this.imageUrl,
      account: this.account,
      serverId: this.serverId,
      id: this.id,
      readStatus: this.readStatus,
      msgType: this.msgType,
      contentType: this.contentType,
      msgStatus: this.msgStatus,
      createTime: this.createTime,
      expanded: this.expanded,
    };
  }

  get isUnread(): boolean {
    return this.readStatus === 0;
  }

  /** What the message points to: its route first, else its link; "" for none. */
  get target(): string {
    return this.routeCode !== "" ? this.routeCode : this.contextInfoUrl;
  }
}
