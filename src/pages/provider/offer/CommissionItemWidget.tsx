/*
 * Draws one commission as a button of three lines, and hands the tap to its caller. The row holds
 * no state: the texts that depend on a code come from the label functions, so the rules for signs
 * and unknown codes stay in one place.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { CommissionListModel } from "../model/CommissionListModel";
import {
  commissionAmountText,
  commissionFeeTypeLabel,
  commissionProcessTimeText,
  commissionStateLabel,
} from "../model/commissionLabels";
import styles from "./offer.module.css";

/** One commission of the list: follower account and state, fee type and amount, processing time. */
export function CommissionItemWidget({ row, onTap }: { row: CommissionListModel; onTap: () => void }) {
  // With amount "38.50" and currency "USD", state 1 shows "+38.50 USD" and the formatted time,
  // while state 2 shows "38.50 USD" and "--". An unknown state or fee type leaves its label empty,
  // but the line is still drawn.
  return (
    <button type="button" className={styles.row} data-testid="commission-row" onClick={onTap}>
      <div className={styles.line}>
        <span style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <span className={styles.strong}>{row.followAccount}</span>
          <span className={styles.chip}>{commissionStateLabel(row.state)}</span>
        </span>
        <LoadAssetImage name="ic_right_arrow.webp" width={12} height={12} />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{commissionFeeTypeLabel(row.feeType)}</span>
        <span className={`${styles.value} ${styles.strong}`}>
          {commissionAmountText(row.state, row.amount, row.currency)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("sc_ptime")}</span>
        <span className={styles.value}>{commissionProcessTimeText(row.state, row.processTime)}</span>
      </div>
    </button>
  );
}
