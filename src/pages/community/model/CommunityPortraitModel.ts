import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, requireFaithfulNumbers } from "../../../fetch/JsonReader";

/** The user's prediction portrait: the whole reply map, handed on to the host's portrait page. */
export class CommunityPortraitModel extends DataEntity {
  portraitData: JsonMap = {};
  statisticDays = 0;

  fromJson(map: JsonMap): void {
    this.statisticDays = readInt(map, "statisticDays");
    // Handed on whole, so it must not carry a number the parser rounded.
    requireFaithfulNumbers(map, "data");
    this.portraitData = map;
  }
}
