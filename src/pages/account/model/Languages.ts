import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readString } from "./readString";

export class Languages extends DataEntity {
  language = "";
  display_name = "";

  fromJson(map: JsonMap): void {
    this.language = readString(map, "language");
    this.display_name = readString(map, "display_name");
  }

  override toJson(): JsonMap {
    return { language: this.language, display_name: this.display_name };
  }
}
