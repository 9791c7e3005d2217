import { AppLanguage } from "../../../common/AppLanguage";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr } from "./editorConversions";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import styles from "./IndicatorRows.module.css";
import { LineEditRow } from "./KDIndicatorWidget";
import { LineHeader } from "./LineHeader";

/** RSI: three lines, each shown or hidden, with length, colour and width. */
export function RSIIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  return (
    <div data-editor="RSI" style={{ paddingTop: 8 }}>
      <LineHeader columns={["index_line", "length", "style"]} />
      {provider.rsiModelList.map((line, position) => (
        <LineEditRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the lines' positions
          key={position}
          line={line}
          showSelect
          // A length that is not a number keeps the one the line had.
          lengthOf={(text) => intOr(text, line.length)}
        />
      ))}
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("ris_tip")} />
    </div>
  );
}
