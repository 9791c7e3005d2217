import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { HighlightText } from "../../../common/HighlightText";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { useListenable } from "../../../foundation/useListenable";
import { ChangePhoneEmailTitle } from "../component/ChangePhoneEmailTitle";
import { CodeRow } from "../component/CodeRow";
import { closeKeyboardOutsideFields } from "../component/fieldHelpers";
import { PhoneRow } from "../component/PhoneRow";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import styles from "../component/securityForm.module.css";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { ChangePhoneProvider } from "../provider/ChangePhoneProvider";

export type ChangePhonePageProps = { phone: string; areaCode: string; currentAreaCode: string };

export const CUSTOMER_SERVICE_PAGE = "/customerService";

/** Replaces the phone number: the current number's code first, then the new number and its code. */
export function ChangePhonePage({ phone, areaCode, currentAreaCode }: ChangePhonePageProps) {
  const page = usePageRoute();
  const provider = useProvider(
    () => new ChangePhoneProvider(() => page.pop()),
    (p) => p.init(phone, areaCode, currentAreaCode),
  );
  useListenable(provider.isVerifyStep);
  useSecurityEvents(provider, provider.newAreaCode);
  const [throttler] = useState(() => new TapThrottler(1000));
  const isVerifyStep = provider.isVerifyStep.value;
  const number = areaCode + RegexEmailorPhone.desensitizationPhone(phone);
  const storeCode = (code: string) => {
    provider.code = code;
  };

  return (
    <div className={styles.page} data-page="ChangePhonePage" onPointerDown={closeKeyboardOutsideFields}>
      <ProfilePageBar title={AppLanguage.of("change_phone")} />
      <div className={styles.body} data-step={isVerifyStep ? 1 : 2}>
        <ChangePhoneEmailTitle
          firstTitle={AppLanguage.of("verify_the_current_phone")}
          secondTitle={AppLanguage.of("bind_a_new_phone")}
          step={isVerifyStep ? 1 : 2}
        />
        {isVerifyStep ? (
          <>
            <div className={styles.line} data-testid="security-line">
              <HighlightText
                text={AppLanguage.of("security_verification").replace("%s", number)}
                keywords={[number]}
                highlightColor={AppColors.textPrimary}
              />
            </div>
            <CodeRow provider={provider} onChange={storeCode} resetKey={1} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(() => void provider.toVerifyPhone())}
            >
              {AppLanguage.of("next")}
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => void ARouter.pushNamed(CUSTOMER_SERVICE_PAGE)}
            >
              {`${AppLanguage.of("mobile_number_cannot_be_verified")} >`}
            </button>
          </>
        ) : (
          <>
            <PhoneRow
              areaCode={provider.newAreaCode}
              onChange={(typed) => {
                provider.phone = typed;
              }}
            />
            <CodeRow provider={provider} onChange={storeCode} resetKey={2} />
            <button
              type="button"
              className={styles.confirm}
              data-testid="confirm"
              onClick={() => throttler.run(() => void provider.updatePhone())}
            >
              {AppLanguage.of("confirm")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
