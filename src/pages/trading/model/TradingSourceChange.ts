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

/** Turns price-source keys into their labels and back, in the language of the moment it was made. */
export class TradingSourceChange {
  private readonly labels = new Map<string, string>();
  private readonly keys = new Map<string, string>();
  private readonly pickerLabels: string[];

  constructor() {
    for (const [key, labelKey] of SOURCES) {
      const label = AppLanguage.of(labelKey);
      this.labels.set(key, label);
      // The chart names the four-price average "hlc4" but expects "hlcc4" back once it was shown.
      this.keys.set(label, key === "hlc4" ? "hlcc4" : key);
    }
    this.pickerLabels = SOURCES.slice(0, PICKED).map(([key]) => this.labels.get(key) ?? "");
  }

  getSourceList(): string[] {
    return [...this.pickerLabels];
  }

  getDispalyValuesWithKey(key: string): string {
    return key === "" ? "" : (this.labels.get(key) ?? "");
  }

  getKeyWithDispalyValue(label: string): string {
    return label === "" ? "" : (this.keys.get(label) ?? "");
  }
}
