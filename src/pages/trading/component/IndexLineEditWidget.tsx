/*
 * Draws one editable indicator line: an optional show toggle, a whole-number length box, and
 * colour and width controls. The toggle flips a local copy of `selected`, so a tap shows at once,
 * and reports the new value through a callback. One input ref ties the parts together: the length
 * box attaches it, and the toggle and both pickers blur it before they act. Since the box repairs
 * its text on blur, a repaired length is reported before the change that follows it.
 */
import { useRef } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import type { Color } from "../../../common/Color";
import type { LinePickerType } from "../../../common/LinePickerType";
import { useFollowedValue } from "./editorHooks";
import { IndicatorField } from "./IndicatorField";
import styles from "./IndicatorRows.module.css";
import { NoLeadingZeroInputFormatter } from "./indicatorInputFormatters";
import { LineControls, ToggleIcon } from "./LineControls";

export interface IndexLineEditWidgetProps {
  title: string;
  color: Color;
  selected: boolean;
  /**
   * When false no toggle is drawn, so `onSelectChanged` is not called.
   */
  showSelect: boolean;
  lengthText: string;
  lineType: LinePickerType;
  onSelectChanged: (selected: boolean) => void;
  onColorChanged: (color: Color) => void;
  onLineTypeChanged: (type: LinePickerType) => void;
  /**
   * Receives text, not a number, after each accepted edit and after a repair; the caller converts
   * it.
   */
  onLengthChanged: (text: string) => void;
}

/**
 * Zero is refused and 999 is the largest length, which is why an emptied box is repaired to "1"
 * and not to "0".
 */
const LENGTH = new NoLeadingZeroInputFormatter(false, 999);

/** A KD or RSI line: its toggle, its length, and its colour and width (none for the K smoothing). */
export function IndexLineEditWidget({
  title,
  color,
  selected,
  showSelect,
  lengthText,
  lineType,
  onSelectChanged,
  onColorChanged,
  onLineTypeChanged,
  onLengthChanged,
}: IndexLineEditWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  const [currDirection, setCurrDirection] = useFollowedValue(selected);
  const unfocus = () => input.current?.blur();
  // This compares the displayed text, so the caller must take the K smoothing title from the same
  // language entry; with another title the row gets colour and width controls.
  const hasStyle = title !== AppLanguage.of("k_smoothing");
  return (
    <div className={styles.row} data-line-row={title}>
      <div className={styles.lead}>
        {showSelect && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={title}
            aria-pressed={currDirection}
            onClick={() => {
              unfocus();
              setCurrDirection(!currDirection);
              // `currDirection` still holds this render's value after the setter, so both calls
              // send the same result: a shown line (true) reports false.
              onSelectChanged(!currDirection);
            }}
          >
            <ToggleIcon selected={currDirection} />
          </button>
        )}
        <span className={styles.title}>{title}</span>
      </div>
      <div style={{ flex: 1 }}>
        <IndicatorField
          label={`${title} length`}
          initialText={lengthText}
          formatter={LENGTH}
          isDecimal={false}
          repairText="1"
          repairOnBlur
          width={56}
          onChanged={onLengthChanged}
          inputRef={input}
        />
      </div>
      <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        {hasStyle && (
          <LineControls
            color={color}
            lineType={lineType}
            showLineType
            colorRight={53}
            beforeOpen={unfocus}
            onColorChanged={onColorChanged}
            onLineTypeChanged={(picked) => onLineTypeChanged?.(picked)}
          />
        )}
      </div>
    </div>
  );
}
