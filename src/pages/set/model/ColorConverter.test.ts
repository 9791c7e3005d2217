import { describe, expect, it } from "vitest";
import { Color } from "../../../common/Color";
import { ColorConverter } from "./ColorConverter";

describe("ColorConverter", () => {
  it.each([
    ["", 0xffffffff],
    ["#FFA200", 0xffffa200],
    ["FFA200", 0xffffa200],
    ["#66FF043C", 0x66ff043c],
    ["abc", 0xffaabbcc],
    ["#FFF", 0xffffffff],
    ["#8abc", 0x88aabbcc],
    // 5 and 7 digits are padded on the left with F; more than 8 keep the first 8.
    ["12345", 0xfff12345],
    ["#1234567", 0xf1234567],
    ["0F282D3A99", 0x0f282d3a],
    // Only the first "#" goes.
    ["##FFA200", 0xffffffff],
    // Not hexadecimal: read as opaque white rather than failing.
    ["#GGHHII", 0xffffffff],
    ["red", 0xffffffff],
  ])("reads %j", (text, argb) => {
    expect(ColorConverter.nativeToColor(text).value).toBe(argb);
  });

  it.each([
    [0xffffffff, "#FFFFFFFF"],
    [0x00000000, "#00000000"],
    [0xffffa200, "#FFFFA200"],
    [0x0f282d3a, "#0F282D3A"],
  ])("writes 0x%s as %s", (argb, text) => {
    expect(ColorConverter.colorToNative(new Color(argb))).toBe(text);
  });

  it("turns a six-digit reset colour into the eight-digit form the host gets", () => {
    expect(ColorConverter.colorToNative(ColorConverter.nativeToColor("#FFA200"))).toBe("#FFFFA200");
  });
});
