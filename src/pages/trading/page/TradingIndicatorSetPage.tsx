/*
 * Lists the indicators under their headings and opens the editing page of the row that is tapped.
 * The provider holds both the rows to draw and the map of values that a tapped row is opened with.
 * Changes come back on two paths, as the result of the opened page and as a refresh event on the
 * bus, and both end in mergeResult.
 */
import { useEffect, useState } from "react";
import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { ZorvToast } from "../../../common/ZorvToast";
import type { JsonMap } from "../../../fetch/JsonReader";
import { TradingPageBar } from "../component/TradingPageBar";
import type { IndicatorSetModel } from "../model/IndicatorSetModel";
import { isReadableIndicator } from "../model/indicatorTypes";
import { EVENT_REFRESH_TRADING_INDICATORS } from "../provider/indicatorEvents";
import { TradingIndicatorsSetProvider } from "../provider/TradingIndicatorsSetProvider";
import styles from "./IndicatorPages.module.css";

export type TradingIndicatorSetPageProps = { indicators: JsonMap };

/** The ten indicators under two headings; each opens its page with the values last handed to the host. */
export function TradingIndicatorSetPage({ indicators }: TradingIndicatorSetPageProps) {
  // The initialiser keeps one provider for the life of the page, so a later change of the
  // indicators prop is not taken in.
  const [provider] = useState(() => {
    const created = new TradingIndicatorsSetProvider();
    created.init(indicators);
    return created;
  });

  useEffect(() => {
    const listener = (payload?: unknown) => {
      provider.mergeResult(payload);
      return false;
    };
    // The listener is held in a const because off needs the very same function that was given to
    // on.
    eventBus.on(EVENT_REFRESH_TRADING_INDICATORS, listener);
    return () => {
      // Only this page's listener goes: another open list keeps hearing resets.
      eventBus.off(EVENT_REFRESH_TRADING_INDICATORS, listener);
      // Disposed after the listener is removed, so no event can reach a provider that is already
      // disposed.
      provider.dispose();
    };
  }, [provider]);

  const open = async (row: IndicatorSetModel) => {
    const type = row.type;
    // Looked up at the tap and not while drawing, so the row opens with what the provider holds by
    // then.
    const value = provider.originalUserMapData[type];
    // A value the page could not open with is refused here, as the moving averages' rows always did.
    if (!isReadableIndicator(type, value)) {
      ZorvToast.show(AppLanguage.of("error"));
      return;
    }
    // The moving averages' page gets its own value alone. The other editors get the whole map and
    // find their value by the title.
    const result =
      type === "MA" || type === "EMA"
        ? await ARouter.pushNamed("/tradingIndicatorsMaPage", {
            arguments: { title: type, indicator: value },
            withContainer: true,
          })
        : await ARouter.pushNamed("/tradingIndicatorsPage", {
            arguments: { title: type, indicators: provider.originalUserMapData },
            withContainer: true,
          });
    // The result is passed on unchecked, so mergeResult must cope with any value, including none
    // at all.
    provider.mergeResult(result);
  };

  return (
    <div className={styles.page} data-page="TradingIndicatorSetPage">
      <TradingPageBar title={AppLanguage.of("indicator_set")} />
      <div className={styles.list}>
        {provider.indicatorList.map((row) =>
          row.isHeader ? (
            <div key={row.name} className={styles.heading}>
              {row.name}
            </div>
          ) : (
            <button
              key={row.type}
              type="button"
              className={styles.row}
              data-indicator={row.type}
              onClick={() => void open(row)}
            >
              <span>{row.name}</span>
              <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
