/*
 * Pins down the colour and price rules for closed orders, mainly at their edges: signed zero, text
 * that is no number, and digit counts out of range.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../../common/AppColors";
import { priceText, profitColour } from "./closedOrderFigures";

describe("closed-order figures", () => {
  // "-0.00" counts as negative because the sign is read from the text; as a number it would equal
  // zero.
  it.each([
    ["-0.00", 0, AppColors.fall],
    ["-32.10", 0, AppColors.fall],
    ["0", 0, AppColors.rise],
    ["0.00", 0, AppColors.rise],
    ["125.40", 0, AppColors.rise],
    ["-0.00", 1, AppColors.rise],
    ["125.40", 2, AppColors.fall],
    ["n/a", 0, AppColors.rise],
  ])("profit %j with upDownType %i", (profit, upDownType, colour) => {
    expect(profitColour(profit, upDownType)).toBe(colour);
  });

  // Digits are clamped to 0 to 20, so -4 acts as 0 and turns "1.5" into "2".
  it.each([
    ["1.1", 5, "1.10000"],
    ["1.1", 2, "1.10"],
    ["1.1", 0, "1"],
    ["151.2305", 3, "151.231"],
    ["1.5", -4, "2"],
    ["1.1", 99, "1.10000000000000000000"],
    ["--", 2, "--"],
    ["", 2, ""],
  ])("price %j with %i digits shows %j", (price, digits, shown) => {
    expect(priceText(price, digits)).toBe(shown);
  });
});
