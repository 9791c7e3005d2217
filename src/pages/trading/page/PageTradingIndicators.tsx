/*
 * Shows the editor that belongs to the title, with Reset and Save below it. The provider is filled
 * from the route's title and indicator map and then shared: the editor works on it, and the bar
 * calls its reset and save. The result it hands to its callback is popped as this page's result.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { usePageTimers } from "../../../ability/usePageTimers";
import { useProvider } from "../../../common/useProvider";
import type { JsonMap } from "../../../fetch/JsonReader";
import { BOLLIndicatorWidget } from "../component/BOLLIndicatorWidget";
import { dismissOnBackground } from "../component/dismissOnBackground";
import { KDIndicatorWidget } from "../component/KDIndicatorWidget";
import { MACDIndicatorWidget } from "../component/MACDIndicatorWidget";
import { ResetSaveBar } from "../component/ResetSaveBar";
import { RSIIndicatorWidget } from "../component/RSIIndicatorWidget";
import { SARIndicatorWidget } from "../component/SARIndicatorWidget";
import { TradingPageBar } from "../component/TradingPageBar";
import { VOLIndicatorWidget } from "../component/VOLIndicatorWidget";
import { WRIndicatorWidget } from "../component/WRIndicatorWidget";
import { ZIGIndicatorWidget } from "../component/ZIGIndicatorWidget";
import { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import styles from "./IndicatorPages.module.css";

export type PageTradingIndicatorsProps = { title: string; indicators: JsonMap };

/**
 * The keys are the titles the route passes. MA and EMA have no entry because their rows open the
 * moving averages' page.
 */
const EDITORS = {
  BOLL: BOLLIndicatorWidget,
  SAR: SARIndicatorWidget,
  ZIG: ZIGIndicatorWidget,
  VOL: VOLIndicatorWidget,
  KD: KDIndicatorWidget,
  RSI: RSIIndicatorWidget,
  WR: WRIndicatorWidget,
  MACD: MACDIndicatorWidget,
} as const;

/** One indicator's editor above Reset and Save. */
export function PageTradingIndicators({ title, indicators }: PageTradingIndicatorsProps) {
  const page = usePageRoute();
  const timers = usePageTimers();
  const provider = useProvider(
    () => {
      // Calling init inside the factory means the editor is first drawn on a filled provider,
      // which leaves the second callback nothing to do.
      const created = new TradingIndicatorsProvider((result) => page.pop(result), timers);
      created.init(title, indicators);
      return created;
    },
    () => {},
  );
  // The cast lets any string index the table. A title without an entry, such as "OBV", gives
  // undefined, and the slot stays empty.
  const Editor = EDITORS[title as keyof typeof EDITORS];
  // A changed resetGeneration gives the editor a new key, so React mounts it afresh and drops the
  // state the old one held.
  return (
    <div className={styles.page} data-page="PageTradingIndicators">
      <TradingPageBar title={title} />
      <div className={styles.column} onPointerDown={dismissOnBackground}>
        <div className={styles.editorSlot}>
          {Editor && <Editor key={provider.resetGeneration} provider={provider} />}
        </div>
        <ResetSaveBar onReset={() => provider.reSetDatas()} onSave={() => provider.saveSetDatas()} />
      </div>
    </div>
  );
}
