import { AppLanguage } from "../../../common/AppLanguage";
import { isJsonMap, type JsonMap } from "../../../fetch/JsonReader";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { IndicatorSetModel } from "../model/IndicatorSetModel";

const ROWS: readonly (readonly [string, string])[] = [
  ["main_chart_indicator", ""],
  ["ma", "MA"],
  ["ema", "EMA"],
  ["boll", "BOLL"],
  ["sar", "SAR"],
  ["zig", "ZIG"],
  ["sub_chart_indicator", ""],
  ["macd", "MACD"],
  ["vol", "VOL"],
  ["kd", "KD"],
  ["ris", "RSI"],
  ["wr", "WR"],
];

function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (isJsonMap(value)) return Object.keys(value).length === 0;
  return false;
}

/** The indicator list: its rows and its copy of the host's indicator map, merged with what comes back. */
export class TradingIndicatorsSetProvider extends ChangeNotifier {
  originalUserMapData: JsonMap = {};

  /** The rows, labelled when drawn: a language switch relabels them. */
  get indicatorList(): IndicatorSetModel[] {
    return ROWS.map(([key, type]) => new IndicatorSetModel(AppLanguage.of(key), type === "", type));
  }

  init(indicators: JsonMap): void {
    this.originalUserMapData = indicators;
  }

  updateOriginalUserMapData(type: string, value: unknown): void {
    if (type === "" || isEmptyValue(value)) return;
    this.originalUserMapData[type] = value;
  }

  /** Merges a page result or a Reset's payload: the first entry of its "backIndicator" map. */
  mergeResult(result: unknown): void {
    if (!isJsonMap(result) || !isJsonMap(result.backIndicator)) return;
    const [entry] = Object.entries(result.backIndicator);
    if (entry) this.updateOriginalUserMapData(entry[0], entry[1]);
  }
}
