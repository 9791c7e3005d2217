/*
 * Turns one commission record into a tappable row. The label helpers translate the record's fee
 * type and state codes, the time is formatted, and the rest is printed as it comes. The row keeps
 * no state: a tap pushes the detail page with the account, the server id and the record's id as
 * its arguments.
 */
import { memo } from "react";
import { ARouter } from "../../../ability/ARouter";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { CommissionListModel } from "../../provider/model/CommissionListModel";
import { commissionFeeTypeLabel, commissionStateLabel } from "../../provider/model/commissionLabels";
import styles from "./follower.module.css";

/** One commission paid: its fee type and state, the time, the amount taken; a tap opens its detail. */
export const PayCommissionItemWidget = memo(function PayCommissionItemWidget({
  row,
  account,
  socialServerId,
}: {
  row: CommissionListModel;
  /**
   * Not shown in the row; it is only passed on to the detail page, as is the server id.
   */
  account: number;
  socialServerId: string;
}) {
  useLabelsAndTimes();
  // Held in a variable because it is tested before it is drawn: an empty label leaves out the
  // whole chip, not just its text.
  const state = commissionStateLabel(row.state);
  // The minus sign is added as text, so an amount of 12.5 in USD reads "-12.5 USD".
  return (
    <button
      type="button"
      className={styles.commissionRow}
      data-commission={row.id}
      onClick={() =>
        void ARouter.pushNamed("/payCommissionDetailsPage", {
          arguments: { account, socialServerId, transactionId: row.id },
        })
      }
    >
      <span className={styles.commissionRowLeft}>
        <span className={styles.commissionRowTitle}>
          <span className={styles.commissionFeeType}>{commissionFeeTypeLabel(row.feeType)}</span>
          {state !== "" && <span className={styles.commissionChip}>{state}</span>}
        </span>
        <span className={styles.commissionTime}>
          {SingletonManager.formatYearMonthDayHms(row.processTime)}
        </span>
      </span>
      <span className={styles.commissionAmount}>{`-${row.amount} ${row.currency}`}</span>
      <LoadAssetImage name="ic_right_arrow.webp" width={16} height={16} />
    </button>
  );
});
