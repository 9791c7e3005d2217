import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** One point of a provider's return history: its time (epoch milliseconds) and the return in percent. */
export class CopyHistoryModel extends DataEntity {
  tp = "";
  rt = "";

  fromJson(map: JsonMap): void {
    this.tp = readText(map, "tp");
    this.rt = readText(map, "rt");
    // The equity, balance and profit of the point travel too; the chart reads none of them.
    for (const key of ["ee", "eb", "rp"]) readText(map, key);
  }

  override toJson(): JsonMap {
    return { tp: this.tp, rt: this.rt };
  }
}
