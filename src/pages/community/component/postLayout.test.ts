/*
 * Checks the pure layout helpers of a post against tables of inputs and expected results, without
 * rendering a component. Helpers that read a post get a real model filled through fromJson; the
 * others get plain values or a stub element. The tables pin the edges where a result flips, such
 * as 62 and 63 for the toggle.
 */
import { describe, expect, it } from "vitest";
import { CommunityListModel } from "../model/CommunityListModel";
import {
  forecastBlockHeight,
  forecastPlaceholders,
  leftMargin,
  needsToggle,
  pictureGrid,
  showsStatusRow,
  showsTopicChip,
} from "./postLayout";

/**
 * The maps used here name no files, so fromJson finds no single picture to size and starts no
 * measuring.
 */
const post = (map: Record<string, unknown>) => {
  const model = new CommunityListModel();
  model.fromJson(map);
  return model;
};

describe("post layout", () => {
  it.each([
    [62, false],
    [63, true],
    [120, true],
  ])("a text whose lines take %d px shows the toggle: %s", (height, toggle) => {
    // The cast is enough because needsToggle reads nothing but scrollHeight from the element.
    expect(needsToggle("some text", { scrollHeight: height } as Element)).toBe(toggle);
  });

  it("never toggles an empty text", () => {
    expect(needsToggle("", { scrollHeight: 120 } as Element)).toBe(false);
    expect(needsToggle("some text", null)).toBe(false);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])("%d pictures lay out in %d columns", (count, columns) => {
    expect(pictureGrid(count, 375, 110, 0.5).columns).toBe(columns);
  });

  it("sizes the grid's squares from the screen width less the margins", () => {
    // Four pictures make two columns with an inset of 40: (110 + 40) * 0.5 = 75. Three make three
    // columns with an inset of 50: (30 + 50) * 0.5 = 40.
    expect(pictureGrid(4, 375, 110, 0.5).side).toBe((375 - 75) / 2);
    expect(pictureGrid(3, 375, 30, 0.5).side).toBe((375 - 40) / 3);
  });

  it.each([
    [{ dynamicType: 2, predictStatus: 1 }, true],
    [{ dynamicType: 5, predictStatus: 3 }, true],
    [{ dynamicType: 5, predictStatus: 0 }, false],
    [{ dynamicType: 1, predictStatus: 2 }, false],
  ])("the status row of %j shows: %s", (map, shows) => {
    expect(showsStatusRow(post(map))).toBe(shows);
  });

  it.each([
    [1, 0, true, 426],
    [2, 0, true, 426],
    [1, 1, false, 386],
    [0, 0, false, 386],
    [3, 0, false, 386],
  ])("markerId %d in a feed of type %d: chip %s, block %d high", (markerId, type, chip, height) => {
    const shows = showsTopicChip(post({ markerId, dynamicType: 1 }), type);
    expect(shows).toBe(chip);
    // 346 + 80 = 426 with the chip, 346 + 40 = 386 without.
    expect(forecastBlockHeight(346, shows)).toBe(height);
  });

  it.each([
    [3, "ic_v_placeholder.webp"],
    [-1, "ic_v_placeholder.webp"],
    [1, "ic_placeholder.webp"],
  ])("kind %d uses the placeholder %s", (kind, placeholder) => {
    expect(forecastPlaceholders(kind)[0]).toBe(placeholder);
  });

  it("indents text under the name in lists only", () => {
    expect([leftMargin(0), leftMargin(1)]).toEqual([110, 30]);
  });
});
