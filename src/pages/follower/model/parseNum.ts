import { readDecimal } from "../../../common/ExactDecimal";
import type { JsonMap } from "../../../fetch/JsonReader";

/** A decimal text in its plain, shortest form (1.50 → 1.5, 1e3 → 1000, +2 → 2), or null when it does not parse. */
export function normaliseDecimal(text: string): string | null {
  const value = readDecimal(text, { exponent: true });
  if (value === null) return null;
  return value.eq(0) ? "0" : value.toFixed();
}

/** A text of digits as a number no double rounds; null for anything else (a sign, a point, past 2^53 − 1). */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : null;
}

/**
 * The decimal fields of the subscription models: a text or a JSON number becomes its normalised decimal
 * text; a missing key, null, an unreadable text or any other kind becomes null.
 */
export function _parseNum(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === "string") return normaliseDecimal(value);
  if (typeof value === "number" && Number.isFinite(value)) return normaliseDecimal(String(value));
  return null;
}
