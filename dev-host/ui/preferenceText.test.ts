/*
 * Pins which typed texts become preference values, which are refused, and that a shown value reads
 * back unchanged.
 */
import { describe, expect, it } from "vitest";
import { parsePreference, preferenceText } from "./preferenceText";

describe("editing preferences", () => {
  it.each([
    ["String", " 81020031 ", " 81020031 "],
    ["Int", " 2 ", 2],
    ["Int", "-1", -1],
    ["StringList", '["Ada","Moreno"]', ["Ada", "Moreno"]],
    ["StringList", "[]", []],
  ] as const)("reads a %s typed as %j", (type, text, value) => {
    expect(parsePreference(type, text)).toEqual({ value });
  });

  // The 20-digit number matches the digit pattern but is no safe integer; the empty text fails the
  // pattern, although Number("") is 0.
  it.each([
    ["Int", "2.5"],
    ["Int", ""],
    ["Int", "99999999999999999999"],
    ["StringList", "[1]"],
    ["StringList", "Ada"],
    ["StringList", '{"a":"b"}'],
  ] as const)("refuses a %s typed as %j", (type, text) => {
    expect(parsePreference(type, text).error).toBeTruthy();
  });

  // The bracketed String looks like a list, yet its type keeps it from being parsed as JSON.
  it("shows a value so that reading it back gives the same value", () => {
    for (const [type, value] of [
      ["String", "[not a list]"],
      ["Int", 7],
      ["StringList", ["a", "b"]],
    ] as const)
      expect(parsePreference(type, preferenceText(type, value as never))).toEqual({ value });
  });
});
