// The decimal reading and rounding moved to the kit once the fee and commission pages needed them too.
export { decimalOrZero, formatDecimal, readDecimal } from "../../../common/ExactDecimal";

/** Amounts of an account in yen carry no decimals; every other currency two. */
export function currencyDecimals(currency: string): number {
  return currency === "JPY" ? 0 : 2;
}
