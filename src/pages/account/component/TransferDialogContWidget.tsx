import { AppLanguage } from "../../../common/AppLanguage";
import type { DisableWithdrawalReasonsModel } from "../model/DisableWithdrawalReasonsModel";
import styles from "./TransferForm.module.css";

/** The height of the coupon list: room for up to three coupons, then it scrolls. */
export function couponListHeight(count: number): number {
  return count < 4 ? 60 + 50 * count : 280;
}

/** The coupons that hold part of the balance back from transfers. */
export function TransferDialogContWidget({ reasons }: { reasons: DisableWithdrawalReasonsModel[] }) {
  return (
    <div className={styles.coupons} style={{ height: couponListHeight(reasons.length) }}>
      <div className={styles.couponsTitle}>{AppLanguage.of("coupon_not_unlocked")}</div>
      <div className={styles.couponList}>
        {reasons.map((reason, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two coupons may share a name
          <div key={index} className={styles.coupon}>
            <span className={styles.couponName}>{reason.coupon_name}</span>
            <span>
              {reason.amount}
              {reason.currency}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
