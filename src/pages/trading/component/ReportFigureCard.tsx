/*
 * Shows a report section's profit and count side by side on a card. The section kind selects the
 * language keys for the labels, and the section itself supplies figures, currency and colour. A
 * missing section is handled separately for each value, so the card keeps its layout with
 * placeholders.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextFontType, AppTextStyle } from "../../../common/AppTextStyle";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { profitColor, shownFigure } from "../model/reportFigures";
import type { TradingReportModel } from "../model/TradingReportModel";
import styles from "./TradingReport.module.css";

const DARK = "#1A1C1F";
const GREY = "#8C929F";

/** The labels of a section's two figures: open positions or the trades closed that day. */
export function sectionLabels(isOpenPositions: boolean) {
  // The values are language keys, not texts, so they still need `AppLanguage.of`. The card reads
  // only `profit` and `count`.
  return isOpenPositions
    ? { title: "tr_pl", profit: "tr_pl_n", count: "tr_positions", info: "tr_statistics_o" }
    : { title: "tr_closed", profit: "tr_cprofit", count: "tr_trades", info: "tr_statistics" };
}

/**
 * A section's profit (coloured as a profit or a loss) with its currency, and its number of orders or
 * positions; without a section both read "--" in grey.
 */
export function ReportFigureCard({
  section,
  isOpenPositions,
  upDownType,
  height,
}: {
  section: TradingReportModel | undefined;
  isOpenPositions: boolean;
  /**
   * Passed on to `profitColor`, which picks the profit's colour from it and the sum.
   */
  upDownType: number;
  height: number;
}) {
  const labels = sectionLabels(isOpenPositions);
  const profit = section ? shownFigure(section.profitSum) : "--";
  // Three cases in order: a colour from `profitColor` wins; a section for which it gives none uses
  // DARK; no section uses GREY.
  const color = (section && profitColor(section.profitSum, upDownType)) ?? (section ? DARK : GREY);
  // The count takes no profit colour: it is DARK whenever a section exists. The currency is also
  // left out when an existing section's profit reads "--", so no unit stands beside a placeholder.
  const count = section ? shownFigure(section.orderCnt) : "--";
  return (
    <div className={styles.card} style={{ height }} data-figures="">
      <LoadAssetImage name="ic_trade_report_card_bg.webp" className={styles.cardBackground} />
      <div className={styles.half}>
        <div style={AppTextStyle.of(GREY, AppTextFontType.bodySmall)}>{AppLanguage.of(labels.profit)}</div>
        <div className={styles.figureLine}>
          <span style={AppTextStyle.number(color, 20, { fontWeight: 600 })} data-profit="">
            {profit}
          </span>
          {section && profit !== "--" && (
            <span style={AppTextStyle.of(GREY, AppTextFontType.bodySmall)}>{section.currency}</span>
          )}
        </div>
      </div>
      <div className={styles.half}>
        <div style={AppTextStyle.of(GREY, AppTextFontType.bodySmall)}>{AppLanguage.of(labels.count)}</div>
        <div style={AppTextStyle.number(section ? DARK : GREY, 20, { fontWeight: 600 })} data-count="">
          {count}
        </div>
      </div>
    </div>
  );
}
