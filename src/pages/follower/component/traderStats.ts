import { format } from "date-fns";
import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import type { ChartBar } from "../../../common/chart/AxisBarChart";
import { formatShortestReal, roundHalfAway } from "../../../common/chart/axisGeometry";
import type { ChartPoint } from "../../../common/chart/chartGeometry";
import { decimalOrZero, formatDecimal } from "../../../common/ExactDecimal";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FollowerTraderChartModel } from "../model/FollowerTraderChartModel";
import type { FollowerTradMonthShowModel } from "../model/FollowerTradMonthShowModel";
import { FollowerTradSymbolModel } from "../model/FollowerTradSymbolModel";

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A statistic's number, or null for a text that is not one (such a record is left out of its chart). */
export function statNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A time in epoch milliseconds: a whole number only. */
export function statTime(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : null;
}

/** A chart's local date, "MM-dd"; "" for a time a clock cannot show. */
export function formatTime(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? "" : format(date, "MM-dd");
}

/** A tooltip's local date, "yyyy-MM-dd". */
export function formatDay(ms: number): string {
  return SingletonManager.formatYearMonthDay(ms);
}

/** A month bar's label: its two-digit month and the month word. */
export function formatMonth(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? "" : `${format(date, "MM")}${AppLanguage.of("sc_f_m")}`;
}

/** A return axis label: the whole percent, halves away from zero. */
export function formatPercentLabel(value: number): string {
  return `${roundHalfAway(value)}%`;
}

/** One point of a line series with its record's index, for the records that can be read. */
export interface SeriesPoint extends ChartPoint {
  /** The record's position in the series. */
  index: number;
}

/** The points of a line: x from "tp", y from the given field; a record either cannot read is left out. */
export function linePoints(
  list: readonly FollowerTraderChartModel[],
  value: (record: FollowerTraderChartModel) => string,
): SeriesPoint[] {
  const points: SeriesPoint[] = [];
  list.forEach((record, index) => {
    const x = statTime(record.tp);
    const y = statNumber(value(record));
    if (x !== null && y !== null) points.push({ x, y, index });
  });
  return points;
}

/** The leverage bars' width by their number: 10 up to 19, 5 up to 49, 1 up to 79, 0.5 from 80. */
export function leverageBarWidth(count: number): number {
  if (count < 20) return 10;
  if (count < 50) return 5;
  if (count < 80) return 1;
  return 0.5;
}

/** The monthly bars' width by their number: 20 up to 14, 15 up to 29, 5 up to 49, 3 up to 79, 1 from 80. */
export function monthBarWidth(count: number): number {
  if (count < 15) return 20;
  if (count < 30) return 15;
  if (count < 50) return 5;
  if (count < 80) return 3;
  return 1;
}

/** The leverage bars: one per readable record (its "ul" and "sp"), all in the dark colour. */
export function leverageBars(list: readonly FollowerTraderChartModel[]) {
  const bars: (ChartBar & { time: number })[] = [];
  for (const record of list) {
    const value = statNumber(record.ul);
    const time = statTime(record.sp);
    if (value !== null && time !== null) bars.push({ value, time, color: AppColors.textPrimary });
  }
  return bars;
}

/** The month bars: green from 0 up, red below it; a month that cannot be read is left out. */
export function monthBars(list: readonly FollowerTradMonthShowModel[]) {
  const bars: (ChartBar & { time: number })[] = [];
  for (const entry of list) {
    const value = statNumber(entry.returnChange);
    const time = statTime(entry.month);
    if (value !== null && time !== null)
      bars.push({ value, time, color: value >= 0 ? AppColors.rise : AppColors.fall });
  }
  return bars;
}

/** A bar tooltip's value: the shortest real text, always with a decimal point. */
export const barValueText = formatShortestReal;

/** A trade count read as a whole number; a count that cannot be read counts 0. */
export function tradeCount(text: string): number {
  const value = statNumber(text);
  return value === null ? 0 : Math.max(0, roundHalfAway(value));
}

/**
 * The ring's entries: up to five instruments as they come, and with six or more a last entry of the
 * others, which counts the trades of all the instruments left out.
 */
export function transformList(list: readonly FollowerTradSymbolModel[]): FollowerTradSymbolModel[] {
  if (list.length <= 5) return [...list];
  const other = new FollowerTradSymbolModel();
  other.symbol = AppLanguage.of("sc_f_other");
  other.count = String(list.slice(5).reduce((sum, entry) => sum + tradeCount(entry.count), 0));
  return [...list.slice(0, 5), other];
}

/** An entry's share of all the ring's trades, "50.00%"; "0.00%" when there are no trades at all. */
export function getSymbolAccountPercent(
  count: string,
  displayed: readonly FollowerTradSymbolModel[],
): string {
  const total = displayed.reduce((sum, entry) => sum + tradeCount(entry.count), 0);
  if (total === 0) return "0.00%";
  return `${formatDecimal(
    decimalOrZero(String(tradeCount(count)))
      .times(100)
      .div(total),
    2,
  )}%`;
}
