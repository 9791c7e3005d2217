import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** The trades of one symbol in one direction on the report day; every figure as the server sent it. */
export class TradingReportInfoModel extends DataEntity {
  symbol = "";
  /** "0" a buy, any other value a sell. */
  cmdType = "0";
  volumeSum = "0.0";
  profitSum = "0.0";
  currency = "USD";
  orderCnt = "0";

  fromJson(map: JsonMap): void {
    this.symbol = readText(map, "symbol");
    this.cmdType = readText(map, "cmdType");
    this.volumeSum = readText(map, "volumeSum");
    this.profitSum = readText(map, "profitSum");
    this.currency = readText(map, "currency");
    this.orderCnt = readText(map, "orderCnt");
  }

  override toJson(): JsonMap {
    return {
      symbol: this.symbol,
      cmdType: this.cmdType,
      volumeSum: this.volumeSum,
      profitSum: this.profitSum,
      currency: this.currency,
      orderCnt: this.orderCnt,
    };
  }

  get isBuy(): boolean {
    return this.cmdType === "0";
  }
}
