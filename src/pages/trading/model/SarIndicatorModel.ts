/*
 * Moves the SAR settings from a JSON map into fields and back, replacing all five on each read.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { readIntOr } from "./indicatorReads";

/** Parabolic SAR: its three acceleration factors as decimal texts, and its line. */
export class SarIndicatorModel extends DataEntity {
  /**
   * The factors stay text from read to write, so "0.02" is written back exactly as "0.02" with no
   * floating-point step in between.
   */
  begin = "";
  increment = "";
  max = "";
  lineColor = "";
  lineWidth = 0;

  fromJson(map: JsonMap): void {
    this.begin = readText(map, "begin");
    this.increment = readText(map, "increment");
    this.max = readText(map, "max");
    this.lineColor = readText(map, "lineColor");
    this.lineWidth = readIntOr(map, "lineWidth", 0);
  }

  override toJson(): JsonMap {
    return {
      begin: this.begin,
      increment: this.increment,
      max: this.max,
      lineColor: this.lineColor,
      lineWidth: this.lineWidth,
    };
  }
}
