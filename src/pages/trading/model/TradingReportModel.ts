/*
 * Forms the top of the report tree: a section holds symbols, and each symbol holds its entries.
 * toJson walks down the same levels, each one writing its children.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { TradingReportListModel } from "./TradingReportListModel";

/** One section of a day's trading journal; also the detail page's route argument. */
export class TradingReportModel extends DataEntity {
  /** "0" positions still open, "1" trades closed that day. */
  positionStatus = "0";
  orderCnt = "0";
  profitSum = "0.0";
  currency = "USD";
  symbols: TradingReportListModel[] = [];

  fromJson(map: JsonMap): void {
    this.positionStatus = readText(map, "positionStatus");
    this.orderCnt = readText(map, "orderCnt");
    this.profitSum = readText(map, "profitSum");
    this.currency = readText(map, "currency");
    this.symbols = readList(map, "symbols", () => new TradingReportListModel(), []);
  }

  override toJson(): JsonMap {
    // The "symbols" key appears only when there is at least one symbol.
    return {
      positionStatus: this.positionStatus,
      orderCnt: this.orderCnt,
      profitSum: this.profitSum,
      currency: this.currency,
      ...(this.symbols.length > 0 ? { symbols: this.symbols.map((symbol) => symbol.toJson()) } : {}),
    };
  }

  get isOpenPositions(): boolean {
    // Compares text, so a section read from a map without positionStatus holds "" and is not open,
    // while a new model starts as open.
    return this.positionStatus === "0";
  }
}
