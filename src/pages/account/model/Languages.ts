/*
 * Pairs a language with the name shown for it. Both are strict texts, and AllAccountTypes reads
 * and writes a list of these pairs.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { readStrictText } from "../../../fetch/JsonReader";

export class Languages extends DataEntity {
  language = "";
  display_name = "";

  fromJson(map: JsonMap): void {
    this.language = readStrictText(map, "language");
    this.display_name = readStrictText(map, "display_name");
  }

  override toJson(): JsonMap {
    return { language: this.language, display_name: this.display_name };
  }
}
