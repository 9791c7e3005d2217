import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, requireInt } from "../../../fetch/JsonReader";

/** When the copy data of a page's kind was last updated, in epoch milliseconds. */
export class SocialUpdateTimeData extends DataEntity {
  lastUpdateTime = 0;

  fromJson(map: JsonMap): void {
    this.lastUpdateTime = requireInt(map, "lastUpdateTime");
  }

  override toJson(): JsonMap {
    return { lastUpdateTime: this.lastUpdateTime };
  }
}
