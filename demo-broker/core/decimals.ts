import Big from "big.js";

const UNSIGNED = /^\d+(\.\d+)?$/;
const SIGNED = /^-?\d+(\.\d+)?$/;

/** An amount the user entered: a plain non-negative decimal text, or null for anything else. */
export function decimal(value: string): Big | null {
  return UNSIGNED.test(value) ? new Big(value) : null;
}

/** A stored account figure; one that is not a decimal text counts as 0. */
export function figure(value: string): Big {
  return SIGNED.test(value) ? new Big(value) : new Big(0);
}

/** Yen amounts have no decimals, every other currency two. */
export function decimalsOf(currency: string): number {
  return currency === "JPY" ? 0 : 2;
}

/** An amount in a currency's places, rounded half up; a value that rounds to zero never reads "-0.00". */
export function money(value: Big, currency: string): string {
  const fixed = value.round(decimalsOf(currency), Big.roundHalfUp).toFixed(decimalsOf(currency));
  return fixed.startsWith("-") && new Big(fixed).eq(0) ? fixed.slice(1) : fixed;
}
