/*
 * Reads the three Williams %R settings from a JSON map and writes them back.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { readIntOr } from "./indicatorReads";

/** Williams %R: the period and the line. */
export class WrIndicatorModel extends DataEntity {
  length = 14;
  lineColor = "";
  lineWidth = 0;

  fromJson(map: JsonMap): void {
    // 14 is also the field's initial value; keep the two equal so that new and empty-read models
    // match.
    this.length = readIntOr(map, "length", 14);
    this.lineColor = readText(map, "lineColor");
    this.lineWidth = readIntOr(map, "lineWidth", 0);
  }

  override toJson(): JsonMap {
    return { length: this.length, lineColor: this.lineColor, lineWidth: this.lineWidth };
  }
}
