import type { CSSProperties } from "react";

/** Measures the size a text takes; replaced in tests, where nothing is laid out. */
export interface TextMeasurer {
  /**
   * Width and height of the text at most `maxLines` lines, wrapped at `maxWidth` (one line when absent). The
   * text is measured as `element` draws its text, with the values `style` sets over it (see `layOutText`).
   */
  measure(text: string, style: CSSProperties, options: MeasureOptions): TextSize;
}

export interface MeasureOptions {
  maxWidth?: number;
  maxLines: number;
  /** The element that shows the text, or the one it is drawn in; the module's frame when absent. */
  element?: Element | null;
}

export interface TextSize {
  /** The widest line. */
  width: number;
  /** The height of the lines shown: at most `maxLines` of them. */
  height: number;
  /** The number of laid-out lines. */
  lines: number;
}

/** How a text lays out at a width: its lines, its widest line, its height and where its last character ends. */
export interface TextLayout extends TextSize {
  /** The right edge of the last character, from the left edge of the text; null for a text with nothing to lay out. */
  lastRight: number | null;
}

// What decides how a text lays out, as the element that shows it has it: font, size, weight, spacing, line
// height and the handling of spaces and line breaks.
const LOOK = [
  "fontFamily",
  "fontSize",
  "fontWeight",
  "fontStyle",
  "fontStretch",
  "fontVariant",
  "fontVariantNumeric",
  "fontFeatureSettings",
  "fontKerning",
  "letterSpacing",
  "wordSpacing",
  "lineHeight",
  "textTransform",
  "whiteSpace",
  "overflowWrap",
  "wordBreak",
  "lineBreak",
  "hyphens",
  "tabSize",
] as const;
type LookProperty = (typeof LOOK)[number];

// Numbers of a style in logical pixels; these two are plain numbers in CSS (a line height is a multiple of the size).
const UNITLESS = new Set<LookProperty>(["fontWeight", "lineHeight"]);

/** The frame the module draws in: its texts take the module's font, not the host page's. */
function moduleFrame(): Element {
  return document.querySelector("[data-module-frame]") ?? document.body;
}

let measuringBox: HTMLDivElement | undefined;

function box(): HTMLDivElement {
  if (!measuringBox?.isConnected) {
    measuringBox = document.createElement("div");
    measuringBox.setAttribute("aria-hidden", "true");
    Object.assign(measuringBox.style, {
      position: "absolute",
      visibility: "hidden",
      pointerEvents: "none",
      left: "-10000px",
      top: "0",
      margin: "0",
      padding: "0",
      border: "0",
      boxSizing: "content-box",
      direction: "ltr",
    });
    document.body.appendChild(measuringBox);
  }
  return measuringBox;
}

/** Laid out on one line, spaces are kept or collapsed as the element does, but no line is broken. */
function oneLine(whiteSpace: string): string {
  return /^(normal|nowrap)$/.test(whiteSpace) ? "nowrap" : "pre";
}

/**
 * Lays the text out as it is drawn: in the font, size, weight, letter and word spacing, line height and
 * white-space handling of `element` (the module's frame when there is none), with the values `style` sets
 * over them (a tag drawn in its own size inside the element). Left to right, wrapped at `maxWidth`, or on one
 * line when it is absent.
 */
export function layOutText(
  text: string,
  style: CSSProperties,
  { maxWidth, element }: { maxWidth?: number; element?: Element | null },
): TextLayout {
  if (typeof document === "undefined" || text === "")
    return { width: 0, height: 0, lines: 0, lastRight: null };
  const source = element ?? moduleFrame();
  const drawn = getComputedStyle(source);
  const measuring = box();
  // Every value is read before any is set: a read of the drawn style after a change to the measuring box
  // would work the page's styles out again, once per property.
  const look = LOOK.map((property) => {
    const value = style[property];
    return value === undefined || value === null
      ? drawn[property]
      : typeof value === "number" && !UNITLESS.has(property)
        ? `${value}px`
        : String(value);
  });
  LOOK.forEach((property, index) => {
    const wanted = look[index] as string;
    // Unchanged values are left alone: a bisection measures many texts in one look.
    if (measuring.style[property] !== wanted) measuring.style[property] = wanted;
  });
  if (maxWidth === undefined) measuring.style.whiteSpace = oneLine(measuring.style.whiteSpace);
  const width = maxWidth === undefined ? "auto" : `${Math.max(maxWidth, 0)}px`;
  if (measuring.style.width !== width) measuring.style.width = width;
  const lang = source.closest("[lang]")?.getAttribute("lang") ?? "";
  if (measuring.lang !== lang) measuring.lang = lang;
  measuring.textContent = text;
  const outer = measuring.getBoundingClientRect();
  const rects = characterRects(measuring);
  // The text does not stay in the page (where a search for it would find a second copy).
  measuring.textContent = "";
  // A line starts where a box lies below the one before by more than half its height; pieces of one line share it.
  let lines = 0;
  let lineTop = Number.NEGATIVE_INFINITY;
  for (const rect of rects) {
    if (rect.top >= lineTop + rect.height / 2) {
      lines += 1;
      lineTop = rect.top;
    }
  }
  lines = Math.max(lines, 1);
  const last = rects.at(-1);
  return {
    width: rects.reduce((widest, rect) => Math.max(widest, rect.right - outer.left), 0),
    height: outer.height,
    lines,
    lastRight: last ? last.right - outer.left : null,
  };
}

function characterRects(element: HTMLElement): DOMRect[] {
  const node = element.firstChild;
  if (!node) return [];
  const range = document.createRange();
  range.selectNodeContents(node);
  if (typeof range.getClientRects !== "function") return [];
  return [...range.getClientRects()].filter((rect) => rect.width > 0 || rect.height > 0);
}

/** The one measurer of the module's texts: `layOutText`, with the height of at most `maxLines` lines. */
export const domTextMeasurer: TextMeasurer = {
  measure(text, style, { maxWidth, maxLines, element }) {
    const { width, height, lines } = layOutText(text, style, { maxWidth, element });
    const shown = Math.min(lines, maxLines);
    return { width, height: lines === 0 ? 0 : (height * shown) / lines, lines };
  },
};
