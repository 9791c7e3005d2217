/*
 * Pins down which texts `readDecimal` accepts, with and without exponents, and how `formatDecimal`
 * writes the values read. Each row of the first table is read in both modes, so a text such as
 * "1e3" must fail in one and succeed in the other.
 */
import { describe, expect, it } from "vitest";
import { formatDecimal, readDecimal } from "./ExactDecimal";

describe("readDecimal", () => {
  // [text, plain reading, reading with exponents]; null: not a number (the page shows "--").
  it.each<[string, string | null, string | null]>([
    ["86.26", "86.26", "86.26"],
    ["+86.26", "86.26", "86.26"],
    ["+1", "1", "1"],
    ["+.5", "0.5", "0.5"],
    ["-0", "0", "0"],
    [" 1", "1", "1"],
    ["1\t", "1", "1"],
    ["1.", "1", "1"],
    ["1e3", null, "1000"],
    ["+1E-2", null, "0.01"],
    ["1e", null, null],
    ["١٢", null, null],
    ["１２", null, null],
    ["", null, null],
    ["+", null, null],
    ["-", null, null],
    ["+-1", null, null],
    ["++1", null, null],
    ["--1", null, null],
    ["1 000", null, null],
    ["1,000", null, null],
    ["0x10", null, null],
    ["Infinity", null, null],
    ["NaN", null, null],
  ])("%j reads as %j (%j with exponents) and never throws", (text, plain, withExponent) => {
    // `?? null` turns the undefined of a failed read into the null used in the table.
    expect(readDecimal(text)?.toFixed() ?? null).toBe(plain);
    expect(readDecimal(text, { exponent: true })?.toFixed() ?? null).toBe(withExponent);
  });

  it.each([
    ["+86.255", "86.26"],
    ["-0", "0.00"],
    ["-0.001", "0.00"],
    ["+0", "0.00"],
  ])("%j is written %j with two decimals", (text, written) => {
    // -0.001 rounds to minus zero at two decimals, and the expected text has no sign.
    const value = readDecimal(text);
    if (!value) throw new Error("unread");
    expect(formatDecimal(value, 2)).toBe(written);
  });
});
