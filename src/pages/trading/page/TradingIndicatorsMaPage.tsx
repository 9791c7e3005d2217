/*
 * Edits the lines of MA or EMA, whichever the title names. The provider is filled from the route's
 * list, lends its line models to the widget, and is reset or saved by the bar. The result it calls
 * back with is popped to the opener.
 */
import { usePageRoute } from "../../../ability/usePageRoute";
import { usePageTimers } from "../../../ability/usePageTimers";
import { useProvider } from "../../../common/useProvider";
import { MAIndicatorWidget } from "../component/MAIndicatorWidget";
import { ResetSaveBar } from "../component/ResetSaveBar";
import { TradingPageBar } from "../component/TradingPageBar";
import { TradingIndicatorsMaProvider } from "../provider/TradingIndicatorsMaProvider";
import styles from "./IndicatorPages.module.css";

/**
 * The lines of one type, in a list that may be empty. The route refuses a list with an unreadable
 * line before the page is built.
 */
export type TradingIndicatorsMaPageProps = { title: string; indicator: readonly unknown[] };

/** The six moving averages of MA or EMA above Reset and Save. */
export function TradingIndicatorsMaPage({ title, indicator }: TradingIndicatorsMaPageProps) {
  const page = usePageRoute();
  const timers = usePageTimers();
  const provider = useProvider(
    () => {
      const created = new TradingIndicatorsMaProvider((result) => page.pop(result), timers);
      created.init(title, indicator);
      return created;
    },
    () => {},
  );
  // A changed resetGeneration remounts the widget, so it starts again from the provider's current
  // lines.
  return (
    <div className={styles.page} data-page="TradingIndicatorsMaPage">
      <TradingPageBar title={title} />
      <div className={styles.body}>
        <MAIndicatorWidget
          key={provider.resetGeneration}
          title={title}
          lines={provider.tradingIndicatorModelList}
        />
      </div>
      <ResetSaveBar onReset={() => provider.resetSetDatas()} onSave={() => provider.saveSetDatas()} />
    </div>
  );
}
