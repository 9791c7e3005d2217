/*
 * Draws a colour card in which a palette cell sets the hue and a slider sets the opacity. Both
 * controls end in one update function that joins hue and opacity, stores the result for the card's
 * own display and hands it to the caller in the same step. The card keeps its own state from the
 * first render on, so the caller need not pass the new colour back. The triangle that ties the
 * card to its anchor is drawn separately, on the side facing the anchor.
 */
import { useState } from "react";
import { AppColors } from "./AppColors";
import { AppLanguage } from "./AppLanguage";
import { Color } from "./Color";
import styles from "./PickerPopover.module.css";

// The palette, row by row, left to right.
const PALETTE = [
  [
    0xffffffff, 0xffcfd4dd, 0xffb0b5bf, 0xff9398a2, 0xff767b87, 0xff5b606c, 0xff414652, 0xff282d3a,
    0xff111623, 0xff000026,
  ],
  [
    0xffff043c, 0xffff9100, 0xffffea00, 0xff00b241, 0xff009b80, 0xff00bfd8, 0xff000028, 0xff6e37be,
    0xffa915b6, 0xfffe0061,
  ],
  [
    0xffffc8cc, 0xffffdfaa, 0xfffff9bc, 0xffc0e7c6, 0xff9be7dc, 0xffa1edf5, 0xffb3dafe, 0xffd4c3ec,
    0xffe8bcea, 0xffffb8d1,
  ],
  [
    0xffff9ca2, 0xffffc971, 0xfffff58f, 0xff97d7a3, 0xff45cfbd, 0xff5ae0ec, 0xfff9f9f9, 0xffb89bdf,
    0xffd890dc, 0xffff88b2,
  ],
  [
    0xffff727c, 0xffffb329, 0xfffff05d, 0xff67c97d, 0xff00c0a6, 0xff00d3e4, 0xff419efd, 0xff9b73d3,
    0xffc763cd, 0xffff5591,
  ],
  [
    0xffff3f58, 0xffffa200, 0xffffed27, 0xff40be60, 0xff00ae92, 0xff00c9dd, 0xff007bfe, 0xff8554c8,
    0xffb93ec2, 0xffff237a,
  ],
  [
    0xffc2082c, 0xffff7200, 0xffffbd00, 0xff00902e, 0xff006854, 0xff0099a9, 0xff0049d4, 0xff572aaf,
    0xff8610a8, 0xffd4005b,
  ],
  [
    0xff8c011c, 0xfff93f00, 0xffff7600, 0xff005f14, 0xff00342a, 0xff006265, 0xff00339f, 0xff351a98,
    0xff510d91, 0xff94004f,
  ],
];

/** The 80 opaque colours of the palette in grid order. */
export function _generateRgbColors(): Color[] {
  // The values double as React keys in the grid, so no colour may appear twice in the palette.
  // Each call builds new objects, which is why cells are compared with equals and not by identity.
  return PALETTE.flat().map((value) => new Color(value));
}

export interface ColorPickerWidgetProps {
  color: Color;
  showBelow: boolean;
  onColorChanged: (color: Color) => void;
}

/** The colour card: the palette and the opacity slider; every change is reported at once. */
export function ColorPickerWidget({ color, showBelow, onColorChanged }: ColorPickerWidgetProps) {
  // The prop only seeds the state: a different colour passed in while the card stays mounted does
  // not change the selection.
  const [_currentColor, setCurrentColor] = useState(color);
  // Kept apart from the colour because alpha has only 256 steps: 0.5 is stored as alpha 128, which
  // reads back as about 0.502 and would shift the slider off its 0.01 step.
  const [_opacity, setOpacity] = useState(color.opacity);

  // A tap on a cell gives no opacity, so the current one is kept and only the hue changes.
  const _updateColor = (picked: Color, opacity = _opacity) => {
    const next = picked.withOpacity(opacity);
    setCurrentColor(next);
    onColorChanged(next);
  };

  // Palette cells are opaque, so alpha is taken off before comparing: 0x66000026 still marks the
  // 0xff000026 cell. A hue outside the palette marks none.
  const opaque = _currentColor.withAlpha(0xff);
  // The box is 7 taller than the card to leave room for the pointer, above the card when it opens
  // below the anchor, otherwise beneath it.
  return (
    <div
      data-color-picker={showBelow ? "below" : "above"}
      style={{ width: 300, height: 317, position: "relative" }}
    >
      <div
        className={styles.card}
        style={{
          width: 295,
          height: 310,
          top: showBelow ? 7 : 0,
          padding: "15px 15px 0",
          backgroundColor: AppColors.pickerBackground,
        }}
      >
        <div className={styles.grid}>
          {_generateRgbColors().map((cell) => (
            <button
              key={cell.value}
              type="button"
              className={styles.cell}
              aria-label={cell.css}
              data-color={cell.css}
              data-current={cell.equals(opaque) ? "" : undefined}
              style={{ borderColor: cell.equals(opaque) ? AppColors.navy : AppColors.transparent }}
              onClick={() => _updateColor(cell)}
            >
              <div className={styles.swatch} style={{ backgroundColor: cell.css }} />
            </button>
          ))}
        </div>
        <p className={styles.opacityLabel} style={{ color: AppColors.textPrimary }}>
          {AppLanguage.of("opacity")}
        </p>
        <div className={styles.sliderRow}>
          <input
            type="range"
            className={styles.slider}
            min={0}
            max={1}
            step={0.01}
            value={_opacity}
            aria-label={AppLanguage.of("opacity")}
            style={{ background: `linear-gradient(to right, ${opaque.withAlpha(0).css}, ${opaque.css})` }}
            onChange={(event) => {
              const value = Number(event.target.value);
              setOpacity(value);
              // The new value is passed along because _opacity still holds the old one until the
              // next render; without it each report would lag one move behind.
              _updateColor(opaque, value);
            }}
          />
          <span className={styles.percent} data-opacity="" style={{ color: AppColors.textPrimary }}>
            {`${Math.round(_opacity * 100)}%`}
          </span>
        </div>
      </div>
      <PopoverPointer down={!showBelow} />
    </div>
  );
}

/** The small triangle that joins a popover to its anchor: on top pointing up, or at the bottom pointing down. */
export function PopoverPointer({ down }: { down: boolean }) {
  const [w, h] = [10, 7];
  // Down gives "0,0 5,7 10,0"; up gives "0,7 5,1.75 10,7", whose tip stops short of the top edge
  // and is therefore flatter.
  const points = down ? `0,0 ${w / 2},${h} ${w},0` : `0,${h} ${w / 2},${h / 4} ${w},${h}`;
  return (
    <svg
      className={down ? `${styles.pointer} ${styles.pointerDown}` : styles.pointer}
      style={down ? { bottom: 0 } : { top: 0 }}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-pointer={down ? "down" : "up"}
    >
      <polygon points={points} fill={AppColors.pickerBackground} />
    </svg>
  );
}
