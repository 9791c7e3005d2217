import { AppLanguage } from "../../../common/AppLanguage";

const MONTH_KEYS = [
  "sc_jan",
  "sc_feb",
  "sc_mar",
  "sc_apr",
  "sc_may",
  "sc_jun",
  "sc_jul",
  "sc_aug",
  "sc_sep",
  "sc_oct",
  "sc_nov",
  "sc_dec",
];

/** The name of a month 1 to 12; any other number as its digits. */
export function monthName(month: number): string {
  const key = MONTH_KEYS[month - 1];
  return key === undefined ? String(month) : AppLanguage.of(key);
}
