/*
 * Shows one commission transaction as a read-only page. The three props identify it,
 * CommissionDetailsProvider loads it through init, and each render picks one of three bodies: a
 * spinner, a retry panel or the figures. The app bar is drawn in all three cases.
 */
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useProvider } from "../../../common/useProvider";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import {
  commissionAmountText,
  commissionDetailFeeTypeLabel,
  commissionProcessTimeText,
} from "../model/commissionLabels";
import { CommissionDetailsProvider } from "./CommissionDetailsProvider";
import styles from "./offer.module.css";

export interface PageCommissionDetailsProps {
  account: number;
  socialServerId: string;
  /**
   * The commission list passes the id of the tapped row here.
   */
  transactionId: number;
}

/**
 * The label is a translation key, not display text. It is looked up for the caption and used raw
 * in the test id, so sc_pay gives detail-sc_pay.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.label} style={{ fontSize: 12 }}>
        {AppLanguage.of(label)}
      </span>
      <span className={styles.detailValue} data-testid={`detail-${label}`}>
        {value}
      </span>
    </div>
  );
}

/**
 * Replaces only the exact empty string; "0" or a single space is shown as it is. The follower and
 * amount rows test for empty themselves, since their joined text is never empty: no account on
 * server S would read "/S".
 */
const orDash = (text: string) => (text === "" ? "--" : text);

/** One commission in full: amount and fee type, the transaction's accounts, the fee's figures. */
export function PageCommissionDetails({
  account,
  socialServerId,
  transactionId,
}: PageCommissionDetailsProps) {
  const provider = useProvider(
    () => new CommissionDetailsProvider(),
    (p) => p.init(account, socialServerId, transactionId),
  );
  // Read on each render, also while loading, so the provider must hold a detail object before the
  // request ends. A null would already throw at feeType below, ahead of the loading check.
  const detail = provider.detail;
  // Worked out once because it is shown twice, under the amount and again among the fee rows.
  const feeType = commissionDetailFeeTypeLabel(detail.feeType);

  let body: React.ReactNode;
  // Loading is tested before failure, so the spinner wins if both flags are set. The figures are
  // drawn only when neither is set, which keeps values from before a finished load off the page.
  if (provider.isLoading) body = <LoadingGifWidget backgroundColor={AppColors.white} />;
  else if (provider.isFailed)
    body = (
      <div className={styles.center}>
        <ZorvFailedWidget onRetry={() => provider.retry()} />
      </div>
    );
  else
    body = (
      <div className={styles.scroll}>
        <div className={styles.detail} data-testid="commission-detail">
          <div className={styles.detailAmount}>
            {commissionAmountText(detail.state, detail.processedAmount, detail.processedCurrency)}
          </div>
          <div className={styles.detailType}>{feeType}</div>
          <div className={styles.sectionTitle} style={{ marginTop: 50 }}>
            {AppLanguage.of("sc_tx")}
          </div>
          <DetailRow
            label="sc_folr"
            value={detail.followAccount === "" ? "--" : `${detail.followAccount}/${detail.followServerName}`}
          />
          <DetailRow label="sc_pay" value={orDash(detail.recipientAccountName)} />
          <DetailRow label="sc_ra" value={orDash(detail.recipientAccount)} />
          <div className={styles.sectionTitle} style={{ marginTop: 36 }}>
            {AppLanguage.of("sc_fees")}
          </div>
          <DetailRow
            label="sc_amt"
            value={detail.amount === "" ? "--" : `${detail.amount} ${detail.currency}`}
          />
          <DetailRow label="sc_ftype" value={feeType} />
          <DetailRow label="order_number" value={String(detail.ticket)} />
          <DetailRow label="sc_ptime" value={commissionProcessTimeText(detail.state, detail.processTime)} />
        </div>
      </div>
    );

  return (
    <div className={styles.page}>
      <AppBarCompatWidget
        leading={<AppLeadingWidget color={AppColors.black} />}
        title={<AppBarTitle text={AppLanguage.of("sc_fdet")} />}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
