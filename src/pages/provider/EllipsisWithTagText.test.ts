/*
 * Checks where a text is cut to leave room for its tag, first in the pure function and then in the
 * rendered component. A fake measurer with a fixed character width replaces real layout, so the
 * expected cuts can be worked out by hand. It also counts its layouts, which shows how often text
 * is measured.
 */
import { render } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  EllipsisWithTagText,
  type ShorteningInput,
  shortenBeforeTag,
  type TagTextMeasurer,
} from "./EllipsisWithTagText";

/** Every code unit is 10 wide; lines wrap at the width, a character at a time. */
function monospace(): TagTextMeasurer & { layouts: number } {
  const measurer = {
    layouts: 0,
    lineWidth: (text: string) => text.length * 10,
    layout(text: string, _style: unknown, maxWidth: number) {
      measurer.layouts += 1;
      if (text === "") return { lines: 0, width: 0, lastRight: null };
      // At least one character per line, so a width below 10 does not divide by zero.
      const perLine = Math.max(1, Math.floor(maxWidth / 10));
      const lines = Math.ceil(text.length / perLine);
      const lastCount = text.length - (lines - 1) * perLine;
      // Fifty characters at 200 wide give 20 per line, so three lines, the last ending at 100.
      return { lines, width: Math.min(text.length, perLine) * 10, lastRight: lastCount * 10 };
    },
  };
  return measurer;
}

const base: Omit<ShorteningInput, "text" | "maxWidth"> = {
  style: {},
  maxLines: 2,
  tagText: "Arch",
  tagStyle: {},
  tagSpacing: 4,
};

describe("shortenBeforeTag", () => {
  // Forty characters fill two lines exactly and stay whole, as the first check ignores the tag. At
  // 60 wide the limit is 60 - 50 - 4 = 6, less than one character, so the search ends at an empty
  // prefix.
  it.each<[string, string, number, string | null]>([
    ["a short name stays whole", "Swing", 200, "Swing"],
    ["two full lines are not shortened", "a".repeat(40), 200, "a".repeat(40)],
    // 200 wide, tag 40: the limit is 200 - 50 - 4 = 146, so 11 units plus "..." (140) is the longest fit.
    ["a name needing three lines is cut on the second line", "b".repeat(50), 200, `${"b".repeat(31)}...`],
    ["with no room at all only the tag shows", "Swing", 0, null],
    ["a negative width shows only the tag", "Swing", -5, null],
    ["when not even the dots fit they stand alone", "c".repeat(30), 60, "..."],
  ])("%s", (_, text, maxWidth, expected) => {
    const result = shortenBeforeTag({ ...base, text, maxWidth }, monospace());
    expect(result.tagOnly ? null : result.text).toBe(expected);
  });

  it("measures about log2(n) candidates for a long text", () => {
    const measurer = monospace();
    shortenBeforeTag({ ...base, text: "d".repeat(1000), maxWidth: 200 }, measurer);
    // The whole text once, then the bisection over 1001 lengths.
    expect(measurer.layouts).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(1001)) + 1);
  });

  it("measures a name that fits once, and not its tag", () => {
    const measurer = monospace();
    const lineWidth = vi.spyOn(measurer, "lineWidth");
    shortenBeforeTag({ ...base, text: "Swing", maxWidth: 200 }, measurer);
    // A text that fits returns before the tag's width is asked for.
    expect([measurer.layouts, lineWidth.mock.calls.length]).toEqual([1, 0]);
  });

  it("never cuts a character pair in half", () => {
    // Each emoji takes two code units, so a cut at an odd length would leave half of one, which
    // the pattern rejects.
    const result = shortenBeforeTag({ ...base, text: "😀".repeat(30), maxWidth: 200 }, monospace());
    expect(result.tagOnly ? "" : result.text).toMatch(/^(😀)+\.\.\.$/u);
  });
});

describe("EllipsisWithTagText", () => {
  it("measures again only when what decides the cut changes, not on every render of its row", () => {
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
    // Made once, outside `draw`: the measurer is one of the values that trigger a new cut, so a
    // fresh one per render would spoil the count.
    const measurer = monospace();
    const draw = (text: string) =>
      createElement(EllipsisWithTagText, {
        text,
        // New objects of the same values, as a row drawing its title again makes them.
        style: { fontSize: 14 },
        tag: createElement("span", null, "Arch"),
        tagText: "Arch",
        tagStyle: { fontSize: 10 },
        measurer,
      });
    const view = render(draw("b".repeat(50)));
    const measured = measurer.layouts;
    expect(view.container.textContent).toBe(`${"b".repeat(31)}...Arch`);
    // The styles are new objects but equal by value, so the cut is reused.
    view.rerender(draw("b".repeat(50)));
    expect(measurer.layouts).toBe(measured);
    view.rerender(draw("Swing"));
    expect(measurer.layouts).toBeGreaterThan(measured);
    expect(view.container.textContent).toBe("SwingArch");
    width.mockRestore();
  });
});
