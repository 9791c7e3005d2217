/*
 * Edits the MACD settings by writing each change straight into the provider's model, with no save
 * step here. The number boxes and line rows keep their own visible copies, so their edits show
 * without a render of this editor. The price source is different: its text is derived from the
 * model on each render, so a choice must store the key and then ask for a redraw. The source
 * helper converts between the stored key and the displayed text in both directions.
 */
import { useRef, useState } from "react";
import { useNavigator } from "../../../ability/popup";
import { AppLanguage } from "../../../common/AppLanguage";
import { Color } from "../../../common/Color";
import { LinePickerType } from "../../../common/LinePickerType";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SheetType } from "../../../common/SheetType";
import { ZorvSheet } from "../../../common/ZorvSheet";
import { TradingSourceChange } from "../model/TradingSourceChange";
import type { TradingIndicatorsProvider } from "../provider/TradingIndicatorsProvider";
import { intOr, native, swatch, widthCode, widthType } from "./editorConversions";
import { IndexLineWidget } from "./IndexLineWidget";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import { IndicatorInputTextWidget } from "./IndicatorInputTextWidget";
import styles from "./IndicatorRows.module.css";
import { LineHeader } from "./LineHeader";
import { StyleWidget } from "./StyleWidget";

/**
 * Fills the required colour prop of the histogram row, which hides its style controls; the colours
 * that can be edited are the four fields at the end of the form.
 */
const HISTOGRAM = new Color(0xffa915b6);

/** MACD: the three periods, the price source, the DIF and DEA lines, the histogram and its four colours. */
export function MACDIndicatorWidget({ provider }: { provider: TradingIndicatorsProvider }) {
  const navigator = useNavigator();
  // The lazy initialiser builds the helper once per mounted editor, and the list below is likewise
  // read once, so positions keep their meaning between opening the sheet and choosing from it.
  const [sources] = useState(() => new TradingSourceChange());
  const [sourceList] = useState(() => sources.getSourceList());
  // The marked position lives in a ref because it is updated during rendering, where setting state
  // would cause another render. It starts at 0, so an unknown source marks the first row until a
  // known one has been seen.
  const index = useRef(0);
  const [, redraw] = useState(0);
  const model = provider.macdIndicatorModel;

  // A source the list does not offer leaves the mark where it was.
  const shown = sources.getDispalyValuesWithKey(model.source);
  // Finds the position of the current source by its displayed text. If that text is third in the
  // list, the mark becomes 2; if two entries matched, the later one would win.
  sourceList.forEach((text, position) => {
    if (text === shown) index.current = position;
  });

  const chooseSource = () =>
    void new ZorvSheet({
      context: navigator,
      items: sourceList,
      sheetType: SheetType.selected,
      selectedIndex: index.current,
      showBottomButton: false,
      onSelected: ({ index: chosen }) => {
        index.current = chosen;
        // The sheet returns a position, the list turns it into text and the helper turns the text
        // into the key the model stores. A position outside the list is looked up as an empty
        // text.
        model.source = sources.getKeyWithDispalyValue(sourceList[chosen] ?? "");
        // The button text comes from `model.source`, so this must follow the assignment above; the
        // counter's value is never read, only its change matters.
        redraw((n) => n + 1);
      },
    }).show();

  return (
    <div data-editor="MACD" style={{ background: "#fff", overflowY: "auto", height: "100%" }}>
      <div className={styles.band} />
      <IndicatorInputTextWidget
        label={AppLanguage.of("fast_line")}
        initialText={String(model.expressLine)}
        isDecimal={false}
        allowZero
        boxWidth={128}
        indicatorType="MACD"
        onChanged={(text) => {
          // Text that is not a number stores 12, while the box keeps what was typed. These boxes
          // are not repaired on blur: once the keyboard closes, an emptied one becomes "1" and the
          // model then gets 1. Zero is accepted here and for the slow line.
          model.expressLine = intOr(text, 12);
        }}
      />
      <IndicatorInputTextWidget
        label={AppLanguage.of("low_line")}
        initialText={String(model.slowLine)}
        isDecimal={false}
        allowZero
        boxWidth={128}
        indicatorType="MACD"
        onChanged={(text) => {
          model.slowLine = intOr(text, 26);
        }}
      />
      <IndicatorInputTextWidget
        label={AppLanguage.of("signal_length")}
        initialText={String(model.signalLength)}
        isDecimal={false}
        allowZero={false}
        boxWidth={128}
        indicatorType="MACD"
        onChanged={(text) => {
          // Falls back to 9 for text that is not a number; unlike the two periods above, the box
          // refuses zero.
          model.signalLength = intOr(text, 9);
        }}
      />
      <div className={styles.row}>
        <span className={styles.label}>{AppLanguage.of("source")}</span>
        <button
          type="button"
          className={styles.source}
          style={{ width: 128 }}
          aria-label={AppLanguage.of("source")}
          onClick={chooseSource}
        >
          <span className={styles.sourceText} style={{ width: 94 }}>
            {shown}
          </span>
          <LoadAssetImage name="ic_indicator_down.webp" width={8} height={8} />
        </button>
      </div>
      <div className={styles.separator} />
      <LineHeader columns={["index_line", "style"]} />
      <IndexLineWidget
        title="DIF"
        color={swatch(model.difColor)}
        selected={model.isDif}
        showStyle
        lineType={widthType(model.difWidth)}
        onSelectChanged={(selected) => {
          model.isDif = selected;
        }}
        onColorChanged={(color) => {
          model.difColor = native(color);
        }}
        onLineTypeChanged={(type) => {
          model.difWidth = widthCode(type);
        }}
      />
      <IndexLineWidget
        title="DEA"
        color={swatch(model.deaColor)}
        selected={model.isDea}
        showStyle
        lineType={widthType(model.deaWidth)}
        onSelectChanged={(selected) => {
          model.isDea = selected;
        }}
        onColorChanged={(color) => {
          model.deaColor = native(color);
        }}
        onLineTypeChanged={(type) => {
          model.deaWidth = widthCode(type);
        }}
      />
      <IndexLineWidget
        title="MACD"
        color={HISTOGRAM}
        selected={model.isMacd}
        showStyle={false}
        lineType={LinePickerType.bold}
        onSelectChanged={(selected) => {
          // The histogram row only switches visibility, so it passes no colour or width callback.
          model.isMacd = selected;
        }}
      />
      {(
        [
          ["long_grow", "moreUpColor"],
          ["long_fall", "moreDownColor"],
          ["short_grow", "shortUpColor"],
          ["short_fall", "shortDownColor"],
        ] as const
      ).map(([key, field]) => (
        <StyleWidget
          key={key}
          title={AppLanguage.of(key)}
          color={swatch(model[field])}
          showLineType={false}
          lineType={LinePickerType.medium}
          onColorChanged={(color) => {
            // `as const` keeps the field names as literal types, so the compiler checks this
            // assignment against the four named colour fields. The first entry of each pair serves
            // as both the React key and the language key.
            model[field] = native(color);
          }}
        />
      ))}
      <div className={styles.separator} />
      <IndicatorDescriptionWidget description={AppLanguage.of("macd_tip")} />
      <div className={styles.band} />
    </div>
  );
}
