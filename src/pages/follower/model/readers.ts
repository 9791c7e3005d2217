import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** An integer field with a default other than 0 for a missing key or null; any other kind fails. */
export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  return value === undefined || value === null ? fallback : readInt(map, key);
}
