/** A field's text with its caret, as an input formatter sees it. */
export interface EditingValue {
  text: string;
  /** The caret (a collapsed selection) in UTF-16 units. */
  caret: number;
}

const GROUPING_SPACE = /\s+\b|\b\s/g;
/** Digits shown at most: groups of 3, 4 and 5. */
const SHOWN_DIGITS = 12;

/**
 * Shows a mobile number in groups of 3, 4 and 4 (a twelfth digit joins the last group) and keeps the caret
 * after the same digit it followed while typing.
 */
export const PhoneNumberFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const beforeCaret = newValue.text.slice(0, newValue.caret).replace(GROUPING_SPACE, "");
    const n = beforeCaret.length;
    const caret = n <= 3 ? n : n <= 7 ? n + 1 : n <= 11 ? n + 2 : 14;
    const plain = newValue.text.replace(GROUPING_SPACE, "");
    let text = "";
    for (const [index, character] of [...plain.slice(0, SHOWN_DIGITS)].entries()) {
      if ((index === 3 || index === 7) && character !== " ") text += " ";
      text += character;
    }
    return { text, caret: Math.min(caret, text.length) };
  },
};

/** Keeps ASCII digits only, at most 13, and moves the caret over the characters dropped before it. */
export function digitsOnly(value: EditingValue, limit = 13): EditingValue {
  const keep = (text: string) => text.replace(/[^0-9]/g, "");
  const text = keep(value.text).slice(0, limit);
  return { text, caret: Math.min(keep(value.text.slice(0, value.caret)).length, text.length) };
}

/** The phone field's formatters in their order: digits only, at most 13, then the grouping. */
export function formatPhoneInput(oldValue: EditingValue, typed: EditingValue): EditingValue {
  return PhoneNumberFormatter.formatEditUpdate(oldValue, digitsOnly(typed));
}
