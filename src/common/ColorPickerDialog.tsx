import type { NavigatorState } from "../ability/NavigatorState";
import type { Color } from "./Color";
import { ColorPickerWidget } from "./ColorPickerWidget";
import { showAnchoredPopover } from "./showAnchoredPopover";

export interface ColorPickerDialogFields {
  context: NavigatorState;
  /** The anchor's vertical position from the top of the screen. */
  top: number;
  /** Distance of the popover from the right edge. */
  right: number;
  color: Color;
  onColorChanged: (color: Color) => void;
}

/** The colour popover next to a settings row, over a clear barrier that closes it on tap. */
export class ColorPickerDialog {
  constructor(readonly fields: ColorPickerDialogFields) {}

  show(): Promise<void> {
    const { context, top, right, color, onColorChanged } = this.fields;
    return showAnchoredPopover(context, { top, right, extent: 310 }, (showBelow) => (
      <ColorPickerWidget color={color} showBelow={showBelow} onColorChanged={onColorChanged} />
    ));
  }
}
