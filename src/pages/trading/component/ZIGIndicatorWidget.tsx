/*
 * Edits the ZIG model in place through a decimal input, an integer input and a line style row. The
 * two inputs store differently: one keeps its text, the other is converted to a number.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr } from "./editorConversions";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import { IndicatorInputTextWidget } from "./IndicatorInputTextWidget";
import styles from "./IndicatorRows.module.css";
import { LineStyleRow } from "./LineStyleRow";

/** Zigzag: deviation, depth and the line. */
export function ZIGIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  const model = provider.zigIndicatorModel;
  return (
    <div data-editor="ZIG" style={{ paddingTop: 8 }}>
      <IndicatorInputTextWidget
        label={AppLanguage.of("deviation")}
        initialText={model.deviation}
        isDecimal
        indicatorType="ZIG"
        onChanged={(text) => {
          // Kept as text, which is why `initialText` above needs no `String()`, unlike the depth.
          model.deviation = text;
        }}
      />
      <IndicatorInputTextWidget
        label={AppLanguage.of("depth")}
        initialText={String(model.depth)}
        isDecimal={false}
        indicatorType="ZIG"
        onChanged={(text) => {
          // An emptied field stores 10 until it holds digits again; "12" stores 12.
          model.depth = intOr(text, 10);
        }}
      />
      <LineStyleRow model={model} />
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("zig_tip")} />
    </div>
  );
}
