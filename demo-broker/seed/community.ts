// The social-trading seed: the ranking of providers others can copy, the nicknames the provider search
// finds, the community feed's posts, the publishing rights and the prediction portrait. Figures are drawn
// from a fixed random sequence, so every session (and every test) sees the same ranking and feed.

/** Where the dev host serves the demo's pictures; replies name them under the broker's origin. */
export const PICTURE_PATH = "/dev-host/pictures/";

/** A fixed pseudo-random sequence in [0, 1) from a seed. */
export function sequence(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 24 * 60 * 60 * 1000;

export type RankedProvider = {
  providerId: number;
  accountId: number;
  widgetId: number;
  accountName: string;
  /** A picture file under PICTURE_PATH, "missing.svg" for a broken address, or null for none. */
  avatar: string | null;
  currency: string;
  rating: number;
  /** Figures as the server writes them: decimal texts, a few JSON numbers, "" for none. */
  equity: string | number;
  totalProfit: string;
  floatingPnL: string;
  maxDrawdown: string;
  returnAllTime: string;
  age: string;
  serverName: string;
  /** Points [days before now, return in percent]; a return may be a text that is not a number. */
  history: [number, number | string][];
};

const FIRST = ["Aurora", "Kenji", "Maya", "Lukas", "Sofia", "Omar", "Hana", "Diego", "Elif", "Tom"];
const STYLE = ["Swing", "Gold", "Macro", "Scalp", "Trend", "Carry", "Momentum", "Breakout", "Value"];
const CURRENCIES = ["USD", "JPY", "USD", "", "USD", "JPY"];

function fixed(value: number, decimals = 2): string {
  const text = value.toFixed(decimals);
  return text === "-0.00" ? "0.00" : text;
}

/** 36 providers: four pages of ten and six, then an empty page. */
export function seedRankedProviders(): RankedProvider[] {
  const random = sequence(20240611);
  return Array.from({ length: 36 }, (_unused, index) => {
    const name =
      index === 4
        ? "Aurora Borealis Long-Term Global Macro Portfolio With Hedged Positions"
        : index === 17
          ? "Kenji 長期トレンドフォロー戦略 JPY"
          : `${FIRST[index % FIRST.length]} ${STYLE[index % STYLE.length]} ${index + 1}`;
    const currency = CURRENCIES[index % CURRENCIES.length]!;
    const scale = currency === "JPY" ? 150 : 1;
    const equity = (2000 + random() * 98000) * scale;
    const profit = (random() - 0.35) * 24000 * scale;
    const floating = (random() - 0.5) * 3000 * scale;
    const points = 30 + Math.floor(random() * 61);
    let walk = 0;
    const history: [number, number | string][] = Array.from({ length: points }, (_u, point) => {
      walk += (random() - 0.45) * 3;
      return [points - 1 - point, Number(walk.toFixed(3))];
    });
    // A few providers carry points the chart cannot place.
    if (index % 11 === 3) history[5] = [history[5]![0], "n/a"];
    if (index % 11 === 7) history[9] = [history[9]![0], ""];
    const empty = index === 9 || index === 30;
    return {
      providerId: 5101 + index,
      accountId: 88100101 + index,
      widgetId: 3101 + index,
      accountName: name,
      avatar: index % 7 === 2 ? null : index === 12 ? "missing.svg" : `avatar-${(index % 6) + 1}.svg`,
      currency,
      rating: Math.round(random() * 1000) / 10,
      equity: index % 5 === 1 ? Number(equity.toFixed(2)) : fixed(equity),
      totalProfit: empty ? "" : fixed(profit),
      floatingPnL: empty ? "" : fixed(floating),
      maxDrawdown: empty ? "" : fixed(random() * 45),
      returnAllTime: empty ? "" : fixed(walk),
      age: `${1 + Math.floor(random() * 40)}M`,
      serverName: index % 2 === 0 ? "Live-1" : "Live-2",
      history,
    };
  });
}

/** The ranking criteria: 1 rating, 2 floating profit, 3 equity, 4 drawdown (lowest first), 5 return, 6 profit. */
export function rankingValue(provider: RankedProvider, searchType: number): number | undefined {
  const read = (value: string | number) => (value === "" ? undefined : Number(value));
  switch (searchType) {
    case 1:
      return provider.rating;
    case 2:
      return read(provider.floatingPnL);
    case 3:
      return read(provider.equity);
    case 4: {
      const drawdown = read(provider.maxDrawdown);
      return drawdown === undefined ? undefined : -drawdown;
    }
    case 5:
      return read(provider.returnAllTime);
    default:
      return read(provider.totalProfit);
  }
}

export type Searchable = { widgetsId: number; providerId: number; accountId: number; nickName: string };

const EXTRA_NICKNAMES = [
  "PipHunter",
  "quietTrader",
  "GOLDBUG",
  "FxNomad",
  "alphaWave",
  "The_Carry_Desk",
  "ScalpMaster88",
  "yenSamurai",
  "MacroMarta",
  "NightOwlFX",
  "trendRider",
  "EURO-vision",
  "BlueChipBen",
  "lowDrawdownLi",
  "SwingKing",
  "oilAndWater",
  "MeanRevertMo",
  "steadyEddie",
  "VolatilityVic",
  "cableGuy",
  "AussieDollarAmy",
  "zenTrader",
  "RiskParityRaj",
  "HedgedHelga",
];

/** 60 nicknames the search can find: the ranked providers first, then others, in mixed case. */
export function seedSearchables(providers: RankedProvider[]): Searchable[] {
  return [
    ...providers.map((provider) => ({
      widgetsId: provider.widgetId,
      providerId: provider.providerId,
      accountId: provider.accountId,
      nickName: provider.accountName,
    })),
    ...EXTRA_NICKNAMES.map((nickName, index) => ({
      widgetsId: 3201 + index,
      providerId: 5201 + index,
      accountId: 88100201 + index,
      nickName,
    })),
  ];
}

export type SeedPost = {
  id: number;
  /** How long before now the post was written. */
  ageMs: number;
  content: string;
  /** Absent for a post the server sends without a kind. */
  dynamicType?: number;
  markerId: number;
  firstName: string;
  lastName: string;
  predictStatus: number;
  symbol: string;
  /** Picture files under PICTURE_PATH. */
  files: string[];
  highlights: { highLightContent: string; highLightRoute: string }[];
};

const AUTHORS: [string, string][] = [
  ["Ada", "Moreno"],
  ["kenji", "sato"],
  ["", "Okafor"],
  ["Lena", ""],
  ["", ""],
  ["Zoë", "Ward"],
  ["Марина", "Орлова"],
  ["Luca", "Bianchi"],
];
const SYMBOLS = ["XAUUSD", "EURUSD", "USDJPY", "", "GBPUSD", "BTCUSD", ""];
const PICTURES = [
  "chart-wide-1.svg",
  "candles-tall-1.svg",
  "chart-wide-2.svg",
  "ring-square-1.svg",
  "candles-tall-2.svg",
  "chart-wide-3.svg",
  "candles-tall-3.svg",
  "chart-wide-4.svg",
  "chart-wide-1.svg",
];
const LONG =
  "Gold held the 2,300 support for the third session running, and the weekly candle closed above the " +
  "20-week average. I am keeping the long from 2,312 with the stop under last Tuesday's low; the target is " +
  "the March high. If the dollar index breaks 106 I will halve the position. Risk stays at one percent per " +
  "trade, as always.\n\nWhat I watch this week: the jobs report on Friday, the yield on the ten-year note, " +
  "and whether the Asian session keeps buying the dips. #XAUUSD";
const SHORT = [
  "Taking profit on EURUSD here. #EURUSD",
  "Quiet day.",
  "New signal below 👇",
  "Who else is flat into the data?",
];
/** Kinds: 0 ordinary, 1 open order, 2 running prediction, 3 upright picture, 4 closed order, 5 finished prediction. */
const KINDS: (number | undefined)[] = [0, 1, 2, 0, 4, 5, 3, undefined, 0];

/** 45 posts of every kind and topic, newest first, with 0 to 9 pictures and highlight words. */
export function seedPosts(): SeedPost[] {
  return Array.from({ length: 45 }, (_unused, index) => {
    const dynamicType = KINDS[index % KINDS.length];
    const [firstName, lastName] = AUTHORS[index % AUTHORS.length]!;
    const isLong = index % 4 === 0;
    const content = index % 13 === 12 ? "" : isLong ? LONG : SHORT[index % SHORT.length]!;
    const pictureCount = dynamicType === 0 ? index % 10 : index % 3 === 0 ? 0 : 1;
    const files = Array.from({ length: pictureCount }, (_u, k) => PICTURES[(index + k) % PICTURES.length]!);
    const highlights: SeedPost["highlights"] = [];
    if (content.includes("#XAUUSD"))
      highlights.push({ highLightContent: "#XAUUSD", highLightRoute: "/communityListPage?type=1" });
    if (content.includes("#EURUSD"))
      highlights.push({ highLightContent: "#EURUSD", highLightRoute: "/productDetail" });
    // A web address and a duplicate entry, as the server sometimes sends them.
    if (index === 4)
      highlights.push({ highLightContent: "March high", highLightRoute: "https://example.com/gold" });
    if (index === 8) {
      highlights.push({ highLightContent: "support", highLightRoute: "/first" });
      highlights.push({ highLightContent: "support", highLightRoute: "/communityCenterListPage" });
    }
    const isPrediction = dynamicType === 2 || dynamicType === 5;
    return {
      id: 3001 + index,
      ageMs:
        index === 0
          ? 20 * 1000
          : index === 1
            ? 25 * 60 * 1000
            : index === 2
              ? 5 * 60 * 60 * 1000
              : index * 8 * DAY,
      content,
      ...(dynamicType === undefined ? {} : { dynamicType }),
      markerId: index % 3,
      firstName,
      lastName,
      predictStatus: isPrediction ? index % 4 : index % 5 === 0 ? 2 : 0,
      symbol: SYMBOLS[index % SYMBOLS.length]!,
      files,
      highlights,
    };
  });
}

/** The user may write ordinary posts. */
export const COMMUNITY_CONFIG = { whitelistFlag: 1 };

/** The portrait of a user who has not predicted yet: no day of statistics. */
export const PORTRAIT_WITHOUT_STATISTICS = {
  statisticDays: 0,
  predictCount: 0,
  successCount: 0,
  successRate: "0.00",
  favouriteSymbol: "",
};

/** The user's prediction portrait. */
export const PREDICT_PORTRAIT = {
  statisticDays: 12,
  predictCount: 31,
  successCount: 19,
  successRate: "61.29",
  favouriteSymbol: "XAUUSD",
};
