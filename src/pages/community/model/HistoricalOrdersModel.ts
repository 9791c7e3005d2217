/*
 * Holds one trading order read from a JSON map and turns it back into a map of the same keys. A
 * loop over a key list fills the text fields, while the four integers are read one by one. Prices
 * and amounts stay text and are never calculated with here.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/**
 * The const assertion keeps each entry a literal type, so this[key] in fromJson is checked against
 * the fields: an entry that names no field, or a numeric one, does not compile. A new text field
 * needs its declaration, an entry here and a line in toJson, which does not use this list.
 */
const TEXT_KEYS = [
  "closePrice",
  "closeTime",
  "comment",
  "commission",
  "openPrice",
  "priceTrigger",
  "openTime",
  "orderNumber",
  "price",
  "profit",
  "stopLossPrice",
  "swap",
  "symbol",
  "takeProfit",
  "taxes",
  "volume",
  "tradeType",
] as const;

/** One trading order, open or closed; the fields not shown reach the host when the order is published. */
export class HistoricalOrdersModel extends DataEntity {
  closePrice = "";
  closeTime = "";
  cmdGroup = 0;
  /** 1 sell; anything else buy. */
  cmdType = 0;
  comment = "";
  commission = "";
  openPrice = "";
  priceTrigger = "";
  openTime = "";
  orderNumber = "";
  price = "";
  profit = "";
  stopLossPrice = "";
  swap = "";
  symbol = "";
  takeProfit = "";
  taxes = "";
  timestamp = 0;
  volume = "";
  tradeType = "";
  /** Decimals of the instrument's prices. */
  digits = 0;

  fromJson(map: JsonMap): void {
    for (const key of TEXT_KEYS) this[key] = readText(map, key);
    this.cmdGroup = readInt(map, "cmdGroup");
    this.cmdType = readInt(map, "cmdType");
    this.timestamp = readInt(map, "timestamp");
    this.digits = readInt(map, "digits");
  }

  override toJson(): JsonMap {
    return {
      closePrice: this.closePrice,
      closeTime: this.closeTime,
      cmdGroup: this.cmdGroup,
      cmdType: this.cmdType,
      comment: this.comment,
      commission: this.commission,
      openPrice: this.openPrice,
      priceTrigger: this.priceTrigger,
      openTime: this.openTime,
      orderNumber: this.orderNumber,
      price: this.price,
      profit: this.profit,
      stopLossPrice: this.stopLossPrice,
      swap: this.swap,
      symbol: this.symbol,
      takeProfit: this.takeProfit,
      taxes: this.taxes,
      timestamp: this.timestamp,
      volume: this.volume,
      tradeType: this.tradeType,
      digits: this.digits,
    };
  }

  get sideKey(): "sell" | "buy" {
    return this.cmdType === 1 ? "sell" : "buy";
  }
}
