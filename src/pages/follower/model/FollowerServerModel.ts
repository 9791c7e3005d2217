import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readStrictText } from "../../../fetch/JsonReader";

/** A social server an agent account can belong to; its id is carried as text. */
export class FollowerServerModel extends DataEntity {
  serverId = "";
  serverName = "";

  fromJson(map: JsonMap): void {
    this.serverId = readStrictText(map, "serverId");
    this.serverName = readStrictText(map, "serverName");
  }

  override toJson(): JsonMap {
    return { serverId: this.serverId, serverName: this.serverName };
  }
}
