import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** Whether the identity check must be passed before a protected change, and with which proof. */
export class AccountSafeModel extends DataEntity {
  flag = 0;
  methods = 0;
  first_3_digit = "";
  timestamp = "";

  fromJson(map: JsonMap): void {
    this.flag = readInt(map, "flag");
    this.methods = readInt(map, "methods");
    this.first_3_digit = readText(map, "first_3_digit");
    this.timestamp = readText(map, "timestamp");
  }

  override toJson(): JsonMap {
    return {
      flag: this.flag,
      methods: this.methods,
      first_3_digit: this.first_3_digit,
      timestamp: this.timestamp,
    };
  }
}
