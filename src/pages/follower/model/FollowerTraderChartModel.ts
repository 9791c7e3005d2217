import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStatText } from "./statText";

/** One point of a provider's chart series: times in epoch milliseconds, return, equity and leverage. */
export class FollowerTraderChartModel extends DataEntity {
  sp = "";
  tp = "";
  rt = "";
  ee = "";
  ul = "";

  fromJson(map: JsonMap): void {
    this.sp = readStatText(map, "sp");
    this.tp = readStatText(map, "tp");
    this.rt = readStatText(map, "rt");
    this.ee = readStatText(map, "ee");
    this.ul = readStatText(map, "ul");
  }
}
