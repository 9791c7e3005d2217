/*
 * Holds the settings of one Bollinger indicator between the JSON map they arrive in and the map
 * they are written back to. fromJson assigns all eleven fields, so nothing from an earlier read
 * survives, and toJson emits the same eleven keys in declaration order.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { readBoolOr, readIntOr } from "./indicatorReads";

/** Bollinger bands: the period, the band width factor and the three bands. */
export class BollIndicatorModel extends DataEntity {
  length = 0;
  /**
   * Text, not a number: a numeric 2 in the map is read as "2" and goes back out as "2".
   */
  width = "";
  centerColor = "";
  centerLine = 0;
  centerSelect = true;
  topColor = "";
  topLine = 0;
  topSelect = true;
  bottomColor = "";
  bottomLine = 0;
  bottomSelect = true;

  fromJson(map: JsonMap): void {
    // An absent or null length reads as 0; the 20 of a reset comes from
    // TradingIndicatorSetInitValue.
    this.length = readIntOr(map, "length", 0);
    this.width = readText(map, "width");
    this.centerColor = readText(map, "centerColor");
    this.centerLine = readIntOr(map, "centerLine", 0);
    this.centerSelect = readBoolOr(map, "centerSelect", true);
    this.topColor = readText(map, "topColor");
    this.topLine = readIntOr(map, "topLine", 0);
    this.topSelect = readBoolOr(map, "topSelect", true);
    this.bottomColor = readText(map, "bottomColor");
    this.bottomLine = readIntOr(map, "bottomLine", 0);
    this.bottomSelect = readBoolOr(map, "bottomSelect", true);
  }

  override toJson(): JsonMap {
    return {
      length: this.length,
      width: this.width,
      centerColor: this.centerColor,
      centerLine: this.centerLine,
      centerSelect: this.centerSelect,
      topColor: this.topColor,
      topLine: this.topLine,
      topSelect: this.topSelect,
      bottomColor: this.bottomColor,
      bottomLine: this.bottomLine,
      bottomSelect: this.bottomSelect,
    };
  }
}
