import { eventBus } from "../../../ability/EventBus";
import type { PageTimers } from "../../../ability/PageTimers";
import type { JsonMap } from "../../../fetch/JsonReader";

/** Told by an indicator page's Reset, heard by the indicator list. */
export const EVENT_REFRESH_TRADING_INDICATORS = "event_refresh_trading_indicators";
/** The host route that takes one indicator's settings. */
export const SAVE_INDICATOR_ROUTE = "/saveIndicator";

export const SAVE_CLOSE_DELAY_MS = 1500;

/** The result of a Save and the payload of a Reset: {"backIndicator": {TYPE: value}}. */
export function backIndicator(type: string, value: unknown): JsonMap {
  return { backIndicator: { [type]: value } };
}

/**
 * Save's close: the page closes with its result 1.5 s after the host was handed the settings. When the user
 * leaves the page first (back), the host's chart already has them, so the result still reaches the list,
 * by the event it hears for a Reset, once the page goes.
 */
export class SaveClose {
  private pending: JsonMap | null = null;

  constructor(
    private readonly timers: PageTimers,
    private readonly closePage: (result: JsonMap) => void,
  ) {}

  start(result: JsonMap): void {
    this.pending = result;
    this.timers.setTimeout(() => {
      this.pending = null;
      this.closePage(result);
    }, SAVE_CLOSE_DELAY_MS);
  }

  /** The page goes: its timers stop, and a result not yet handed over is handed to the list. */
  dispose(): void {
    this.timers.cancelAll();
    if (this.pending) eventBus.emit(EVENT_REFRESH_TRADING_INDICATORS, this.pending);
    this.pending = null;
  }
}
