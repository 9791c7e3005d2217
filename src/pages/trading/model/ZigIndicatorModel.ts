/*
 * Reads the four zigzag settings from a JSON map and writes them back under the same keys.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { readIntOr } from "./indicatorReads";

/** Zigzag: the deviation as decimal text, the depth and the line. */
export class ZigIndicatorModel extends DataEntity {
  deviation = "";
  depth = 10;
  lineColor = "";
  lineWidth = 0;

  fromJson(map: JsonMap): void {
    this.deviation = readText(map, "deviation");
    // Depth must be an integer when present; absent or null gives 10, the same value the field
    // starts with.
    this.depth = readIntOr(map, "depth", 10);
    this.lineColor = readText(map, "lineColor");
    this.lineWidth = readIntOr(map, "lineWidth", 0);
  }

  override toJson(): JsonMap {
    return {
      deviation: this.deviation,
      depth: this.depth,
      lineColor: this.lineColor,
      lineWidth: this.lineWidth,
    };
  }
}
