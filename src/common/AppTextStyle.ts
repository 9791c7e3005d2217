import type { CSSProperties } from "react";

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

/** Measures the size a text takes; replaced in tests, where nothing is laid out. */
export interface TextMeasurer {
  /** Width and height of the text in the style, at most `maxLines` lines, wrapped at `maxWidth` (unbounded when absent). */
  measure(text: string, style: TextStyle, options: { maxWidth?: number; maxLines: number }): TextSize;
}

export interface TextSize {
  width: number;
  height: number;
  /** The number of laid-out lines. */
  lines: number;
}

/** The font the module's frames draw their text in; the page's own font before any frame is mounted. */
function moduleFontFamily(): string {
  const frame = document.querySelector("[data-root-overlay]") ?? document.body;
  return getComputedStyle(frame).fontFamily;
}

/** Lays the text out in a hidden element of the document. */
export const domTextMeasurer: TextMeasurer = {
  measure(text, style, { maxWidth, maxLines }) {
    if (typeof document === "undefined") return { width: 0, height: 0, lines: 0 };
    const box = document.createElement("div");
    const fontSize = typeof style.fontSize === "number" ? style.fontSize : 14;
    const lineHeight = typeof style.lineHeight === "number" ? style.lineHeight * fontSize : fontSize * 1.5;
    Object.assign(box.style, {
      position: "absolute",
      visibility: "hidden",
      pointerEvents: "none",
      left: "-10000px",
      top: "0",
      direction: "ltr",
      whiteSpace: maxWidth === undefined ? "pre" : "pre-wrap",
      overflowWrap: "break-word",
      width: maxWidth === undefined ? "auto" : `${maxWidth}px`,
      fontSize: `${fontSize}px`,
      fontWeight: String(style.fontWeight ?? 400),
      // The module's text inherits the frame's font, not the host page's (a bare page falls back to a serif).
      fontFamily: typeof style.fontFamily === "string" ? style.fontFamily : moduleFontFamily(),
      lineHeight: `${lineHeight}px`,
    });
    box.textContent = text;
    document.body.appendChild(box);
    const rect = box.getBoundingClientRect();
    box.remove();
    const lines = Math.max(text.length > 0 ? 1 : 0, Math.round(rect.height / lineHeight));
    const shown = Math.min(lines, maxLines);
    return { width: rect.width, height: shown * lineHeight, lines };
  },
};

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
