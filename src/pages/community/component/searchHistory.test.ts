/*
 * Checks when a search history collapses behind the expand tag, and that removing a keyword takes
 * out one occurrence at most.
 */
import { describe, expect, it } from "vitest";
import { EXPAND_TAG, historyDisplay, withoutFirst } from "./searchHistory";

/**
 * Nine keywords, k1 to k9, are one more than a collapsed history shows; the slice of eight below
 * just fits and gets no tag.
 */
const nine = Array.from({ length: 9 }, (_u, index) => `k${index + 1}`);

describe("historyDisplay", () => {
  it.each([
    [nine, { isEditing: false, isExpanded: false }, [...nine.slice(0, 8), EXPAND_TAG]],
    [nine, { isEditing: true, isExpanded: false }, nine],
    [nine, { isEditing: false, isExpanded: true }, nine],
    [nine.slice(0, 8), { isEditing: false, isExpanded: false }, nine.slice(0, 8)],
  ])("%j %j shows %j", (keywords, mode, shown) => {
    expect(historyDisplay(keywords, mode)).toEqual(shown);
  });

  it("removes only the first occurrence of a keyword", () => {
    expect(withoutFirst(["a", "b", "a"], "a")).toEqual(["b", "a"]);
    expect(withoutFirst(["a"], "z")).toEqual(["a"]);
  });
});
