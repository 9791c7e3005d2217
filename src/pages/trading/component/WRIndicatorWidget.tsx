/*
 * Edits the WR model in place through a length input and a line style row, with a description
 * below. Typed text becomes an integer before it is stored.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr } from "./editorConversions";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import { IndicatorInputTextWidget } from "./IndicatorInputTextWidget";
import styles from "./IndicatorRows.module.css";
import { LineStyleRow } from "./LineStyleRow";

/** Williams %R: the period and the line. */
export function WRIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  // The handlers below write to this same object, so the provider sees each edit at once.
  const model = provider.wrModel;
  return (
    <div data-editor="WR" style={{ paddingTop: 8 }}>
      <IndicatorInputTextWidget
        label={AppLanguage.of("length")}
        initialText={String(model.length)}
        isDecimal={false}
        allowZero
        boxWidth={64}
        indicatorType="WR"
        onChanged={(text) => {
          // Digits are parsed and anything else gives 14: "21" stores 21, "0" stores 0 and an
          // emptied field stores 14.
          model.length = intOr(text, 14);
        }}
      />
      <LineStyleRow model={model} />
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("wr_tip")} />
    </div>
  );
}
