import { AppLanguage } from "../../../common/AppLanguage";
import styles from "./MarginLevelBottomTip.module.css";

/** The two numbered notes under the reminder settings, the stop-out level in the alert colour. */
export function MarginLevelBottomTip({ limitText }: { limitText: string }) {
  return (
    <ol className={styles.tips}>
      <li>
        <span className={styles.number}>01</span>
        <span>
          {AppLanguage.of("set_reminder")}
          <span className={styles.alert}>{limitText}%</span>.{AppLanguage.of("set_above_the_explosion_line")}
        </span>
      </li>
      <li>
        <span className={styles.number}>02</span>
        <span>{AppLanguage.of("margin_reminder_2")}</span>
      </li>
    </ol>
  );
}
