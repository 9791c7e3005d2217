/*
 * Draws an empty state as a single column built from slots. The component first decides which
 * texts are worth showing, then lists nodes and the gaps between them in display order, writing 0
 * for a gap that is not wanted. `_withTightSpacing` removes the superfluous gaps, and what is left
 * is rendered with each gap as a box of fixed height.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppLanguage } from "./AppLanguage";
import type { TextStyle } from "./AppTextStyle";
import styles from "./EmptyState.module.css";

export interface EmptyStateProps {
  image: ReactNode;
  title?: string;
  body: string;
  actionLabel?: string;
  onAction?: () => void;
  /** The button's box: background, minimum size, corner radius. */
  buttonStyle?: CSSProperties;
  padding?: number;
  spacing?: number;
  textAlign?: "center" | "left";
  titleStyle?: TextStyle;
  bodyStyle?: TextStyle;
  actionStyle?: TextStyle;
  maxContentWidth?: number;
}

/**
 * Either a vertical space in pixels or something to show; the two are told apart by whether the
 * key `gap` is present.
 */
type Child = { gap: number } | { node: ReactNode };

/** Drops zero gaps, gaps before anything shown and gaps at the end. */
export function _withTightSpacing(children: Child[]): Child[] {
  const result: Child[] = [];
  for (const child of children) {
    // An empty result means nothing has been shown yet, so a gap here would only push the content
    // down. Neighbouring non-zero gaps are both kept, not merged.
    if ("gap" in child && (child.gap === 0 || result.length === 0)) continue;
    result.push(child);
  }
  // A loop, since several gaps can stand at the end: [node, 8, 4] shrinks to [node].
  while (result.length > 0 && "gap" in result[result.length - 1]!) result.pop();
  return result;
}

/** A picture, an optional title, a text and an optional button, centred in a column. */
export function EmptyState({
  image,
  title,
  body,
  actionLabel,
  onAction,
  buttonStyle,
  padding = 24,
  spacing = 8,
  textAlign = "center",
  titleStyle,
  bodyStyle,
  actionStyle,
  maxContentWidth = 365,
}: EmptyStateProps) {
  // Text made only of blanks counts as absent, so it leaves neither an empty paragraph nor a gap.
  const _hasTitle = title !== undefined && title.trim().length > 0;
  const _hasBodyText = body.trim().length > 0;
  const _hasAction = actionLabel !== undefined && actionLabel.trim().length > 0;
  // The picture is always the first slot, and the 4 pixels under it appear only when a title or
  // body follows.
  const children: Child[] = [{ node: image }, { gap: _hasTitle || _hasBodyText ? 4 : 0 }];
  if (_hasTitle) {
    children.push({
      node: (
        <p className={styles.text} data-empty-title="" style={{ ...titleStyle, textAlign }}>
          {title}
        </p>
      ),
    });
  }
  children.push({ gap: _hasTitle && _hasBodyText ? spacing : 0 });
  if (_hasBodyText) {
    children.push({
      node: (
        <p className={styles.text} data-empty-body="" style={{ ...bodyStyle, textAlign }}>
          {body}
        </p>
      ),
    });
  }
  children.push({ gap: _hasBodyText && _hasAction ? spacing : 0 });
  if (_hasAction) {
    // The label alone decides whether the button appears; without `onAction` it is shown disabled.
    // `buttonStyle` is spread last, so it wins over `actionStyle` and the minimum width of 80.
    children.push({
      node: (
        <button
          type="button"
          className={styles.action}
          data-empty-action=""
          disabled={!onAction}
          style={{ minWidth: 80, ...actionStyle, ...buttonStyle }}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      ),
    });
  }
  // The column's maximum width adds the padding of both sides to the content width: 365 + 2 × 24 =
  // 413 with the defaults.
  return (
    <div
      className={styles.frame}
      role="group"
      aria-label={AppLanguage.of("a11y_empty_state")}
      data-empty-state=""
    >
      <div className={styles.column} style={{ maxWidth: maxContentWidth + 2 * padding, padding }}>
        {_withTightSpacing(children).map((child, index) =>
          "gap" in child ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the children are fixed slots in order
            <div key={index} className={styles.gap} data-gap={child.gap} style={{ height: child.gap }} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the children are fixed slots in order
            <div key={index} style={{ display: "contents" }}>
              {child.node}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
