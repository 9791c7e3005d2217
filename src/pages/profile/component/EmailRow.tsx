import { type ReactNode, useState } from "react";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { closeOnDone } from "./fieldHelpers";
import styles from "./securityForm.module.css";

type Props = {
  hint: string;
  onChange: (email: string) => void;
  /** The binding page gives the field the keyboard's "done" bar; the change page does not. */
  withKeyboardToolbar: boolean;
};

/** The e-mail field of the security forms, lit while it has the focus. */
export function EmailRow({ hint, onChange, withKeyboardToolbar }: Props) {
  const [isFocused, setFocused] = useState(false);
  const input: ReactNode = (
    <input
      className={styles.input}
      data-testid="email"
      type="text"
      inputMode="email"
      autoComplete="email"
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={closeOnDone}
    />
  );
  return (
    <div className={isFocused ? `${styles.row} ${styles.focused}` : styles.row}>
      {withKeyboardToolbar ? <KeyboardToolbar>{input}</KeyboardToolbar> : input}
    </div>
  );
}
