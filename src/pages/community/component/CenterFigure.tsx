import { dp } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./centerItems.module.css";

/** A row of a center card's figures box; with `onTap` it shows the small arrow and opens its own page. */
export function CenterFigure({
  label,
  value = "",
  caption = false,
  onTap,
  name,
}: {
  label: string;
  value?: string;
  caption?: boolean;
  onTap?: () => void;
  name: string;
}) {
  const content = (
    <>
      <span className={caption ? styles.caption : styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>
        {value}
        <span className={styles.arrowSpace}>
          {onTap && (
            <LoadAssetImage name="ic_trader_detail_smail_right_new.webp" width={dp(36)} height={dp(36)} />
          )}
        </span>
      </span>
    </>
  );
  if (!onTap)
    return (
      <div className={styles.figure} data-figure={name}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.figure} ${styles.figureButton}`}
      data-figure={name}
      onClick={(event) => {
        // The row opens its own page, not the card's.
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}
