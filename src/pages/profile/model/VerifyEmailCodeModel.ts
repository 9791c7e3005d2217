import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool } from "../../../fetch/JsonReader";

/** Whether the server accepted the code mailed to the current address. */
export class VerifyEmailCodeModel extends DataEntity {
  isPass = false;

  fromJson(map: JsonMap): void {
    this.isPass = readBool(map, "isPass");
  }
}
