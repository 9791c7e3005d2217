import { AppLanguage } from "../../../common/AppLanguage";
import styles from "./providerSheets.module.css";

export interface AccountRowChipsProps {
  /** The server or platform name of the first chip. */
  name: string;
  equity: string;
  currency: string;
  /** Whether the equity label is followed by the full-width colon. */
  colon?: boolean;
}

/** The two chips under an account's login: where it is kept, and its equity. */
export function AccountRowChips({ name, equity, currency, colon = true }: AccountRowChipsProps) {
  return (
    <div className={styles.chips}>
      <span className={styles.chip}>{name}</span>
      <span className={styles.chip}>
        {AppLanguage.of("equity")}
        {colon ? "：" : ""}
        {equity}
        {currency}
      </span>
    </div>
  );
}
