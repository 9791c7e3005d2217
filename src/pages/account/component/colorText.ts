import { AppColors } from "../../../common/AppColors";

/** A colour a model gives as "0xAARRGGBB" text, as a CSS colour; none for an empty text. */
export function colorOfText(text: string): string | undefined {
  const value = Number.parseInt(text, 16);
  return text === "" || Number.isNaN(value) ? undefined : AppColors.of(value);
}
