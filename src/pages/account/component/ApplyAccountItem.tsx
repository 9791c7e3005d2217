/*
 * Shows a form choice as one wide button and reports a tap with the row's own type. It keeps no
 * state, so the chosen value has to come back through the props.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./ApplyAccountItem.module.css";

/**
 * An empty value means nothing is chosen yet and brings up the placeholder. The type returns
 * unchanged through onTap, so one handler can serve several rows.
 */
type Props = { title: string; value: string; type: number; onTap: (type: number) => void };

/** One choice row of the application form: its title, the chosen value or a placeholder, an arrow. */
export function ApplyAccountItem({ title, value, type, onTap }: Props) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(type)} data-choice={type}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {value === "" ? (
          <span className={styles.placeholder}>{AppLanguage.of("please_select")}</span>
        ) : (
          <span className={styles.value}>{value}</span>
        )}
      </span>
      <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />
    </button>
  );
}
