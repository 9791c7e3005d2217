/*
 * Draws a period section once for two uses, with a PeriodLineKind object supplying all that
 * differs between them. Chart records pass through linePoints, which reads the field chosen by the
 * kind, and become the points of the line. The percent model feeds only the figures under it. The
 * chosen period is not kept here: the selector reports it through onChanged, and new data has to
 * come back in through the props.
 */
import { useMemo } from "react";
import { useNavigator } from "../../../ability/NavigatorContext";
import { AppLanguage } from "../../../common/AppLanguage";
import { AxisLineChart, AxisLineChartPlace } from "../../../common/chart/AxisLineChart";
import { formatEquity } from "../../../common/chart/axisGeometry";
import type { FollowerTraderChartModel } from "../model/FollowerTraderChartModel";
import type { FollowerTradPercentModel } from "../model/FollowerTradPercentModel";
import type { PeriodEntry } from "../provider/FollowerTraderDetailProvider";
import {
  type Figure,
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
  /**
   * The points are recomputed when this reference changes, so new data needs a new array.
   */
  chartList: readonly FollowerTraderChartModel[];
  percentModel: FollowerTradPercentModel;
  /**
   * Handed straight to the period selector; the section does not filter its records by the entry
   * chosen.
   */
  onChanged: (entry: PeriodEntry) => void;
  items: readonly PeriodEntry[];
  initialItem: PeriodEntry;
  /** False while the page has not come to the chart yet: its place is kept empty. */
  isChartDrawn?: boolean;
}

/** What one period line section shows; the revenue and the equity sections differ only in these. */
export interface PeriodLineKind {
  section: string;
  /** A coloured band above the header. */
  hasBand: boolean;
  /**
   * A function rather than a string, because the kinds are built once when the module loads while
   * the text has to be looked up at each render.
   */
  title: () => string;
  /** A tap on the title opens the explanation too, not only the info icon. */
  titleOpensInfo: boolean;
  info: () => string;
  /**
   * Picks the field of a record that the line plots; linePoints calls it to get the y values.
   */
  value: (record: FollowerTraderChartModel) => string;
  height: number;
  curve: "cardinal" | "linear";
  lineWidth: number;
  leftLabel: (value: number) => string;
  /**
   * Kept apart from leftLabel so the tooltip can show another precision than the axis.
   */
  tipValue: (value: number) => string;
  /**
   * The outer array holds the rows of the figures box, the inner ones the cells of each row.
   */
  figures: (p: FollowerTradPercentModel) => readonly (readonly Figure[])[];
}

/**
 * A module constant keeps the same identity between renders, so passing it as kind does not make
 * the section recompute its points.
 */
export const REVENUE_LINE: PeriodLineKind = {
  section: "revenue",
  hasBand: false,
  title: () => AppLanguage.of("sc_f_perf"),
  titleOpensInfo: true,
  info: () => AppLanguage.of("sc_f_pausecopythree"),
  value: (record) => record.rt,
  height: 232,
  curve: "cardinal",
  lineWidth: 1.5,
  leftLabel: formatPercentLabel,
  // Fixes two decimals: 3.14159 shows as "3.14" and 7 as "7.00".
  tipValue: (value) => value.toFixed(2),
  figures: (p) => [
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
  ],
};

export const EQUITY_LINE: PeriodLineKind = {
  section: "equity",
  hasBand: true,
  title: () => AppLanguage.of("sc_f_equity"),
  titleOpensInfo: false,
  info: () => AppLanguage.of("sc_f_retainall"),
  // Plots another field of the same records that the revenue line uses, so both sections can take
  // the same list.
  value: (record) => record.ee,
  height: 280,
  curve: "linear",
  lineWidth: 1,
  leftLabel: formatEquity,
  tipValue: formatEquity,
  figures: (p) => [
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
  ],
};

const BLUE = "#0077EE";

/** A figure of the provider over the chosen period as a line in blue, with six figures below it. */
export function PeriodLineSection({
  kind,
  chartList,
  percentModel,
  onChanged,
  items,
  initialItem,
  isChartDrawn = true,
}: PeriodChartProps & { kind: PeriodLineKind }) {
  const navigator = useNavigator();
  // Points and the year flag come from the same list, so they share one memo and cannot get out of
  // step. For an empty list Math.min gives Infinity and Math.max gives -Infinity; the flag is then
  // unused, since the empty state is drawn instead of the axis.
  const { points, withYear } = useMemo(() => {
    const points = linePoints(chartList, kind.value);
    const xs = points.map((point) => point.x);
    return { points, withYear: needsYear(Math.min(...xs), Math.max(...xs)) };
  }, [chartList, kind]);
  const title = kind.title();
  // Emptiness is tested before isChartDrawn, so a section without data shows its empty state at
  // once. Otherwise an undrawn chart is replaced by a place given the same height, which keeps the
  // content below from jumping when the line appears, and the figures are shown in both cases.
  return (
    <section className={styles.section} data-section={kind.section}>
      {kind.hasBand && <div className={styles.band} />}
      <SectionHeader
        title={title}
        titleOpensInfo={kind.titleOpensInfo}
        onInfo={() => showSectionInfo(navigator, title, kind.info())}
        trailing={<PeriodSelector items={items} initialItem={initialItem} onChanged={onChanged} />}
      />
      {points.length === 0 ? (
        <SectionEmpty />
      ) : (
        <>
          {isChartDrawn ? (
            <AxisLineChart
              points={points}
              height={kind.height}
              curve={kind.curve}
              lineWidth={kind.lineWidth}
              color={BLUE}
              leftAxisWidth={50}
              leftLabel={kind.leftLabel}
              bottomLabel={(ms) => formatTime(ms, withYear)}
              tooltip={(i) => {
                // An index outside the points gives undefined, and then no tooltip content is
                // drawn.
                const point = points[i];
                return point && <TipLines value={kind.tipValue(point.y)} date={formatDay(point.x)} />;
              }}
            />
          ) : (
            <AxisLineChartPlace height={kind.height} />
          )}
          <FiguresBox rows={kind.figures(percentModel)} />
        </>
      )}
    </section>
  );
}
