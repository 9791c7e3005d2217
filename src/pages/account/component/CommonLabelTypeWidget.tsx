import styles from "./TransferForm.module.css";

/** A label at the left and its value at the right. */
export function CommonLabelTypeWidget({
  label,
  value,
  valueSize,
}: {
  label: string;
  value: string;
  valueSize: number;
}) {
  return (
    <div className={styles.labelRow}>
      <span>{label}</span>
      <span className={styles.labelValue} style={{ fontSize: valueSize }}>
        {value}
      </span>
    </div>
  );
}
