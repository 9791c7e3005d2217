import type { TextMeasurer } from "./TextMeasurer";

export type TextAlign = "left" | "center";

export interface DialogAlignments {
  titleAlign: TextAlign;
  contentAlign: TextAlign;
}

/**
 * A dialog text of up to two lines is centred, a longer one left-aligned. The text measured is the content,
 * else the title, at size 16 in the width the card gives (80 % of the screen width less the margins); a
 * title is left-aligned only when it stands without a content text.
 */
export function dialogAlignments(
  { title, content }: { title?: string; content?: string },
  screenWidth: number,
  measurer: TextMeasurer,
): DialogAlignments {
  const measured = content ?? title ?? "";
  const { lines } = measurer.measure(
    measured,
    // As the card draws its content; the font is the module frame's.
    { fontSize: 16, fontWeight: 400, lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" },
    { maxWidth: screenWidth * 0.8 - 48, maxLines: 20 },
  );
  const align: TextAlign = lines > 2 ? "left" : "center";
  return {
    titleAlign: title !== undefined && content === undefined ? align : "center",
    contentAlign: content !== undefined ? align : "center",
  };
}
