/*
 * Shows the account's masked address above a single confirm button that starts the password-reset
 * request. There is nothing to type, so the page holds no input state and leaves the request to
 * EmailChangePasswordProvider, which closes the page through the callback it is built with.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { useProvider } from "../../../common/useProvider";
import { ProfilePageBar } from "../component/ProfilePageBar";
import { RegexEmailorPhone } from "../component/RegexEmailorPhone";
import styles from "../component/securityForm.module.css";
import { useSecurityEvents } from "../component/useSecurityEvents";
import { EmailChangePasswordProvider } from "../provider/EmailChangePasswordProvider";

export type EmailChangePasswordPageProps = { email: string };

/** Asks for a password-reset mail to the account's address, which is shown masked. */
export function EmailChangePasswordPage({ email }: EmailChangePasswordPageProps) {
  const page = usePageRoute();
  // The second callback is empty because this provider needs no route values. The email prop is
  // used for display alone, so changing it alters the text on screen and not what onConfirmTap()
  // works with.
  const provider = useProvider(
    () => new EmailChangePasswordProvider(() => page.pop()),
    () => {},
  );
  useSecurityEvents(provider);

  return (
    <div className={styles.page} data-page="EmailChangePasswordPage">
      <ProfilePageBar title={AppLanguage.of("email_change_password")} />
      <div className={styles.body}>
        <div className={`${styles.row} ${styles.readOnly}`} style={{ fontWeight: 600 }} data-testid="email">
          {RegexEmailorPhone.desensitizationEmail(email)}
        </div>
        <div className={styles.hint} style={{ fontWeight: 600 }}>
          {AppLanguage.of("email_reset_password")}
        </div>
        <button
          type="button"
          className={styles.confirm}
          data-testid="confirm"
          style={{ marginBottom: Utils.buttonToBottomHeight }}
          onClick={() => provider.onConfirmTap()}
        >
          {AppLanguage.of("confirm")}
        </button>
      </div>
    </div>
  );
}
