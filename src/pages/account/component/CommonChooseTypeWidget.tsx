/*
 * Shows both ends of a transfer side by side with an arrow between them. It holds no selection
 * itself: a tap on the destination calls onTap, and the new choice shows once the parent passes it
 * back as destination.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import styles from "./TransferForm.module.css";

/**
 * An empty destination means none is chosen and shows the placeholder; an empty sourceAccount has
 * no such fallback and leaves its box blank.
 */
type Props = { sourceAccount: string; destination: string; onTap: () => void };

/** The accounts of a transfer: the source, fixed, and the destination, which a tap lets the user choose. */
export function CommonChooseTypeWidget({ sourceAccount, destination, onTap }: Props) {
  // The source is a plain div and the destination a button, so onTap can fire from the destination
  // side alone.
  return (
    <div className={styles.chooseRow}>
      <div className={styles.column}>
        <div className={styles.title}>{AppLanguage.of("transfer_out_account")}</div>
        <div className={styles.fixed} data-testid="source-account">
          {sourceAccount}
        </div>
      </div>
      <LoadAssetImage name="ic_account_transfer_right.webp" width={20} height={20} className={styles.arrow} />
      <div className={styles.grow}>
        <div className={styles.title}>{AppLanguage.of("transfer_to_account")}</div>
        <button
          type="button"
          className={styles.destination}
          onClick={onTap}
          data-testid="destination-account"
        >
          {destination === "" ? (
            <span className={styles.placeholder}>{AppLanguage.of("please_select")}</span>
          ) : (
            <span className={styles.destinationText}>{destination}</span>
          )}
          <LoadAssetImage name="ic_account_item_right.webp" width={20} height={20} />
        </button>
      </div>
    </div>
  );
}
