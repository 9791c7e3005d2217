import { AppLanguage } from "../../../common/AppLanguage";

// Price-source keys of the host's chart with their label keys; the picker offers the first seven.
const SOURCES: readonly (readonly [string, string])[] = [
  ["open", "opening_quotation"],
  ["high", "high"],
  ["low", "low"],
  ["close", "closing_quotation"],
  ["hl2", "hl_2"],
  ["hlc3", "hlc_3"],
  ["ohlc4", "ohlc_4"],
  ["hlc4", "hlcc_4"],
];
const PICKED = 7;

/**
 * Turns price-source keys into their labels and back. The labels are looked up on every call, so a language
 * switch relabels an open editor.
 */
export class TradingSourceChange {
  getSourceList(): string[] {
    return SOURCES.slice(0, PICKED).map(([, labelKey]) => AppLanguage.of(labelKey));
  }

  getDispalyValuesWithKey(key: string): string {
    if (key === "") return "";
    const labelKey = SOURCES.find(([source]) => source === key)?.[1];
    return labelKey === undefined ? "" : AppLanguage.of(labelKey);
  }

  getKeyWithDispalyValue(label: string): string {
    if (label === "") return "";
    const key = SOURCES.find(([, labelKey]) => AppLanguage.of(labelKey) === label)?.[0];
    if (key === undefined) return "";
    // The chart names the four-price average "hlc4" but expects "hlcc4" back once it was shown.
    return key === "hlc4" ? "hlcc4" : key;
  }
}
