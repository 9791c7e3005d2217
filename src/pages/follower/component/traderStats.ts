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

const QUARTER_MS = 92 * 86_400_000;

/**
 * Whether an axis whose ends lie at these times needs their years: they fall in different years more than a
 * quarter apart ("12-30 … 12-27" over several years reads as a few days).
 */
export function needsYear(first: number, last: number): boolean {
  const [a, b] = [new Date(first), new Date(last)];
  if (Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return false;
  return a.getFullYear() !== b.getFullYear() && Math.abs(last - first) > QUARTER_MS;
}

/** A chart's local date, "MM-dd", or "yyyy-MM-dd" with the year; "" for a time a clock cannot show. */
export function formatTime(ms: number, withYear = false): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? "" : format(date, withYear ? "yyyy-MM-dd" : "MM-dd");
}

/** A tooltip's local date, "yyyy-MM-dd". */
export function formatDay(ms: number): string {
  return SingletonManager.formatYearMonthDay(ms);
}

/** A month bar's label: its two-digit month and the month word, or "yyyy-MM" with the year. */
export function formatMonth(ms: number, withYear = false): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return "";
  return withYear ? format(date, "yyyy-MM") : `${format(date, "MM")}${AppLanguage.of("sc_f_m")}`;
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

/** A bar of a series over time: from the time of its first record to that of its last (one record: equal). */
export interface TimedBar extends ChartBar {
  time: number;
  endTime: number;
}

/**
 * The most bars a section draws: past it a long period's bars would be a comb of hairlines, so neighbouring
 * records are taken together into one bar each (5 wide by the width bands).
 */
export const MAX_READABLE_BARS = 49;

/** Neighbouring bars taken together, in order, into at most `max` bars of about the same number of records. */
export function groupBars(
  bars: readonly TimedBar[],
  combine: (values: number[]) => number,
  color: (value: number) => string,
  max = MAX_READABLE_BARS,
): TimedBar[] {
  if (bars.length <= max) return [...bars];
  const size = Math.ceil(bars.length / max);
  const groups: TimedBar[] = [];
  for (let start = 0; start < bars.length; start += size) {
    const members = bars.slice(start, start + size);
    const value = combine(members.map((bar) => bar.value));
    groups.push({
      value,
      color: color(value),
      time: members[0]?.time ?? 0,
      endTime: members.at(-1)?.endTime ?? 0,
    });
  }
  return groups;
}

/** A bar tooltip's date: the day of its record, or the first and last day of the records it takes in. */
export function barDate(bar: TimedBar): string {
  return bar.endTime === bar.time
    ? formatDay(bar.time)
    : `${formatDay(bar.time)} – ${formatDay(bar.endTime)}`;
}

const LEVERAGE_COLOR = () => AppColors.textPrimary;

/**
 * The leverage bars: one per readable record (its "ul" and "sp"), all in the dark colour; records taken
 * together show the highest leverage among them, the risk the period held.
 */
export function leverageBars(list: readonly FollowerTraderChartModel[]): TimedBar[] {
  const bars: TimedBar[] = [];
  for (const record of list) {
    const value = statNumber(record.ul);
    const time = statTime(record.sp);
    if (value !== null && time !== null) bars.push({ value, time, endTime: time, color: LEVERAGE_COLOR() });
  }
  return groupBars(bars, (values) => Math.max(...values), LEVERAGE_COLOR);
}

const monthColor = (value: number) => (value >= 0 ? AppColors.rise : AppColors.fall);

/**
 * The month bars: green from 0 up, red below it; a month that cannot be read is left out. Months taken
 * together show their compound return, in percent as each month's is.
 */
export function monthBars(list: readonly FollowerTradMonthShowModel[]): TimedBar[] {
  const bars: TimedBar[] = [];
  for (const entry of list) {
    const value = statNumber(entry.returnChange);
    const time = statTime(entry.month);
    if (value !== null && time !== null) bars.push({ value, time, endTime: time, color: monthColor(value) });
  }
  const compound = (values: number[]) => (values.reduce((growth, r) => growth * (1 + r / 100), 1) - 1) * 100;
  return groupBars(bars, compound, monthColor);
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
