import type { CSSProperties } from "react";
import { domTextMeasurer, type TextMeasurer } from "./TextMeasurer";

/** Text roles of the typographic scale, in this order. */
export enum AppTextFontType {
  titleExtraLarge = 0,
  titleLarge = 1,
  titleSmall = 2,
  bodyLarge = 3,
  bodyMedium = 4,
  bodySmall = 5,
  markLarge = 6,
  markMedium = 7,
  markSmall = 8,
}

/** A text style: the CSS properties of a text. Sizes are logical pixels. */
export type TextStyle = CSSProperties;

// [weight, size, line height] per role, in the order of AppTextFontType.
const ROLES: readonly [number, number, number][] = [
  [600, 18, 1.5],
  [600, 16, 1.5],
  [600, 14, 1.5],
  [400, 16, 1.5],
  [400, 14, 1.5],
  [400, 12, 1.5],
  [600, 12, 1.5],
  [400, 12, 1.5],
  [400, 11, 1.4],
];

/**
 * The figures font: "DinPro" where the device has it, else the system font; tabular digits keep the
 * columns of amounts aligned either way.
 */
const NUMBER_FONT =
  '"DinPro", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export interface CustomStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  decoration?: CSSProperties["textDecorationLine"];
  decorationColor?: string;
  decorationStyle?: CSSProperties["textDecorationStyle"];
}

export const AppTextStyle = {
  /** A style with exactly the given values; everything else is inherited. */
  custom({
    color,
    fontSize,
    fontWeight,
    height,
    decoration,
    decorationColor,
    decorationStyle,
  }: CustomStyle = {}): TextStyle {
    const style: TextStyle = {};
    if (color !== undefined) style.color = color;
    if (fontSize !== undefined) style.fontSize = fontSize;
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    if (height !== undefined) style.lineHeight = height;
    if (decoration !== undefined) style.textDecorationLine = decoration;
    if (decorationColor !== undefined) style.textDecorationColor = decorationColor;
    if (decorationStyle !== undefined) style.textDecorationStyle = decorationStyle;
    return style;
  },

  /** The style of a role of the scale in a colour. */
  of(color: string, type: AppTextFontType): TextStyle {
    const [fontWeight, fontSize, lineHeight] = ROLES[type] ?? ROLES[AppTextFontType.bodyMedium]!;
    return { color, fontSize, fontWeight, lineHeight };
  },

  /** The style of figures (amounts, rates): the figures font with tabular digits. */
  number(color: string, fontSize: number, { fontWeight }: { fontWeight?: number } = {}): TextStyle {
    const style: TextStyle = { fontFamily: NUMBER_FONT, fontVariantNumeric: "tabular-nums", color, fontSize };
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    return style;
  },

  /** The size a text takes on one line layout (at most 29 lines, unbounded width); 0 × 0 for "". */
  boundingTextSize(
    text: string,
    style: TextStyle,
    measurer: TextMeasurer = domTextMeasurer,
  ): { width: number; height: number } {
    if (text.length === 0) return { width: 0, height: 0 };
    const { width, height } = measurer.measure(text, style, { maxLines: 29 });
    return { width, height };
  },
};
