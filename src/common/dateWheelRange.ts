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

/** A date whose parts may be missing (0 counts as missing). */
export type PartialDate = { year?: number; month?: number; day?: number };

const given = (part: number | undefined): part is number => part !== undefined && part !== 0;

/** A limit with its missing month and day taken from the start (earliest) or the end (latest) of its year. */
export function limitDate(date: PartialDate, year: number, isLatest: boolean): WheelDate {
  const y = given(date.year) ? date.year : year;
  const month = Math.min(12, Math.max(1, given(date.month) ? date.month : isLatest ? 12 : 1));
  const lastDay = daysInMonth(y, month);
  const day = Math.min(lastDay, Math.max(1, given(date.day) ? date.day : isLatest ? lastDay : 1));
  return { year: y, month, day };
}

/**
 * The date a picker opens on: each wheel in turn takes the initial value when its column offers it, else
 * the column's first value (an initial year outside the limits selects the earliest year).
 */
export function openingDate(initial: PartialDate, min: WheelDate, max: WheelDate): WheelDate {
  const pick = (values: number[], value: number | undefined) =>
    value !== undefined && values.includes(value) ? value : (values[0] ?? 1);
  const year = pick(wheelValues({ year: 0, month: 0, day: 0 }, min, max).years, initial.year);
  const month = pick(wheelValues({ year, month: 0, day: 0 }, min, max).months, initial.month);
  const day = pick(wheelValues({ year, month, day: 0 }, min, max).days, initial.day);
  return { year, month, day };
}
