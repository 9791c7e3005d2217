import { useMemo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { AxisLineChart } from "../../../common/chart/AxisLineChart";
import { formatEquity } from "../../../common/chart/axisGeometry";
import type { PeriodChartProps } from "./RevenuePerformanceWidget";
import {
  FiguresBox,
  PeriodSelector,
  SectionEmpty,
  SectionHeader,
  showSectionInfo,
  TipLines,
} from "./TraderSectionParts";
import styles from "./traderDetail.module.css";
import { formatDay, formatTime, linePoints, needsYear } from "./traderStats";

/** The provider account's equity over the chosen period as a straight-segment line, with six figures. */
export function EquityPerformanceWidget({
  chartList,
  percentModel,
  onChanged,
  items,
  initialItem,
}: PeriodChartProps) {
  const navigator = useNavigator();
  const points = useMemo(() => linePoints(chartList, (record) => record.ee), [chartList]);
  const xs = points.map((point) => point.x);
  const withYear = needsYear(Math.min(...xs), Math.max(...xs));
  const p = percentModel;
  return (
    <section className={styles.section} data-section="equity">
      <div className={styles.band} />
      <SectionHeader
        title={AppLanguage.of("sc_f_equity")}
        onInfo={() =>
          showSectionInfo(navigator, AppLanguage.of("sc_f_equity"), AppLanguage.of("sc_f_retainall"))
        }
        trailing={<PeriodSelector items={items} initialItem={initialItem} onChanged={onChanged} />}
      />
      {points.length === 0 ? (
        <SectionEmpty />
      ) : (
        <>
          <AxisLineChart
            points={points}
            height={280}
            curve="linear"
            lineWidth={1}
            color="#0077EE"
            leftAxisWidth={50}
            leftLabel={formatEquity}
            bottomLabel={(ms) => formatTime(ms, withYear)}
            tooltip={(i) => {
              const point = points[i];
              return point && <TipLines value={formatEquity(point.y)} date={formatDay(point.x)} />;
            }}
          />
          <FiguresBox
            rows={[
              [
                { value: `${p.maxProfit}%`, label: "sc_f_maxpt" },
                { value: `${p.maxDrawdown}%`, label: "sc_f_maxdd" },
                { value: `${p.maxDailyProfit}%`, label: "sc_f_bestd", isRed: true },
              ],
              [
                { value: `${p.maxDailyLoss}%`, label: "sc_f_worstd" },
                { value: `${p.averageDailyProfit}%`, label: "sc_f_avgp" },
                { value: `${p.averageDailyLoss}%`, label: "sc_f_avglo" },
              ],
            ]}
          />
        </>
      )}
    </section>
  );
}
