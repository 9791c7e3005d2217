import { AppLanguage } from "../../../common/AppLanguage";
import { volSourceList } from "../../../common/LinePickerType";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { native, swatch } from "./editorConversions";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import styles from "./IndicatorRows.module.css";
import { LineHeader } from "./LineHeader";
import { type LineSourceText, MovingAverageRow } from "./MAIndicatorWidget";
import { StyleWidget } from "./StyleWidget";

// A volume average shows and stores its averaging method as it is.
const METHODS: LineSourceText = {
  shown: (source) => source,
  stored: (text) => text,
  list: () => [...volSourceList],
};

/** Volume: the two bar colours and the averages drawn over the bars. */
export function VOLIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  const model = provider.volModel;
  return (
    <div data-editor="VOL" style={{ paddingTop: 8 }}>
      <StyleWidget
        title={AppLanguage.of("growth")}
        color={swatch(model.growthColor)}
        showLineType={false}
        onColorChanged={(color) => {
          model.growthColor = native(color);
        }}
      />
      <StyleWidget
        title={AppLanguage.of("decline")}
        color={swatch(model.declineColor)}
        showLineType={false}
        onColorChanged={(color) => {
          model.declineColor = native(color);
        }}
      />
      <div className={styles.separator} />
      <LineHeader columns={["index_line", "length", "source", "style"]} />
      {/* Room for the two averages; more would need a list of their own. */}
      <div style={{ height: 118, overflow: "hidden" }}>
        {model.volList.map((line, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the lines' positions
          <MovingAverageRow key={position} line={line} sources={METHODS} />
        ))}
      </div>
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("vol_tip")} />
    </div>
  );
}
