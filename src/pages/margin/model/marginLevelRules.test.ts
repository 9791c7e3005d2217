/*
 * Pins down the rules the margin-level page relies on, from the text typed into the input to the
 * level that is saved and the toast that answers it. The tables feed texts to the rule functions
 * and compare the result, with odd forms such as signs, exponents and non-Latin digits among them.
 * Tests that read a translated text first fill the shared text map, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import {
  filterLevelInput,
  initialLevel,
  levelToSave,
  MarginLevels,
  optionValue,
  REMIND_COUNT_OPTIONS,
  REMIND_TIME_OPTIONS,
  remindCountContent,
  remindTimeContent,
  savedToast,
} from "./marginLevelRules";

// The text map is global state, so a text left behind by one test could change what the next one
// reads.
afterEach(() => {
  SingletonManager.textMap = {};
});

describe("the level input", () => {
  // The field holds "12.3" before each entry. A refused entry therefore shows up as "12.3" again:
  // a third decimal, a second point, a letter or a digit outside 0-9. A lone "." passes, because a
  // number is typed one character at a time.
  it.each([
    ["12,5", "12.5"],
    ["12.34", "12.34"],
    ["12.345", "12.3"],
    ["1.2.3", "12.3"],
    ["", ""],
    [".", "."],
    ["1a", "12.3"],
    ["٣", "12.3"],
  ])("takes %j as %j", (next, shown) => {
    expect(filterLevelInput("12.3", next)).toBe(shown);
  });

  it.each([
    ["0", ""],
    ["", ""],
    ["-5", ""],
    ["abc", ""],
    ["150", "150"],
    ["+150", "150"],
    [" 150", "150"],
    ["1e3", ""],
  ])("starts from the reminder %j with %j", (remindMargin, level) => {
    expect(initialLevel(remindMargin)).toBe(level);
  });
});

describe("the save check", () => {
  // Both bounds are strict: with 350.25 and 50, the level 100 passes but 350.25 and 50 themselves
  // do not. An empty level is accepted before the bounds are looked at, so it passes even with the
  // stop-out "abc". A current level of "0" lifts the upper bound only.
  it.each([
    // current, stop-out, level, accepted
    ["350.25", "50", "100", true],
    ["350.25", "50", "350.25", false],
    ["350.25", "50", "50", false],
    ["350.25", "50", "", true],
    ["350.25", "50", ".", false],
    ["0", "50", "500", true],
    ["0", "50", "50", false],
    ["350", "abc", "100", false],
    ["350", "abc", "", true],
    ["", "50", "100", false],
    ["x", "50", "100", false],
    ["+350.25", "+50", "+100", true],
    ["+350.25", "50", "+350.25", false],
    ["3.5e2", "50", "100", false],
    ["١٢", "50", "100", false],
  ])("current %s, stop-out %s: level %j accepted %s", (current, limit, level, accepted) => {
    expect(new MarginLevels(current, limit).accepts(levelToSave(level))).toBe(accepted);
  });

  // Halves round away from zero, so "50.5" gives 51 and "-2.5" gives -3, while "-0.4" becomes "0"
  // without a sign.
  it.each([
    ["50.5", "51"],
    ["50.4", "50"],
    ["-0.4", "0"],
    ["-2.5", "-3"],
    ["", "--"],
    ["fifty", "--"],
    ["+50.5", "51"],
    ["-0", "0"],
  ])("writes the stop-out level %j as %s", (limit, text) => {
    expect(new MarginLevels("100", limit).limitText).toBe(text);
  });

  it("names both levels in the refusal, the infinite one as ∞", () => {
    // Each "s%" takes the rounded stop-out level; the current level is appended, hence the
    // trailing space.
    SingletonManager.textMap = { margin_level_reminder: "Above s% and s% below " };
    expect(new MarginLevels("350.25", "50.5").refusal()).toBe("Above 51% and 51% below 350.25%");
    expect(new MarginLevels("0", "50").refusal()).toBe("Above 50% and 50% below ∞");
    expect(levelToSave("1%2%")).toBe("12");
  });

  it("says after saving an empty level that the reminder is off, and plain success otherwise", () => {
    SingletonManager.textMap = { margin_reminder_off: "Reminder off", success: "Successful" };
    expect([levelToSave(""), levelToSave("%"), levelToSave("150")].map(savedToast)).toEqual([
      "Reminder off",
      "Reminder off",
      "Successful",
    ]);
  });

  // The typed text is rewritten as a plain number, and what cannot be read comes back unchanged.
  it.each([
    ["200.", "200"],
    [".5", "0.5"],
    ["0200.50", "200.5"],
    ["300.25%", "300.25"],
    ["", ""],
    [".", "."],
  ])("saves the level %j as %j", (input, saved) => {
    expect(levelToSave(input)).toBe(saved);
  });
});

describe("the reminder options", () => {
  it("give the value of a title, and send unknown values back as they came", () => {
    // Options are found by their translated text, so the texts must be set before a title is
    // looked up.
    SingletonManager.textMap = { thirty_mins: "30 min", unlimited: "Any", five_times: "5x" };
    expect(optionValue(REMIND_TIME_OPTIONS, "30 min")).toBe(30);
    expect(optionValue(REMIND_TIME_OPTIONS, "45 min")).toBe(-1);
    expect(optionValue(REMIND_COUNT_OPTIONS, "Any")).toBe(-1);
    expect([remindTimeContent("30"), remindTimeContent("15")]).toEqual(["30 min", ""]);
    expect([remindCountContent("5"), remindCountContent("3"), remindCountContent("-1")]).toEqual([
      "5x",
      "Any",
      "Any",
    ]);
  });
});
