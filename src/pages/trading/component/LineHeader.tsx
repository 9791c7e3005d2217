import { AppLanguage } from "../../../common/AppLanguage";
import styles from "./IndicatorRows.module.css";

/** The column heads over an editor's line rows; the last one is aligned right. */
export function LineHeader({ columns }: { columns: readonly string[] }) {
  return (
    <div className={styles.header}>
      {columns.map((key, position) => (
        <span key={key} className={position === columns.length - 1 ? styles.headerRight : styles.headerCell}>
          {AppLanguage.of(key)}
        </span>
      ))}
    </div>
  );
}
