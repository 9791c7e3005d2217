/*
 * Lays out one application record as a card of labelled lines. The status and the remark are
 * written out separately because they have their own styling, and the plain facts between them
 * come from a list of text key and value pairs.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { ApplyAccountRecordModel } from "../model/ApplyAccountRecordModel";
import styles from "./ApplyAccountRecordItem.module.css";
import { colorOfText } from "./colorText";

/** One application: its review status in its colour, what was applied for, when, and the broker's remark. */
export function ApplyAccountRecordItem({ record }: { record: ApplyAccountRecordModel }) {
  // Each first entry is both the language key and the React key, so it must stay unique. A
  // leverage of 100 reads "1:100", and a createdAt of 1700000000 reaches the formatter as
  // 1700000000000.
  const lines: [string, string][] = [
    ["account_type", record.accountTypeName],
    ["currency", record.currency],
    ["pry_bar", `1:${record.leverage}`],
    ["apply_time", SingletonManager.formatYearMonthDayHm(record.createdAt * 1000)],
  ];
  return (
    <div className={styles.card} data-testid="application-record">
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("review_status")}</span>
        <span style={{ color: colorOfText(record.getStatusColor()) }}>{record.getStatusContent()}</span>
      </div>
      {lines.map(([key, value]) => (
        <div key={key} className={styles.line}>
          <span className={styles.label}>{AppLanguage.of(key)}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("remark")}</span>
        <span className={styles.remark}>{record.notesToCustomer}</span>
      </div>
    </div>
  );
}
