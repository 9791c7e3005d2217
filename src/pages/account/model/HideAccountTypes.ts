import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readStrictText } from "../../../fetch/JsonReader";

/** Whether, for one platform id ("name"), the account type and currency are chosen on the form. */
export class HideAccountTypes extends DataEntity {
  value = false;
  name = "";

  fromJson(map: JsonMap): void {
    this.value = readBool(map, "value");
    this.name = readStrictText(map, "name");
  }

  override toJson(): JsonMap {
    return { value: this.value, name: this.name };
  }
}
