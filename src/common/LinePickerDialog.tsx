/*
 * Lets the user choose a line width in a popover and reports each tap to the caller. The dialog's
 * show method reads its fields once and hands a builder to showAnchoredPopover. The widget built
 * there keeps the chosen width in its own state, so the outline moves without the caller rendering
 * it again.
 */
import { useState } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { AppColors } from "./AppColors";
import { PopoverPointer } from "./ColorPickerWidget";
import { LinePickerType } from "./LinePickerType";
import { LoadAssetImage } from "./LoadAssetImage";
import styles from "./PickerPopover.module.css";
import { showAnchoredPopover } from "./showAnchoredPopover";

const PICTURES: Record<LinePickerType, string> = {
  [LinePickerType.regular]: "ic_trading_pick_line_r.webp",
  [LinePickerType.medium]: "ic_trading_pick_line_m.webp",
  [LinePickerType.semibold]: "ic_trading_pick_line_sb.webp",
  [LinePickerType.bold]: "ic_trading_pick_line_b.webp",
};
/**
 * The order here is the order of the buttons from left to right. It is written out because a
 * numeric enum also holds its names as values, so Object.values would yield "regular" as well as
 * 0.
 */
const CHOICES = [LinePickerType.regular, LinePickerType.medium, LinePickerType.semibold, LinePickerType.bold];

export interface LinePickerWidgetProps {
  lineType: LinePickerType;
  onLineTypeChanged: (lineType: LinePickerType) => void;
}

/** The four line widths side by side, the current one outlined; every tap is reported. */
export function LinePickerWidget({ lineType, onLineTypeChanged }: LinePickerWidgetProps) {
  // The prop only seeds this state: a different lineType passed while the widget stays mounted
  // does not move the outline.
  const [_lineType, setLineType] = useState(lineType);
  // The outline moves first, then the caller hears of it. A tap on the width that is already
  // current is reported too.
  const _updateLineType = (type: LinePickerType) => {
    setLineType(type);
    onLineTypeChanged(type);
  };
  // The card starts 7 down and is 55 high, which adds up to the 62 of this box, so these three
  // numbers have to change together.
  return (
    <div data-line-picker="" style={{ position: "relative", width: 180, height: 62 }}>
      <div
        className={styles.card}
        style={{
          width: 170,
          height: 55,
          top: 7,
          padding: "0 15px",
          backgroundColor: AppColors.pickerBackground,
        }}
      >
        <div className={styles.choices}>
          {CHOICES.map((type) => {
            const isCurrent = type === _lineType;
            return (
              <button
                key={type}
                type="button"
                className={styles.choice}
                aria-label={LinePickerType[type]}
                data-line={LinePickerType[type]}
                data-current={isCurrent ? "" : undefined}
                style={{ borderColor: isCurrent ? AppColors.navy : AppColors.border }}
                onClick={() => _updateLineType(type)}
              >
                <LoadAssetImage
                  name={PICTURES[type]}
                  width={11}
                  height={8}
                  color={isCurrent ? AppColors.navy : AppColors.iconGrey}
                />
              </button>
            );
          })}
        </div>
      </div>
      <PopoverPointer down={false} />
    </div>
  );
}

export interface LinePickerDialogFields {
  context: NavigatorState;
  top: number;
  /** Kept for the callers; the popover sits 16 from the right edge in any case. */
  right?: number;
  lineType: LinePickerType;
  onLineTypeChanged: (lineType: LinePickerType) => void;
}

/** The line-width popover next to a settings row, over a clear barrier that closes it on tap. */
export class LinePickerDialog {
  constructor(readonly fields: LinePickerDialogFields) {}

  show(): Promise<void> {
    const { context, top, lineType, onLineTypeChanged } = this.fields;
    return showAnchoredPopover(context, { top, right: 16, extent: 50 }, () => (
      <LinePickerWidget lineType={lineType} onLineTypeChanged={onLineTypeChanged} />
    ));
  }
}
