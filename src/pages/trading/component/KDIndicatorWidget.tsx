import { AppLanguage } from "../../../common/AppLanguage";
import type { MAIndicatorModel } from "../model/MAIndicatorModel";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr, native, swatch, widthCode, widthType } from "./editorConversions";
import { IndexLineEditWidget } from "./IndexLineEditWidget";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import styles from "./IndicatorRows.module.css";
import { LineHeader } from "./LineHeader";

/** One KD or RSI line row; `lengthOf` gives the length a text that is not a number leaves. */
export function LineEditRow({
  line,
  showSelect,
  lengthOf,
}: {
  line: MAIndicatorModel;
  showSelect: boolean;
  lengthOf: (text: string) => number;
}) {
  return (
    <IndexLineEditWidget
      title={line.indicatorLine}
      color={swatch(line.lineColor)}
      selected={showSelect ? line.isSelected : true}
      showSelect={showSelect}
      lengthText={String(line.length)}
      lineType={widthType(line.lineWidth)}
      onSelectChanged={(selected) => {
        if (showSelect) line.isSelected = selected;
      }}
      onLengthChanged={(text) => {
        line.length = lengthOf(text);
      }}
      onColorChanged={(color) => {
        line.lineColor = native(color);
      }}
      onLineTypeChanged={(type) => {
        line.lineWidth = widthCode(type);
      }}
    />
  );
}

/** KD: three lines, always drawn, each with its length (and colour and width but for the K smoothing). */
export function KDIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  return (
    <div data-editor="KD" style={{ paddingTop: 8 }}>
      <LineHeader columns={["index_line", "length", "style"]} />
      {provider.kdModelList.map((line, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are the lines' positions
        <LineEditRow key={position} line={line} showSelect={false} lengthOf={(text) => intOr(text, 14)} />
      ))}
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("kd_tip")} />
    </div>
  );
}
