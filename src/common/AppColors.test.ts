/*
 * Pins the colour arithmetic that the module's palette and avatars rest on. Hexadecimal texts go
 * through parsing to a packed value and on to CSS, opacity changes are checked on the packed
 * value, and avatar initials are checked as finished CSS pairs. The cases share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AppColors, hexToColor } from "./AppColors";
import { AvatarUtils } from "./AvatarUtils";
import { Color } from "./Color";

describe("hexToColor", () => {
  it.each([
    ["#FFFFFF", 0xffffffff],
    ["ffffff", 0xffffffff],
    ["00FFFFFF", 0x00ffffff],
    ["#00FFFFFF", 0x00ffffff],
    ["#1A1C1F", 0xff1a1c1f],
    ["80000026", 0x80000026],
  ])("%s is 0x%s", (text, value) => {
    expect(hexToColor(text).value).toBe(value >>> 0);
  });

  it("reads alpha and channels from the digits", () => {
    const color = hexToColor("#00FFFFFF");
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0, 255, 255, 255]);
    expect(color.css).toBe("rgba(255, 255, 255, 0)");
    expect(hexToColor("#FFFFFF").css).toBe("#ffffff");
  });

  // "#12 456" has seven characters and so gets the "ff" prefix, but the space inside still fails
  // the digit check; "" fails because at least one digit is required.
  it.each(["#GGGGGG", "", "xyz", "#12 456"])("throws on %j", (text) => {
    expect(() => hexToColor(text)).toThrow();
  });

  it("is on AppColors too", () => {
    expect(AppColors.hexToColor("000026").css).toBe(AppColors.navy);
  });
});

describe("Color", () => {
  it("keeps the hue when the opacity changes", () => {
    const navy = new Color(0xff000026).withOpacity(0.4);
    // 0.4 × 255 is exactly 102, so no rounding blurs this case.
    expect(navy.alpha).toBe(102);
    expect(navy.withAlpha(255).equals(new Color(0xff000026))).toBe(true);
    expect(new Color(0xcc1a1c1f).css).toBe("rgba(26, 28, 31, 0.8)");
  });
});

describe("AvatarUtils.setAvatarTextColor", () => {
  // The rows test both ends of each letter range; "Z", "a", "7", "张" and "" match no range and
  // fall through to the default pair.
  it.each([
    ["A", "#515d35", "#e6eddd"],
    ["E", "#515d35", "#e6eddd"],
    ["F", "#5e4478", "#e5dded"],
    ["J", "#5e4478", "#e5dded"],
    ["K", "#573f32", "#e6dfd9"],
    ["O", "#573f32", "#e6dfd9"],
    ["P", "#933f3f", "#e8cece"],
    ["T", "#933f3f", "#e8cece"],
    ["U", "#277da3", "#c5dee9"],
    ["X", "#277da3", "#c5dee9"],
    ["Y", "#277da3", "#c5dee9"],
    ["Z", "#706118", "#ede6c2"],
    ["a", "#706118", "#ede6c2"],
    ["7", "#706118", "#ede6c2"],
    ["张", "#706118", "#ede6c2"],
    ["", "#706118", "#ede6c2"],
  ])("%j gets [%s, %s]", (initial, text, background) => {
    expect(AvatarUtils.setAvatarTextColor(initial)).toEqual([text, background]);
  });
});
