import styles from "./follower.module.css";

/**
 * A label with a dashed underline exactly as wide as the label (dashes of 2, gaps of 1, in mid grey); a tap
 * on it opens the label's explanation.
 */
export function DashedLinePainter({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.dashed} ${styles.iconButton}`} onClick={onTap}>
      <span style={{ display: "inline-flex", flexDirection: "column", fontSize: 14, color: "#51565f" }}>
        <span style={{ whiteSpace: "nowrap" }}>{text}</span>
        <span className={styles.dashLine} />
      </span>
    </button>
  );
}
