import styles from "./RowOpenButton.module.css";

/**
 * The keyboard's and screen reader's way into a row that opens something and also holds buttons of its
 * own: a control of its own beside them instead of a button around them. It covers the row (the row needs
 * a positioned box) without taking its taps; pressing it clicks through to the row's handler, so a tap and
 * a key do the same. The row's inner buttons stop their clicks as before.
 */
export function RowOpenButton({ label }: { label: string }) {
  return <button type="button" className={styles.rowOpen} aria-label={label} data-row-open="" />;
}
