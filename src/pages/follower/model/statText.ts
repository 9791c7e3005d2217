import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** A statistic's text form: a number becomes its ordinary text; a missing key or null gives the fallback. */
export function readStatText(map: JsonMap, key: string, fallback = ""): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : readText(map, key);
}
