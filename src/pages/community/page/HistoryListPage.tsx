/*
 * Shows an account's closed orders and the finished predictions in two tab panels, with rows that
 * can be handed on for publishing. Both panels are mounted with the page and the tab state only
 * flips their hidden attribute, so both providers start on opening and a switch back keeps what
 * was loaded. Each panel owns one RefreshController, which it gives to its provider and to the
 * list it draws. The publisher is created above the panels and passed down to both.
 */
import { useEffect, useState } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { HistoricalOrderItem } from "../component/HistoricalOrderItem";
import { PredictSignalRows } from "../component/PredictSignalRows";
import { SignalPublisher } from "../component/publishSignal";
import { SignalEmpty } from "../component/SignalEmpty";
import { ChoosableAccountRow } from "../component/signalAccountRow";
import { CommunityPredictSignalProvider } from "../provider/CommunityPredictSignalProvider";
import { HistoricalOrdersProvider } from "../provider/HistoricalOrdersProvider";
import { useSeasonTime } from "./CommunityPredictSignalPage";
import styles from "./signalPages.module.css";

function HistoricalOrdersPage({
  currentAccount,
  publisher,
}: {
  currentAccount: string;
  publisher: SignalPublisher;
}) {
  // The initialiser form builds one controller for the life of the panel. A plain "new" in the
  // body would give every draw another one, and the list would then listen to a different
  // controller from the one the provider got in init.
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new HistoricalOrdersProvider(),
    (p) => p.init(controller, currentAccount),
  );
  // Rows are drawn with 0 until the stored value arrives. The value goes to VirtualRows as
  // extraData besides being used in renderItem, because a change of it alters neither the items
  // nor their keys.
  const [upDownType, setUpDownType] = useState(0);
  useEffect(() => {
    let live = true;
    // The read may finish after the panel is gone, so its result is dropped once live is false. A
    // failed read is swallowed and leaves the 0 in place.
    ACacheImpl.getInt("upDownType").then(
      (value) => live && setUpDownType(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  // Loading takes the place of the whole panel, account row included. Failure and emptiness are
  // decided further down, below the account row, so another account can still be chosen when this
  // one fails or has no orders.
  if (provider.isLoading) return <LoadingGifWidget />;
  return (
    <>
      <ChoosableAccountRow provider={provider} controller={controller} />
      <div className={styles.panel}>
        {provider.isFailed ? (
          <ZorvFailedWidget onRetry={() => provider.retry()} />
        ) : provider.orders.length > 0 ? (
          <RefreshWidget
            controller={controller}
            enablePullDown={false}
            enablePullUp
            onLoading={() => provider.onLoadMore()}
            noMoreText={AppLanguage.of("no_more_data")}
          >
            <VirtualRows
              items={provider.orders}
              itemKey={(model) => model.orderNumber}
              estimateSize={() => 120}
              extraData={upDownType}
              renderItem={(model) => (
                <HistoricalOrderItem
                  model={model}
                  upDownType={upDownType}
                  onTap={() => void publisher.publish("4", model.toJson(), provider.signalAccount)}
                />
              )}
            />
          </RefreshWidget>
        ) : (
          <SignalEmpty what="orders" inTab />
        )}
      </div>
    </>
  );
}

function HistoricalPredictPage({ publisher }: { publisher: SignalPublisher }) {
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CommunityPredictSignalProvider(true),
    (p) => p.init(controller),
  );
  // Failure is tested before the length: a list that failed to load may be empty too, and would
  // otherwise be reported as having no predictions.
  if (provider.isFailed) return <ZorvFailedWidget onRetry={() => provider.retry()} />;
  if (provider.itemList.length === 0) return <SignalEmpty what="predictions" inTab />;
  return (
    <PredictSignalRows provider={provider} controller={controller} publisher={publisher} publishType="5" />
  );
}

/** The user's closed orders and finished predictions; one is handed to the host's publishing page. */
export function HistoryListPage({ currentAccount }: { currentAccount: string }) {
  useSeasonTime();
  // The index ties three places together: the order of titles, and the two hidden checks below. 0
  // is orders and 1 is predictions.
  const [tab, setTab] = useState(0);
  // One publisher for both tabs: a published record closes the whole page.
  const [publisher] = useState(() => new SignalPublisher());
  // Looked up on every draw, so a language switch relabels the tabs.
  const titles = [AppLanguage.of("order_distory"), AppLanguage.of("details_one")];
  return (
    <div className={styles.page} data-history-list="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={
          <div role="tablist" className={styles.titleTabs}>
            {titles.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={styles.titleTab}
                onClick={() => setTab(index)}
              >
                {title}
              </button>
            ))}
          </div>
        }
      />
      <div className={styles.tabPage} hidden={tab !== 0} data-history-tab="orders">
        <HistoricalOrdersPage currentAccount={currentAccount} publisher={publisher} />
      </div>
      <div className={styles.tabPage} hidden={tab !== 1} data-history-tab="predictions">
        <HistoricalPredictPage publisher={publisher} />
      </div>
    </div>
  );
}
