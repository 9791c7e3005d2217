import Big from "big.js";

// Plain decimal texts: ASCII digits, an optional sign and fraction; no blanks inside, no thousands separators.
// big.js would accept "1e3", so an exponent is read only where a caller asks for it.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WITH_EXPONENT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The exact value of a decimal text (blanks around it ignored, a leading "+" read as the number), or null
 * when the text is not a decimal number; `exponent` also reads "1e3". It never throws.
 */
export function readDecimal(text: string, { exponent = false }: { exponent?: boolean } = {}): Big | null {
  const trimmed = text.trim();
  if (!(exponent ? WITH_EXPONENT : DECIMAL).test(trimmed)) return null;
  // big.js refuses a plus sign; the number is the same without it.
  return new Big(trimmed.startsWith("+") ? trimmed.slice(1) : trimmed);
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
