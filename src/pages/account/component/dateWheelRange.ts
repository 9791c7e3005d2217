/** A calendar day, months counted from 1. */
export type WheelDate = { year: number; month: number; day: number };

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date moved into [min, max], with its day kept within its month. */
export function clampDate(date: WheelDate, min: WheelDate, max: WheelDate): WheelDate {
  const day = Math.min(date.day, daysInMonth(date.year, date.month));
  const valid = { ...date, day: Math.max(1, day) };
  if (compare(valid, min) < 0) return min;
  if (compare(valid, max) > 0) return max;
  return valid;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The values each wheel offers for the selection: months and days stop at the earliest and latest date. */
export function wheelValues(selection: WheelDate, min: WheelDate, max: WheelDate) {
  const years = range(min.year, max.year);
  const firstMonth = selection.year === min.year ? min.month : 1;
  const lastMonth = selection.year === max.year ? max.month : 12;
  const months = range(firstMonth, lastMonth);
  const inFirstMonth = selection.year === min.year && selection.month === min.month;
  const inLastMonth = selection.year === max.year && selection.month === max.month;
  const days = range(
    inFirstMonth ? min.day : 1,
    inLastMonth ? max.day : daysInMonth(selection.year, selection.month),
  );
  return { years, months, days };
}

export function today(now = new Date()): WheelDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
