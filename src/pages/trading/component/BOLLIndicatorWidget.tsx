/*
 * Edits the Bollinger settings held in the provider's model: two number fields, then one row for
 * each band. Values are converted on the way into a widget and converted back when it reports a
 * change. The callbacks assign straight to the model, so nothing in this component asks for a new
 * render.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr, native, swatch, widthCode, widthType } from "./editorConversions";
import { IndexLineWidget } from "./IndexLineWidget";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import { IndicatorInputTextWidget } from "./IndicatorInputTextWidget";
import styles from "./IndicatorRows.module.css";
import { LineHeader } from "./LineHeader";

/**
 * Each row gives the title's language key and then the model's property names for colour,
 * visibility and line width, in that order. The const assertion keeps the names as literal types,
 * which lets them index the model. The first row, for example, reads and writes centerColor,
 * centerSelect and centerLine.
 */
const BANDS = [
  ["mb", "centerColor", "centerSelect", "centerLine"],
  ["up", "topColor", "topSelect", "topLine"],
  ["dn", "bottomColor", "bottomSelect", "bottomLine"],
] as const;

/** Bollinger bands: period, band width and the three bands. */
export function BOLLIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  const model = provider.bollModel;
  return (
    <div data-editor="BOLL" style={{ paddingTop: 8 }}>
      <IndicatorInputTextWidget
        label={AppLanguage.of("length")}
        initialText={String(model.length)}
        isDecimal={false}
        indicatorType="BOLL"
        onChanged={(text) => {
          model.length = intOr(text, 20);
        }}
      />
      <IndicatorInputTextWidget
        label={AppLanguage.of("bandwidth")}
        initialText={model.width}
        isDecimal
        indicatorType="BOLL"
        onChanged={(text) => {
          // Kept as the text that was reported, unlike the length, which is stored as a number:
          // "2.5" stays "2.5".
          model.width = text;
        }}
      />
      <div className={styles.separator} />
      <LineHeader columns={["index_line", "style"]} />
      {BANDS.map(([key, colour, shown, width]) => (
        <IndexLineWidget
          key={key}
          title={AppLanguage.of(key)}
          color={swatch(model[colour])}
          selected={model[shown]}
          showStyle
          lineType={widthType(model[width])}
          onSelectChanged={(selected) => {
            model[shown] = selected;
          }}
          onColorChanged={(color) => {
            // The reverse of swatch above; the two must stay a matching pair, as must widthType
            // and widthCode.
            model[colour] = native(color);
          }}
          onLineTypeChanged={(type) => {
            model[width] = widthCode(type);
          }}
        />
      ))}
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("boll_tip")} />
    </div>
  );
}
