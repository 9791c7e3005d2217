/*
 * Builds the SAR settings from a table of three decimal inputs, a line style row and a
 * description. The provider's `sarModel` supplies the starting values and takes each edit
 * directly, so the component holds no state of its own.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import { IndicatorInputTextWidget } from "./IndicatorInputTextWidget";
import styles from "./IndicatorRows.module.css";
import { LineStyleRow } from "./LineStyleRow";

/**
 * Each pair is a text key, which is also the React key, and the model field it edits: "start"
 * edits `begin`.
 */
const FACTORS = [
  ["start", "begin"],
  ["increment", "increment"],
  ["maximum", "max"],
] as const;

/** Parabolic SAR: the three acceleration factors (five decimals) and the line. */
export function SARIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  const model = provider.sarModel;
  return (
    <div data-editor="SAR" style={{ paddingTop: 8 }}>
      {FACTORS.map(([key, field]) => (
        <IndicatorInputTextWidget
          key={key}
          label={AppLanguage.of(key)}
          initialText={model[field]}
          isDecimal
          indicatorType="SAR"
          onChanged={(text) => {
            // Stored as text, without a number conversion.
            model[field] = text;
          }}
        />
      ))}
      <LineStyleRow model={model} />
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("sar_tip")} />
    </div>
  );
}
