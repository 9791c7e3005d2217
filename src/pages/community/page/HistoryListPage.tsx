import { useEffect, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { DataEmptyJumpWidget } from "../../../common/DataEmptyJumpWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { goToMainHome } from "../../provider/component/goToMainHome";
import { CommunityPredictSignalItem } from "../component/CommunityPredictSignalItem";
import { HistoricalOrderItem } from "../component/HistoricalOrderItem";
import { SignalPublisher } from "../component/publishSignal";
import { SignalAccountRow, showAccountChooser } from "../component/signalAccountRow";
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
  const navigator = useNavigator();
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new HistoricalOrdersProvider(),
    (p) => p.init(controller, currentAccount),
  );
  const [upDownType, setUpDownType] = useState(0);
  useEffect(() => {
    let live = true;
    ACacheImpl.getInt("upDownType").then(
      (value) => live && setUpDownType(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  if (provider.isLoading) return <LoadingGifWidget />;
  return (
    <>
      <SignalAccountRow
        account={provider.account}
        onTap={() =>
          navigator &&
          showAccountChooser(navigator, provider.liveList, provider.account, (account) =>
            provider.init(controller, account),
          )
        }
      />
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
          <DataEmptyJumpWidget
            text={AppLanguage.of("no_orders")}
            buttonText={AppLanguage.of("go_trade")}
            backgroundColor={AppColors.white}
            onTap={goToMainHome}
          />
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
  if (provider.isFailed) return <ZorvFailedWidget onRetry={() => provider.retry()} />;
  if (provider.itemList.length === 0)
    return (
      <DataEmptyJumpWidget
        text={AppLanguage.of("no_prediction")}
        buttonText={AppLanguage.of("to_predict")}
        backgroundColor={AppColors.white}
        onTap={goToMainHome}
      />
    );
  return (
    <RefreshWidget
      controller={controller}
      enablePullDown={false}
      enablePullUp
      onLoading={() => provider.onLoadMore()}
      noMoreText={AppLanguage.of("no_more_data")}
    >
      <VirtualRows
        items={provider.itemList}
        itemKey={(model) => model.predictId}
        estimateSize={() => 104}
        renderItem={(model) => (
          <CommunityPredictSignalItem
            model={model}
            onTap={() => void publisher.publish("5", model.toJson(), model)}
          />
        )}
      />
    </RefreshWidget>
  );
}

/** The user's closed orders and finished predictions; one is handed to the host's publishing page. */
export function HistoryListPage({ currentAccount }: { currentAccount: string }) {
  useSeasonTime();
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
