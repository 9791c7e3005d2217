/*
 * Pins down the pure helpers of the identity check with tables of inputs and results: which proof
 * is sent or which prompt is shown, what a code box keeps, and how birth dates are read and
 * written. Nothing is rendered or sent here.
 */
import { describe, expect, it } from "vitest";
import { filterIdCharacter, formatBirthDate, initialBirthDate, proofValue } from "./accountSafetyProof";

describe("identity check proof", () => {
  // Method 7 is a number the module does not know, so it yields an empty proof and not a prompt.
  it.each([
    [1, "1985-07-03", ["", "", "", ""], { value: "1985-07-03" }],
    [1, "", ["", "", "", ""], { promptKey: "select_birth" }],
    [2, "", ["A", "1", "b", "2"], { value: "A1b2" }],
    // A box emptied after the code was complete: what the boxes hold now counts.
    [2, "", ["A", "", "b", "2"], { promptKey: "id_verify_four" }],
    [2, "", ["A", "1", "b"], { promptKey: "id_verify_four" }],
    [7, "", ["", "", "", ""], { value: "" }],
  ])("method %i with %j and %j gives %j", (method, birthDate, boxes, expected) => {
    expect(proofValue(method, birthDate, boxes)).toEqual(expected);
  });

  it.each([
    ["a", "a"],
    ["-", ""],
    ["é", ""],
    ["xy", "x"],
    ["-7", "7"],
    ["", ""],
  ])("a box given %j keeps %j", (typed, kept) => {
    expect(filterIdCharacter(typed)).toBe(kept);
  });

  it("starts the date picker on the stored date or on 1 January 2000", () => {
    expect(initialBirthDate("1985-07-03")).toEqual({ year: 1985, month: 7, day: 3 });
    expect(initialBirthDate("")).toEqual({ year: 2000, month: 1, day: 1 });
    // Splitting "1985-07" gives two parts where three are needed, so the whole date falls back and
    // 1985 is not kept.
    expect(initialBirthDate("1985-07")).toEqual({ year: 2000, month: 1, day: 1 });
    expect(formatBirthDate(1985, 7, 3)).toBe("1985-07-03");
    expect(formatBirthDate()).toBe("2000-01-01");
  });
});
