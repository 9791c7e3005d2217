import { useMemo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { AxisLineChart } from "../../../common/chart/AxisLineChart";
import type { FollowerTraderChartModel } from "../model/FollowerTraderChartModel";
import type { FollowerTradPercentModel } from "../model/FollowerTradPercentModel";
import type { PeriodEntry } from "../provider/FollowerTraderDetailProvider";
import {
  FiguresBox,
  PeriodSelector,
  SectionEmpty,
  SectionHeader,
  showSectionInfo,
  TipLines,
} from "./TraderSectionParts";
import styles from "./traderDetail.module.css";
import { formatDay, formatPercentLabel, formatTime, linePoints, needsYear } from "./traderStats";

/** What the page hands each section that has periods. */
export interface PeriodChartProps {
  chartList: readonly FollowerTraderChartModel[];
  percentModel: FollowerTradPercentModel;
  onChanged: (entry: PeriodEntry) => void;
  items: readonly PeriodEntry[];
  initialItem: PeriodEntry;
}

const BLUE = "#0077EE";

/** The provider's return over the chosen period as a smoothed line, with six return figures. */
export function RevenuePerformanceWidget({
  chartList,
  percentModel,
  onChanged,
  items,
  initialItem,
}: PeriodChartProps) {
  const navigator = useNavigator();
  const points = useMemo(() => linePoints(chartList, (record) => record.rt), [chartList]);
  const xs = points.map((point) => point.x);
  const withYear = needsYear(Math.min(...xs), Math.max(...xs));
  const p = percentModel;
  return (
    <section className={styles.section} data-section="revenue">
      <SectionHeader
        title={AppLanguage.of("sc_f_perf")}
        titleOpensInfo
        onInfo={() =>
          showSectionInfo(navigator, AppLanguage.of("sc_f_perf"), AppLanguage.of("sc_f_pausecopythree"))
        }
        trailing={<PeriodSelector items={items} initialItem={initialItem} onChanged={onChanged} />}
      />
      {points.length === 0 ? (
        <SectionEmpty />
      ) : (
        <>
          <AxisLineChart
            points={points}
            height={232}
            curve="cardinal"
            lineWidth={1.5}
            color={BLUE}
            leftAxisWidth={50}
            leftLabel={formatPercentLabel}
            bottomLabel={(ms) => formatTime(ms, withYear)}
            tooltip={(i) => {
              const point = points[i];
              return point && <TipLines value={point.y.toFixed(2)} date={formatDay(point.x)} />;
            }}
          />
          <FiguresBox
            rows={[
              [
                { value: `${p.returnAllTime}%`, label: "sc_f_all", isRed: true },
                { value: `${p.returnYear}%`, label: "sc_f_annualreturn" },
                { value: `${p.returnHalfYear}%`, label: "sc_f_halfyearreturn" },
              ],
              [
                { value: `${p.returnQuarter}%`, label: "sc_f_quarterlyreturn" },
                { value: `${p.returnMonth}%`, label: "sc_f_monthlyreturn" },
                { value: `${p.returnWeek}%`, label: "sc_f_weeklyreturn" },
              ],
            ]}
          />
        </>
      )}
    </section>
  );
}
