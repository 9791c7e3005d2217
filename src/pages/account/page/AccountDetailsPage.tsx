/*
 * Shows one account as a single virtualised list in which the header card, the tab bar, the empty
 * state and the transactions are all rows supplied by the provider. The page creates the provider
 * and a refresh controller once, asks for data whenever it is shown, pulled or told of an account
 * change, and redraws when the provider notifies. Each row's kind decides which component draws
 * it. Tab choice, paging, account resets and safety checks are passed back to the provider, which
 * holds the state.
 */
import { useEffect, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { useNavigator } from "../../../ability/popup";
import { usePageTimers } from "../../../ability/usePageTimers";
import { usePageVisibility } from "../../../ability/usePageVisibility";
import { AppColors, hexToColor } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { storeSeasonTime } from "../../../common/SingletonManager";
import { TCUnderlineTabIndicator } from "../../../common/TCUnderlineTabIndicator";
import { EdgeInsetsZero } from "../../../common/tabIndicatorGeometry";
import { VirtualRows } from "../../../common/VirtualRows";
import { EmptyImageType, ZorvEmptyWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { useListenable } from "../../../foundation/useListenable";
import { AccountHeaderWidget } from "../component/AccountHeaderWidget";
import { AccountItemWidget } from "../component/AccountItemWidget";
import { AccountPageBar } from "../component/AccountPageBar";
import { UnderlineTabs } from "../component/UnderlineTabs";
import type { AccountCommModel } from "../model/AccountCommModel";
import { safetyScene } from "../model/AccountSafetyType";
import { AccountType } from "../model/AccountType";
import { AccountDetailsProvider } from "../provider/AccountDetailsProvider";
import styles from "./AccountDetailsPage.module.css";

export type AccountDetailsPageProps = { account: string; metaTradeId: string; type: number };

/**
 * The position in this list is the tab index shared with provider.tabIndex and the page's type
 * argument: type 2 opens on "withdrawal". Reordering the keys changes which tab a caller gets.
 */
const TAB_KEYS = ["deposit", "transfer", "withdrawal", "misc", "credit"];
const INDICATOR = new TCUnderlineTabIndicator({
  borderSide: { color: hexToColor(AppColors.navy), width: 3 },
  insets: EdgeInsetsZero,
  lift: 6,
  length: 16,
  isRound: true,
});

/**
 * An id "A1" at index 3 gives "A1/3", and the same id at index 25 gives "A1/25". Rows of other
 * kinds use the name of their kind, which stays unique as long as such a kind occurs once in the
 * list.
 */
function rowKey(row: AccountCommModel, index: number): string {
  // A transaction id may repeat across pages; its place keeps the key unique.
  return row.tyep === AccountType.view ? `${row.item.transactionId}/${index}` : AccountType[row.tyep];
}

// First guesses only: each shown row is measured.
function estimateRowSize(row: AccountCommModel): number {
  // A header, a line, a tab bar and ten transactions are first laid out as 240 + 12 + 40 + 10 * 72
  // = 1012, until measuring replaces the guesses.
  switch (row.tyep) {
    case AccountType.header:
      return 240;
    case AccountType.line:
      return 12;
    case AccountType.tabbar:
      return 40;
    case AccountType.empty:
      return 320;
    default:
      return 72;
  }
}

/** One account: the header card and, for a live account, its transaction history in five tabs. */
export function AccountDetailsPage({ account, metaTradeId, type }: AccountDetailsPageProps) {
  const navigator = useNavigator();
  const timers = usePageTimers();
  const [controller] = useState(() => new RefreshController());
  // The initialiser runs at mount and not on redraws, so rows and paging state survive them; later
  // changes of the props do not reach the provider. The tab is set before the provider is handed
  // out, so the load started by the first show already finds the requested tab.
  const [provider] = useState(() => {
    const details = new AccountDetailsProvider();
    details.init(controller, account, metaTradeId, navigator, timers);
    details.tabIndex = type;
    return details;
  });
  useListenable(provider);
  // isBusy is a listenable of its own; without this subscription the content's pointer lock would
  // not follow its changes.
  useListenable(provider.isBusy);

  useEffect(() => {
    // A failed cache read is swallowed on purpose of the empty handler: the page goes on without
    // storing a season time and no unhandled rejection arises.
    ACacheImpl.getString("seasonTime").then(storeSeasonTime, () => {});
    const remove = ARouter.addEventListener("/accountInfoUpdateEvent", () => provider.onRefresh());
    // The listener goes first, so an account event can no longer call onRefresh on a disposed
    // provider. The controller goes last because the provider was given it in init.
    return () => {
      remove();
      provider.dispose();
      controller.dispose();
    };
  }, [provider, controller]);

  // The first load starts with the first show; every later show reloads.
  usePageVisibility({ onShow: () => provider.onRefresh() });

  const renderRow = (row: AccountCommModel, index: number, rows: AccountCommModel[]) => {
    switch (row.tyep) {
      case AccountType.header:
        return (
          <AccountHeaderWidget
            account={provider.accountDetails}
            provider={provider}
            onSafety={(safety) => void provider.getAccontSafe(safetyScene(safety))}
            onReset={(reset) => void provider.resetDemoAccount(reset)}
          />
        );
      case AccountType.line:
        return <div className={styles.line} />;
      case AccountType.tabbar:
        return (
          <div className={styles.tabBand}>
            <UnderlineTabs
              titles={TAB_KEYS.map((key) => AppLanguage.of(key))}
              selected={provider.tabIndex}
              onSelect={(index) => provider.toggleTab(index)}
              indicator={INDICATOR}
              isScrollable
              className={styles.tabs}
            />
          </div>
        );
      // The empty state is a row and not a body of its own, so the header and the tabs stay on
      // screen and another tab can still be chosen.
      case AccountType.empty:
        return (
          <div className={styles.empty}>
            <ZorvEmptyWidget type={EmptyImageType.noData} text={AppLanguage.of("data_null")} />
          </div>
        );
      case AccountType.view:
        // The first transaction sits at index 3, behind the header, the line and the tab bar at 0
        // to 2. A change in the number of leading rows has to be matched here.
        return (
          <AccountItemWidget
            row={row}
            tab={provider.tabIndex}
            isFirst={index === 3}
            isLast={index === rows.length - 1}
            provider={provider}
          />
        );
    }
  };

  // Loading and failure replace the whole list; otherwise the rows are drawn. While isBusy is true
  // the list stays visible but takes no pointer input. Loading more needs more than four rows:
  // three leading rows plus one transaction make 4 and leave it off, while a second transaction
  // makes 5 and turns it on.
  let body: React.ReactNode;
  if (provider.isLoading) body = <LoadingGifWidget />;
  else if (provider.isFailed)
    body = (
      <ZorvEmptyWidget
        type={EmptyImageType.noNetwork}
        text={AppLanguage.of("sc_failed")}
        buttonText={AppLanguage.of("sc_retry")}
        onTap={() => provider.retry()}
      />
    );
  else
    body = (
      <div className={styles.content} style={{ pointerEvents: provider.isBusy.value ? "none" : undefined }}>
        <RefreshWidget
          controller={controller}
          className={styles.list}
          enablePullDown
          enablePullUp={provider.rows.length > 4}
          onRefresh={() => provider.onRefresh()}
          onLoading={() => provider.onLoadMore()}
          noMoreText={AppLanguage.of("no_more_data")}
        >
          <VirtualRows
            items={provider.rows}
            itemKey={rowKey}
            estimateSize={estimateRowSize}
            renderItem={(row, index) => renderRow(row, index, provider.rows)}
            extraData={provider.tabIndex}
          />
        </RefreshWidget>
      </div>
    );

  return (
    <div className={styles.page}>
      <AccountPageBar title={AppLanguage.of("account_details")} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
