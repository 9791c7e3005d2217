/*
 * Renders one symbol's report block from its model: the symbol name, then a line for each entry of
 * `info` with volume, order count and profit. The direction of an entry picks both its label and
 * its tag colour, while the colour pair itself follows the up/down setting. Nothing is summed or
 * formatted here.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { AppTextFontType, AppTextStyle } from "../../../common/AppTextStyle";
import { riseFallColors } from "../model/reportFigures";
import type { TradingReportListModel } from "../model/TradingReportListModel";
import styles from "./TradingReport.module.css";
import { useUpDownType } from "./useUpDownType";

const DARK = "#1A1C1F";
const GREY = "#8C929F";
/**
 * The two text styles are computed once at module load and shared by every row.
 */
const FIGURE = AppTextStyle.number(DARK, 16, { fontWeight: 500 });
const CAPTION = AppTextStyle.of(GREY, AppTextFontType.bodySmall);

/** One symbol of a report section: a line per direction traded, every figure as the server sent it. */
export function TradingReportWidget({ model }: { model: TradingReportListModel }) {
  // The hook runs on each render before the list is mapped, so one colour pair serves all the
  // lines: a buy takes `rise` and a sell takes `fall`, whatever the sign of its profit.
  const colors = riseFallColors(useUpDownType());
  return (
    <div className={styles.symbol} data-symbol={model.symbol}>
      <div style={AppTextStyle.of(DARK, AppTextFontType.titleLarge)}>{model.symbol}</div>
      <div className={styles.symbolDivider} />
      {model.info.map((info, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one line per direction, in reply order
        <div key={index} className={styles.direction} data-direction={info.isBuy ? "buy" : "sell"}>
          <div className={styles.volumeBlock}>
            <span
              className={styles.directionTag}
              style={{ backgroundColor: info.isBuy ? colors.rise : colors.fall }}
            >
              {AppLanguage.of(info.isBuy ? "sc_f_buy" : "sc_f_sell")}
            </span>
            <div>
              <div style={FIGURE}>{info.volumeSum}</div>
              <div style={CAPTION}>{AppLanguage.of("lots")}</div>
            </div>
          </div>
          <div className={styles.ordersBlock}>
            <div style={FIGURE}>{info.orderCnt}</div>
            <div style={CAPTION}>{AppLanguage.of("tr_orders")}</div>
          </div>
          <div className={styles.profitBlock}>
            <div style={FIGURE}>{info.profitSum}</div>
            <div style={CAPTION}>{info.currency}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
