import Big from "big.js";
import { readDecimal } from "../../../common/ExactDecimal";
import { normaliseDecimal } from "../model/parseNum";

// What the copy-strategy fields read: digits with an optional fraction or exponent, as a number parser does.
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The strategy value as the follow request sends it: whole digits or a real; 0 when it cannot be read,
 * also when it is too large for a double (JSON would carry Infinity as null).
 */
export function parseSmartNumber(text: string): number {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A strategy value the editor accepts: not empty, a number above 0 that a double can carry. */
export function validateCommission(text: string): boolean {
  // Past a double's range the value would travel as null: it is no value the editor accepts.
  if (!Number.isFinite(Number(text.trim()))) return false;
  return readDecimal(text, { exponent: true })?.gt(0) ?? false;
}

/** A decimal text in its shortest plain form (1.50 → 1.5, 007 → 7); an unreadable text comes back as it is. */
export function _removeTrailingZeros(text: string): string {
  return normaliseDecimal(text) ?? text;
}

/** 100 × the text, exactly, rounded to 8 decimals and written shortest (0.015 → 1.5). */
export function preciseMultiply(text: string): string {
  const value = NUMBER.test(text) ? readDecimal(text, { exponent: true }) : null;
  if (value === null) return text;
  return _removeTrailingZeros(value.times(100).round(8, Big.roundHalfUp).toFixed());
}

/** An empty volume means no limit; anything else must be a number above 0. */
export function validateLots(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === "" || validateCommission(trimmed);
}

/** The first "%s" of a text replaced, the rest left as written. */
export function fillFirst(template: string, value: string): string {
  const at = template.indexOf("%s");
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + 2);
}
