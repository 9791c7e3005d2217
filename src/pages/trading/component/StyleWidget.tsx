/*
 * Lays out one titled row whose colour and width controls come from `LineControls`. Values come in
 * through props and picks go out through the callbacks, so the row stores nothing itself.
 */
import { useRef } from "react";
import type { Color } from "../../../common/Color";
import { LinePickerType } from "../../../common/LinePickerType";
import styles from "./IndicatorRows.module.css";
import { LineControls } from "./LineControls";

export interface StyleWidgetProps {
  title: string;
  color: Color;
  showLineType: boolean;
  /**
   * Medium is used when this is left out.
   */
  lineType?: LinePickerType;
  onColorChanged: (color: Color) => void;
  /**
   * Without this callback a picked width is simply dropped.
   */
  onLineTypeChanged?: (type: LinePickerType) => void;
}

/** A titled colour, and a width when `showLineType`. */
export function StyleWidget({
  title,
  color,
  showLineType,
  lineType = LinePickerType.medium,
  onColorChanged,
  onLineTypeChanged,
}: StyleWidgetProps) {
  // Read through a function at picking time, because `current` is still null during the first
  // render.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div ref={row} className={styles.row} data-style-row={title}>
      <span className={styles.label}>{title}</span>
      <LineControls
        color={color}
        lineType={lineType}
        showLineType={showLineType}
        colorRight={showLineType ? 53 : 27}
        anchor={() => row.current}
        onColorChanged={onColorChanged}
        onLineTypeChanged={(picked) => onLineTypeChanged?.(picked)}
      />
    </div>
  );
}
