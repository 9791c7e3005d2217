import { Color } from "../../../common/Color";

const HEX8 = /^[0-9A-Fa-f]{8}$/;
const OPAQUE_WHITE = 0xffffffff;

/**
 * The colour strings the host's chart and the module exchange. The module writes "#" and eight upper-case
 * digits, alpha first; it reads 3, 4, 6 or 8 digits with or without "#", shorter or odd lengths padded with F.
 */
export const ColorConverter = {
  colorToNative(color: Color): string {
    return `#${color.value.toString(16).toUpperCase().padStart(8, "0")}`;
  },

  /** A text that does not normalise to eight hexadecimal digits reads as opaque white, like "". */
  nativeToColor(text: string): Color {
    const digits = ColorConverter._normalizeHex(text);
    return new Color(HEX8.test(digits) ? Number.parseInt(digits, 16) : OPAQUE_WHITE);
  },

  _normalizeHex(text: string): string {
    let digits = text.replace("#", "");
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((digit) => digit + digit).join("");
    }
    if (digits.length === 6) digits = `FF${digits}`;
    return digits.padStart(8, "F").slice(0, 8);
  },
};
