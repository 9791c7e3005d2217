import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import { MAIndicatorModel } from "./MAIndicatorModel";

/** Volume: the bar colours of rising and falling periods and the moving averages drawn over the bars. */
export class VolIndicatorModel extends DataEntity {
  growthColor = "";
  declineColor = "";
  volList: MAIndicatorModel[] = [];

  fromJson(map: JsonMap): void {
    this.growthColor = readText(map, "growthColor");
    this.declineColor = readText(map, "declineColor");
    // Only a list replaces the averages; without one the model keeps those it had.
    const list = map.volList;
    if (Array.isArray(list)) this.volList = MAIndicatorModel.readLines(list);
  }

  override toJson(): JsonMap {
    const json: JsonMap = { growthColor: this.growthColor, declineColor: this.declineColor };
    if (this.volList.length > 0) json.volList = this.volList.map((line) => line.toJson());
    return json;
  }
}
