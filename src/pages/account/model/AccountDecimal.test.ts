/*
 * Pins the decimal reading, rounding and yen rule that the account models rely on for amounts.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { currencyDecimals, decimalOrZero, formatDecimal, readDecimal } from "./AccountDecimal";

describe("AccountDecimal", () => {
  it.each([
    ["12.5", "12.5"],
    ["-3", "-3"],
    [" 7 ", "7"],
    [".5", "0.5"],
    ["5.", "5"],
  ])("reads %j as %s", (text, value) => {
    expect(readDecimal(text)?.toString()).toBe(value);
  });

  // Refused text is null from readDecimal but zero from decimalOrZero, so callers of the second
  // cannot tell bad input from a real zero.
  it.each(["", "1e3", "1.2.3", "12,5", "abc", "Infinity", "NaN", "--"])("refuses %j", (text) => {
    expect(readDecimal(text)).toBeNull();
    expect(decimalOrZero(text).toString()).toBe("0");
  });

  it("rounds half away from zero and never shows minus zero", () => {
    expect(formatDecimal(new Big("2.345"), 2)).toBe("2.35");
    expect(formatDecimal(new Big("-2.345"), 2)).toBe("-2.35");
    // Rounding -0.001 to two places leaves a negative zero, whose sign must not reach the user.
    expect(formatDecimal(new Big("-0.001"), 2)).toBe("0.00");
    expect(formatDecimal(new Big("-0.4"), 0)).toBe("0");
  });

  it("gives yen no decimals", () => {
    expect(currencyDecimals("JPY")).toBe(0);
    expect(currencyDecimals("USD")).toBe(2);
  });
});
