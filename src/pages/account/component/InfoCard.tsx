import styles from "./InfoCard.module.css";

type Props = {
  title: string;
  /** Rows of a key alone (the lines of an address), without values. */
  keyOnly?: boolean;
  rows: [key: string, value: string][];
};

/** A titled white card of key and value lines. */
export function InfoCard({ title, keyOnly = false, rows }: Props) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>{title}</div>
      <div className={styles.divider} />
      {rows.map(([key, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat; rows never reorder
        <div key={index} className={styles.row}>
          <span className={keyOnly ? styles.keyOnly : styles.key}>{key}</span>
          {!keyOnly && <span className={styles.value}>{value}</span>}
        </div>
      ))}
    </div>
  );
}
