import { useRef } from "react";
import { useNavigator } from "../../../ability/popup";
import type { Color } from "../../../common/Color";
import { ColorPickerDialog } from "../../../common/ColorPickerDialog";
import { Utils } from "../../../common/DesignUtils";
import styles from "./ChartSetRows.module.css";

/** Where the colour picker opens for a row whose top edge is at `top` on the screen. */
export function chartPickerTop(top: number, screenHeight: number): number {
  return top + 310 + 15 > screenHeight - 60 ? top - 20 : top - 15;
}

/** A labelled colour swatch; touching it opens the colour picker, whose every colour is taken at once. */
export function ColorSwatchRow({
  label,
  color,
  onChanged,
}: {
  label: string;
  color: Color;
  onChanged: (color: Color) => void;
}) {
  const navigator = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  const open = () => {
    const top = row.current?.getBoundingClientRect().top ?? 0;
    void new ColorPickerDialog({
      context: navigator,
      top: chartPickerTop(top, Utils.height),
      right: 16,
      color,
      onColorChanged: onChanged,
    }).show();
  };
  return (
    <div ref={row} className={styles.row} data-colour-row={label}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={styles.swatch}
        aria-label={label}
        data-swatch={color.value.toString(16).toUpperCase().padStart(8, "0")}
        onPointerDown={open}
      >
        <span className={styles.swatchColour} style={{ backgroundColor: color.css }} />
      </button>
    </div>
  );
}
