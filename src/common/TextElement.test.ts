/*
 * Pins how the occurrence finders cut a text into matched and unmatched pieces. Most cases turn
 * the resulting pieces into strings and compare the whole list, so order, spacing and word numbers
 * are checked together. The last case checks `equals` directly.
 */
import { describe, expect, it } from "vitest";
import {
  allOccurance,
  firstOccurance,
  lastOccurance,
  MatchedElement,
  type TextElement,
  UnmatchedElement,
} from "./TextElement";

const shown = (elements: TextElement[]) => elements.map(String);

describe("occurrence finders", () => {
  // The list order decides this, not the length: "EURUSD" is cut out first, and "EUR" is then
  // sought only in "Buy " and " now". With "EUR" listed first, the text would split inside
  // "EURUSD".
  it("lets a longer word win over a shorter one inside it", () => {
    expect(shown(allOccurance(["EURUSD", "EUR"], "Buy EURUSD now"))).toEqual([
      "text: Buy ",
      "matchedIndex: 0; originalText: EURUSD",
      "text:  now",
    ]);
  });

  it("matches every occurrence whatever its case and keeps the text's case", () => {
    expect(shown(allOccurance(["gold"], "Gold rises, GOLD wins, gold"))).toEqual([
      "matchedIndex: 0; originalText: Gold",
      "text:  rises, ",
      "matchedIndex: 0; originalText: GOLD",
      "text:  wins, ",
      "matchedIndex: 0; originalText: gold",
    ]);
  });

  // A match that ends the text leaves no empty piece after it, so "last" gives two pieces where
  // "first" gives three.
  it.each([
    ["first", firstOccurance, ["text: a ", "matchedIndex: 0; originalText: x", "text:  b x"]],
    ["last", lastOccurance, ["text: a x b ", "matchedIndex: 0; originalText: x"]],
    [
      "all",
      allOccurance,
      ["text: a ", "matchedIndex: 0; originalText: x", "text:  b ", "matchedIndex: 0; originalText: x"],
    ],
  ])("binding %s of a word that occurs twice", (_name, find, expected) => {
    expect(shown(find(["x"], "a x b x"))).toEqual(expected);
  });

  it("matches later words only in free text and numbers them by their place in the list", () => {
    const elements = firstOccurance(["#gold", "gold", "silver"], "#gold and gold and silver");
    expect(shown(elements)).toEqual([
      "matchedIndex: 0; originalText: #gold",
      "text:  and ",
      "matchedIndex: 1; originalText: gold",
      "text:  and ",
      "matchedIndex: 2; originalText: silver",
    ]);
  });

  // An empty text still yields one element, not an empty list.
  it("leaves a text without the words as one unmatched element, and ignores empty words", () => {
    expect(allOccurance(["", "zz"], "abc")).toEqual([new UnmatchedElement("abc")]);
    expect(allOccurance(["zz"], "")).toEqual([new UnmatchedElement("")]);
  });

  // "AB" is found at 3 in the lowered text but starts at 2 in the original; cutting at 3 would
  // lose the "A".
  it("maps positions back when lower-casing changes a character's length", () => {
    // "İ" lower-cases to two code units; the match after it must still cut the original text right.
    expect(shown(allOccurance(["ab"], "İxAB"))).toEqual(["text: İx", "matchedIndex: 0; originalText: AB"]);
  });

  it("compares elements by value", () => {
    expect(new MatchedElement(1, "a").equals(new MatchedElement(1, "a"))).toBe(true);
    expect(new MatchedElement(1, "a").equals(new MatchedElement(2, "a"))).toBe(false);
    expect(new UnmatchedElement("a").equals(new UnmatchedElement("a"))).toBe(true);
    expect(new UnmatchedElement("a").equals(new MatchedElement(0, "a"))).toBe(false);
  });
});
