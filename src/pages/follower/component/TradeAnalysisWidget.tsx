/*
 * Lists trading figures from a fixed table, ROWS, in which each entry names a label key, a field
 * of the analysis model and whether the figure is money. Rendering walks the table in order, looks
 * up both the label and the value by key, and adds the currency where the flag is set. To add or
 * move a figure, change the table and not the markup.
 */
import { memo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { FollowerTradAnalysisModel } from "../model/FollowerTradAnalysisModel";
import { SectionHeader, showSectionInfo } from "./TraderSectionParts";
import styles from "./traderDetail.module.css";

// Each label is worded for the figure beside it; money figures carry the provider's currency.
const ROWS: readonly [string, keyof FollowerTradAnalysisModel, boolean][] = [
  ["sc_f_worsttrade", "bestProfile", true],
  ["sc_f_largesttrade", "worstProfile", true],
  ["sc_f_wintrade", "largestVolume", false],
  ["sc_f_losstrade", "wonCount", false],
  ["sc_f_gross_one", "lostCount", false],
  ["sc_f_netprofit", "totalProfit", true],
  ["sc_f_avggain", "averageTradeSize", false],
  ["sc_f_avgprofitwin", "wonAverageProfitPerTrade", true],
  ["sc_f_avglosstrade", "lostAverageProfitPerTrade", true],
  ["sc_f_avgpltrade", "totalAverageProfitPerTrade", true],
  ["sc_f_avgpllott", "totalAverageProfitPerLot", true],
  ["sc_f_avgtradedur", "averageDuration", false],
];

/** Twelve figures of the provider's trading, each as the server words it. */
export const TradeAnalysisWidget = memo(function TradeAnalysisWidget({
  analysisModel,
  currency,
}: {
  /**
   * Values are turned into text with String() and not rounded or formatted here.
   */
  analysisModel: FollowerTradAnalysisModel;
  /**
   * Joined straight onto the value without a space, so "12.5" with "USD" reads "12.5USD". Rows
   * that are not money leave it out.
   */
  currency: string;
}) {
  useLabelsAndTimes();
  const navigator = useNavigator();
  // The label serves as the React key of its row, so no label may occur twice in ROWS.
  return (
    <section className={styles.section} data-section="analysis">
      <div className={styles.band} />
      <SectionHeader
        title={AppLanguage.of("sc_f_tradan")}
        onInfo={() =>
          showSectionInfo(navigator, AppLanguage.of("sc_f_tradan"), AppLanguage.of("sc_f_selthacttwo"))
        }
      />
      <div className={styles.analysis}>
        {ROWS.map(([label, key, isMoney]) => (
          <div key={label} className={styles.analysisRow} data-row={label}>
            <span className={styles.grey}>{AppLanguage.of(label)}</span>
            <span>{`${String(analysisModel[key])}${isMoney ? currency : ""}`}</span>
          </div>
        ))}
      </div>
    </section>
  );
});
