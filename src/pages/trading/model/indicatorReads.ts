import { DecodeError, type JsonMap, readBool, readInt } from "../../../fetch/JsonReader";

// The host chart's values may leave any key out: each indicator key has a read default of its own, and a
// value of the wrong kind is a decoding error (the page that needs it shows its error state).

export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  return map[key] === undefined || map[key] === null ? fallback : readInt(map, key);
}

export function readBoolOr(map: JsonMap, key: string, fallback: boolean): boolean {
  return map[key] === undefined || map[key] === null ? fallback : readBool(map, key);
}

/** The value under a type code must be a map for the fixed-field indicators. */
export function requireIndicatorMap(type: string, value: unknown): JsonMap {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as JsonMap;
  throw new DecodeError(type, "a map", value);
}

/** The value under a type code must be a list for the line-list indicators. */
export function requireIndicatorList(type: string, value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  throw new DecodeError(type, "a list", value);
}
