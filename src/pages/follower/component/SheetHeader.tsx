/*
 * Lays out the top row of a sheet and leaves the closing itself to the caller's onClose.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./follower.module.css";

/** A sheet's title, centred, with the close image at the right end. */
export function SheetHeader({
  title,
  onClose,
  closeImage = "ic_provider_sheet_close.webp",
}: {
  title: string;
  onClose: () => void;
  closeImage?: string;
}) {
  // The empty box stands opposite the close button, so the title sits between two side elements
  // instead of moving towards the left edge.
  return (
    <div className={styles.sheetHeader}>
      <span className={styles.iconBox} />
      <span className={styles.sheetTitle}>{title}</span>
      <button
        type="button"
        className={styles.iconButton}
        onClick={onClose}
        aria-label={AppLanguage.of("a11y_close")}
      >
        <LoadAssetImage name={closeImage} width={20} height={20} />
      </button>
    </div>
  );
}
