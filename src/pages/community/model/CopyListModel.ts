import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readText } from "../../../fetch/JsonReader";
import { CopyHistoryModel } from "./CopyHistoryModel";
import { readTextOr } from "./textOr";

const LOSS = "E35461";
const GAIN = "5EBA89";

/** A figure text with its sign colour: any "-" in it marks a loss. */
function signColour(value: string): string {
  return value.includes("-") ? LOSS : GAIN;
}

/** One provider of the copy-trading ranking; every figure is kept as the server wrote it. */
export class CopyListModel extends DataEntity {
  providerId = "";
  accountName = "";
  equity = "0.00";
  floatingPnL = "";
  avatarPath = "";
  totalProfit = "";
  maxDrawdown = "";
  returnAllTime = "0.00";
  age = "";
  currency = "";
  widgetId = "";
  accountId = "";
  history: CopyHistoryModel[] = [];

  fromJson(map: JsonMap): void {
    this.providerId = readText(map, "providerId");
    readText(map, "rank");
    this.accountName = readText(map, "accountName");
    this.equity = readTextOr(map, "equity", "0.00");
    this.floatingPnL = readText(map, "floatingPnL");
    this.avatarPath = readText(map, "avatarPath");
    this.totalProfit = readText(map, "totalProfit");
    this.maxDrawdown = readText(map, "maxDrawdown");
    this.returnAllTime = readTextOr(map, "returnAllTime", "0.00");
    readText(map, "serverName");
    this.age = readText(map, "age");
    this.currency = readText(map, "currency");
    this.accountId = readText(map, "accountId");
    this.widgetId = readText(map, "widgetId");
    const history = map.history;
    this.history =
      Array.isArray(history) && history.length > 0
        ? readList(map, "history", () => new CopyHistoryModel(), [])
        : [];
  }

  /** [the total profit or "0.00", its colour]. */
  get getTotalProfit(): [string, string] {
    return [this.totalProfit === "" ? "0.00" : this.totalProfit, signColour(this.totalProfit)];
  }

  /** [the floating profit or "0.00", its colour, its arrow icon]. */
  get getFloatingPnL(): [string, string, string] {
    const isLoss = this.floatingPnL.includes("-");
    return [
      this.floatingPnL === "" ? "0.00" : this.floatingPnL,
      signColour(this.floatingPnL),
      isLoss ? "ic_copy_item_down.webp" : "ic_copy_item_up.webp",
    ];
  }

  /** [the drawdown or "0.00" with "%", always the loss colour]. */
  get getMaxDrawdown(): [string, string] {
    return [`${this.maxDrawdown === "" ? "0.00" : this.maxDrawdown}%`, LOSS];
  }
}
