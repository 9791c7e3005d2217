/*
 * Wraps a single boolean that is false until read and is written back under the same name.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool } from "../../../fetch/JsonReader";

export class HideAccountTypeItem extends DataEntity {
  key = false;

  fromJson(map: JsonMap): void {
    this.key = readBool(map, "key");
  }

  override toJson(): JsonMap {
    return { key: this.key };
  }
}
