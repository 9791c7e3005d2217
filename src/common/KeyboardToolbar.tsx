import type { ReactNode } from "react";
import { useState } from "react";
import { dismissKeyboard } from "../ability/shortcuts";
import { AppLanguage } from "./AppLanguage";
import styles from "./KeyboardToolbar.module.css";
import { useKeyboardInset } from "./useKeyboardInset";

type Props = { children: ReactNode };

/**
 * Wraps one text input: while it has the focus, a bar with a "done" button sits just above the on-screen
 * keyboard, and its tap takes the focus away so the keyboard closes. The wrapper adds no box of its own,
 * so the input keeps its place in the surrounding layout.
 */
export function KeyboardToolbar({ children }: Props) {
  const [isFocused, setFocused] = useState(false);
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.field}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      {children}
      {isFocused && (
        <div className={styles.bar} style={{ bottom: keyboard }} data-testid="keyboard-toolbar">
          {/* A press on the button must not move the focus first: the input still has it when the tap runs. */}
          <button
            type="button"
            className={styles.done}
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={dismissKeyboard}
          >
            {AppLanguage.of("done")}
          </button>
        </div>
      )}
    </div>
  );
}
