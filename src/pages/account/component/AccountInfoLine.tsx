import styles from "./AccountInfoLine.module.css";

/** A label on the left and its value on the right, as the account cards show their facts. */
export function AccountInfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
