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

/**
 * A length limit that stops typing only: an edit may not make the text longer than `max` (a paste is cut
 * to it), but a stored text that is already longer shows whole and may be shortened or left as it is.
 */
export function limitTyping(previous: string, next: string, max: number): string {
  if (next.length <= max || next.length <= previous.length) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}
