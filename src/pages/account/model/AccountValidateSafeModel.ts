import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** The proof issued once the identity check is passed. */
export class AccountValidateSafeModel extends DataEntity {
  timestamp = "";

  fromJson(map: JsonMap): void {
    this.timestamp = readText(map, "timestamp");
  }

  override toJson(): JsonMap {
    return { timestamp: this.timestamp };
  }
}
