import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool } from "../../../fetch/JsonReader";

/** Whether a new address may be bound ("is_valid"). */
export class CheckEmailModel extends DataEntity {
  isValid = false;

  fromJson(map: JsonMap): void {
    this.isValid = readBool(map, "is_valid");
  }
}
