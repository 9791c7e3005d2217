import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** A default exchange rate; the name joins source and destination currency with "_" (USD_EUR). */
export class ExchangeRateModel extends DataEntity {
  name = "";
  value = "";

  fromJson(map: JsonMap): void {
    this.name = readText(map, "name");
    this.value = readText(map, "value");
  }
}
