import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { openMainHome } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { KeyboardToolbar } from "../../../common/KeyboardToolbar";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { closeKeyboardOutsideFields, closeOnDone } from "../component/fieldHelpers";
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
  const [throttler] = useState(() => new TapThrottler(1000));
  const [isEmailFocused, setEmailFocused] = useState(false);

  return (
    <div className={styles.page} data-page="BindingEmailPage" onPointerDown={closeKeyboardOutsideFields}>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.back}
          aria-label={AppLanguage.of("a11y_back")}
          onClick={() => ARouter.back()}
        >
          <LoadAssetImage name="ic_default_arrow_back.png" width={24} height={24} />
        </button>
        <div className={styles.title}>{AppLanguage.of("binding_email")}</div>
        <div
          className={provider.emailList.length > 0 ? styles.remind : `${styles.remind} ${styles.hidden}`}
          data-testid="bindable-hint"
        >
          {AppLanguage.of("bind_an_existing_email_address")}
        </div>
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
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm"
          onClick={() => throttler.run(() => provider.confirm())}
        >
          {AppLanguage.of("confirm")}
        </button>
        {source === 0 && (
          <button
            type="button"
            className={styles.secondary}
            onClick={() => {
              openMainHome();
              page.pop();
            }}
          >
            {AppLanguage.of("login_improved_later")}
          </button>
        )}
      </div>
    </div>
  );
}
