/*
 * Lists the orders of an account and passes the tapped one, as JSON, to the signal publisher. The
 * provider is set up with the account from the props and a refresh controller; the account row
 * above the list works on that same provider and controller. The panel below follows the
 * provider's state: a spinner while loading, then the rows or an empty view.
 */
import { useState } from "react";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { CommutinityPositionSignalItem } from "../component/CommutinityPositionSignalItem";
import { SignalPublisher } from "../component/publishSignal";
import { SignalEmpty } from "../component/SignalEmpty";
import { ChoosableAccountRow } from "../component/signalAccountRow";
import { CommunityPositionSignalProvider } from "../provider/CommunityPositionSignalProvider";
import { useSeasonTime } from "./CommunityPredictSignalPage";
import styles from "./signalPages.module.css";

/** The open orders of one live account; one is handed to the host's publishing page. */
export function CommunityPositionSignalPage({ currentAccount }: { currentAccount: string }) {
  // Brings one more render once the stored time offset is read, so times drawn before that are
  // corrected.
  useSeasonTime();
  const [controller] = useState(() => new RefreshController());
  // The account prop is used only here, as the starting value; later the page asks the provider
  // which account applies.
  const provider = useProvider(
    () => new CommunityPositionSignalProvider(),
    (p) => p.init(controller, currentAccount),
  );
  // Kept in state so that taps on different rows, and taps after a re-render, go through the same
  // publisher.
  const [publisher] = useState(() => new SignalPublisher());
  // The account sent along is read from the provider at the moment of the tap. Refreshing replaces
  // the list as a whole: no load-more handler is given. Rows are keyed by order number, which
  // therefore has to be unique within the list.
  return (
    <div className={styles.page} data-position-signal="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("position_signal")} />}
      />
      <ChoosableAccountRow provider={provider} controller={controller} />
      <div className={styles.panel}>
        {provider.isLoading ? (
          <LoadingGifWidget />
        ) : provider.itemList.length > 0 ? (
          <RefreshWidget
            controller={controller}
            enablePullDown
            onRefresh={() => provider.onRefresh()}
            noMoreText={AppLanguage.of("no_more_data")}
          >
            <VirtualRows
              items={provider.itemList}
              itemKey={(model) => model.orderNumber}
              estimateSize={() => 140}
              renderItem={(model) => (
                <CommutinityPositionSignalItem
                  model={model}
                  onTap={() => void publisher.publish("1", model.toJson(), provider.signalAccount)}
                />
              )}
            />
          </RefreshWidget>
        ) : (
          <SignalEmpty what="orders" inTab={false} />
        )}
      </div>
    </div>
  );
}
