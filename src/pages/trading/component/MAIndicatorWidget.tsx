/*
 * Lists moving-average lines as editable rows and writes each edit into the line object it came
 * from. The editor wraps a source helper in three functions, and each row uses them to show a
 * stored source as text and to turn a chosen text back into its stored form. Nothing here sets
 * state after an edit: the row widget shows its own copy of the new value, and a later render
 * reads the line again.
 */
import { useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import type { MAIndicatorModel } from "../model/MAIndicatorModel";
import { TradingSourceChange } from "../model/TradingSourceChange";
import { dismissOnBackground } from "./dismissOnBackground";
import { intOr, native, swatch, widthCode, widthType } from "./editorConversions";
import { IndexLineFourWidget } from "./IndexLineFourWidget";
import { IndicatorDescriptionWidget } from "./IndicatorDescriptionWidget";
import styles from "./IndicatorRows.module.css";
import { LineHeader } from "./LineHeader";

export interface LineSourceText {
  /** The text a line's source shows. */
  shown: (source: string) => string;
  /** The source stored for a chosen text. */
  stored: (text: string) => string;
  /**
   * The texts to choose from; `stored` must understand each of them, because a chosen entry is
   * handed to it unchanged.
   */
  list: () => string[];
}

/** One moving-average row bound to its line: each edit lands in the line at once. */
export function MovingAverageRow({ line, sources }: { line: MAIndicatorModel; sources: LineSourceText }) {
  // Colour and width are converted on the way in by `swatch` and `widthType` and on the way out by
  // `native` and `widthCode`, so the line keeps its stored forms.
  return (
    <IndexLineFourWidget
      title={line.indicatorLine}
      lengthText={String(line.length)}
      sourceText={sources.shown(line.source)}
      color={swatch(line.lineColor)}
      selected={line.isSelected}
      sourceList={sources.list()}
      lineType={widthType(line.lineWidth)}
      onSelectChanged={(selected) => {
        line.isSelected = selected;
      }}
      onLengthChanged={(text) => {
        // Text that is not a number stores 120; after the box repairs itself to "1", the same
        // callback runs again and stores 1.
        line.length = intOr(text, 120);
      }}
      onSourceChanged={(text) => {
        line.source = sources.stored(text);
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

/** MA or EMA: the six lines with length, price source, colour and width. */
export function MAIndicatorWidget({ title, lines }: { title: string; lines: readonly MAIndicatorModel[] }) {
  // Kept in state so that one helper serves the editor for as long as it is mounted; the wrapper
  // object below is rebuilt on each render but calls the same helper.
  const [change] = useState(() => new TradingSourceChange());
  const sources: LineSourceText = {
    shown: (source) => change.getDispalyValuesWithKey(source),
    stored: (text) => change.getKeyWithDispalyValue(text),
    list: () => change.getSourceList(),
  };
  // The title also picks the closing text: exactly "MA" gives the MA tip and any other title the
  // EMA tip. Rows are keyed by position, so a row's local state belongs to its place in `lines`.
  return (
    <div data-editor={title} style={{ background: "#fff" }} onPointerDown={dismissOnBackground}>
      <div className={styles.separator} />
      <LineHeader columns={["index_line", "length", "source", "style"]} />
      {lines.map((line, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are the lines' positions
        <MovingAverageRow key={position} line={line} sources={sources} />
      ))}
      <IndicatorDescriptionWidget description={AppLanguage.of(title === "MA" ? "ma_tip" : "ema_tip")} />
    </div>
  );
}
