/*
 * Renders the form that sets a new password on a trading account: a type box, two password entries
 * and a confirm button. The provider holds what will be submitted: the entries write their text
 * straight into it and keep only display state of their own. The type box opens a bottom sheet
 * whose choice goes to the provider, and the page redraws from the label the provider publishes.
 * Confirm runs through a throttler into the provider's changePassword, and the provider is given a
 * callback for leaving the page.
 */
import { useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { dismissKeyboard } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { showModalBottomSheet } from "../../../common/ModalBottomSheet";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { useListenable } from "../../../foundation/useListenable";
import { AccountPageBar } from "../component/AccountPageBar";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountPasswordProvider } from "../provider/AccountPasswordProvider";
import styles from "./AccountPasswordPage.module.css";

/**
 * The timestamp is not read on this page; it travels from the route's arguments straight into the
 * provider's init.
 */
export type AccountPasswordPageProps = { account: AccountDetailsModel; timestamp: string };

type EntryProps = { label: string; onChange: (text: string) => void; testId: string };

/**
 * A password entry: hidden unless the eye shows it; any characters, no limit while typing (the rules
 * apply on confirm). The browser is told not to store or suggest it.
 */
function PasswordEntry({ label, onChange, testId }: EntryProps) {
  // Each entry has its own flag, so revealing the new password leaves the repeated one hidden.
  const [shown, setShown] = useState(false);
  // Kept in state because the highlight class sits on the wrapper div, while the focus events come
  // from the input inside it.
  const [focused, setFocused] = useState(false);
  // The input has no value prop, so the browser holds the text and every edit is only reported
  // through onChange. Clearing the provider's copy would therefore not clear the field. Toggling
  // the eye changes the type of the same input element, which is why the typed text survives it.
  return (
    <>
      <div className={styles.label}>{label}</div>
      <div className={focused ? `${styles.entry} ${styles.focused}` : styles.entry}>
        <KeyboardToolbar>
          <input
            className={styles.input}
            type={shown ? "text" : "password"}
            aria-label={label}
            data-testid={testId}
            placeholder={AppLanguage.of("enter_password")}
            autoComplete="new-password"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              // Enter only puts the keyboard away. Submitting is left to the confirm button, as
              // there is no form element around the input.
              if (event.key === "Enter") dismissKeyboard();
            }}
          />
        </KeyboardToolbar>
        <button
          type="button"
          className={styles.eye}
          aria-label={AppLanguage.of("a11y_show_password")}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
        >
          <LoadAssetImage
            name={shown ? "ic_account_eyes.webp" : "ic_account_eyes_close.webp"}
            width={21}
            height={14}
          />
        </button>
      </div>
    </>
  );
}

/** Sets a new trading or read-only password, behind the identity check just passed. */
export function AccountPasswordPage({ account, timestamp }: AccountPasswordPageProps) {
  const page = usePageRoute();
  // The provider decides when the page closes: the page never pops itself, it only hands over this
  // callback.
  const provider = useProvider(
    () => new AccountPasswordProvider(() => page.pop()),
    (p) => p.init(account, timestamp),
  );
  // Without this subscription a choice made in the sheet would not by itself redraw the type box,
  // which reads the label's value below.
  useListenable(provider.chosenTypeLabel);
  const navigator = useNavigator();
  // The lazy initialiser keeps one throttler for the life of the page. One built on every render
  // would know nothing of the previous tap.
  const [throttler] = useState(() => new TapThrottler(1000));

  const showPwdTypeDialog = () => {
    // The order is part of the contract: position 0 is sent as type 0 and position 1 as type 1, so
    // swapping the labels would swap the passwords being changed. The labels also serve as React
    // keys and must differ from each other in every language.
    const labels = [AppLanguage.of("transaction_password"), AppLanguage.of("observation_password")] as const;
    void showModalBottomSheet(navigator, 130, (sheet) => (
      <div className={styles.typeSheet}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            className={styles.typeRow}
            onClick={() => {
              // The comparison turns the plain number index into the literal 0 or 1. Tapping the
              // second row, for example, gives choosePasswordType(1, observation label), and the
              // sheet closes after the choice is stored.
              provider.choosePasswordType(index === 0 ? 0 : 1, label);
              sheet.close();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    ));
  };

  // While the chosen label is empty the type box falls back to the transaction password's label.
  return (
    <div className={styles.page} data-page="AccountPasswordPage">
      <AccountPageBar title={AppLanguage.of("reset_password")} />
      <div className={styles.body}>
        <div className={styles.label}>{AppLanguage.of("password_type")}</div>
        <button
          type="button"
          className={styles.typeBox}
          onClick={showPwdTypeDialog}
          data-testid="password-type"
        >
          <span className={styles.typeLabel}>
            {provider.chosenTypeLabel.value || AppLanguage.of("transaction_password")}
          </span>
          <LoadAssetImage name="ic_pwd_type.webp" width={6} height={10} />
        </button>
        <PasswordEntry
          label={AppLanguage.of("set_new_password")}
          testId="new-password"
          onChange={(text) => {
            // Stored exactly as typed, without trimming, so a leading or trailing space counts as
            // part of the password.
            provider.newPassword = text;
          }}
        />
        <div className={styles.hint}>{AppLanguage.of("password_hint")}</div>
        <PasswordEntry
          label={AppLanguage.of("confirm_new_password")}
          testId="repeat-password"
          onChange={(text) => {
            // The page neither compares this text with the new password nor disables confirm when
            // they differ.
            provider.repeatedPassword = text;
          }}
        />
        <button
          type="button"
          className={styles.confirm}
          onClick={() => throttler.run(() => void provider.changePassword())}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}
