/*
 * Shows the user's live and demo accounts in two tabs that share one provider, and thus one
 * loading and failure state. Each show starts the provider from the account given to the page,
 * while refresh events from the bus or the router reload both lists in between. The chosen tab is
 * local state, so a reload does not change it. The tab body gets its list and the login to mark,
 * and calls back here for a retry.
 */
import { useEffect, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppColors, hexToColor } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { useFirstRequests } from "../../../common/firstRequests";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { TCUnderlineTabIndicator } from "../../../common/TCUnderlineTabIndicator";
import { EdgeInsetsZero } from "../../../common/tabIndicatorGeometry";
import { useProvider } from "../../../common/useProvider";
import { isJsonMap } from "../../../fetch/JsonReader";
import { useListenable } from "../../../foundation/useListenable";
import { AccountPageBar } from "../component/AccountPageBar";
import { UnderlineTabs } from "../component/UnderlineTabs";
import { AccountListProvider } from "../provider/AccountListProvider";
import type { AccountListReplies } from "../provider/accountListRequests";
import styles from "./AccountListPage.module.css";
import { AccountListTabPage } from "./AccountListTabPage";

export type AccountListPageProps = { account: string; openAccountStatus: number; tabIndex: number };

const INDICATOR = new TCUnderlineTabIndicator({
  borderSide: { color: hexToColor(AppColors.textPrimary), width: 3 },
  insets: EdgeInsetsZero,
  lift: 0,
  length: 24,
  isRound: true,
});

/** The user's live and demo accounts; the host's current account is marked and listed first. */
export function AccountListPage({ account, openAccountStatus, tabIndex }: AccountListPageProps) {
  // The requests the route row sent as the page was pushed: the provider's first load takes their replies.
  const first = useFirstRequests<AccountListReplies>();
  // The start callback is empty because the visibility hook below calls init on the first show;
  // starting here too would run init twice.
  const provider = useProvider(
    () => new AccountListProvider(account, first),
    () => {},
  );
  useListenable(provider.targetAccount);
  // A tab index the page does not have opens the live tab.
  const [tab, setTab] = useState(tabIndex === 1 ? 1 : 0);
  // Looked up on every draw, so a language switch relabels the tabs.
  const titles = [AppLanguage.of("real_account"), AppLanguage.of("demo_account")];

  // Every show, the first included, starts again from the host's current account.
  usePageVisibility({ onShow: () => provider.init(account) });

  useEffect(() => {
    const callBack = (argument?: unknown) => {
      // The argument is optional and untyped, so it is checked before use. With { currentAccount:
      // "100" } the target becomes "100" at once, before the reload has answered; with no
      // argument, or a number in that field, the target stays and only the reload runs.
      if (isJsonMap(argument) && typeof argument.currentAccount === "string") {
        provider.targetAccount.value = argument.currentAccount;
      }
      void provider.loadAllAccounts();
      return true;
    };
    eventBus.on("/refreshAccountList", callBack);
    // The refresh name is registered with the router as well as with the bus, as the two are
    // separate channels. The router's listeners ignore any argument and just reload, so a new
    // current account can be passed through the bus alone.
    const removers = ["/refreshAccountList", "/accountInfoUpdateEvent"].map((name) =>
      ARouter.addEventListener(name, () => void provider.loadAllAccounts()),
    );
    // Both channels have to be released: a listener left behind would go on reloading through the
    // provider of a page that is gone.
    return () => {
      eventBus.off("/refreshAccountList", callBack);
      for (const remove of removers) remove();
    };
  }, [provider]);

  // The trial page receives the same account and opening status as this page. The key is needed
  // because the button is passed inside an array.
  const trial = (
    <button
      key="trial"
      type="button"
      className={styles.trialAction}
      onClick={() =>
        void ARouter.pushNamed("/accountExperiencePage", { arguments: { account, openAccountStatus } })
      }
    >
      {AppLanguage.of("trial_trading")}
    </button>
  );

  const retry = () => void provider.loadAllAccounts();
  // Loading hides both tabs' content but keeps the tab bar, so the user can switch while waiting.
  // The failure flag goes to the tab, which decides whether it matters next to the accounts it
  // has.
  return (
    <div className={styles.page}>
      <AccountPageBar title={AppLanguage.of("trading_account")} actions={[trial]} />
      <UnderlineTabs
        titles={titles}
        selected={tab}
        onSelect={setTab}
        indicator={INDICATOR}
        isSelectedBold
        className={styles.tabBar}
      />
      <div className={styles.body}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : tab === 0 ? (
          <AccountListTabPage
            list={provider.liveList}
            loginToMark={account}
            isLive
            openAccountStatus={openAccountStatus}
            isFailed={provider.isFailed}
            onRetry={retry}
          />
        ) : (
          <AccountListTabPage
            list={provider.demoList}
            loginToMark={provider.targetAccount.value}
            isLive={false}
            openAccountStatus={openAccountStatus}
            isFailed={provider.isFailed}
            onRetry={retry}
          />
        )}
      </div>
    </div>
  );
}
