import { format } from "date-fns";
import type { PartialDate, WheelDate } from "../../../common/dateWheelRange";

/** The report day of a calendar date: "yyyy-MM-dd" for the server, "yyyy/MM/dd" for the header. */
export type ReportDay = { journalDate: string; shown: string };

export function reportDay(date: Date): ReportDay {
  return { journalDate: format(date, "yyyy-MM-dd"), shown: format(date, "yyyy/MM/dd") };
}

/** The default report day: a day before now, as a local calendar date. */
export function yesterday(now = Date.now()): ReportDay {
  return reportDay(new Date(now - 86_400_000));
}

/** The day the picker chose (a missing part counts as 2000, 1 and 1). */
export function chosenDay(date: Partial<WheelDate>): ReportDay {
  return reportDay(new Date(date.year ?? 2000, (date.month ?? 1) - 1, date.day ?? 1));
}

/**
 * The date the picker opens on: the report day's "yyyy-MM-dd" split at "-" (year, month and the last part as
 * the day) when it has three parts or more, else the day before now.
 */
export function pickerSelection(journalDate: string, now = Date.now()): PartialDate {
  const parts = journalDate.split("-");
  const read = (text: string | undefined) => {
    const value = Number.parseInt(text ?? "", 10);
    return Number.isNaN(value) ? undefined : value;
  };
  if (parts.length >= 3) return { year: read(parts[0]), month: read(parts[1]), day: read(parts.at(-1)) };
  const day = new Date(now - 86_400_000);
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
}
