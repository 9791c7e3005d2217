import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStatText } from "./statText";

/** One instrument a provider trades, with the number of its trades in it. */
export class FollowerTradSymbolModel extends DataEntity {
  symbol = "";
  count = "0";

  fromJson(map: JsonMap): void {
    this.symbol = readStatText(map, "symbol");
    this.count = readStatText(map, "count");
  }
}
