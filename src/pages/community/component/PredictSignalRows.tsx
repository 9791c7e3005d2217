/*
 * Puts a virtual list of predictions inside a refresh wrapper and links both to the provider. Rows
 * come from provider.itemList, pulling up calls onLoadMore for either type, and a tap goes to the
 * publisher together with publishType.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { RefreshController } from "../../../common/RefreshController";
import { RefreshWidget } from "../../../common/RefreshWidget";
import { VirtualRows } from "../../../common/VirtualRows";
import type { CommunityPredictSignalProvider } from "../provider/CommunityPredictSignalProvider";
import { CommunityPredictSignalItem } from "./CommunityPredictSignalItem";
import type { SignalPublisher } from "./publishSignal";

/**
 * The predictions of both prediction pickers, pulled up for more: the running ones ("2", which a pull down
 * also refreshes) and the finished ones of the history page ("5").
 */
export function PredictSignalRows({
  provider,
  controller,
  publisher,
  publishType,
}: {
  provider: CommunityPredictSignalProvider;
  controller: RefreshController;
  /**
   * On a tap it gets the prediction twice: as the output of toJson and as the model object itself.
   */
  publisher: SignalPublisher;
  publishType: "2" | "5";
}) {
  // Drives both the pull-down switch and its handler, so the two agree: for "5" the gesture is off
  // and onRefresh is undefined.
  const isRunning = publishType === "2";
  return (
    <RefreshWidget
      controller={controller}
      enablePullDown={isRunning}
      enablePullUp
      onRefresh={isRunning ? () => provider.onRefresh() : undefined}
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
            onTap={() => void publisher.publish(publishType, model.toJson(), model)}
          />
        )}
      />
    </RefreshWidget>
  );
}
