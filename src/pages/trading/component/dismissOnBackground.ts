import type { PointerEvent } from "react";
import { dismissKeyboard } from "../../../ability/shortcuts";

/** A touch that no control takes ends the editing of a field (the keyboard closes, the field is repaired). */
export function dismissOnBackground(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, button, textarea")) return;
  dismissKeyboard();
}
