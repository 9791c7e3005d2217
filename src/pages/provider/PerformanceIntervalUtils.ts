import type Big from "big.js";
import { AppLanguage } from "../../common/AppLanguage";
import { readDecimal } from "../../common/ExactDecimal";

// Standard number syntax (what a user or the server may write), exponent and a leading "+" included.
function parseNumber(value: string): Big | null {
  return readDecimal(value, { exponent: true });
}

/** Performance-fee interval codes with the provider's and the follower's wording of their labels. */
const FEE_INTERVAL_KEYS: Record<number, [provider: string, follower: string]> = {
  1: ["sc_pertr", "sc_pertr_leo"],
  2: ["sc_daily", "sc_daily_leo"],
  3: ["sc_weekly", "sc_weekly_leo"],
  4: ["sc_mon", "sc_mon_leo"],
  5: ["sc_quar", "sc_quar_leo"],
  6: ["sc_half", "sc_half_leo"],
  7: ["sc_year", "sc_year_leo"],
  8: ["sc_wk_two", "sc_wk_two"],
};

/** Management-fee interval codes: weekly and monthly. */
const MANAGEMENT_INTERVAL_KEYS: Record<number, string> = {
  1: "sc_weekly_leo",
  2: "sc_mon_leo",
};

/** Interval labels and the two fee-text rules shared by the plan pages of both sides. */
export const PerformanceIntervalUtils = {
  /** The provider pages' label of a performance-fee interval; "" for an unknown code. */
  getFeeInterval(code: number): string {
    const keys = FEE_INTERVAL_KEYS[code];
    return keys ? AppLanguage.of(keys[0]) : "";
  },

  /** The follower pages' label of a performance-fee interval; "" for an unknown code. */
  getSubcribtionFeeInterval(code: number): string {
    const keys = FEE_INTERVAL_KEYS[code];
    return keys ? AppLanguage.of(keys[1]) : "";
  },

  /** The label of a management-fee interval; "" for an unknown code. */
  getManageInterval(code: number): string {
    const key = MANAGEMENT_INTERVAL_KEYS[code];
    return key ? AppLanguage.of(key) : "";
  },

  /** No fee: nothing, an empty text, or a number of 0 or less. A text that is no number counts as set. */
  isNotSet(value: string | null | undefined): boolean {
    if (value === null || value === undefined || value === "") return true;
    const number = parseNumber(value);
    return number?.lte(0) ?? false;
  },

  /** The value with exactly two decimals, cut rather than rounded; a text that is no number comes back as is. */
  formatDecimalString(value: string): string {
    const number = parseNumber(value);
    if (number === null) return value;
    const plain = number.toFixed();
    const point = plain.indexOf(".");
    const whole = point < 0 ? plain : plain.slice(0, point);
    const fraction = point < 0 ? "" : plain.slice(point + 1);
    const text = `${whole}.${fraction.padEnd(2, "0").slice(0, 2)}`;
    // A negative value cut to nothing is written as zero.
    return text === "-0.00" ? "0.00" : text;
  },
};
