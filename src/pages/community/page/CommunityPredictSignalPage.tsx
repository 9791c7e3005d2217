/*
 * Shows the predictions that can be published as a signal, and supplies the hook that loads the
 * server time offset for the signal pickers. The hook copies the cached offset into shared storage
 * and then forces a render, because that storage is no React state. The page itself hands its
 * provider, controller and publisher to the row component, which does the drawing and the
 * publishing.
 */
import { useEffect, useState } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { storeSeasonTime } from "../../../common/SingletonManager";
import { useProvider } from "../../../common/useProvider";
import { ZorvFailedWidget } from "../../../common/ZorvEmptyWidget";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { PredictSignalRows } from "../component/PredictSignalRows";
import { SignalPublisher } from "../component/publishSignal";
import { SignalEmpty } from "../component/SignalEmpty";
import { CommunityPredictSignalProvider } from "../provider/CommunityPredictSignalProvider";
import styles from "./signalPages.module.css";

/** The stored server time offset, read when a picker opens, so opening times show in server time. */
export function useSeasonTime(): void {
  // The number is never read; raising it is just a way to ask for a render.
  const [, rebuild] = useState(0);
  useEffect(() => {
    let live = true;
    ACacheImpl.getString("seasonTime").then(
      (value) => {
        // Stored even when the page has closed meanwhile, since the value is shared; only the
        // render depends on the page being alive. A failed read is ignored and leaves the stored
        // offset as it was.
        storeSeasonTime(value);
        if (live) rebuild((n) => n + 1);
      },
      () => {},
    );
    // Stops a late cache reply from setting state on a page that is gone.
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
  // A failure is tested before the items, so the retry view replaces the rows even if some are
  // still held. The publish type here is "2", where the page of open orders passes "1".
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
          <PredictSignalRows
            provider={provider}
            controller={controller}
            publisher={publisher}
            publishType="2"
          />
        ) : (
          <SignalEmpty what="predictions" inTab={false} />
        )}
      </div>
    </div>
  );
}
