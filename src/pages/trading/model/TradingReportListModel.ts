/*
 * Holds the report entries of one symbol and nests their JSON inside its own.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { TradingReportInfoModel } from "./TradingReportInfoModel";

/** One symbol of a report section, with a line per direction traded. */
export class TradingReportListModel extends DataEntity {
  symbol = "";
  profitSum = "0.0";
  info: TradingReportInfoModel[] = [];

  fromJson(map: JsonMap): void {
    this.symbol = readText(map, "symbol");
    this.profitSum = readText(map, "profitSum");
    // The list is replaced on each read, not appended to, so reading twice does not double the
    // entries.
    this.info = readList(map, "info", () => new TradingReportInfoModel(), []);
  }

  override toJson(): JsonMap {
    // With no entries the "info" key is left out instead of being written as an empty list.
    return {
      symbol: this.symbol,
      profitSum: this.profitSum,
      ...(this.info.length > 0 ? { info: this.info.map((entry) => entry.toJson()) } : {}),
    };
  }
}
