import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStatText } from "./statText";

/** One month of a provider's monthly returns: the month (epoch milliseconds) and its return in percent. */
export class FollowerTradMonthShowModel extends DataEntity {
  month = "";
  returnChange = "0";

  fromJson(map: JsonMap): void {
    this.month = readStatText(map, "month");
    this.returnChange = readStatText(map, "returnChange", "0");
  }
}
