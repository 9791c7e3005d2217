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
