import type { TextStyle } from "../../../common/AppTextStyle";
import type { TextMeasurer } from "../../../common/TextMeasurer";

/** The piece before the link of a folded text: the horizontal ellipsis and one space. */
export const ELLIPSIS = "\u2026 ";

/**
 * Where a folded text is cut so that the kept part, the ellipsis and the link fit in `maxLines` lines of
 * `width`: the longest such prefix, found by measuring. Undefined when the whole text fits (no link then).
 */
export function expandableCut(
  text: string,
  link: string,
  {
    width,
    maxLines,
    style,
    measurer,
    element,
  }: {
    width: number;
    maxLines: number;
    style: TextStyle;
    measurer: TextMeasurer;
    /** The element that shows the text, measured as it draws. */
    element?: Element | null;
  },
): number | undefined {
  const fits = (candidate: string) =>
    measurer.measure(candidate, style, { maxWidth: width, maxLines, element }).lines <= maxLines;
  if (fits(text)) return undefined;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, middle) + ELLIPSIS + link)) low = middle;
    else high = middle - 1;
  }
  // Never split a character made of two code units (an emoji).
  const code = text.charCodeAt(low - 1);
  if (low > 0 && code >= 0xd800 && code <= 0xdbff) low -= 1;
  return low;
}
