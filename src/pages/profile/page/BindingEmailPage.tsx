import { useState } from "react";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { useProvider } from "../../../common/useProvider";
import { BindingForm } from "../component/BindingForm";
import { closeOnDone } from "../component/fieldHelpers";
import { PasswordRow } from "../component/PasswordRow";
import styles from "../component/securityForm.module.css";
import { BindingEmailProvider } from "../provider/BindingEmailProvider";

export type BindingEmailPageProps = { source: number; googleEmail: string; appleUserId: string };

/** Binds an e-mail address with the account password. */
export function BindingEmailPage({ source, googleEmail, appleUserId }: BindingEmailPageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new BindingEmailProvider((result) => page.pop(result)),
    (p) => p.init(source, googleEmail, appleUserId),
  );
  const [isEmailFocused, setEmailFocused] = useState(false);

  return (
    <BindingForm
      pageName="BindingEmailPage"
      titleKey="binding_email"
      remindKey="bind_an_existing_email_address"
      showsRemind={provider.emailList.length > 0}
      remindTestId="bindable-hint"
      source={source}
      onConfirm={() => provider.confirm()}
      onLater={() => page.pop()}
    >
      <div className={isEmailFocused ? `${styles.row} ${styles.focused}` : styles.row}>
        <KeyboardToolbar>
          <input
            className={styles.input}
            data-testid="email"
            type="text"
            inputMode="email"
            autoComplete="email"
            placeholder={AppLanguage.of("login_email_hint")}
            aria-label={AppLanguage.of("login_email_hint")}
            enterKeyHint="done"
            onFocus={() => setEmailFocused(true)}
            onBlur={() => setEmailFocused(false)}
            onChange={(event) => {
              provider.email = event.target.value;
            }}
            onKeyDown={closeOnDone}
          />
        </KeyboardToolbar>
      </div>
      <PasswordRow
        hint={AppLanguage.of("password")}
        purpose="current"
        onChange={(password) => {
          provider.password = password;
        }}
      />
    </BindingForm>
  );
}
