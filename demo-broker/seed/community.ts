// The social-trading seed: the providers of the ranking and those the provider search alone finds, the
// community feed's posts, the publishing rights and the prediction portrait. The providers' traits and the
// feed are drawn from a fixed random sequence, so every session (and every test) sees the same ranking and
// feed; the providers' figures come from their trade histories (seed/providerStats.ts).
import type { SeedProvider } from "./follower";
import { sequence } from "./sequence";

/** Where the dev host serves the demo's pictures; replies name them under the broker's origin. */
export const PICTURE_PATH = "/dev-host/pictures/";

const DAY = 24 * 60 * 60 * 1000;

/** A provider of the ranking or the search, in the shape of the book (see core/providerBook.ts). */
export type RankedProvider = SeedProvider & {
  /** Shown in the ranking (the user's own provider and the newest, under 30 days, are not). */
  ranked: boolean;
  rating: number;
  /** A quirk of the ranking's reply kept from older servers: a point the chart cannot place. */
  oddPoint?: { index: number; value: string };
  /** The ranking sends this provider's equity as a JSON number rather than a text. */
  equityAsNumber?: boolean;
};

const FIRST = ["Aurora", "Kenji", "Maya", "Lukas", "Sofia", "Omar", "Hana", "Diego", "Elif", "Tom"];
const STYLE = ["Swing", "Gold", "Macro", "Scalp", "Trend", "Carry", "Momentum", "Breakout", "Value"];
const CURRENCIES = ["USD", "JPY", "USD", "", "USD", "JPY"];
const YEAR = 365;

/**
 * 36 ranked providers, 5101 to 5136, with histories of half a year to five years (two have not traded
 * yet, so the ranking has no figures for them). Their figures come from their trade histories.
 */
export function seedRankedProviders(): RankedProvider[] {
  const random = sequence(20240611);
  return Array.from({ length: 36 }, (_unused, index) => {
    const nickname =
      index === 4
        ? "Aurora Borealis Long-Term Global Macro Portfolio With Hedged Positions"
        : index === 17
          ? "Kenji 長期トレンドフォロー戦略 JPY"
          : `${FIRST[index % FIRST.length]} ${STYLE[index % STYLE.length]} ${index + 1}`;
    const currency = CURRENCIES[index % CURRENCIES.length]!;
    const serverId = index % 2 === 0 ? 1 : 2;
    const idle = index === 9 || index === 30;
    const days = Math.round(YEAR / 2 + random() * 4.5 * YEAR);
    const provider: RankedProvider = {
      id: 5101 + index,
      nickname,
      serverId,
      serverName: serverId === 1 ? "Zorv-Live" : "Zorv-Asia",
      state: 1,
      avatarPath: index % 7 === 2 ? "" : index === 12 ? "missing.svg" : `avatar-${(index % 6) + 1}.svg`,
      currency,
      account: 88100101 + index,
      mode: index % 9 === 5 ? 1 : 0,
      accountId: String(88100101 + index),
      widgetId: String(3101 + index),
      acceptsFollowers: true,
      stats: {
        days,
        instruments: idle ? 0 : [3, 8, 1, 5, 2, 6][index % 6]!,
        tradesPerWeek: 2 + Math.floor(random() * 10),
        skill: (random() - 0.3) * 0.5,
        startEquity: (2000 + Math.round(random() * 48) * 1000) * (currency === "JPY" ? 150 : 1),
        currency: currency || "USD",
      },
      ranked: true,
      rating: Math.round(random() * 1000) / 10,
    };
    // A few providers carry points the chart cannot place, and some equities come as JSON numbers.
    if (index % 11 === 3) provider.oddPoint = { index: 5, value: "n/a" };
    if (index % 11 === 7) provider.oddPoint = { index: 9, value: "" };
    if (index % 5 === 1) provider.equityAsNumber = true;
    return provider;
  });
}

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

/**
 * 24 providers the search finds that are too new for the ranking (a week to four weeks of history),
 * 5201 to 5224, in mixed case.
 */
export function seedSearchOnlyProviders(): RankedProvider[] {
  return EXTRA_NICKNAMES.map((nickname, index) => ({
    id: 5201 + index,
    nickname,
    serverId: 1,
    serverName: "Zorv-Live",
    state: 1,
    avatarPath: "",
    currency: "USD",
    account: 88100201 + index,
    mode: 0,
    accountId: String(88100201 + index),
    widgetId: String(3201 + index),
    acceptsFollowers: true,
    stats: {
      days: 7 + index,
      instruments: 1 + (index % 3),
      tradesPerWeek: 4 + (index % 5),
      skill: 0.1,
      startEquity: 1000 + index * 250,
      currency: "USD",
    },
    ranked: false,
    rating: 0,
  }));
}

/** The ranking criteria: 1 rating, 2 floating profit, 3 equity, 4 drawdown (lowest first), 5 return, 6 profit. */
export type RankingFigures = {
  rating: number;
  equity: number;
  totalProfit: number;
  floatingPnL: number;
  maxDrawdown: number;
  returnAllTime: number;
  /** False for a provider without a trade: the server then has no figures to send. */
  traded: boolean;
};

export function rankingValue(figures: RankingFigures, searchType: number): number | undefined {
  if (searchType === 1) return figures.rating;
  if (searchType === 3) return figures.equity;
  if (!figures.traded) return undefined;
  switch (searchType) {
    case 2:
      return figures.floatingPnL;
    case 4:
      return -figures.maxDrawdown;
    case 5:
      return figures.returnAllTime;
    default:
      return figures.totalProfit;
  }
}

export type Searchable = { widgetsId: number; providerId: number; accountId: number; nickName: string };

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
