import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** A leverage option of the application form (the N of 1:N). */
export class LeverData extends DataEntity {
  leverage = 0;
  leverage_id = 0;
  status = 0;

  fromJson(map: JsonMap): void {
    this.leverage = readInt(map, "leverage");
    this.leverage_id = readInt(map, "leverage_id");
    this.status = readInt(map, "status");
  }

  override toJson(): JsonMap {
    return { leverage: this.leverage, leverage_id: this.leverage_id, status: this.status };
  }
}
