/** The text of an input with its caret, as a formatter sees an edit. */
export interface TextEditingValue {
  text: string;
  /** Caret or selection as offsets into the text; base === extent is a caret. */
  selection: { base: number; extent: number };
  /** The range an input method is composing, or undefined. */
  composing?: { start: number; end: number };
}

export function textEditingValue(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { base: caret, extent: caret } };
}

/**
 * Keeps a field's text a plain non-negative decimal with at most `decimals` digits after the point while
 * the user types: anything else is removed, never rejected, and extra decimals are cut, not rounded.
 */
export class DecimalTextInputFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return textEditingValue(this.format(newValue.text));
  }

  format(input: string): string {
    let text = input.replace(/[^0-9.]/g, "");
    const point = text.indexOf(".");
    if (point < 0) return text;
    // Later points go; the digits around them join the fraction.
    text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, "");
    if (point === 0) text = `0${text}`;
    const at = text.indexOf(".");
    const fraction = text.slice(at + 1);
    if (fraction.length > this.decimals) text = text.slice(0, at + 1) + fraction.slice(0, this.decimals);
    return text;
  }
}
