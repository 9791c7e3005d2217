import { useRef } from "react";
import type { Color } from "../../../common/Color";
import { LinePickerType } from "../../../common/LinePickerType";
import { useFollowedValue } from "./editorHooks";
import styles from "./IndicatorRows.module.css";
import { LineControls } from "./LineControls";

export interface StyleWidgetProps {
  title: string;
  color: Color;
  showLineType: boolean;
  lineType?: LinePickerType;
  onColorChanged: (color: Color) => void;
  onLineTypeChanged?: (type: LinePickerType) => void;
}

const sameColour = (a: Color, b: Color) => a.value === b.value;

/** A titled colour, and a width when `showLineType`. */
export function StyleWidget({
  title,
  color,
  showLineType,
  lineType = LinePickerType.medium,
  onColorChanged,
  onLineTypeChanged,
}: StyleWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const [currColor, setCurrColor] = useFollowedValue(color, sameColour);
  const [currLinePickType, setCurrLinePickType] = useFollowedValue(lineType);
  return (
    <div ref={row} className={styles.row} data-style-row={title}>
      <span className={styles.label}>{title}</span>
      <LineControls
        color={currColor}
        lineType={currLinePickType}
        showLineType={showLineType}
        colorRight={showLineType ? 53 : 27}
        anchor={() => row.current}
        onColorChanged={(picked) => {
          setCurrColor(picked);
          onColorChanged(picked);
        }}
        onLineTypeChanged={(picked) => {
          setCurrLinePickType(picked);
          onLineTypeChanged?.(picked);
        }}
      />
    </div>
  );
}
