import { AppLanguage } from "../../../common/AppLanguage";
import { textPrefix } from "../../../common/textPrefix";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { HostMap } from "../../../host/Host";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";

/** The plan an edit is for, as the routes hand it on. */
export interface OfferTarget {
  account: string;
  socialServerId: string;
  offerId: string;
}

export const TITLE_MAX = 32;
export const SUMMARY_MAX = 256;

/**
 * A typed or pasted text cut to at most `max` UTF-16 units; a character pair at the limit goes whole, so no
 * lone half is kept or sent.
 */
export function limitOfferText(text: string, max: number): string {
  return text.length <= max ? text : textPrefix(text, max);
}

/** A title of at least 6 UTF-16 units (blanks count); the field cuts it at 32. */
export function isTitleValid(text: string): boolean {
  return text.length >= 6;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A follow limit: nothing (no limit), or a number above 0. */
export function isFollowLimitValid(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === "") return true;
  return NUMBER.test(trimmed) && Number(trimmed) > 0;
}

/** A management or registration fee is refused when it is a number of 0 or less; empty clears it. */
export function isFeeRefused(text: string): boolean {
  return text !== "" && NUMBER.test(text.trim()) && Number(text) <= 0;
}

/** The follow limit's tip: the typed amount (0 when empty) directly followed by the currency. */
export function followLimitTip(text: string, currency: string | null): string {
  return AppLanguage.of("sc_folreq").replace("%s", `${text === "" ? "0" : text}${currency ?? ""}`);
}

/** The interval a fee sheet starts with: the plan's own, else the first allowed one, else 1. */
export function initialInterval(held: number | null, rights: readonly number[]): number {
  return held ?? rights[0] ?? 1;
}

/**
 * Two decimals, cut, for a typed fee. The performance sheet writes an empty fee as 0; the other sheets clear
 * the fee, which goes to the server as null ("not set"), never as an empty text.
 */
export function typedFee(text: string, emptyAsZero: boolean): string | null {
  if (text.trim() === "") return emptyAsZero ? PerformanceIntervalUtils.formatDecimalString("0") : null;
  return PerformanceIntervalUtils.formatDecimalString(text);
}

/**
 * One edit of a plan sent to the server behind the loading dialog. A tap while one runs sends nothing;
 * a refused edit shows the server's message and lets the next tap try again.
 */
export class OfferEdit {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async send(path: string, target: OfferTarget, params: HostMap, successKey: string): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    let saved = false;
    try {
      const request = AFetch.post(path, new EmptyEntity());
      request.addParams("account", target.account);
      request.addParams("socialServerId", target.socialServerId);
      request.addParams("offerId", target.offerId);
      request.addAllParams(params);
      await request.fetch(() => {
        saved = true;
        ZorvToast.show(AppLanguage.of(successKey));
      }, showFailureToast);
    } finally {
      this.running = false;
    }
    return saved;
  }
}
