import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { TextStyle } from "../../common/AppTextStyle";
import { layOutText } from "../../common/TextMeasurer";
import { textPrefix } from "../../common/textPrefix";

/** How a text lays out at a width: its line count, its widest line and where its last character ends. */
export interface TagTextLayout {
  lines: number;
  width: number;
  /** The right edge of the last character; null for a text with nothing to lay out. */
  lastRight: number | null;
}

/** Lays texts out for the shortening; tests inject their own. */
export interface TagTextMeasurer {
  /** The width of the text on one line. */
  lineWidth(text: string, style: TextStyle): number;
  /** The text wrapped at maxWidth, without a line limit. */
  layout(text: string, style: TextStyle, maxWidth: number): TagTextLayout;
}

const ELLIPSIS = "...";

export interface ShorteningInput {
  text: string;
  style: TextStyle;
  maxLines: number;
  tagText: string;
  tagStyle: TextStyle;
  tagSpacing: number;
  /** The width offered by the parent. */
  maxWidth: number;
}

/** What to show: only the tag when there is no room, else the text (maybe shortened) before the tag. */
export type ShorteningResult = { tagOnly: true } | { tagOnly: false; text: string };

/**
 * The text to put before the tag so both fit in maxLines: the text itself when it fits, otherwise the
 * longest prefix (found by bisection) whose "..." ends at least the tag's width plus 14 before the edge.
 */
export function shortenBeforeTag(input: ShorteningInput, measurer: TagTextMeasurer): ShorteningResult {
  const { text, style, maxLines, maxWidth } = input;
  if (maxWidth <= 0) return { tagOnly: true };
  const whole = measurer.layout(text, style, maxWidth);
  if (whole.lines <= maxLines && whole.width <= maxWidth) return { tagOnly: false, text };
  // The tag is measured only for a text that has to give way to it.
  const tagWidth = Math.min(measurer.lineWidth(input.tagText, input.tagStyle), maxWidth);
  return { tagOnly: false, text: truncateWithTagAwareness(input, measurer, whole, tagWidth + 10) };
}

function truncateWithTagAwareness(
  { text, style, maxLines, maxWidth, tagSpacing }: ShorteningInput,
  measurer: TagTextMeasurer,
  whole: TagTextLayout,
  reserve: number,
): string {
  const limit = maxWidth - reserve - tagSpacing;
  const fits = (layout: TagTextLayout) =>
    layout.lines <= maxLines && layout.lastRight !== null && layout.lastRight <= limit;
  if (whole.lastRight === null) return text;
  if (fits(whole)) return text;
  let low = 0;
  let high = text.length;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(measurer.layout(textPrefix(text, middle) + ELLIPSIS, style, maxWidth))) low = middle + 1;
    else high = middle - 1;
  }
  return textPrefix(text, Math.max(high, 0)) + ELLIPSIS;
}

/**
 * Lays texts out with the module's one measurer, as `element` (the text's own box) draws them: in its font,
 * spacing and line breaking, so a host page with another body font does not change where the name is cut.
 */
export function domTagTextMeasurer(element: Element | null): TagTextMeasurer {
  return {
    lineWidth: (text, style) => layOutText(text, style, { element }).width,
    layout(text, style, maxWidth) {
      const { lines, width, lastRight } = layOutText(text, style, { maxWidth, element });
      return { lines, width, lastRight };
    },
  };
}

// Every shortened text's box, watched by one observer. A width is read when the observer reports, once a
// frame has laid the boxes out, rather than as each box mounts, where the read would lay the new page out
// again for each, inside the task that mounts it. All the texts of a frame are then cut in one later
// render, on a page already laid out (each measurement lays out only the measuring box), not in the frame.
const widthWatchers = new Map<Element, (width: number) => void>();
let widthObserver: ResizeObserver | undefined;

function watchWidth(element: Element, onWidth: (width: number) => void): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) widthWatchers.get(entry.target)?.(entry.target.clientWidth);
  });
  widthWatchers.set(element, onWidth);
  widthObserver.observe(element);
  return () => {
    widthWatchers.delete(element);
    widthObserver?.unobserve(element);
  };
}

export interface EllipsisWithTagTextProps {
  text: string;
  style: TextStyle;
  maxLines?: number;
  tag: ReactNode;
  tagSpacing?: number;
  tagText: string;
  tagStyle: TextStyle;
  /** Lays the texts out; the module's measurer in the text's own box when absent. */
  measurer?: TagTextMeasurer;
}

/** A text of at most maxLines lines with a tag after it; the text gives way so the tag stays visible. */
export function EllipsisWithTagText({
  text,
  style,
  maxLines = 2,
  tag,
  tagSpacing = 4,
  tagText,
  tagStyle,
  measurer,
}: EllipsisWithTagTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (typeof ResizeObserver === "undefined") {
      setWidth(element.clientWidth);
      return;
    }
    return watchWidth(element, setWidth);
  }, []);
  // Each measurement lays the page out, so the cut is worked out again only when what decides it changes,
  // not on every render of the row around it.
  const looks = `${JSON.stringify(style)} ${JSON.stringify(tagStyle)}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the styles count by value (`looks`), not identity
  const result = useMemo<ShorteningResult>(
    () =>
      width === null
        ? { tagOnly: false, text }
        : shortenBeforeTag(
            { text, style, maxLines, tagText, tagStyle, tagSpacing, maxWidth: width },
            // The width is known once the box is drawn, and the box that shows the text with it.
            measurer ?? domTagTextMeasurer(shown.current),
          ),
    [width, text, looks, maxLines, tagText, tagSpacing, measurer],
  );
  const clamp: CSSProperties = {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: result.tagOnly ? 1 : maxLines,
    overflow: "hidden",
    overflowWrap: "anywhere",
    ...style,
    // Until its width is known the text keeps its place but is not shown, so it never shows uncut.
    ...(width === null ? { visibility: "hidden" } : {}),
  };
  return (
    <div ref={box} style={{ width: "100%", minWidth: 0 }}>
      <div ref={shown} style={clamp} data-ellipsis-tag-text="">
        {!result.tagOnly && result.text}
        <span
          style={{
            display: "inline-flex",
            verticalAlign: "middle",
            marginLeft: result.tagOnly ? 0 : tagSpacing,
          }}
        >
          {tag}
        </span>
      </div>
    </div>
  );
}
