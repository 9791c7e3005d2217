/*
 * Lets the user pick a new leverage for one account and submit it. The choice lives in a
 * listenable of the provider: the sheet writes it, a small component shows it, and the submit
 * button asks the provider to send it. The provider receives the account and the timestamp before
 * that, and a callback with which it can close the page. The records button leads to the account's
 * records page.
 */
import { useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { usePageRoute } from "../../../ability/usePageRoute";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetType } from "../../../common/SheetType";
import { TapThrottler } from "../../../common/TapThrottler";
import { useProvider } from "../../../common/useProvider";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { ZorvToast } from "../../../common/ZorvToast";
import { useListenable } from "../../../foundation/useListenable";
import { AccountPageBar } from "../component/AccountPageBar";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountLeverageProvider } from "../provider/AccountLeverageProvider";
import styles from "./AccountLeveragePage.module.css";

export type AccountLeveragePageProps = { account: AccountDetailsModel; timestamp: string };

/** Only the shown choice follows the selected leverage. */
function SelectedLeverage({ provider }: { provider: AccountLeverageProvider }) {
  // The subscription sits in this small component so that a new choice redraws the text alone and
  // not the whole page. An empty string means nothing has been chosen yet and shows the
  // placeholder.
  useListenable(provider.selectedLeverage);
  const selected = provider.selectedLeverage.value;
  return selected === "" ? (
    <span className={styles.placeholder}>{AppLanguage.of("please_select")}</span>
  ) : (
    <span className={styles.choiceText}>{selected}</span>
  );
}

/** Asks for a new leverage on the account, with the timestamp of the identity check just passed. */
export function AccountLeveragePage({ account, timestamp }: AccountLeveragePageProps) {
  const page = usePageRoute();
  // The provider gets a way to close the page instead of the route itself, so it needs no
  // knowledge of the page's navigation.
  const provider = useProvider(
    () => new AccountLeverageProvider(() => page.pop()),
    (p) => p.init(account, timestamp),
  );
  const navigator = useNavigator();
  // Held in state so that all draws share one throttler; a new one per draw would forget the
  // previous tap and let a quick second tap submit again.
  const [throttler] = useState(() => new TapThrottler(1000));

  const choiceView = () => {
    // Without options the sheet would hold nothing but its cancel button, so a toast explains the
    // situation and no sheet opens.
    if (provider.options.length === 0) {
      ZorvToast.show(AppLanguage.of("no_leverage_available"));
      return;
    }
    void new ZorvSheet({
      context: navigator,
      items: provider.options,
      sheetType: SheetType.defaults,
      showBottomButton: true,
      bottomButtonText: AppLanguage.of("cancel"),
      // Picking an item only records its title; nothing is sent until the submit button is tapped.
      // Leaving the sheet through cancel keeps the earlier choice.
      onSelected: ({ title }) => {
        provider.selectedLeverage.value = title;
      },
    }).show();
  };

  // The account travels as the JSON form from toJson, not as the model object, so the records page
  // has to read it back from that.
  const openRecords = () =>
    void ARouter.pushNamed("/accountRecordsPage", {
      arguments: { accountInfo: account.toJson() },
      withContainer: true,
    });

  // The current leverage comes from the account the page was opened with: a leverage of 100 reads
  // "1:100". It does not follow the selection made below it.
  return (
    <div className={styles.page} data-page="AccountLeveragePage">
      <AccountPageBar
        title={AppLanguage.of("set_leverage")}
        actions={[
          <button key="records" type="button" className={styles.records} onClick={openRecords}>
            {AppLanguage.of("records")}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div>
          <div className={styles.sectionTitle}>{AppLanguage.of("current_leverage")}</div>
          <div className={styles.box}>1:{account.leverage}</div>
          <div className={styles.gap} />
          <div className={styles.sectionTitle}>{AppLanguage.of("set_new_leverage")}</div>
          <button type="button" className={styles.choice} onClick={choiceView} data-testid="new-leverage">
            <SelectedLeverage provider={provider} />
            <LoadAssetImage name="ic_account_item_right.webp" width={20} height={20} />
          </button>
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{ marginBottom: Utils.buttonToBottomHeight }}
          onClick={() => throttler.run(() => void provider.submitLeverage())}
        >
          {AppLanguage.of("submit")}
        </button>
      </div>
    </div>
  );
}
