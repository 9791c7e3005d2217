/*
 * Checks the grouping of phone digits, where the caret lands after typing, inserting or pasting,
 * and how the shown text is turned back into a plain number.
 */
import { describe, expect, it } from "vitest";
import { formatPhoneInput, PhoneNumberFormatter } from "./PhoneNumberFormatter";
import { SplitPhone } from "./SplitPhone";

const empty = { text: "", caret: 0 };
/**
 * The caret defaults to the end of the text, as after plain typing.
 */
const typed = (text: string, caret = text.length) => ({ text, caret });

describe("PhoneNumberFormatter", () => {
  // The caret gains one place per space passed: 4 digits give 5, 8 give 10. The twelfth digit
  // joins the last group, hence 14.
  it.each([
    ["123", "123", 3],
    ["1234", "123 4", 5],
    ["1234567", "123 4567", 8],
    ["12345678", "123 4567 8", 10],
    ["13800138000", "138 0013 8000", 13],
    ["138001380001", "138 0013 80001", 14],
  ])("groups %s as %j with the caret at %i", (digits, shown, caret) => {
    expect(PhoneNumberFormatter.formatEditUpdate(empty, typed(digits))).toEqual({ text: shown, caret });
  });

  it("keeps the caret after the digit it followed when editing inside the number", () => {
    // A digit typed after the third one of "138 0013 8000": 4 digits before the caret.
    const result = PhoneNumberFormatter.formatEditUpdate(typed("138 0013 8000"), typed("1389 0013 8000", 4));
    expect(result).toEqual({ text: "138 9001 38000", caret: 5 });
  });

  it("keeps digits only, passes 13 and shows 12 of them from a pasted number", () => {
    // The paste holds 15 digits; 13 survive the limit and 12 are shown, so the caret computed for
    // 13 digits is 14, the end of the text.
    const result = formatPhoneInput(empty, typed("+86 138-0013-8000-99"));
    expect(result).toEqual({ text: "861 3800 13800", caret: 14 });
    expect(SplitPhone.setInputPhone(result.text)).toBe("861380013800");
  });

  it("moves the caret over characters it drops", () => {
    expect(formatPhoneInput(empty, typed("1a2b3c4", 7))).toEqual({ text: "123 4", caret: 5 });
  });
});

describe("SplitPhone.setInputPhone", () => {
  it.each([
    ["  138 0013 8000 ", "13800138000"],
    ["", ""],
  ])("%j gives %j", (text, phone) => expect(SplitPhone.setInputPhone(text)).toBe(phone));
});
