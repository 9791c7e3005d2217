/*
 * Checks how raw trader records become chart data: shares of the instruments ring, points of a
 * line, bars with their widths and colours, and the date labels. The models are filled through
 * fromJson, so the cases also cover how text, numbers and unreadable values arrive from a reply.
 * The last group checks that a long series is merged into few enough bars without losing its peak,
 * its end date or its compound return.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppColors } from "../../../common/AppColors";
import { SingletonManager } from "../../../common/SingletonManager";
import { FollowerTraderChartModel } from "../model/FollowerTraderChartModel";
import { FollowerTradMonthShowModel } from "../model/FollowerTradMonthShowModel";
import { FollowerTradSymbolModel } from "../model/FollowerTradSymbolModel";
import {
  barDate,
  formatMonth,
  formatPercentLabel,
  formatTime,
  getSymbolAccountPercent,
  leverageBars,
  leverageBarWidth,
  linePoints,
  MAX_READABLE_BARS,
  monthBars,
  monthBarWidth,
  needsYear,
  transformList,
} from "./traderStats";

beforeEach(() => {
  // Each key answers with itself, which is why the folded entry below is named "sc_f_other".
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
});

/**
 * Names the instruments S0, S1 and so on by position. Counts may be strings, so that an unreadable
 * one can be passed.
 */
const symbols = (...counts: (number | string)[]) =>
  counts.map((count, i) => {
    const entry = new FollowerTradSymbolModel();
    entry.fromJson({ symbol: `S${i}`, count });
    return entry;
  });

describe("the instruments ring", () => {
  it.each([
    [[], []],
    [
      [5, 3, 1],
      ["S0", "S1", "S2"],
    ],
    [
      [1, 1, 1, 1, 1],
      ["S0", "S1", "S2", "S3", "S4"],
    ],
  ])("keeps up to five instruments as they come: %j", (counts, names) => {
    expect(transformList(symbols(...counts)).map((entry) => entry.symbol)).toEqual(names);
  });

  it("folds the rest into the others with the sum of their trades, and shares them of the whole", () => {
    // The last two counts, 2 and 1, fold into one entry of 3, and the total stays 101. So 50 gives
    // 49.50%; over the first five alone, 98, it would be 51.02%.
    const shown = transformList(symbols(50, 30, 10, 5, 3, 2, 1));
    expect(shown.map((entry) => [entry.symbol, entry.count])).toEqual([
      ["S0", "50"],
      ["S1", "30"],
      ["S2", "10"],
      ["S3", "5"],
      ["S4", "3"],
      ["sc_f_other", "3"],
    ]);
    expect(getSymbolAccountPercent("50", shown)).toBe("49.50%");
    expect(getSymbolAccountPercent("3", shown)).toBe("2.97%");
  });

  it.each([
    ["an unreadable count, read as 0", symbols("many", 4), "many", "0.00%"],
    ["a total of 0", symbols(0, 0), "0", "0.00%"],
    [
      "a count missing from the reply",
      [Object.assign(new FollowerTradSymbolModel(), { count: "" })],
      "",
      "0.00%",
    ],
  ])("gives a share for %s, never NaN", (_case, list, count, expected) => {
    expect(getSymbolAccountPercent(count, transformList(list))).toBe(expected);
  });
});

describe("the chart records", () => {
  it("draws the records it can read and leaves out a time or value that is not a number", () => {
    const records = [
      { tp: 1000, rt: -2.5 },
      { tp: "x", rt: 1 },
      { tp: 2000, rt: "n/a" },
      { tp: 3000, rt: "4" },
    ].map((json) => {
      const record = new FollowerTraderChartModel();
      record.fromJson(json);
      return record;
    });
    // The index is the record's place in the source list, not among the points: the second point
    // carries 3, so its record can still be found after two were skipped.
    expect(linePoints(records, (record) => record.rt)).toEqual([
      { x: 1000, y: -2.5, index: 0 },
      { x: 3000, y: 4, index: 3 },
    ]);
  });

  it("colours a month of 0 green and one below 0 red, and skips one it cannot read", () => {
    const months = [
      { month: 0, returnChange: 0 },
      { month: 1, returnChange: -0.01 },
      { month: "soon", returnChange: 3 },
    ].map((json) => {
      const month = new FollowerTradMonthShowModel();
      month.fromJson(json);
      return month;
    });
    expect(monthBars(months).map((bar) => bar.color)).toEqual([AppColors.rise, AppColors.fall]);
  });

  // The counts sit on both sides of each step: 20, 50 and 80 are the first to get the next
  // narrower bar.
  it.each([
    [19, 10],
    [20, 5],
    [21, 5],
    [49, 5],
    [50, 1],
    [79, 1],
    [80, 0.5],
  ])("gives %i leverage bars a width of %s", (count, width) => {
    expect(leverageBarWidth(count)).toBe(width);
  });

  it.each([
    [1, 20],
    [14, 20],
    [15, 15],
    [29, 15],
    [30, 5],
    [31, 5],
    [50, 3],
    [79, 3],
    [80, 1],
  ])("gives %i month bars a width of %s", (count, width) => {
    expect(monthBarWidth(count)).toBe(width);
  });

  it("labels the return axis in whole percent and the dates in the device's time zone", () => {
    expect(formatPercentLabel(0.4)).toBe("0%");
    // A half rounds away from zero here; Math.round would turn -2.5 into -2.
    expect(formatPercentLabel(-2.5)).toBe("-3%");
    // Month 2 is March. The expected day needs a zone where 23:30 UTC is still 4 March; half an
    // hour or more ahead of UTC it is already the 5th.
    expect(formatTime(Date.UTC(2026, 2, 4, 23, 30))).toBe("03-04");
  });

  // Months count from 0, so the third row runs from 20 November to 10 February. The length of the
  // span decides, not the change of year.
  it.each([
    ["several years of all-time", [2018, 11, 30], [2026, 11, 27], true],
    ["a year and a half", [2025, 0, 10], [2026, 5, 10], true],
    ["three months across new year", [2025, 10, 20], [2026, 1, 10], false],
    ["eleven months of one year", [2026, 0, 1], [2026, 10, 30], false],
  ])("labels %s with the year: %s", (_name, from, to, expected) => {
    // Built in local time, as the labels are read, so the expected dates hold in any zone. The
    // fallbacks only satisfy the type checker.
    const [a, b] = [from, to].map(([y, m, d]) => new Date(y ?? 0, m ?? 0, d ?? 1).getTime()) as [
      number,
      number,
    ];
    expect(needsYear(a, b)).toBe(expected);
    if (!expected) return;
    expect(formatTime(a, true)).toBe(
      `${from[0]}-${String((from[1] ?? 0) + 1).padStart(2, "0")}-${String(from[2]).padStart(2, "0")}`,
    );
    expect(formatMonth(b, true)).toBe(`${to[0]}-${String((to[1] ?? 0) + 1).padStart(2, "0")}`);
  });
});

describe("bars over a long period", () => {
  const day = 86_400_000;
  const records = (values: number[]) =>
    values.map((ul, i) => {
      const record = new FollowerTraderChartModel();
      // The day goes into sp while tp stays "0", so a bar dated from tp would fail the date checks
      // below.
      record.fromJson({ ul: String(ul), sp: String(Date.UTC(2020, 0, 1) + i * day), tp: "0" });
      return record;
    });

  it("keeps a short series one bar per record", () => {
    const bars = leverageBars(records([1, 3, 2]));
    expect(bars.map((bar) => bar.value)).toEqual([1, 3, 2]);
    expect(barDate(bars[0] as (typeof bars)[0])).toBe(formatTime(Date.UTC(2020, 0, 1), true));
  });

  it("takes eight years of days into readable bars of the highest leverage, dated by their span", () => {
    // 2922 days are eight years from 2020 with two leap days. Values cycle through 1, 2 and 3 with
    // a single 40, which an average over a group would flatten.
    const values = Array.from({ length: 2922 }, (_, i) => (i === 1000 ? 40 : 1 + (i % 3)));
    const bars = leverageBars(records(values));
    expect(bars.length).toBeLessThanOrEqual(MAX_READABLE_BARS);
    expect(leverageBarWidth(bars.length)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...bars.map((bar) => bar.value))).toBe(40);
    // Exactly one bar may hold the peak, so no record belongs to two groups.
    expect(bars.filter((bar) => bar.value === 40)).toHaveLength(1);
    const first = bars[0] as (typeof bars)[0];
    expect(barDate(first)).toBe(`${formatTime(first.time, true)} – ${formatTime(first.endTime, true)}`);
    // The last bar must end on the last record, even when the records do not divide evenly into
    // groups.
    expect(bars.at(-1)?.endTime).toBe(Date.UTC(2020, 0, 1) + 2921 * day);
  });

  it("takes many months together by their compound return, coloured by its sign", () => {
    // Date.UTC carries months past 11 into later years, so i = 12 is January 2019. The returns of
    // 10, 10, -50 and -50 fill the first two bars; simple addition would give 20 and -100.
    const months = Array.from({ length: 98 }, (_, i) => {
      const month = new FollowerTradMonthShowModel();
      month.fromJson({ month: Date.UTC(2018, i, 1), returnChange: i < 2 ? 10 : i < 4 ? -50 : 0 });
      return month;
    });
    const bars = monthBars(months);
    expect(bars.length).toBeLessThanOrEqual(MAX_READABLE_BARS);
    // Two months of +10 % make +21 %, two of -50 % make -75 %.
    expect(bars.slice(0, 2).map((bar) => [Number(bar.value.toFixed(6)), bar.color])).toEqual([
      [21, AppColors.rise],
      [-75, AppColors.fall],
    ]);
  });
});
