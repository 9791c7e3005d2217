import { useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppBarCompatWidget } from "../../../common/AppBarCompatWidget";
import { AppBarTitle } from "../../../common/AppBarTitle";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { AppLeadingWidget } from "../../../common/AppLeadingWidget";
import { DataEmptyJumpWidget } from "../../../common/DataEmptyJumpWidget";
import { LoadingGifWidget } from "../../../common/LoadingGifWidget";
import { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { useProvider } from "../../../common/useProvider";
import { VirtualRows } from "../../../common/VirtualRows";
import { goToMainHome } from "../../provider/component/goToMainHome";
import { CommutinityPositionSignalItem } from "../component/CommutinityPositionSignalItem";
import { SignalPublisher } from "../component/publishSignal";
import { SignalAccountRow, showAccountChooser } from "../component/signalAccountRow";
import { CommunityPositionSignalProvider } from "../provider/CommunityPositionSignalProvider";
import { useSeasonTime } from "./CommunityPredictSignalPage";
import styles from "./signalPages.module.css";

/** The open orders of one live account; one is handed to the host's publishing page. */
export function CommunityPositionSignalPage({ currentAccount }: { currentAccount: string }) {
  useSeasonTime();
  const navigator = useNavigator();
  const [controller] = useState(() => new RefreshController());
  const provider = useProvider(
    () => new CommunityPositionSignalProvider(),
    (p) => p.init(controller, currentAccount),
  );
  const [publisher] = useState(() => new SignalPublisher());
  return (
    <div className={styles.page} data-position-signal="">
      <AppBarCompatWidget
        leading={<AppLeadingWidget />}
        title={<AppBarTitle text={AppLanguage.of("position_signal")} />}
      />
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
          <DataEmptyJumpWidget
            text={AppLanguage.of("no_orders")}
            buttonText={AppLanguage.of("go_trade")}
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
