import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** A lenient text field with its own default for a missing or null value; any other value as its text. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : readText(map, key);
}
