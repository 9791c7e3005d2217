/*
 * Draws a password input with an eye button that switches it between hidden and readable.
 * Visibility and focus are the only state kept here; the text stays in the input and goes to the
 * parent through onChange.
 */
import { useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { closeOnDone, SECRET_FIELD } from "./fieldHelpers";
import styles from "./securityForm.module.css";

type Props = {
  hint: string;
  /** "current": the account's password, which a password manager may fill in; "new": one the user makes
   * up here, for which nothing is suggested. */
  purpose: "current" | "new";
  /**
   * Receives the text as typed, without trimming or length checks, so any such rule belongs to the
   * caller.
   */
  onChange: (password: string) => void;
};

/** A password field, hidden unless the eye shows it. */
export function PasswordRow({ hint, purpose, onChange }: Props) {
  // Starts hidden on each mount. Toggling changes only the type of the same input, so the typed
  // text is kept.
  const [isVisible, setVisible] = useState(false);
  const [isFocused, setFocused] = useState(false);
  // As in CodeRow, autoComplete follows the SECRET_FIELD spread so that the value chosen by
  // purpose is the one that applies.
  return (
    <div className={isFocused ? `${styles.row} ${styles.focused}` : styles.row}>
      <KeyboardToolbar>
        <input
          className={styles.input}
          data-testid="password"
          type={isVisible ? "text" : "password"}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="done"
          {...SECRET_FIELD}
          autoComplete={purpose === "current" ? "current-password" : "off"}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={closeOnDone}
        />
      </KeyboardToolbar>
      <button
        type="button"
        className={styles.eye}
        aria-label={AppLanguage.of("password")}
        aria-pressed={isVisible}
        data-testid="password-eye"
        onClick={() => setVisible(!isVisible)}
      >
        <LoadAssetImage
          name={isVisible ? "ic_account_eyes.webp" : "ic_account_eyes_close.webp"}
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}
