import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { openMainHome } from "../../../ability/shortcuts";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { CodeRow } from "../component/CodeRow";
import { closeKeyboardOutsideFields } from "../component/fieldHelpers";
import { PasswordRow } from "../component/PasswordRow";
import { PhoneRow } from "../component/PhoneRow";
import styles from "../component/securityForm.module.css";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { BindingPhoneProvider, SOURCE_OTHER_LOGIN } from "../provider/BindingPhoneProvider";

export type BindingPhonePageProps = {
  source: number;
  crmPhone: string;
  email: string;
  areaCode: string;
  googleEmail: string;
  appleUserId: string;
};

/** Binds a phone number by SMS code, or with the password to finish an external-account login. */
export function BindingPhonePage(props: BindingPhonePageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new BindingPhoneProvider(() => page.pop()),
    (p) => p.init(props.source, props.areaCode, props.googleEmail, props.email, props.appleUserId),
  );
  useSecurityEvents(provider, provider.areaCode);
  const [throttler] = useState(() => new TapThrottler(1000));
  const isOtherLogin = props.source === SOURCE_OTHER_LOGIN;
  const showsRemind = !isOtherLogin && props.crmPhone !== "";

  return (
    <div className={styles.page} data-page="BindingPhonePage" onPointerDown={closeKeyboardOutsideFields}>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.back}
          aria-label={AppLanguage.of("a11y_back")}
          onClick={() => ARouter.back()}
        >
          <LoadAssetImage name="ic_default_arrow_back.png" width={24} height={24} />
        </button>
        <div className={styles.title}>{AppLanguage.of("login_binding_phone")}</div>
        <div className={showsRemind ? styles.remind : `${styles.remind} ${styles.hidden}`}>
          {AppLanguage.of("binding_phone_number_remind")}
        </div>
        <PhoneRow
          areaCode={provider.areaCode}
          onChange={(phone) => {
            provider.phone = phone;
          }}
        />
        {!isOtherLogin && (
          <CodeRow
            provider={provider}
            onChange={(code) => {
              provider.code = code;
            }}
          />
        )}
        {isOtherLogin && (
          <PasswordRow
            hint={AppLanguage.of("password")}
            purpose="current"
            onChange={(password) => {
              provider.password = password;
            }}
          />
        )}
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm"
          onClick={() => throttler.run(() => provider.confirm())}
        >
          {AppLanguage.of("confirm")}
        </button>
        {props.source === 0 && (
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
