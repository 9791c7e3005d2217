import { format } from "date-fns";
import type { JsonMap } from "../fetch/JsonReader";
import { HostValues } from "./HostValues";

const FULL = "yyyy-MM-dd HH:mm:ss";
const MINUTES = "yyyy-MM-dd HH:mm";
const DAY = "yyyy-MM-dd";

/**
 * Process-wide values the host supplies (season-time offset, language, text map; kept in `HostValues`) and
 * the formatting of times. All times are shown in the device's local time zone.
 */
export class SingletonManager {
  /** The offset server timestamps are corrected by, in their own unit; "" while not known. */
  static get seasonTime(): string {
    return HostValues.seasonTime;
  }
  static set seasonTime(value: string) {
    HostValues.setSeasonTime(value);
  }

  /** "en", "zh_CN", or anything else for traditional Chinese; "" while not known. */
  static get language(): string {
    return HostValues.language;
  }
  static set language(value: string) {
    HostValues.language = value;
  }

  static get textMap(): JsonMap {
    return HostValues.textMap;
  }
  static set textMap(value: JsonMap) {
    HostValues.textMap = value;
  }

  static text(key: string): string {
    return HostValues.text(key);
  }

  static getLanguage(): Promise<void> {
    return HostValues.getLanguage();
  }

  /** A server timestamp corrected by the season time, as local "yyyy-MM-dd HH:mm:ss"; "" while unknown. */
  static getSeasonTime(timestamp: string): string {
    if (SingletonManager.seasonTime === "") return "";
    const value = parseInteger(timestamp);
    const offset = parseInteger(SingletonManager.seasonTime);
    if (value === undefined || offset === undefined) return "";
    return formatEpoch(value - offset, FULL);
  }

  /** A timestamp text (10 digits seconds, 13 milliseconds, 16 microseconds) in local time, or "". */
  static getTime(timestamp: string, pattern: string = FULL): string {
    const value = parseInteger(timestamp);
    return value === undefined ? "" : formatEpoch(value, pattern);
  }

  // The formatters below give "" for a time that is not a date (not a number, or beyond the dates a clock
  // can show), as a server field in the wrong unit or kind would otherwise replace the whole page.

  static formatYearMonthDayHms(ms: number): string {
    return formatMs(ms, FULL);
  }

  static formatYearMonthDayHm(ms: number): string {
    return formatMs(ms, MINUTES);
  }

  static formatYearMonthDay(ms: number): string {
    return formatMs(ms, DAY);
  }

  /** A message time: the clock today, the day and clock this year, the full date before. */
  static formatTimestamp(ms: number): string {
    if (!isDate(ms)) return "";
    const time = new Date(ms);
    const now = new Date();
    if (time.getFullYear() !== now.getFullYear()) return format(time, MINUTES);
    if (time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) return format(time, "HH:mm");
    return format(time, "MM-dd HH:mm");
  }

  /** A post time relative to now: just now, minutes or hours ago within a day, else a date. */
  static compareCurrentTime(ms: number): string {
    if (!isDate(ms)) return "";
    const time = new Date(ms);
    const now = Date.now();
    if (time.getFullYear() !== new Date(now).getFullYear()) return format(time, MINUTES);
    const elapsed = now - ms;
    // A time ahead of the device clock is a clock difference, not a post from the future.
    if (elapsed < 60_000) return HostValues.text("just_now");
    const minutes = Math.trunc(elapsed / 60_000);
    if (minutes < 60) return `${minutes} ${HostValues.text("minutes_ago")}`;
    const hours = Math.trunc(elapsed / 3_600_000);
    if (hours < 24) return `${hours} ${HostValues.text("hours_ago")}`;
    if (time.getMonth() < 11) return format(time, "MM-dd HH:mm");
    return format(time, MINUTES);
  }

  static isSameDay(a: number, b: number): boolean {
    const first = new Date(a);
    const second = new Date(b);
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    );
  }
}

/** An integer text, exactly (offsets and microseconds are kept out of floating point until formatting). */
function parseInteger(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** The unit follows the number of characters (a minus sign counts): 10 seconds, 13 ms, 16 µs. */
function formatEpoch(value: bigint, pattern: string): string {
  const digits = value.toString().length;
  let ms: bigint;
  if (digits === 10) ms = value * 1000n;
  else if (digits === 13) ms = value;
  else if (digits === 16) ms = floorDiv(value, 1000n);
  else return "";
  return formatMs(Number(ms), pattern);
}

/** Whether a millisecond time is one a date can hold. */
function isDate(ms: number): boolean {
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime());
}

function formatMs(ms: number, pattern: string): string {
  return isDate(ms) ? format(ms, pattern) : "";
}

function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b !== 0n && a < 0n ? quotient - 1n : quotient;
}

/** The completion of the stored "seasonTime" read. */
export const storeSeasonTime = HostValues.setSeasonTime;
