/*
 * Collects an SMS code and a new password for the account's phone and submits them through a
 * PhoneChangePasswordProvider. The number is fixed by the route and shown read-only, so the code
 * and the password are the two things typed here. Both are written onto the provider, and
 * phoneChangePwd() takes no arguments because it works from that state.
 */
import { useState } from "react";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { CodeRow } from "../component/CodeRow";
import { closeKeyboardOutsideFields } from "../component/fieldHelpers";
import { PasswordRow } from "../component/PasswordRow";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import styles from "../component/securityForm.module.css";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { PhoneChangePasswordProvider } from "../provider/PhoneChangePasswordProvider";

export type PhoneChangePasswordPageProps = { areaCode: string; phone: string };

/** Sets a new login password after an SMS code to the account's phone, which is shown masked. */
export function PhoneChangePasswordPage({ areaCode, phone }: PhoneChangePasswordPageProps) {
  const page = usePageRoute();
  // init takes the phone before the area code, the reverse of the props' order. Both are strings,
  // so a swap would still compile.
  const provider = useProvider(
    () => new PhoneChangePasswordProvider(() => page.pop()),
    (p) => p.init(phone, areaCode),
  );
  useSecurityEvents(provider);
  // Kept in state so that the same throttler sees successive taps. One created on each render
  // would know nothing of the tap before it, and a quick double tap could then submit twice.
  const [throttler] = useState(() => new TapThrottler(1000));

  // An empty area code or phone is displayed as "--", which is a display choice alone: init above
  // received the raw values. The phone is masked here and nowhere else in this page, so the
  // provider works with the full number.
  return (
    <div
      className={styles.page}
      data-page="PhoneChangePasswordPage"
      onPointerDown={closeKeyboardOutsideFields}
    >
      <ProfilePageBar title={AppLanguage.of("phone_change_password")} />
      <div className={styles.body}>
        <div className={`${styles.row} ${styles.readOnly}`} data-testid="number">
          <span>{areaCode === "" ? "--" : areaCode}</span>
          <LoadAssetImage name="ic_pwd_type.webp" width={6} height={6} style={{ marginLeft: 4 }} />
          <span className={styles.divider} />
          <span>{phone === "" ? "--" : RegexEmailorPhone.desensitizationPhone(phone)}</span>
        </div>
        <CodeRow
          provider={provider}
          onChange={(code) => {
            provider.code = code;
          }}
        />
        <PasswordRow
          hint={AppLanguage.of("set_password")}
          purpose="new"
          onChange={(password) => {
            // Kept on the provider and not in component state, so confirm finds the latest text
            // without this page passing it along.
            provider.password = password;
          }}
        />
        <div className={styles.hint}>{AppLanguage.of("password_hint")}</div>
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm"
          style={{ marginBottom: Utils.buttonToBottomHeight }}
          onClick={() => throttler.run(() => void provider.phoneChangePwd())}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}
