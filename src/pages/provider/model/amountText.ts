import { numberToAmountText } from "../../../common/ExactDecimal";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/**
 * An amount as the lists carry it: a JSON number gets exactly two decimals, a text is kept as sent, and a
 * missing or null value gives the fallback.
 */
export function readAmountText(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === "number") return numberToAmountText(value);
  return readText(map, key);
}
