import { useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../../common/AppColors";
import type { TextStyle } from "../../../common/AppTextStyle";
import { domTextMeasurer, type TextMeasurer } from "../../../common/TextMeasurer";
import styles from "./ExpandableText.module.css";
import { ELLIPSIS, expandableCut } from "./expandableCut";

export interface ExpandableTextProps {
  text: string;
  expandLabel: string;
  collapseLabel: string;
  /** The unfolded state the owner keeps. */
  expanded: boolean;
  onExpandChanged: (expanded: boolean) => void;
  linkColor?: string;
  style: TextStyle;
  maxLines: number;
}

/**
 * A plain text folded to `maxLines` lines; a text that does not fit ends in an ellipsis and the expand link,
 * whose tap unfolds it. Keywords and addresses in the text get no style and no action.
 */
export function ExpandableText({
  text,
  expandLabel,
  collapseLabel,
  expanded,
  onExpandChanged,
  linkColor = AppColors.link,
  style,
  maxLines,
}: ExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  // The cards of a list share their width: a new one starts from the last width measured, so its text is
  // folded as it first renders (in the list's yielding render) rather than in one more render after it.
  const [width, setWidth] = useState(lastWidth);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    lastWidth = element.clientWidth;
    setWidth(lastWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      lastWidth = element.clientWidth;
      setWidth(lastWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const label = expanded ? collapseLabel : expandLabel;
  // Measured in the box that shows the text, once it is drawn (the width comes with it, before the first
  // paint); until then there is no width to fold at, and each measure would lay the text out for nothing.
  const cut = width > 0 ? cutOf(text, label, width, maxLines, style, box.current) : undefined;
  const shown = cut === undefined || expanded ? text : text.slice(0, cut);
  const link = cut === undefined || expanded ? collapseLabel : ELLIPSIS + label;
  return (
    <div ref={box} className={styles.text} style={style} data-testid="expandable-text">
      {shown}
      {link !== "" && (
        <button
          type="button"
          className={styles.link}
          style={{ color: linkColor }}
          onClick={(event) => {
            // The link unfolds the text; it is not a tap on the card around it.
            event.stopPropagation();
            onExpandChanged(!expanded);
          }}
        >
          {link}
        </button>
      )}
    </div>
  );
}

// The cuts found, by measurer and style: a card drawn again (a list scrolled back, a page opened again, the
// rows kept beyond the screen drawn a moment later) does not lay its text out a dozen times more.
const cuts = new WeakMap<TextMeasurer, WeakMap<TextStyle, Map<string, number | undefined>>>();
const MAX_CUTS = 500;
let lastWidth = 0;

function cutOf(
  text: string,
  label: string,
  width: number,
  maxLines: number,
  style: TextStyle,
  element: Element | null,
): number | undefined {
  const measurer = ExpandableText.measurer;
  let byStyle = cuts.get(measurer);
  if (!byStyle) {
    byStyle = new WeakMap();
    cuts.set(measurer, byStyle);
  }
  let known = byStyle.get(style);
  if (!known) {
    known = new Map();
    byStyle.set(style, known);
  }
  const key = `${width}\n${maxLines}\n${label}\n${text}`;
  if (known.has(key)) return known.get(key);
  const cut = expandableCut(text, label, { width, maxLines, style, measurer, element });
  if (known.size >= MAX_CUTS) known.clear();
  known.set(key, cut);
  return cut;
}

/** Lays the text out to find the cut; tests replace it. */
ExpandableText.measurer = domTextMeasurer as TextMeasurer;
