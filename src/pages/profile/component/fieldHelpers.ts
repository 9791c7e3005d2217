import type { KeyboardEvent, PointerEvent } from "react";
import { dismissKeyboard } from "../../../ability/shortcuts";

/** The keyboard's done key closes the keyboard. */
export function closeOnDone(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === "Enter") dismissKeyboard();
}

/** A tap outside the fields closes the keyboard; taps on buttons and fields keep their own meaning. */
export function closeKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (!target.closest("input, textarea, button")) dismissKeyboard();
}

/** Attributes that keep a browser from storing or suggesting what a secret field holds. */
export const SECRET_FIELD = {
  autoComplete: "off",
  autoCapitalize: "off",
  autoCorrect: "off",
  spellCheck: false,
} as const;
