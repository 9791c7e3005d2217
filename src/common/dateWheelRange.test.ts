/*
 * Pins the calendar arithmetic behind the date wheels against a range ending in mid-March 2024, so
 * that both the last month and the last day are cut short.
 */
import { describe, expect, it } from "vitest";
import { clampDate, daysInMonth, wheelValues } from "./dateWheelRange";

const MIN = { year: 1900, month: 1, day: 1 };
const MAX = { year: 2024, month: 3, day: 15 };

describe("date wheel range", () => {
  it("knows the length of months, leap years included", () => {
    // 1900 is divisible by 100 but not by 400, so its February has 28 days, unlike that of 2000.
    expect([daysInMonth(2024, 2), daysInMonth(2023, 2), daysInMonth(1900, 2), daysInMonth(2000, 2)]).toEqual([
      29, 28, 28, 29,
    ]);
  });

  it("stops the wheels at the latest day", () => {
    const values = wheelValues({ year: 2024, month: 3, day: 1 }, MIN, MAX);
    expect([values.years.at(0), values.years.at(-1), values.months.at(-1), values.days.at(-1)]).toEqual([
      1900, 2024, 3, 15,
    ]);
    expect(wheelValues({ year: 2023, month: 2, day: 1 }, MIN, MAX).days).toHaveLength(28);
  });

  it("keeps a date inside the range and its month", () => {
    // The day is cut to the month's length before the range is compared, so day 31 becomes 28.
    expect(clampDate({ year: 2023, month: 2, day: 31 }, MIN, MAX)).toEqual({ year: 2023, month: 2, day: 28 });
    expect(clampDate({ year: 2024, month: 12, day: 1 }, MIN, MAX)).toEqual(MAX);
    expect(clampDate({ year: 1899, month: 5, day: 5 }, MIN, MAX)).toEqual(MIN);
  });
});
