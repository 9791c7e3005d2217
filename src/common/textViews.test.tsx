/*
 * Covers three text views: one that splits a text by keywords, one that styles and links words,
 * and one that picks its alignment from the number of lines. The splitting is checked as plain
 * data first, then the drawn elements are read through their data attributes. The alignment tests
 * swap a shared static measurer, which has to be put back after each of them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HighlightText, highlightPieces } from "./HighlightText";
import { SmartAlignText } from "./SmartAlignText";
import { HighlightBinding, TextHighlight } from "./TextHighlight";
import type { TextMeasurer } from "./TextMeasurer";

describe("highlightPieces", () => {
  // Matching respects case, and where two keywords start at the same place the one listed first
  // wins: "EUR" before "EURUSD" leaves "USD up" as plain text. An empty keyword is skipped, and an
  // empty text gives no pieces.
  it.each([
    [
      "buy gold now",
      ["gold"],
      [
        ["buy ", false],
        ["gold", true],
        [" now", false],
      ],
    ],
    ["buy gold now", ["silver"], [["buy gold now", false]]],
    [
      "EURUSD up",
      ["EUR", "EURUSD"],
      [
        ["EUR", true],
        ["USD up", false],
      ],
    ],
    [
      "EURUSD up",
      ["EURUSD", "EUR"],
      [
        ["EURUSD", true],
        [" up", false],
      ],
    ],
    [
      "Gold gold",
      ["gold"],
      [
        ["Gold ", false],
        ["gold", true],
      ],
    ],
    [
      "abc",
      ["", "b"],
      [
        ["a", false],
        ["b", true],
        ["c", false],
      ],
    ],
    ["", ["a"], []],
  ])("%j with %j", (text, keywords, expected) => {
    expect(highlightPieces(text, keywords).map((piece) => [piece.text, piece.isKeyword])).toEqual(expected);
  });

  it("draws keywords bold in the highlight colour on 15-point dark text", () => {
    const { container } = render(
      <HighlightText text="buy gold now" keywords={["gold"]} highlightColor="#0077ee" />,
    );
    const keyword = container.querySelector<HTMLElement>("[data-keyword]")!;
    // The DOM reports the hex colour in its rgb form: 77 is 119 and ee is 238.
    expect([keyword.textContent, keyword.style.fontWeight, keyword.style.color]).toEqual([
      "gold",
      "700",
      "rgb(0, 119, 238)",
    ]);
    expect(container.querySelector("p")!.style.fontSize).toBe("15px");
  });
});

describe("TextHighlight", () => {
  // Here the order of the words does not matter and neither does case: "EURUSD" is listed second
  // but gets index 0 as the longest, and the blank word is dropped.
  it("matches the longer word, keeps the text's case and runs the word's action", () => {
    const onSymbol = vi.fn();
    const onAround = vi.fn();
    const { container } = render(
      // A word with an action keeps its tap from the view around it; a plain word lets it through.
      <div onClick={onAround}>
        <TextHighlight
          text="Long eurusd today, EUR later"
          words={{
            EUR: { textStyle: { color: "red" } },
            EURUSD: { textStyle: { color: "blue" }, onTap: onSymbol },
            " ": { textStyle: {} },
          }}
          maxLines={2}
        />
      </div>,
    );
    const matches = [...container.querySelectorAll<HTMLElement>("[data-highlight]")].map((piece) => [
      piece.textContent,
      piece.dataset.highlight,
    ]);
    expect(matches).toEqual([
      ["eurusd", "0"],
      ["EUR", "1"],
    ]);
    fireEvent.click(screen.getByText("eurusd"));
    expect(onSymbol).toHaveBeenCalledOnce();
    // Only this tap reaches the outer view. Had the tap on "eurusd" passed through as well, the
    // count would be two.
    fireEvent.click(screen.getByText("EUR"));
    expect(onAround).toHaveBeenCalledOnce();
    expect(container.querySelector("p")!.textContent).toBe("Long eurusd today, EUR later");
  });

  it.each([
    [HighlightBinding.first, ["x"], "a [x] b x"],
    [HighlightBinding.last, ["x"], "a x b [x]"],
    [HighlightBinding.all, ["x"], "a [x] b [x]"],
  ])("binding %i", (binding, words, expected) => {
    const { container } = render(
      <TextHighlight
        text="a x b x"
        words={Object.fromEntries(words.map((word) => [word, { textStyle: {} }]))}
        binding={binding}
      />,
    );
    // Puts matched pieces in brackets. Text nodes have no `dataset`, hence the optional access,
    // and the index "0" still counts as a match because it is a non-empty string.
    const shown = [...container.querySelector("p")!.childNodes]
      .map((node) => ((node as HTMLElement).dataset?.highlight ? `[${node.textContent}]` : node.textContent))
      .join("");
    expect(shown).toBe(expected);
  });
});

describe("SmartAlignText", () => {
  // The measurer is static and shared by all instances, so the real one is kept here and restored
  // after each test.
  const real = SmartAlignText.measurer;
  afterEach(() => {
    SmartAlignText.measurer = real;
  });

  it.each([
    [2, "center"],
    [3, "left"],
  ])("a text of %i lines is aligned %s", (lines, align) => {
    // Fixes the line count directly, so the switch from centred at two lines to left at three does
    // not depend on real text layout.
    SmartAlignText.measurer = { measure: () => ({ width: 0, height: 0, lines }) } satisfies TextMeasurer;
    const { container } = render(<SmartAlignText text="some text" style={{ fontSize: 14 }} />);
    expect(container.querySelector<HTMLElement>("[data-smart-align]")!.dataset.smartAlign).toBe(align);
    expect(container.querySelector("p")!.style.textAlign).toBe(align);
  });
});
