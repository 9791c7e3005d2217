// Seed of the news feed: items over the last days for every instrument the host's symbol search offers (60
// for EURUSD, whose first is "n-1001", the launcher's sample), some with a picture, some with a first picture
// entry that is empty, with topics.

export type SeedNews = {
  id: string;
  symbol: string;
  title: string;
  content: string;
  sourceName: string;
  url: string;
  /** Minutes before the session's first look at the feed. */
  ageMinutes: number;
  images: (string | null)[] | null;
  topics: (string | null)[] | null;
};

export const NEWS_SYMBOLS = ["EURUSD", "XAUUSD", "GBPUSD", "USDJPY", "BTCUSD"] as const;

const COUNTS: Record<(typeof NEWS_SYMBOLS)[number], number> = {
  EURUSD: 60,
  XAUUSD: 34,
  GBPUSD: 25,
  USDJPY: 22,
  BTCUSD: 21,
};

const SOURCES = ["Market Desk", "FX Street Wire", "Macro Notes", "Trading Central Review"];
const TOPICS = ["Forex", "Central banks", "Technical analysis", "Commodities", "Crypto"];
const HEADLINES = [
  "holds near the week's high as traders await inflation data",
  "slips after stronger payrolls lift the dollar",
  "tests support at the 50-day average",
  "rebounds as yields ease from their peak",
  "trades in a narrow range ahead of the rate decision",
  "extends gains on a softer policy outlook",
];

export function seedNews(): SeedNews[] {
  let serial = 1001;
  return NEWS_SYMBOLS.flatMap((symbol, symbolIndex) =>
    Array.from({ length: COUNTS[symbol] }, (_, index) => {
      const headline = HEADLINES[(index + symbolIndex) % HEADLINES.length] ?? "";
      return {
        id: `n-${serial++}`,
        symbol,
        title: `${symbol} ${headline}`,
        content:
          `${symbol} ${headline}. Analysts point to the coming data releases and to positioning after the last ` +
          "session. Support and resistance levels remain those of the week, and volatility stays below its " +
          "monthly average.\n\nThis is demo content of the demo broker.",
        sourceName: SOURCES[(index + symbolIndex) % SOURCES.length] ?? "",
        url: `https://www.example.com/news/${symbol.toLowerCase()}/${index + 1}`,
        // Four to five items a day, the newest an hour old.
        ageMinutes: 60 + index * 330 + symbolIndex * 17,
        images: index % 3 === 0 ? [`chart-wide-${(index % 4) + 1}.svg`] : index % 3 === 1 ? [""] : null,
        topics: [TOPICS[(index + symbolIndex) % TOPICS.length] ?? null, index % 2 === 0 ? "Forex" : null],
      };
    }),
  );
}
