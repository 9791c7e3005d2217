/*
 * Draws the monthly returns of one provider from two separate inputs. The month list is turned
 * into bars by monthBars, and those bars then set the chart's bar width, its bottom labels and its
 * tooltips. The percent model skips that step and goes straight into the figures box as text. When
 * no bars come out, the empty state takes the place of both the chart and the figures.
 */
import { memo, useMemo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { AxisBarChart } from "../../../common/chart/AxisBarChart";
import { formatEquity } from "../../../common/chart/axisGeometry";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { FollowerTradMonthShowModel } from "../model/FollowerTradMonthShowModel";
import type { FollowerTradPercentModel } from "../model/FollowerTradPercentModel";
import { FiguresBox, SectionEmpty, SectionHeader, showSectionInfo, TipLines } from "./TraderSectionParts";
import styles from "./traderDetail.module.css";
import { barDate, barValueText, formatMonth, monthBars, monthBarWidth, needsYear } from "./traderStats";

/** The provider's return month by month, green and red bars, and five statistics of its returns. */
export const MonthPerformanceWidget = memo(function MonthPerformanceWidget({
  monthList,
  percentModel,
}: {
  monthList: readonly FollowerTradMonthShowModel[];
  percentModel: FollowerTradPercentModel;
}) {
  useLabelsAndTimes();
  const navigator = useNavigator();
  // The bars are rebuilt only when the array reference changes, so a caller has to pass a new list
  // rather than alter the old one in place.
  const bars = useMemo(() => monthBars(monthList), [monthList]);
  // The span runs from the start of the first bar to the end of the last, so it relies on the bars
  // being in time order. With no bars both ends are 0, and the result is not used.
  const withYear = needsYear(bars[0]?.time ?? 0, bars.at(-1)?.endTime ?? 0);
  const p = percentModel;
  // The bottom labels name only the first and last bar. Twelve bars give indices 0 and 11; a
  // single bar gives 0 twice, and the filter drops the second so its month is not printed twice.
  return (
    <section className={styles.section} data-section="monthly">
      <div className={styles.band} />
      <SectionHeader
        title={AppLanguage.of("sc_f_monperf")}
        onInfo={() =>
          showSectionInfo(navigator, AppLanguage.of("sc_f_monperf"), AppLanguage.of("sc_f_cancelcopythree"))
        }
      />
      {bars.length === 0 ? (
        <SectionEmpty />
      ) : (
        <>
          <AxisBarChart
            bars={bars}
            barWidth={monthBarWidth(bars.length)}
            height={242}
            leftAxisWidth={40}
            leftLabel={formatEquity}
            bottomLabels={(centres) =>
              [0, bars.length - 1]
                .filter((index, position) => position === 0 || index > 0)
                .map((index) => ({
                  x: centres[index] ?? 0,
                  text: formatMonth(bars[index]?.time ?? 0, withYear),
                  anchor: "middle" as const,
                }))
            }
            tooltipGap={4}
            holdTooltipVertically
            tooltip={(i) => {
              // An index without a bar gives undefined, which React renders as nothing.
              const bar = bars[i];
              return bar && <TipLines value={`${barValueText(bar.value)}%`} date={barDate(bar)} />;
            }}
          />
          <FiguresBox
            firstWidth={120}
            rows={[
              [
                { value: `${p.geometricAverageReturnMonthly}%`, label: "sc_f_avgmonreturn" },
                { value: `${p.geometricAverageReturnWeekly}%`, label: "sc_f_avgweekreturn" },
              ],
              [
                { value: `${p.geometricStandardDeviation}%`, label: "sc_f_dailydev" },
                { value: `${p.geometricStandardDeviationMonth}%`, label: "sc_f_mondev" },
                { value: `${p.geometricStandardDeviationYear}%`, label: "sc_f_annualdev" },
              ],
            ]}
          />
        </>
      )}
    </section>
  );
});
