import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";

/**
 * A text field that must arrive as a JSON string: a number or a boolean there makes the reply undecodable
 * instead of being turned into text. A missing key or null gives the fallback.
 */
export function readString(map: JsonMap, key: string, fallback = ""): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  throw new DecodeError(key, "a text", value);
}

/** A list of strings, read only when the key holds a non-empty list; each element must be a string. */
export function readStringList(map: JsonMap, key: string, current: string[]): string[] {
  const value = map[key];
  if (!Array.isArray(value) || value.length === 0) return current;
  return [
    ...current,
    ...value.map((element, index) => readString({ [`${key}[${index}]`]: element }, `${key}[${index}]`)),
  ];
}
