import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** The user's prediction portrait: the whole reply map, handed on to the host's portrait page. */
export class CommunityPortraitModel extends DataEntity {
  portraitData: JsonMap = {};
  statisticDays = 0;

  fromJson(map: JsonMap): void {
    this.statisticDays = readInt(map, "statisticDays");
    this.portraitData = map;
  }
}
