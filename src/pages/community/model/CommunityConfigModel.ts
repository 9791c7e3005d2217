import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** Whether the user may write ordinary posts (whitelistFlag 1). */
export class CommunityConfigModel extends DataEntity {
  whitelistFlag = 0;

  fromJson(map: JsonMap): void {
    this.whitelistFlag = readInt(map, "whitelistFlag");
  }
}
