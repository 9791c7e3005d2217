import Big from "big.js";

// Plain decimal texts only: no exponent, no blanks, no thousands separators. big.js would accept "1e3".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The exact value of a decimal text, or null when the text is not a plain decimal number. */
export function readDecimal(text: string): Big | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return new Big(trimmed);
}

/** A decimal text where an unreadable text counts as zero. */
export function decimalOrZero(text: string): Big {
  return readDecimal(text) ?? new Big(0);
}

/** Rounded half away from zero to `decimals` places; a result of minus zero is written without its sign. */
export function formatDecimal(value: Big, decimals: number): string {
  const rounded = value.round(decimals, Big.roundHalfUp);
  const text = rounded.toFixed(decimals);
  return rounded.eq(0) ? text.replace(/^-/, "") : text;
}

/**
 * A JSON number as an amount text with two decimals. The number is taken by its shortest decimal form
 * (12.345 stays 12.345 rather than its binary neighbour), then rounded half away from zero.
 */
export function numberToAmountText(value: number): string {
  return formatDecimal(new Big(String(value)), 2);
}
