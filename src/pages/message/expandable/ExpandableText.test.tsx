/*
 * Checks when ExpandableText measures and where it folds, using a replaced measurer and a mocked
 * box width. The cache of cuts and the last width live in the component's module and outlast each
 * test, so every test uses a text of its own.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TextMeasurer } from "../../../common/TextMeasurer";
import { ExpandableText } from "./ExpandableText";

// A monospace stand-in: ten characters make a line; `widths` are the widths it was asked to lay out at.
const widths: number[] = [];
const measurer: TextMeasurer = {
  measure: (text, _style, { maxWidth = 0, maxLines }) => {
    widths.push(maxWidth);
    const lines = maxWidth > 0 ? Math.ceil(text.length / (maxWidth / 10)) : text.length;
    return { width: maxWidth, height: Math.min(lines, maxLines) * 18, lines };
  },
};
/**
 * One shared object, because the cuts are cached by the style's identity: a new literal for each
 * render would miss the cache.
 */
const STYLE = { fontSize: 14 };
const original = ExpandableText.measurer;
let boxWidth = 100;

function fold(text: string) {
  return render(
    <ExpandableText
      text={text}
      expandLabel="More"
      collapseLabel=""
      expanded={false}
      onExpandChanged={() => {}}
      style={STYLE}
      maxLines={2}
    />,
  );
}

beforeEach(() => {
  widths.length = 0;
  boxWidth = 100;
  ExpandableText.measurer = measurer;
  // The component reads its width from clientWidth; going through boxWidth lets a test change it
  // between renders.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => boxWidth);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ExpandableText.measurer = original;
});

describe("a folded text", () => {
  it("is measured only once its box has a width, and folds at that width", () => {
    fold("abcdefghij".repeat(4));
    expect(widths.length).toBeGreaterThan(0);
    expect(widths.every((width) => width === 100)).toBe(true);
    // Two lines hold 20 characters, and the ellipsis, space and "More" take 6, which leaves 14 of
    // the text.
    expect(screen.getByTestId("expandable-text").textContent).toBe(
      `${"abcdefghij".repeat(2).slice(0, 14)}… More`,
    );
  });

  it("is not laid out again when the same card is drawn again", () => {
    const text = "klmnopqrst".repeat(4);
    fold(text).unmount();
    const measured = widths.length;
    fold(text);
    // No new measurement, yet the link below is still there: the cut came from the cache.
    expect(widths.length).toBe(measured);
    expect(screen.getByRole("button", { name: "… More" })).toBeTruthy();
  });

  it("is folded again at a new width", () => {
    const text = "uvwxyzabcd".repeat(4);
    fold(text).unmount();
    // At 200 a line holds 20 characters, so the 40 fit in two lines and no link is drawn.
    boxWidth = 200;
    fold(text);
    expect(widths).toContain(200);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
