import type { JsonMap } from "../core/envelope";
import { sequence } from "./community";

/**
 * The statistics of a provider's account that followers read: a daily history (return, equity, leverage),
 * monthly returns, the instruments traded, trade figures and indicators. Each provider's figures are drawn
 * from a sequence seeded by its statistics id, so every session sees the same provider; the history ends on
 * the day `now` falls in.
 */
export type StatsProfile = {
  /** Days of daily history. */
  days: number;
  /** Months of monthly returns. */
  months: number;
  /** The instruments, with their trade counts. */
  instruments: readonly [string, number][];
  startEquity: number;
  currency: string;
};

export type DailyPoint = { time: number; rt: number; ee: number; ul: number };

const DAY = 86_400_000;
const SYMBOLS = [
  "EURUSD",
  "XAUUSD",
  "GBPUSD",
  "USDJPY",
  "US30",
  "NAS100",
  "AUDUSD",
  "BTCUSD",
  "USDCHF",
  "GBPJPY",
];

function seedOf(key: string): number {
  let hash = 2166136261;
  for (const char of key) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

const round = (value: number, decimals = 2) => Number(value.toFixed(decimals));

/** The provider's daily points from the oldest day to today. */
export function dailyHistory(key: string, profile: StatsProfile, now: number): DailyPoint[] {
  const random = sequence(seedOf(`${key}/daily`));
  const today = Math.floor(now / DAY) * DAY;
  let equity = profile.startEquity;
  let cumulative = 0;
  const points: DailyPoint[] = [];
  for (let day = profile.days - 1; day >= 0; day -= 1) {
    // A slow upward drift with real losing stretches, so returns take both signs.
    const change = (random() - 0.47) * 1.6;
    cumulative += change;
    equity = Math.max(50, equity * (1 + change / 100) + (random() < 0.02 ? (random() - 0.3) * 800 : 0));
    points.push({
      time: today - day * DAY,
      rt: round(cumulative),
      ee: round(equity),
      ul: round(random() < 0.08 ? 0 : random() * 420 * (random() < 0.05 ? -0.2 : 1)),
    });
  }
  return points;
}

/** The points of a period: 1 all time, 2 the last three months, 3 the last month, 4 the last week. */
export function pointsOfPeriod(points: readonly DailyPoint[], searchType: number, now: number): DailyPoint[] {
  const days = { 1: Number.POSITIVE_INFINITY, 2: 90, 3: 30, 4: 7 }[searchType] ?? Number.POSITIVE_INFINITY;
  const from = Math.floor(now / DAY) * DAY - (days - 1) * DAY;
  return points.filter((point) => point.time >= from);
}

export function chartJson(point: DailyPoint): JsonMap {
  return { sp: point.time, tp: point.time, rt: point.rt, ee: point.ee, ul: point.ul };
}

/** One entry a month, the oldest first; the fourth month back had no trades and returned 0. */
export function monthList(key: string, accountId: string, profile: StatsProfile, now: number): JsonMap[] {
  const random = sequence(seedOf(`${key}/months`));
  const today = new Date(now);
  return Array.from({ length: profile.months }, (_unused, index) => {
    const back = profile.months - 1 - index;
    const month = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1);
    const change = back === 3 ? 0 : round((random() - 0.4) * 14);
    return {
      accountId,
      month,
      returnChange: change,
      returnBalanceChange: round((change * profile.startEquity) / 100),
    };
  });
}

export function instrumentList(profile: StatsProfile): JsonMap[] {
  const total = profile.instruments.reduce((sum, [, count]) => sum + count, 0);
  return profile.instruments.map(([symbol, count]) => ({
    symbol,
    count,
    volume: round(count * 0.37),
    volumeShare: round((count / total) * 100),
    countShare: round((count / total) * 100),
  }));
}

/** Some instruments by trade count, most traded first. */
export function instrumentsOf(key: string, count: number): [string, number][] {
  const random = sequence(seedOf(`${key}/symbols`));
  return SYMBOLS.slice(0, count)
    .map((symbol): [string, number] => [symbol, 1 + Math.floor(random() * 180)])
    .sort((a, b) => b[1] - a[1]);
}

export function tradingFigures(key: string, profile: StatsProfile): JsonMap {
  const random = sequence(seedOf(`${key}/trading`));
  const won = profile.instruments.reduce((sum, [, count]) => sum + count, 0);
  const wonCount = Math.round(won * 0.58);
  const lostCount = won - wonCount;
  const scale = profile.currency === "JPY" ? 150 : 1;
  const money = (value: number) => (value * scale).toFixed(2);
  const total = (random() - 0.2) * 9000;
  return {
    bestProfile: money(400 + random() * 1600),
    worstProfile: money(-(300 + random() * 1200)),
    largestVolume: (1 + random() * 9).toFixed(2),
    wonCount,
    lostCount,
    totalProfit: money(total),
    averageTradeSize: (0.1 + random() * 2).toFixed(2),
    wonAverageProfitPerTrade: money(40 + random() * 160),
    lostAverageProfitPerTrade: money(-(30 + random() * 120)),
    totalAverageProfitPerTrade: money(won > 0 ? total / won : 0),
    totalAverageProfitPerLot: money((random() - 0.3) * 90),
    averageDuration: `${1 + Math.floor(random() * 72)}h ${Math.floor(random() * 60)}m`,
  };
}

export function indicators(key: string, profile: StatsProfile, points: readonly DailyPoint[]): JsonMap {
  const random = sequence(seedOf(`${key}/indicators`));
  const pct = () => ((random() - 0.35) * 40).toFixed(2);
  const last = points.at(-1)?.rt ?? 0;
  const back = (days: number) => (last - (points.at(-1 - days)?.rt ?? 0)).toFixed(2);
  return {
    currency: profile.currency,
    totalProfit: ((random() - 0.2) * 9000).toFixed(2),
    returnDay: back(1),
    age: `${Math.max(1, Math.round(profile.days / 30))}M`,
    absoluteGain: pct(),
    downsideDeviation: (random() * 3).toFixed(2),
    sharpeRatio: (random() * 2.4 - 0.4).toFixed(2),
    maxProfit: (random() * 60).toFixed(2),
    maxDrawdown: (-random() * 35).toFixed(2),
    maxDailyProfit: (random() * 6).toFixed(2),
    maxDailyLoss: (-random() * 6).toFixed(2),
    averageDailyProfit: (random() * 0.8).toFixed(2),
    averageDailyLoss: (-random() * 0.8).toFixed(2),
    returnAllTime: last.toFixed(2),
    returnYear: back(365),
    returnHalfYear: back(182),
    returnQuarter: back(91),
    returnMonth: back(30),
    returnWeek: back(7),
    dailyReturnVolatility: (random() * 2).toFixed(2),
    returnVolatility: (random() * 30).toFixed(2),
    recoveryFactor: (random() * 5).toFixed(2),
    geometricAverageReturnWeekly: pct(),
    geometricAverageReturnMonthly: pct(),
    geometricStandardDeviation: (random() * 2).toFixed(2),
    geometricStandardDeviationYear: (random() * 30).toFixed(2),
    geometricStandardDeviationMonth: (random() * 8).toFixed(2),
  };
}
