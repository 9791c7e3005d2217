import { DataEntity } from "../../../fetch/DataEntity";
import { isJsonMap, type JsonMap, readText } from "../../../fetch/JsonReader";
import { readBoolOr, readIntOr } from "./indicatorReads";

/** One line of MA, EMA, KD or RSI, or one moving average over the volume bars. */
export class MAIndicatorModel extends DataEntity {
  isSelected = true;
  indicatorLine = "";
  length = 0;
  source = "";
  lineColor = "";
  lineWidth = 0;

  fromJson(map: JsonMap): void {
    this.isSelected = readBoolOr(map, "isSelected", true);
    this.indicatorLine = readText(map, "indicatorLine");
    this.length = readIntOr(map, "length", 0);
    this.source = readText(map, "source");
    this.lineColor = readText(map, "lineColor");
    this.lineWidth = readIntOr(map, "lineWidth", 0);
  }

  override toJson(): JsonMap {
    return {
      isSelected: this.isSelected,
      indicatorLine: this.indicatorLine,
      length: this.length,
      source: this.source,
      lineColor: this.lineColor,
      lineWidth: this.lineWidth,
    };
  }

  static fromMap(map: JsonMap): MAIndicatorModel {
    const line = new MAIndicatorModel();
    line.fromJson(map);
    return line;
  }

  /** The lines of a list value, in order; elements that are not maps are skipped. */
  static readLines(list: readonly unknown[]): MAIndicatorModel[] {
    return list.filter(isJsonMap).map((element) => MAIndicatorModel.fromMap(element));
  }
}
