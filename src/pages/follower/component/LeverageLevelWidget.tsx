/*
 * Draws the leverage section: a header with an explanation and a period selector, then either the
 * empty view or a bar chart above two rows of figures. The bars derived from chartList decide
 * which of the two is shown and supply the chart's widths, end labels and tooltips, while the
 * figures are read directly from percentModel. The selector sits outside that choice, so another
 * period can still be picked when the current one has no bars; the pick goes to onChanged, and new
 * data comes in through the props.
 */
import { memo, useMemo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { AxisBarChart } from "../../../common/chart/AxisBarChart";
import { formatEquity } from "../../../common/chart/axisGeometry";
import { endLabels } from "../../../common/chart/ChartAxes";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { PeriodChartProps } from "./PeriodLineSection";
import {
  FiguresBox,
  PeriodSelector,
  SectionEmpty,
  SectionHeader,
  showSectionInfo,
  TipLines,
} from "./TraderSectionParts";
import styles from "./traderDetail.module.css";
import { barDate, barValueText, formatTime, leverageBars, leverageBarWidth, needsYear } from "./traderStats";

/**
 * The info dialog shows these texts as paragraphs in this order, separated by blank lines.
 */
const INFO_KEYS = [
  "sc_f_enthr",
  "sc_f_risktrigger",
  "sc_f_execact",
  "sc_f_curcopy",
  "sc_f_selthact",
  "sc_f_contcopy",
];

/** The leverage the provider used, one bar per record of the chosen period, with six risk figures. */
export const LeverageLevelWidget = memo(function LeverageLevelWidget({
  chartList,
  percentModel,
  onChanged,
  items,
  initialItem,
}: PeriodChartProps) {
  // memo skips a render when the props are unchanged, but the texts read through AppLanguage.of
  // are not props, so the component needs this hook of its own to follow them.
  useLabelsAndTimes();
  const navigator = useNavigator();
  // Recomputed only when chartList is a different array; rows changed inside the same array would
  // leave the old bars on screen.
  const bars = useMemo(() => leverageBars(chartList), [chartList]);
  // Decided once over the whole span, from the first bar's start to the last bar's end, so both
  // end labels use the same date format. The zeros stand in only when there are no bars, and then
  // no label is drawn.
  const withYear = needsYear(bars[0]?.time ?? 0, bars.at(-1)?.endTime ?? 0);
  const p = percentModel;
  return (
    <section className={styles.section} data-section="leverage">
      <div className={styles.band} />
      <SectionHeader
        title={AppLanguage.of("sc_f_leverage")}
        onInfo={() =>
          showSectionInfo(
            navigator,
            AppLanguage.of("sc_f_setthresh"),
            INFO_KEYS.map((key) => AppLanguage.of(key)).join("\n\n"),
          )
        }
        trailing={<PeriodSelector items={items} initialItem={initialItem} onChanged={onChanged} />}
      />
      {bars.length === 0 ? (
        <SectionEmpty />
      ) : (
        <>
          <AxisBarChart
            bars={bars}
            barWidth={leverageBarWidth(bars.length)}
            height={222}
            leftAxisWidth={40}
            leftLabel={formatEquity}
            bottomLabels={(centres) =>
              endLabels(
                { x: centres[0] ?? 0, text: formatTime(bars[0]?.time ?? 0, withYear) },
                { x: centres.at(-1) ?? 0, text: formatTime(bars.at(-1)?.time ?? 0, withYear) },
                bars.length === 1,
              )
            }
            tooltipGap={16}
            tooltip={(i) => {
              // An index with no bar behind it gives undefined, and the tooltip then stays empty
              // instead of failing on bar.value.
              const bar = bars[i];
              return bar && <TipLines value={`${barValueText(bar.value)}%`} date={barDate(bar)} />;
            }}
          />
          <FiguresBox
            rows={[
              [
                { value: p.dailyReturnVolatility, label: "sc_f_dailysurge" },
                { value: p.recoveryFactor, label: "sc_f_recovery" },
                { value: p.absoluteGain, label: "sc_f_absprofit", isRed: true },
              ],
              [
                { value: p.downsideDeviation, label: "sc_f_downdev" },
                { value: p.sharpeRatio, label: "sc_f_sharpe" },
                { value: p.returnVolatility, label: "sc_f_volatility" },
              ],
            ]}
          />
        </>
      )}
    </section>
  );
});
