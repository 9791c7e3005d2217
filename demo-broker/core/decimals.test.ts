/*
 * Checks how texts become Big values and how amounts are written back, comparing strings so that
 * exact digits count.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { decimal, figure, money } from "./decimals";

describe("decimals", () => {
  it.each([
    ["100.50", "100.5"],
    ["0", "0"],
    ["-1", null],
    ["1e3", null],
    ["", null],
    ["1.", null],
  ])("decimal(%j) reads %j", (text, expected) => {
    expect(decimal(text)?.toString() ?? null).toBe(expected);
  });

  it.each([
    ["-12.5", "-12.5"],
    ["abc", "0"],
    ["", "0"],
  ])("figure(%j) is %s", (text, expected) => {
    expect(figure(text).toString()).toBe(expected);
  });

  // -0.001 rounds to zero and must lose its sign; -2.345 shows that a half rounds away from zero.
  it.each([
    ["10.005", "USD", "10.01"],
    ["10.5", "JPY", "11"],
    ["-0.001", "USD", "0.00"],
    ["-2.345", "EUR", "-2.35"],
  ])("money(%s, %s) is %s", (value, currency, expected) => {
    expect(money(new Big(value), currency)).toBe(expected);
  });
});
