import type { Color } from "../../../common/Color";
import { type LinePickerType, LinePickerTypeExtension } from "../../../common/LinePickerType";
import { ColorConverter } from "../../set/model/ColorConverter";

/** The swatch colour of a colour string. */
export const swatch = (text: string): Color => ColorConverter.nativeToColor(text);
/** The colour string stored for a picked colour. */
export const native = (color: Color): string => ColorConverter.colorToNative(color);
export const widthType = (code: number): LinePickerType => LinePickerTypeExtension.fromValue(code);
export const widthCode = (type: LinePickerType): number => LinePickerTypeExtension.toValue(type);

/** The integer a length field's text reads as, or the field's fallback while it is not a number. */
export function intOr(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}
