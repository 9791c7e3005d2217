/*
 * Draws one row from its props and keeps no state: a tap on either button only calls back, so the
 * banner stays until the page stops rendering it.
 */
import { AppLanguage } from "./AppLanguage";
import { LoadAssetImage } from "./LoadAssetImage";
import styles from "./NotifyPermissionBanner.module.css";

/** The invitation to allow notifications, with "enable" and a close icon; the page decides when it shows. */
export function NotifyPermissionBanner({
  icon,
  onEnable,
  onClose,
}: {
  /**
   * Passed on as the asset name, so a bare file name or a full path under "assets/images/" fits.
   */
  icon: string;
  onEnable: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.banner} data-testid="notify-banner">
      <LoadAssetImage name={icon} width={20} height={20} />
      <span className={styles.text}>{AppLanguage.of("enable_notifications")}</span>
      <button type="button" className={styles.enable} onClick={onEnable}>
        {AppLanguage.of("enable")}
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label={AppLanguage.of("a11y_close")}
        onClick={onClose}
      >
        <LoadAssetImage name="ic_message_permission_close.webp" width={16} height={16} />
      </button>
    </div>
  );
}
