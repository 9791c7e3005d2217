import Big from "big.js";
import { AppLanguage } from "../../../common/AppLanguage";
import { readDecimal } from "../../../common/ExactDecimal";

/** What shows where a level is not a number. */
export const NO_LEVEL = "--";
/** The current level of an account without margin in use ("marginPercent" "0"). */
export const INFINITE_LEVEL = "\u221e";

/** The interval options: text key and minutes, in the order shown. */
export const REMIND_TIME_OPTIONS = [
  ["ten_mins", 10],
  ["thirty_mins", 30],
  ["one_hours", 60],
  ["two_hours", 120],
  ["six_hours", 360],
] as const;

/** The count options: text key and reminders, in the order shown; -1 is unlimited. */
export const REMIND_COUNT_OPTIONS = [
  ["one_time", 1],
  ["five_times", 5],
  ["ten_times", 10],
  ["unlimited", -1],
] as const;

type Options = readonly (readonly [string, number])[];

export function optionTexts(options: Options): string[] {
  return options.map(([key]) => AppLanguage.of(key));
}

/** The value of the first option whose text is the title; -1 for a title not among them. */
export function optionValue(options: Options, title: string): number {
  const index = optionTexts(options).indexOf(title);
  return index < 0 ? -1 : (options[index]?.[1] ?? -1);
}

/** The interval's text; "" for minutes no option has (a value the opener sent stays as it is). */
export function remindTimeContent(minutes: string): string {
  const option = REMIND_TIME_OPTIONS.find(([, value]) => String(value) === minutes.trim());
  return option ? AppLanguage.of(option[0]) : "";
}

/** The count's text; any count no option has, -1 included, reads as unlimited. */
export function remindCountContent(count: string): string {
  const option = REMIND_COUNT_OPTIONS.find(([, value]) => value > 0 && String(value) === count.trim());
  return AppLanguage.of(option ? option[0] : "unlimited");
}

/**
 * The levels of the page as the opener gave them. A stop-out level that is no number, or a current level
 * that is neither 0 (infinite) nor a number, leaves nothing to check a reminder against.
 */
export class MarginLevels {
  readonly limit: Big | null;
  readonly current: Big | null;
  readonly isInfinite: boolean;

  constructor(
    readonly marginPercent: string,
    readonly limitPercent: string,
  ) {
    this.limit = readDecimal(limitPercent);
    this.current = readDecimal(marginPercent);
    this.isInfinite = this.current?.eq(0) ?? false;
  }

  get isCheckable(): boolean {
    return this.limit !== null && this.current !== null;
  }

  /** The stop-out level as a whole number, half away from zero (50.5 gives 51); "--" when it is no number. */
  get limitText(): string {
    if (this.limit === null) return NO_LEVEL;
    const rounded = this.limit.round(0, Big.roundHalfUp);
    return rounded.eq(0) ? "0" : rounded.toFixed(0);
  }

  /** The current level as shown: "350.25%", "∞", or "--" when it is no number. */
  get currentText(): string {
    if (this.isInfinite) return INFINITE_LEVEL;
    return this.current === null ? NO_LEVEL : `${this.marginPercent.trim()}%`;
  }

  /**
   * Whether a reminder level may be saved: "" always (no reminder); otherwise a number strictly above the
   * stop-out level and, unless the current level is infinite, strictly below it.
   */
  accepts(level: string): boolean {
    if (level === "") return true;
    const value = readDecimal(level);
    if (value === null || this.limit === null || this.current === null) return false;
    if (value.lte(this.limit)) return false;
    return this.isInfinite || value.lt(this.current);
  }

  /** The toast of a refused level. */
  refusal(): string {
    const text = AppLanguage.of("margin_level_reminder").split("s%").join(`${this.limitText}%`);
    return text + this.currentText;
  }
}

/**
 * The level as saved: every "%" taken out and the number written plainly ("200." as "200", ".5" as "0.5"),
 * as the server reads a number; a text that is no number stays as it is, for the check to refuse.
 */
export function levelToSave(input: string): string {
  const level = input.replaceAll("%", "");
  return readDecimal(level)?.toFixed() ?? level;
}

/** The toast of a saved level: an empty one switches the reminder off, and the toast says so. */
export function savedToast(savedLevel: string): string {
  return AppLanguage.of(savedLevel === "" ? "margin_reminder_off" : "success");
}

const LEVEL_INPUT = /^\d*\.?\d{0,2}$/;

/** The input filter: "," becomes "."; a text that is not a level of at most two decimals is refused. */
export function filterLevelInput(previous: string, next: string): string {
  const text = next.replaceAll(",", ".");
  return text === "" || LEVEL_INPUT.test(text) ? text : previous;
}

/** The level the input starts with: the reminder set, when it is a number above 0. */
export function initialLevel(remindMargin: string): string {
  const value = readDecimal(remindMargin);
  // A signed level ("+150") starts as its number: the input takes digits only.
  return value?.gt(0) ? remindMargin.trim().replace(/^\+/, "") : "";
}
