import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { useListenable } from "../../../foundation/useListenable";
import { ChangePhoneEmailTitle } from "../component/ChangePhoneEmailTitle";
import { CodeRow } from "../component/CodeRow";
import { closeKeyboardOutsideFields, closeOnDone } from "../component/fieldHelpers";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import styles from "../component/securityForm.module.css";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { ChangeEmailProvider } from "../provider/ChangeEmailProvider";
import { CUSTOMER_SERVICE_PAGE } from "./ChangePhonePage";

export type ChangeEmailPageProps = { email: string };

/** Replaces the e-mail address: the current mailbox's code first, then the new address and its code. */
export function ChangeEmailPage({ email }: ChangeEmailPageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new ChangeEmailProvider(() => page.pop()),
    (p) => p.init(email),
  );
  useListenable(provider.isVerifyStep);
  useSecurityEvents(provider);
  const [throttler] = useState(() => new TapThrottler(1000));
  const [isEmailFocused, setEmailFocused] = useState(false);
  const isVerifyStep = provider.isVerifyStep.value;
  const storeCode = (code: string) => {
    provider.code = code;
  };

  return (
    <div className={styles.page} data-page="ChangeEmailPage" onPointerDown={closeKeyboardOutsideFields}>
      <ProfilePageBar title={AppLanguage.of("change_email")} />
      <div className={styles.body} data-step={isVerifyStep ? 1 : 2}>
        <ChangePhoneEmailTitle
          firstTitle={AppLanguage.of("verify_the_current_email")}
          secondTitle={AppLanguage.of("bind_a_new_email")}
          step={isVerifyStep ? 1 : 2}
        />
        {isVerifyStep ? (
          <>
            <div className={styles.line} data-testid="security-line">
              {AppLanguage.of("security_verification").replace(
                "%s",
                RegexEmailorPhone.desensitizationEmail(email),
              )}
            </div>
            <CodeRow provider={provider} onChange={storeCode} resetKey={1} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(() => void provider.toVerifyEmailCode())}
            >
              {AppLanguage.of("next")}
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => void ARouter.pushNamed(CUSTOMER_SERVICE_PAGE)}
            >
              {`${AppLanguage.of("email_cannot_be_verified")} >`}
            </button>
          </>
        ) : (
          <>
            <div className={isEmailFocused ? `${styles.row} ${styles.focused}` : styles.row}>
              <input
                className={styles.input}
                data-testid="email"
                type="text"
                inputMode="email"
                autoComplete="email"
                placeholder={AppLanguage.of("enter_email")}
                aria-label={AppLanguage.of("enter_email")}
                enterKeyHint="done"
                onFocus={() => setEmailFocused(true)}
                onBlur={() => setEmailFocused(false)}
                onChange={(event) => {
                  provider.email = event.target.value;
                }}
                onKeyDown={closeOnDone}
              />
            </div>
            <CodeRow provider={provider} onChange={storeCode} resetKey={2} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(() => void provider.updateEmail())}
            >
              {AppLanguage.of("confirm")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
