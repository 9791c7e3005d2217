/*
 * Draws the detail of a single paid commission. The page's provider is started with the account,
 * the server and the transaction, and its detail is turned into display texts by one separate
 * function, which the component lays out as a heading and two groups of rows. That function runs
 * on each render, before and after the load, so the placeholders are decided there and the markup
 * needs no conditions.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { AccountPageBar } from "../../account/component/AccountPageBar";
import type { CommissionDetailModel } from "../../provider/model/CommissionDetailModel";
import { commissionDetailFeeTypeLabel } from "../../provider/model/commissionLabels";
import styles from "../component/follower.module.css";
import { PayCommissionDetailsProvider } from "../provider/PayCommissionDetailsProvider";

export interface PagePayCommissionDetailsProps {
  account: number;
  socialServerId: string;
  transactionId: number;
}

/** The texts of the detail's rows. The order number and the time read "--" until a detail has loaded. */
export function payCommissionDetailRows(detail: CommissionDetailModel, hasLoaded: boolean) {
  // Two tests decide the placeholders. The follower, payee and amount go by their own emptiness,
  // so an empty followAccount gives "--" and not a lone slash. The ticket and processTime would
  // turn into some text even with default values, so hasLoaded has to tell whether they are real.
  return {
    heading: ` -${detail.processedAmount} ${detail.processedCurrency}`,
    feeType: commissionDetailFeeTypeLabel(detail.feeType),
    follower: detail.followAccount !== "" ? `${detail.followAccount}/${detail.followServerName}` : "--",
    payee: detail.recipientAccountName || "--",
    amount: detail.amount !== "" ? `${detail.amount} ${detail.currency}` : "--",
    ticket: hasLoaded ? String(detail.ticket) : "--",
    processTime: hasLoaded ? SingletonManager.formatYearMonthDayHms(detail.processTime) : "--",
  };
}

/**
 * The label is a text key. It is looked up for display but kept raw in data-row, so a row can be
 * found the same way in each language.
 */
function DetailItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.commissionDetailRow} data-row={label}>
      <span className={styles.commissionDetailLabel}>{AppLanguage.of(label)}</span>
      <span className={styles.commissionDetailValue}>{value}</span>
    </div>
  );
}

/** One commission a follower paid: the amount processed, whom it went to, the fee and when. */
export function PagePayCommissionDetails({
  account,
  socialServerId,
  transactionId,
}: PagePayCommissionDetailsProps) {
  const provider = useProvider(
    () => new PayCommissionDetailsProvider(),
    (p) => p.init(account, socialServerId, transactionId),
  );
  const rows = payCommissionDetailRows(provider.detail, provider.hasLoaded);
  return (
    <div className={styles.commissionPage} data-page="PagePayCommissionDetails">
      <AccountPageBar title={AppLanguage.of("sc_fdet")} />
      <div className={styles.commissionBody}>
        <div className={styles.commissionHeading} data-testid="commission-heading">
          {rows.heading}
        </div>
        <div className={styles.commissionHeadingType}>{rows.feeType}</div>
        <div className={styles.commissionGroupTitle}>{AppLanguage.of("sc_tx")}</div>
        <DetailItem label="sc_folr" value={rows.follower} />
        <DetailItem label="sc_pay" value={rows.payee} />
        <div className={styles.commissionGroupTitle}>{AppLanguage.of("sc_fees")}</div>
        <DetailItem label="sc_amt" value={rows.amount} />
        <DetailItem label="sc_ftype" value={rows.feeType} />
        <DetailItem label="order_number" value={rows.ticket} />
        <DetailItem label="sc_ptime" value={rows.processTime} />
      </div>
    </div>
  );
}
