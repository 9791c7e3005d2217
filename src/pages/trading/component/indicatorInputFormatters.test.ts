/*
 * Checks the input formatters as pure functions on text, with no field rendered. Edits are
 * replayed in order through `applyEdit`, so each case also shows what a refused edit leaves behind
 * for the next one.
 */
import { describe, expect, it } from "vitest";
import {
  applyEdit,
  DecimalInputFormatter,
  NoLeadingZeroInputFormatter,
  repairedText,
} from "./indicatorInputFormatters";

/** Types each step in turn; each entry is the text the user's edit would give. */
function typeSteps(
  formatter: DecimalInputFormatter | NoLeadingZeroInputFormatter,
  edits: string[],
): string[] {
  // Carries the accepted text from edit to edit; after a refusal the following edit is compared
  // with the old text, not the refused one.
  let text = "";
  return edits.map((edit) => {
    text = applyEdit(formatter, text, edit);
    return text;
  });
}

describe("DecimalInputFormatter", () => {
  const two = new DecimalInputFormatter(2, 999.99);
  // Five decimals and a larger limit, so 999.99999 passes while 1000 is refused and the former
  // text stays.
  const sar = new DecimalInputFormatter(5, 999.99999);

  it.each([
    ["a point into an empty field", two, ["."], ["0."]],
    ["a third decimal", two, ["1", "1.", "1.2", "1.25", "1.253"], ["1", "1.", "1.2", "1.25", "1.25"]],
    ["a leading zero before a digit", two, ["0", "05"], ["0", "0"]],
    ["a zero before the point", two, ["0", "0.", "0.5"], ["0", "0.", "0.5"]],
    ["a value above the maximum", two, ["100", "1000"], ["100", "100"]],
    ["letters", two, ["1a", "1a2"], ["1", "12"]],
    ["the SAR limits", sar, ["0.00001", "999.99999", "1000"], ["0.00001", "999.99999", "999.99999"]],
  ])("%s", (_name, formatter, edits, texts) => {
    expect(typeSteps(formatter, edits)).toEqual(texts);
  });

  it("removes only the second point of a paste", () => {
    // Dropping the second point gives "1.23", which already fits two decimals.
    expect(applyEdit(two, "", "1.2.3")).toBe("1.23");
    expect(applyEdit(two, "", "1..")).toBe("1.");
  });
});

describe("NoLeadingZeroInputFormatter", () => {
  it.each([
    ["0 without allowZero", false, ["0"], [""]],
    ["0 in front of 12", false, ["1", "12", "012"], ["1", "12", ""]],
    ["0 with allowZero", true, ["0", "05"], ["0", "0"]],
    ["1000", true, ["100", "1000"], ["100", "100"]],
    ["digits only", false, ["1", "1-", "1-2"], ["1", "1", "12"]],
  ])("%s", (_name, allowZero, edits, texts) => {
    // "012" without `allowZero` empties the field instead of going back to "12", whereas 1000 is
    // refused and leaves "100".
    expect(typeSteps(new NoLeadingZeroInputFormatter(allowZero), edits)).toEqual(texts);
  });

  it("keeps an integer field to its character limit", () => {
    // 1234 is under the maximum of 99999, so it is the limit of 3 characters that restores "123".
    expect(applyEdit(new NoLeadingZeroInputFormatter(true, 99999), "123", "1234", 3)).toBe("123");
  });
});

describe("the repair when the keyboard closes", () => {
  it.each([
    ["", "0", "0"],
    ["0.", "0", "0"],
    ["", "1", "1"],
    ["1.", "0", undefined],
    ["0", "1", undefined],
  ])("%j with fallback %s becomes %j", (text, fallback, repaired) => {
    // Undefined means the text stays: "1." is left alone, and so is "0" even where the fallback is
    // 1.
    expect(repairedText(text, fallback)).toBe(repaired);
  });
});
