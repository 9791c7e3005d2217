/*
 * Pairs an integer id with a name, read from a map and written back under the same keys.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readStrictText } from "../../../fetch/JsonReader";

export class AccountTypes extends DataEntity {
  id = 0;
  name = "";

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.name = readStrictText(map, "name");
  }

  override toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
