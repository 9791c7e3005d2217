import { Color } from "./Color";

export type TextDirection = "ltr" | "rtl";

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function rectFromLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

/** Insets by side, or by start and end, which follow the text direction. */
export type EdgeInsets =
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { start?: number; top?: number; end?: number; bottom?: number };

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function resolveInsets(insets: EdgeInsets, direction: TextDirection): ResolvedInsets {
  if ("start" in insets || "end" in insets) {
    const {
      start = 0,
      end = 0,
      top = 0,
      bottom = 0,
    } = insets as { start?: number; end?: number; top?: number; bottom?: number };
    return direction === "rtl"
      ? { left: end, top, right: start, bottom }
      : { left: start, top, right: end, bottom };
  }
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets as ResolvedInsets;
  return { left, top, right, bottom };
}

export function deflateRect(rect: Rect, insets: ResolvedInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    right: rect.right - insets.right,
    bottom: rect.bottom - insets.bottom,
  };
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Insets interpolated side by side (both resolved left to right). */
export function lerpInsets(
  a: EdgeInsets,
  b: EdgeInsets,
  t: number,
  direction: TextDirection = "ltr",
): EdgeInsets {
  const from = resolveInsets(a, direction);
  const to = resolveInsets(b, direction);
  return {
    left: lerpNumber(from.left, to.left, t),
    top: lerpNumber(from.top, to.top, t),
    right: lerpNumber(from.right, to.right, t),
    bottom: lerpNumber(from.bottom, to.bottom, t),
  };
}

/** Colour and thickness of a line. */
export interface BorderSide {
  color: Color;
  width: number;
  style?: "solid" | "none";
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  const channel = (x: number, y: number) => Math.round(lerpNumber(x, y, t));
  return {
    color: Color.fromARGB(
      channel(a.color.alpha, b.color.alpha),
      channel(a.color.red, b.color.red),
      channel(a.color.green, b.color.green),
      channel(a.color.blue, b.color.blue),
    ),
    width: lerpNumber(a.width, b.width, t),
    style: t < 0.5 ? a.style : b.style,
  };
}

/** What a painter draws with: one straight stroke. */
export interface LinePaint {
  color: Color;
  strokeWidth: number;
  strokeCap: "round" | "square" | "butt";
}

export interface Offset {
  dx: number;
  dy: number;
}

/** The size and direction of the box a decoration is painted in. */
export interface ImageConfiguration {
  size: { width: number; height: number };
  textDirection?: TextDirection;
}

/** The little of a canvas the tab painters need. */
export interface LineCanvas {
  drawLine(from: Offset, to: Offset, paint: LinePaint): void;
}

export interface BoxPainter {
  paint(canvas: LineCanvas, offset: Offset, configuration: ImageConfiguration): void;
}

/** A tab indicator: painted in the selected tab's rectangle. */
export interface TabDecoration {
  createBoxPainter(onChanged?: () => void): BoxPainter;
}
