import { useEffect, useState } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { DataEmptyJumpWidget } from "../../../common/DataEmptyJumpWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { storeSeasonTime } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { goToMainHome } from "../../provider/component/goToMainHome";
import { CommunityPredictSignalItem } from "../component/CommunityPredictSignalItem";
import { SignalPublisher } from "../component/publishSignal";
import { CommunityPredictSignalProvider } from "../provider/CommunityPredictSignalProvider";
import styles from "./signalPages.module.css";

/** The stored server time offset, read when a picker opens, so opening times show in server time. */
export function useSeasonTime(): void {
  const [, rebuild] = useState(0);
  useEffect(() => {
    let live = true;
    ACacheImpl.getString("seasonTime").then(
      (value) => {
        storeSeasonTime(value);
        if (live) rebuild((n) => n + 1);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
}

/** The user's running predictions; one is handed to the host's publishing page. */
export function CommunityPredictSignalPage() {
  useSeasonTime();
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CommunityPredictSignalProvider(),
    (p) => p.init(controller),
  );
  const [publisher] = useState(() => new SignalPublisher());
  return (
    <div className={styles.page} data-predict-signal="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("price_orders")} />}
      />
      <div className={styles.panel}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : provider.isFailed ? (
          <ZorvFailedWidget onRetry={() => provider.retry()} />
        ) : provider.itemList.length > 0 ? (
          <RefreshWidget
            controller={controller}
            enablePullDown
            enablePullUp
            onRefresh={() => provider.onRefresh()}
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
                  onTap={() => void publisher.publish("2", model.toJson(), model)}
                />
              )}
            />
          </RefreshWidget>
        ) : (
          <DataEmptyJumpWidget
            text={AppLanguage.of("no_prediction")}
            buttonText={AppLanguage.of("to_predict")}
            imageWidth={70}
            imageHeight={50}
            backgroundColor={AppColors.transparent}
            onTap={goToMainHome}
          />
        )}
      </div>
    </div>
  );
}
