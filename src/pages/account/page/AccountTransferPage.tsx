/*
 * Renders the form that transfers money from one account to another. The provider owns the
 * destination, the amount, the rate, the estimate and the submission, while the page feeds it
 * input and lends it two dialogs to show. Choosing a destination goes through a sheet and back
 * into the provider. The page itself listens to the destination, and the estimate block has its
 * own subscriptions to the rate and the received amount.
 */
import { useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { SheetType } from "../../../common/SheetType";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { ZorvToast } from "../../../common/ZorvToast";
import { useListenable } from "../../../foundation/useListenable";
import { AccountPageBar } from "../component/AccountPageBar";
import { CommonChooseTypeWidget } from "../component/CommonChooseTypeWidget";
import { CommonInputTextTypeWidget } from "../component/CommonInputTextTypeWidget";
import { CommonLabelTypeWidget } from "../component/CommonLabelTypeWidget";
import { TransferReferencewidgets } from "../component/TransferReferencewidgets";
import { showCouponsDialog, showReminderDialog } from "../component/transferDialogs";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountTransferProvider } from "../provider/AccountTransferProvider";
import { formatRate, isBelowMinimum } from "../provider/transferRules";
import styles from "./AccountTransferPage.module.css";

export type AccountTransferPageProps = { account: AccountDetailsModel };

/** The rate and the estimate, each redrawn by itself when it changes. */
function Estimate({ provider }: { provider: AccountTransferProvider }) {
  // The two subscriptions live here and not in the page, so a new rate or estimate does not by
  // itself redraw the amount input or the reference rows.
  useListenable(provider.rate);
  useListenable(provider.received);
  const rate = provider.rate.value;
  const received = provider.received.value;
  // A missing or zero rate and an empty received amount are both drawn as "--". If formatRate gave
  // 0.92, the rate row would read 1:0.92. The minimum warning is decided from the received amount,
  // not from the amount typed.
  return (
    <>
      {isBelowMinimum(received) && (
        <div className={styles.warning}>{AppLanguage.of("transferred_amoun_tmin")}</div>
      )}
      <CommonLabelTypeWidget
        label={AppLanguage.of("exchange_rate")}
        value={rate ? `1:${formatRate(rate)}` : "--"}
        valueSize={14}
      />
      <CommonLabelTypeWidget
        label={AppLanguage.of("estimated_amount_received")}
        value={received || "--"}
        valueSize={17}
      />
      <div className={styles.divider} />
    </>
  );
}

/** Moves money from this account to another of the user's accounts. */
export function AccountTransferPage({ account }: AccountTransferPageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  // The dialogs are passed in as functions that already hold the navigator, so the provider can
  // put a question to the user without knowing about the page's navigation. Both return what the
  // dialog helpers return, which lets the provider use the result.
  const provider = useProvider(
    () => new AccountTransferProvider(() => page.pop()),
    (p) =>
      p.init(account, {
        showCoupons: (reasons) => showCouponsDialog(navigator, reasons),
        showReminder: (title, body, withTips) => showReminderDialog(navigator, title, body, withTips),
      }),
  );
  // Needed because the chooser below reads destination.value; the rate and the received amount are
  // left to Estimate.
  useListenable(provider.destination);
  // One instance for the life of the page, so that taps on submit are measured against each other
  // across renders.
  const [throttler] = useState(() => new TapThrottler(1000));
  // Both are read from the provider again on each render. Values kept from an earlier render could
  // show the limit or currency from before a reload.
  const info = provider.info;
  const transfer = provider.transferInfo;

  const chooseDestination = () => {
    // With nothing to choose from, the user gets a message instead of a sheet holding only a
    // cancel button.
    if (provider.destinationNumbers.length === 0) {
      ZorvToast.show(AppLanguage.of("no_available_account"));
      return;
    }
    // The result of show is not awaited; the choice arrives through onSelected.
    void new ZorvSheet({
      context: navigator,
      items: provider.destinationNumbers,
      sheetType: SheetType.defaults,
      showBottomButton: true,
      bottomButtonText: AppLanguage.of("cancel"),
      // Only the title of the tapped item is passed on, so the title is what identifies the
      // destination account to the provider.
      onSelected: ({ title }) => void provider.chooseDestination(title),
    }).show();
  };

  // A failed transfer info request adds a message with a retry above the amount and leaves the
  // rest of the form in place. Decimals are refused for JPY because the yen has no minor unit in
  // use. The limit and the blocked amount are joined to the currency: 100 and USD give "≤100USD".
  // An empty blocked amount stays an empty string, since joining it would leave a bare "USD".
  return (
    <div className={styles.page} data-page="AccountTransferPage">
      <AccountPageBar title={AppLanguage.of("transfer")} />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : (
          <>
            <div className={styles.list}>
              <CommonChooseTypeWidget
                sourceAccount={info.account}
                destination={provider.destination.value}
                onTap={chooseDestination}
              />
              {provider.transferInfoError !== "" && (
                <div className={styles.failure} role="alert">
                  <span className={styles.failureText}>{provider.transferInfoError}</span>
                  <button
                    type="button"
                    className={styles.retry}
                    onClick={() => void provider.retryTransferInfo()}
                  >
                    {AppLanguage.of("sc_retry")}
                  </button>
                </div>
              )}
              <CommonInputTextTypeWidget
                title={AppLanguage.of("transfer_out_amount")}
                limitHint={`≤${transfer.amount}${info.currency}`}
                unit={info.currency}
                allowDecimal={info.currency !== "JPY"}
                nonTransferableText={
                  transfer.disable_withdrawal_amount === ""
                    ? ""
                    : `${transfer.disable_withdrawal_amount}${info.currency}`
                }
                reasons={transfer.disable_withdrawal_reasons}
                onChanged={(text) => provider.setAmount(text)}
              />
              <Estimate provider={provider} />
              <TransferReferencewidgets rows={provider.referenceRows} />
            </div>
            <button
              type="button"
              className={styles.submit}
              style={{ bottom: Utils.buttonToBottomHeight }}
              onClick={() => throttler.run(() => void provider.requesSubmitTransfer())}
            >
              {AppLanguage.of("submit")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
