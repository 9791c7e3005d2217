/*
 * Shows one withdrawal from top to bottom: a rejection notice, the progress steps, the amount, two
 * information cards and a cancel button. The provider loads the progress and the details and
 * exposes them as steps, stopCode and model. The page has three states: loading, details present,
 * and an empty body when loading ended without details.
 */
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextFontType, AppTextStyle } from "../../../common/AppTextStyle";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { useProvider } from "../../../common/useProvider";
import { AccountPageBar } from "../component/AccountPageBar";
import { InfoCard } from "../component/InfoCard";
import { ProcessProgressIndicator } from "../component/ProcessProgressIndicator";
import type { AccountCommModel } from "../model/AccountCommModel";
import { AccountWithdrawalStatusProvider } from "../provider/AccountWithdrawalStatusProvider";
import styles from "./AccountWithdrawalStatusPage.module.css";

/**
 * The model is decoded from the route's "info" and "item" maps before the page receives it.
 */
export type AccountWithdrawalStatusPageProps = { commModel: AccountCommModel };

/** One withdrawal: its progress, the amount, its details and the receiving account; cancel while pending. */
export function AccountWithdrawalStatusPage({ commModel }: AccountWithdrawalStatusPageProps) {
  // Unlike the other status page, init needs no type here, since this page handles withdrawals
  // only. The provider gets no callback for closing the page either, so a cancellation is
  // reflected through the provider's state.
  const provider = useProvider(
    () => new AccountWithdrawalStatusProvider(),
    (p) => p.init(commModel),
  );
  // Holds the withdrawal's details and decides whether anything is drawn after loading. The cancel
  // button sits inside the same branch, so without a model it is missing too, whatever showsCancel
  // says.
  const model = provider.model;

  // A stopCode of 20 adds the rejection notice, and the same code goes to the progress indicator
  // so that both agree. With no steps the indicator is left out, but the amount and the cards
  // remain. The receiving account is a list of plain lines, while the card takes pairs: ["A", "B"]
  // becomes [["A", ""], ["B", ""]], and keyOnly tells the card that only the first half counts.
  // Cancel is disabled while a cancellation is running, so it cannot be sent twice.
  return (
    <div className={styles.page} data-page="AccountWithdrawalStatusPage">
      <AccountPageBar title={AppLanguage.of("withdrawal_details")} />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : model ? (
          // Without the details (their request failed) the body stays empty, the steps included.
          <>
            <div className={styles.list}>
              <div className={styles.line} />
              {provider.stopCode === 20 && (
                <div className={styles.rejected}>
                  <LoadAssetImage
                    name="ic_com_hit_error.webp"
                    width={22}
                    height={22}
                    className={styles.rejectedIcon}
                  />
                  <span
                    className={styles.rejectedText}
                    style={AppTextStyle.of(AppColors.textPrimary, AppTextFontType.bodyMedium)}
                  >
                    {AppLanguage.of("particulars_rejected")}
                  </span>
                </div>
              )}
              {provider.steps.length > 0 && (
                <ProcessProgressIndicator steps={provider.steps} stopCode={provider.stopCode} />
              )}
              <div className={styles.amountSection}>
                <div className={styles.amountLabel}>{AppLanguage.of("withdrawal_amount")}</div>
                <div className={styles.amountLine}>
                  <span style={AppTextStyle.number(AppColors.textPrimary, 32, { fontWeight: 600 })}>
                    {model.fundAmount}
                  </span>
                  <span className={styles.currency}>{model.fundCurrency}</span>
                </div>
              </div>
              <InfoCard
                title={AppLanguage.of("particulars_withdrawal")}
                rows={[
                  [AppLanguage.of("order_number"), model.no],
                  [AppLanguage.of("trading_account"), model.externalId],
                  [AppLanguage.of("withdrawal_method"), model.fundingMethodName],
                  [AppLanguage.of("particulars_currency"), model.paymentCurrency],
                ]}
              />
              <div className={styles.gap} />
              <InfoCard
                title={AppLanguage.of("receiving_account")}
                keyOnly
                rows={model.collectionList.map((line) => [line, ""])}
              />
            </div>
            {provider.showsCancel && (
              <div className={styles.cancelBar}>
                <button
                  type="button"
                  className={styles.cancel}
                  disabled={provider.isCancelling}
                  onClick={() => void provider.cancelAccount()}
                >
                  {AppLanguage.of("cancel_withdrawal")}
                </button>
              </div>
            )}
          </>
        ) : null}
      </div>
    </div>
  );
}
