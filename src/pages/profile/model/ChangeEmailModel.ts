import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool } from "../../../fetch/JsonReader";

/** Whether the server bound the new address. */
export class ChangeEmailModel extends DataEntity {
  success = false;

  fromJson(map: JsonMap): void {
    this.success = readBool(map, "success");
  }
}
