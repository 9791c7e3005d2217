/*
 * Checks the search of expandableCut with a measurer that counts characters, so each expected cut
 * can be worked out by hand: three lines of ten give room for 30.
 */
import { describe, expect, it } from "vitest";
import type { TextMeasurer } from "../../../common/TextMeasurer";
import { ELLIPSIS, expandableCut } from "./expandableCut";

// A monospace stand-in: `width` characters make a line.
const measurer: TextMeasurer = {
  measure: (text, _style, { maxWidth = 0, maxLines }) => {
    const lines = Math.ceil(text.length / maxWidth);
    return { width: maxWidth, height: Math.min(lines, maxLines) * 18, lines };
  },
};
const cut = (text: string, link = "Expand") =>
  expandableCut(text, link, { width: 10, maxLines: 3, style: {}, measurer });

describe("the cut of a folded text", () => {
  it("leaves a text that fits whole, without a link", () => {
    // Exactly 30 characters still fit, as the limit is inclusive.
    expect(cut("x".repeat(30))).toBeUndefined();
    expect(cut("")).toBeUndefined();
  });

  it("keeps the longest part that fits with the ellipsis and the link", () => {
    const text = "abcdefghij".repeat(5);
    const at = cut(text) ?? -1;
    // 30 less 2 for the ellipsis and its space and 6 for "Expand" gives 22.
    expect(at).toBe(30 - ELLIPSIS.length - "Expand".length);
    expect(`${text.slice(0, at)}${ELLIPSIS}Expand`.length).toBe(30);
  });

  it("never splits a character of two code units", () => {
    // The emoji fills units 21 and 22, so the plain cut at 22 would fall inside it and moves back
    // to 21.
    const text = `${"a".repeat(21)}😀${"b".repeat(20)}`;
    const at = cut(text, "Expand") ?? -1;
    expect(text.charCodeAt(at - 1)).not.toBe(0xd83d);
  });
});
