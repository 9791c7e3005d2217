/*
 * Joins a code input with a send button driven by the provider. Typed text leaves through onChange
 * and is not held in React state, while the button's text and look are read from the provider on
 * each redraw.
 */
import { useState } from "react";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { useListenable } from "../../../foundation/useListenable";
import type { CodeSendingProvider } from "../provider/CodeSendingProvider";
import { closeOnDone, SECRET_FIELD } from "./fieldHelpers";
import styles from "./securityForm.module.css";

type Props = {
  provider: CodeSendingProvider;
  /**
   * Called with the field's full text on each edit, so it also receives incomplete codes and the
   * empty string.
   */
  onChange: (code: string) => void;
  /** A new value empties the field (a new stage starts). */
  resetKey?: string | number;
};

/** The verification-code field (6 digits at most) with the send-code button and its countdown. */
export function CodeRow({ provider, onChange, resetKey }: Props) {
  // Redraws the row when the provider notifies, which keeps the button text in step with the
  // countdown.
  useListenable(provider);
  const [isFocused, setFocused] = useState(false);
  const atRest = provider.isAtRest;
  // resetKey is the input's key: a new value makes React build a new, empty input, which works
  // because the input has no value prop. autoComplete must stay after the SECRET_FIELD spread, as
  // the later prop wins.
  return (
    <div className={isFocused ? `${styles.row} ${styles.focused}` : styles.row} data-testid="code-row">
      <KeyboardToolbar>
        <input
          key={resetKey}
          className={styles.input}
          data-testid="code"
          inputMode="numeric"
          maxLength={6}
          placeholder={AppLanguage.of("enter_verification_code")}
          aria-label={AppLanguage.of("enter_verification_code")}
          enterKeyHint="done"
          {...SECRET_FIELD}
          autoComplete="one-time-code"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={closeOnDone}
        />
      </KeyboardToolbar>
      <button
        type="button"
        className={atRest ? styles.sendCode : `${styles.sendCode} ${styles.counting}`}
        data-testid="send-code"
        data-counting={!atRest || undefined}
        onClick={() => provider.onSendCodeTap(dismissKeyboard)}
      >
        {provider.codeButtonText}
      </button>
    </div>
  );
}
