import { type TextEditingValue, textEditingValue } from "../../../common/DecimalTextInputFormatter";

const NUMBER = /^\d*\.?\d*$/;

/**
 * A decimal indicator parameter: one point, at most `decimalDigits` after it, no leading zero before a digit,
 * and nothing above `maxValue` (such an edit is refused and the old text stays).
 */
export class DecimalInputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maxValue: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text === "." ? "0." : newValue.text;
    text = text.replace(/[^0-9.]/g, "");
    const point = text.indexOf(".");
    const second = point < 0 ? -1 : text.indexOf(".", point + 1);
    // One removal per edit: a pasted "1.2.3" loses only its second point.
    if (second >= 0) text = text.slice(0, second) + text.slice(second + 1);
    const at = text.indexOf(".");
    if (at >= 0 && text.length - at - 1 > this.decimalDigits)
      text = text.slice(0, at + 1 + this.decimalDigits);
    if (text.length >= 2 && text.startsWith("0") && text[1] !== ".") text = "0";
    if (text !== "" && text !== "." && NUMBER.test(text) && Number(text) > this.maxValue) return oldValue;
    return textEditingValue(text);
  }
}

/** A whole-number parameter from 1 (or 0 with `allowZero`) to `maxValue`; any other edit is refused. */
export class NoLeadingZeroInputFormatter {
  constructor(
    readonly allowZero: boolean,
    readonly maxValue = 999,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replace(/\D/g, "");
    if (text.startsWith("0")) {
      if (!this.allowZero) text = "";
      else if (text.length > 1) text = "0";
    }
    if (text === "") return textEditingValue(text);
    if (Number(text) > this.maxValue) return oldValue;
    return textEditingValue(text);
  }
}

export interface TextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** One edit through the formatter and a length limit: the text the field then holds. */
export function applyEdit(
  formatter: TextFormatter,
  oldText: string,
  newText: string,
  maxLength?: number,
): string {
  const text = formatter.formatEditUpdate(textEditingValue(oldText), textEditingValue(newText)).text;
  return maxLength !== undefined && text.length > maxLength ? oldText : text;
}

/** The text an emptied or unfinished field gets when the keyboard closes; undefined when it stays. */
export function repairedText(text: string, fallback: string): string | undefined {
  return text === "" || text === "0." ? fallback : undefined;
}
