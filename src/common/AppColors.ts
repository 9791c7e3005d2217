import { Color, cssColor } from "./Color";

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour from a hexadecimal text: six digits (with or without a leading "#") are opaque, eight digits
 * carry their own alpha first. A text that is not hexadecimal throws.
 */
export function hexToColor(text: string): Color {
  // The length is counted before the "#" is removed: "#ffffff" (7) and "ffffff" (6) both get "ff" alpha.
  const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
  if (!HEX.test(digits) || digits.length > 8) {
    throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
  }
  return new Color(Number.parseInt(digits, 16));
}

/** The module's palette as CSS colours, named by their role. */
export const AppColors = {
  white: cssColor(0xffffffff),
  black: cssColor(0xff000000),
  transparent: "transparent",
  /** The dark navy of buttons, selected states and strong text. */
  navy: cssColor(0xff000026),
  textPrimary: cssColor(0xff1a1c1f),
  textTitle: cssColor(0xff1d2029),
  textSecondary: cssColor(0xff51565f),
  textGrey: cssColor(0xff8c929f),
  textDark333: cssColor(0xff333333),
  /** The toolkit's standard grey (the refresh footer's no-more text). */
  grey: cssColor(0xff9e9e9e),
  iconGrey: cssColor(0xff8f94a1),
  link: cssColor(0xff0077ee),
  rise: cssColor(0xff5eba89),
  fall: cssColor(0xffe35461),
  orange: cssColor(0xfffa874a),
  background: cssColor(0xfff9f9fc),
  backgroundGrey: cssColor(0xfff9f9f9),
  pageBackground: cssColor(0xfff4f5f8),
  pickerBackground: cssColor(0xfff6f7f8),
  divider: cssColor(0xfff1f1f1),
  line: cssColor(0xffe5e8ef),
  border: cssColor(0xffe9eaed),
  buttonBorder: cssColor(0xffe3e3e6),
  disabled: cssColor(0xffd1d5df),
  /** The app's toast background. */
  toastBackground: cssColor(0xcc1a1c1f),
  /** The shared prompt's default toast background. */
  promptBackground: cssColor(0xdc000000),
  /** The modal barrier behind dialogs and sheets (black at 54 %). */
  barrier: cssColor(0x8a000000),
  /** A 0xAARRGGBB value as a CSS colour. */
  of: cssColor,
  hexToColor,
};

export { Color };
