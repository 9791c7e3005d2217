import { useRef } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppColors } from "../../../common/AppColors";
import type { Color } from "../../../common/Color";
import { ColorPickerDialog } from "../../../common/ColorPickerDialog";
import { LinePickerDialog } from "../../../common/LinePickerDialog";
import { LinePickerType } from "../../../common/LinePickerType";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { getCoordinate, useFollowedValue } from "./editorHooks";
import styles from "./IndicatorRows.module.css";

const sameColour = (a: Color, b: Color) => a.value === b.value;

const WIDTH_ICONS: Record<LinePickerType, string> = {
  [LinePickerType.regular]: "ic_trading_pick_line_r.webp",
  [LinePickerType.medium]: "ic_trading_pick_line_m.webp",
  [LinePickerType.semibold]: "ic_trading_pick_line_sb.webp",
  [LinePickerType.bold]: "ic_trading_pick_line_b.webp",
};

export function widthIcon(type: LinePickerType): string {
  return WIDTH_ICONS[type] ?? WIDTH_ICONS[LinePickerType.regular];
}

export interface LineControlsProps {
  color: Color;
  lineType: LinePickerType;
  showLineType: boolean;
  /** The colour picker's distance from the right edge. */
  colorRight: number;
  onColorChanged: (color: Color) => void;
  onLineTypeChanged: (type: LinePickerType) => void;
  /** Runs before a picker opens (a row takes the focus off its length field). */
  beforeOpen?: () => void;
  /** The part whose top edge places the pickers; the controls themselves when absent. */
  anchor?: () => Element | null;
}

/** A row's colour swatch and width box; both open their picker on touch-down. */
export function LineControls({
  color,
  lineType,
  showLineType,
  colorRight,
  onColorChanged,
  onLineTypeChanged,
  beforeOpen,
  anchor,
}: LineControlsProps) {
  const navigator = useNavigator();
  const own = useRef<HTMLDivElement>(null);
  // What the pickers report shows at once; a new given value (a reset) replaces it.
  const [currColor, setCurrColor] = useFollowedValue(color, sameColour);
  const [currLinePickType, setCurrLinePickType] = useFollowedValue(lineType);
  const top = (extent: number) => getCoordinate(anchor?.() ?? own.current, extent);

  const openColour = () => {
    beforeOpen?.();
    void new ColorPickerDialog({
      context: navigator,
      top: top(310),
      right: colorRight,
      color: currColor,
      onColorChanged: (picked) => {
        setCurrColor(picked);
        onColorChanged(picked);
      },
    }).show();
  };
  const openWidth = () => {
    beforeOpen?.();
    void new LinePickerDialog({
      context: navigator,
      top: top(70),
      right: 16,
      lineType: currLinePickType,
      onLineTypeChanged: (picked) => {
        setCurrLinePickType(picked);
        onLineTypeChanged(picked);
      },
    }).show();
  };

  return (
    <div ref={own} className={styles.controls}>
      <button
        type="button"
        className={styles.swatch}
        aria-label="colour"
        data-swatch={colorKey(currColor)}
        onPointerDown={openColour}
      >
        <div className={styles.swatchColour} style={{ backgroundColor: currColor.css }} />
      </button>
      {showLineType && (
        <button
          type="button"
          className={styles.widthBox}
          aria-label="line width"
          data-width={LinePickerType[currLinePickType] ?? "regular"}
          onPointerDown={openWidth}
        >
          <LoadAssetImage name={widthIcon(currLinePickType)} width={11} height={8} color={AppColors.navy} />
        </button>
      )}
    </div>
  );
}

/** The colour as tests read it off the swatch: eight upper-case digits, alpha first. */
function colorKey(color: Color): string {
  return color.value.toString(16).toUpperCase().padStart(8, "0");
}

/** The show toggle's icon. */
export function ToggleIcon({ selected }: { selected: boolean }) {
  return (
    <LoadAssetImage
      name={selected ? "ic_offer_radio_selected.webp" : "ic_offer_radio_unselected.webp"}
      width={16}
      height={16}
    />
  );
}
