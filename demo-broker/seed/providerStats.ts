import type { JsonMap } from "../core/envelope";
import { ageText, type Language } from "../core/language";
import { sequence } from "./sequence";

/**
 * A provider's statistics, derived the way a server derives them from one seeded trade history: every
 * closed trade has its open and close prices, lots and the instrument's contract size, and its profit
 * follows from them; the equity curve, the returns, the drawdown, the monthly returns, the trade figures,
 * the instruments and the indicators are all computed from those trades. The history is drawn from a
 * sequence seeded by the provider's statistics id, so every session sees the same provider, and ends on the
 * day `now` falls in: no trade closes in the future.
 */
export type StatsProfile = {
  /** Days of history, ending today. */
  days: number;
  /** How many instruments the provider trades; 0 for a provider that has not traded yet. */
  instruments: number;
  /** Trades a week, on average. */
  tradesPerWeek: number;
  /** The provider's edge: above 0 wins more than it loses over time. */
  skill: number;
  startEquity: number;
  currency: string;
};

export type Trade = {
  symbol: string;
  /** 0 buy, 1 sell. */
  side: number;
  lots: number;
  openPrice: number;
  /** The close price, or the current price of a trade still open. */
  closePrice: number;
  openTime: number;
  /** Null while the trade is open. */
  closeTime: number | null;
  /** In the account's currency, from the prices, the lots and the contract size. */
  profit: number;
  commission: number;
  swap: number;
  digits: number;
};

export type DailyPoint = { time: number; rt: number; ee: number; ul: number };

export type ProviderTrack = {
  profile: StatsProfile;
  trades: Trade[];
  points: DailyPoint[];
};

const DAY = 86_400_000;
const HOUR = 3_600_000;
/** The broker's rate for the yen accounts' figures and the yen-quoted instruments. */
export const USD_JPY = 150;

/** An instrument: its price around the seed's time, digits, contract size, quote currency and daily range. */
export type Instrument = {
  symbol: string;
  price: number;
  digits: number;
  contractSize: number;
  quote: "USD" | "JPY" | "CHF";
  volatility: number;
};

export const INSTRUMENTS: readonly Instrument[] = [
  { symbol: "EURUSD", price: 1.085, digits: 5, contractSize: 100_000, quote: "USD", volatility: 0.005 },
  { symbol: "XAUUSD", price: 2330, digits: 2, contractSize: 100, quote: "USD", volatility: 0.01 },
  { symbol: "GBPUSD", price: 1.27, digits: 5, contractSize: 100_000, quote: "USD", volatility: 0.006 },
  { symbol: "USDJPY", price: 151.2, digits: 3, contractSize: 100_000, quote: "JPY", volatility: 0.005 },
  { symbol: "US30", price: 39_000, digits: 1, contractSize: 1, quote: "USD", volatility: 0.01 },
  { symbol: "NAS100", price: 18_000, digits: 1, contractSize: 1, quote: "USD", volatility: 0.012 },
  { symbol: "AUDUSD", price: 0.66, digits: 5, contractSize: 100_000, quote: "USD", volatility: 0.006 },
  { symbol: "BTCUSD", price: 60_000, digits: 2, contractSize: 1, quote: "USD", volatility: 0.03 },
  { symbol: "USDCHF", price: 0.9, digits: 5, contractSize: 100_000, quote: "CHF", volatility: 0.005 },
  { symbol: "GBPJPY", price: 191.5, digits: 3, contractSize: 100_000, quote: "JPY", volatility: 0.007 },
];

export function instrumentOf(symbol: string): Instrument | undefined {
  return INSTRUMENTS.find((instrument) => instrument.symbol === symbol);
}

/** A price at the instrument's digits, as the trading server keeps it. */
export function atDigits(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/**
 * The profit of a position in US dollars: the price move times the lots and the contract size, in the quote
 * currency, then converted (a USD-based pair at its own price, the yen at the broker's rate).
 */
export function profitUsd(instrument: Instrument, side: number, lots: number, open: number, close: number) {
  const inQuote = (side === 0 ? close - open : open - close) * lots * instrument.contractSize;
  if (instrument.quote === "USD") return inQuote;
  if (instrument.symbol.startsWith("USD")) return inQuote / close;
  return instrument.quote === "JPY" ? inQuote / USD_JPY : inQuote;
}

/** What one lot is worth in US dollars at a price. */
function notionalUsd(instrument: Instrument, price: number): number {
  if (instrument.symbol.startsWith("USD")) return instrument.contractSize;
  if (instrument.quote === "JPY") return (price * instrument.contractSize) / USD_JPY;
  return price * instrument.contractSize;
}

function seedOf(key: string): number {
  let hash = 2166136261;
  for (const char of key) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/** A normal draw from two uniform ones. */
function normal(random: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
}

const cents = (value: number) => Math.round(value * 100) / 100;

/** The provider's trades, oldest first; the last few may still be open at `now`. */
function seedTrades(key: string, profile: StatsProfile, now: number): Trade[] {
  if (profile.instruments === 0) return [];
  const random = sequence(seedOf(`${key}/trades`));
  const traded = INSTRUMENTS.slice(0, profile.instruments);
  const rate = profile.currency === "JPY" ? USD_JPY : 1;
  const start = Math.floor(now / DAY) * DAY - (profile.days - 1) * DAY;
  const levels = new Map(traded.map((instrument) => [instrument.symbol, instrument.price]));
  const trades: Trade[] = [];
  let balanceUsd = profile.startEquity / rate;
  let time = start + 8 * HOUR;
  const gap = (7 * DAY) / profile.tradesPerWeek;
  for (;;) {
    time += gap * (0.3 + random() * 1.4);
    if (time >= now) break;
    // Favourite instruments first: the first ones are traded most.
    const instrument = traded[Math.floor(traded.length * random() * random())] as Instrument;
    const level =
      (levels.get(instrument.symbol) as number) * (1 + normal(random) * instrument.volatility * 2);
    const anchored = Math.min(instrument.price * 1.4, Math.max(instrument.price * 0.6, level));
    levels.set(instrument.symbol, anchored);
    const durationHours = 1 + Math.floor(random() * random() * 120);
    const side = random() < 0.5 ? 0 : 1;
    const leverage = 0.1 + random() * 0.9;
    const perLot = notionalUsd(instrument, anchored);
    const lots = Math.max(0.01, Math.round(((Math.max(balanceUsd, 100) * leverage) / perLot) * 100) / 100);
    const move =
      (profile.skill + normal(random)) * instrument.volatility * Math.sqrt(durationHours / 24) * 0.8;
    const openPrice = atDigits(anchored, instrument.digits);
    let closePrice = atDigits(anchored * (1 + (side === 0 ? move : -move)), instrument.digits);
    if (closePrice === openPrice)
      closePrice = atDigits(openPrice + 10 ** -instrument.digits, instrument.digits);
    const closeTime = time + durationHours * HOUR;
    const open = closeTime > now;
    const profitInUsd = profitUsd(instrument, side, lots, openPrice, closePrice);
    const commission = -cents(lots * 6 * rate);
    const swap = durationHours > 24 ? -cents(lots * 0.7 * Math.floor(durationHours / 24) * rate) : 0;
    const trade: Trade = {
      symbol: instrument.symbol,
      side,
      lots,
      openPrice,
      closePrice,
      openTime: time,
      closeTime: open ? null : closeTime,
      profit: cents(profitInUsd * rate),
      commission,
      swap,
      digits: instrument.digits,
    };
    trades.push(trade);
    if (!open) balanceUsd += (trade.profit + commission + swap) / rate;
  }
  return trades;
}

/** The net result of a trade: its profit with its commission and swap. */
export const netOf = (trade: Trade) => trade.profit + trade.commission + trade.swap;

function dailyPoints(profile: StatsProfile, trades: readonly Trade[], now: number): DailyPoint[] {
  const today = Math.floor(now / DAY) * DAY;
  const closed = trades.filter((trade) => trade.closeTime !== null);
  const rate = profile.currency === "JPY" ? USD_JPY : 1;
  const points: DailyPoint[] = [];
  let balance = profile.startEquity;
  let next = 0;
  let recent = 0;
  for (let day = profile.days - 1; day >= 0; day -= 1) {
    const time = today - day * DAY;
    const end = Math.min(time + DAY, now);
    while (next < closed.length && (closed[next]?.closeTime as number) < end) {
      balance += netOf(closed[next] as Trade);
      next += 1;
    }
    // Positions held at the day's end: their exposure is the leverage, and on the last day their floating
    // result is part of the equity.
    // No trade lasts longer than five days, so only the last week's trades can still be held.
    while ((trades[recent]?.openTime ?? end) < end - 6 * DAY) recent += 1;
    const held: Trade[] = [];
    for (let index = recent; index < trades.length; index += 1) {
      const trade = trades[index] as Trade;
      if (trade.openTime >= end) break;
      if (trade.closeTime === null || trade.closeTime >= end) held.push(trade);
    }
    const floating = day === 0 ? held.reduce((sum, trade) => sum + trade.profit, 0) : 0;
    const equity = cents(balance + floating);
    const exposure = held.reduce((sum, trade) => {
      const instrument = instrumentOf(trade.symbol) as Instrument;
      return sum + notionalUsd(instrument, trade.openPrice) * trade.lots * rate;
    }, 0);
    points.push({
      time,
      rt: cents((equity / profile.startEquity - 1) * 100),
      ee: equity,
      ul: equity > 0 ? cents(exposure / equity) : 0,
    });
  }
  return points;
}

/** The provider's trades and daily points. */
export function trackOf(key: string, profile: StatsProfile, now: number): ProviderTrack {
  const trades = seedTrades(key, profile, now);
  return { profile, trades, points: dailyPoints(profile, trades, now) };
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

const text = (value: number) => {
  const written = value.toFixed(2);
  return written === "-0.00" ? "0.00" : written;
};

/** The equity at the end of the last day before `time`, or the start when the history begins later. */
function equityBefore(track: ProviderTrack, time: number): number {
  let equity = track.profile.startEquity;
  for (const point of track.points) {
    if (point.time >= time) break;
    equity = point.ee;
  }
  return equity;
}

/** One entry a month from the first month of the history, the oldest first; a month without trades is 0. */
export function monthList(track: ProviderTrack, accountId: string): JsonMap[] {
  const first = track.points[0];
  const last = track.points.at(-1);
  if (!first || !last) return [];
  const months: JsonMap[] = [];
  const start = new Date(first.time);
  for (let index = 0; ; index += 1) {
    const month = Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + index, 1);
    if (month > last.time) break;
    const next = Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + index + 1, 1);
    const from = equityBefore(track, month);
    const to = next > last.time ? last.ee : equityBefore(track, next);
    months.push({
      accountId,
      month,
      returnChange: Number(text(from > 0 ? (to / from - 1) * 100 : 0)),
      returnBalanceChange: Number(text(to - from)),
    });
  }
  return months;
}

function closedTrades(track: ProviderTrack): Trade[] {
  return track.trades.filter((trade) => trade.closeTime !== null);
}

/** The instruments traded, most traded first, with their shares of the trades and of the volume. */
export function instrumentList(track: ProviderTrack): JsonMap[] {
  const trades = closedTrades(track);
  const bySymbol = new Map<string, { count: number; volume: number }>();
  for (const trade of trades) {
    const entry = bySymbol.get(trade.symbol) ?? { count: 0, volume: 0 };
    entry.count += 1;
    entry.volume += trade.lots;
    bySymbol.set(trade.symbol, entry);
  }
  const totalVolume = trades.reduce((sum, trade) => sum + trade.lots, 0);
  return [...bySymbol.entries()]
    .sort((a, b) => b[1].count - a[1].count)
    .map(([symbol, { count, volume }]) => ({
      symbol,
      count,
      volume: Number(text(volume)),
      volumeShare: Number(text((volume / totalVolume) * 100)),
      countShare: Number(text((count / trades.length) * 100)),
    }));
}

function durationText(milliseconds: number): string {
  const minutes = Math.round(milliseconds / 60_000);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

/** The trade analysis of the closed trades: counts, extremes and averages per trade and per lot. */
export function tradingFigures(track: ProviderTrack): JsonMap {
  const trades = closedTrades(track);
  const nets = trades.map(netOf);
  const won = nets.filter((net) => net > 0);
  const lost = nets.filter((net) => net <= 0);
  const total = nets.reduce((sum, net) => sum + net, 0);
  const lots = trades.reduce((sum, trade) => sum + trade.lots, 0);
  return {
    bestProfile: text(nets.length === 0 ? 0 : Math.max(...nets)),
    worstProfile: text(nets.length === 0 ? 0 : Math.min(...nets)),
    largestVolume: text(trades.length === 0 ? 0 : Math.max(...trades.map((trade) => trade.lots))),
    wonCount: won.length,
    lostCount: lost.length,
    totalProfit: text(total),
    averageTradeSize: text(trades.length === 0 ? 0 : lots / trades.length),
    wonAverageProfitPerTrade: text(mean(won)),
    lostAverageProfitPerTrade: text(mean(lost)),
    totalAverageProfitPerTrade: text(mean(nets)),
    totalAverageProfitPerLot: text(lots === 0 ? 0 : total / lots),
    averageDuration: durationText(mean(trades.map((trade) => (trade.closeTime as number) - trade.openTime))),
  };
}

/** The deepest fall from a peak, in percent of the peak (a positive figure), and in money. */
export function maxDrawdown(track: ProviderTrack): { percent: number; money: number } {
  let peak = track.profile.startEquity;
  let percent = 0;
  let money = 0;
  for (const point of track.points) {
    peak = Math.max(peak, point.ee);
    percent = Math.max(percent, peak > 0 ? ((peak - point.ee) / peak) * 100 : 0);
    money = Math.max(money, peak - point.ee);
  }
  return { percent, money };
}

/** Months of history: the provider's age, as the ranking and the indicators word it ("18M"). */
export function ageOf(track: ProviderTrack): number {
  return Math.max(1, Math.round(track.points.length / 30.44));
}

/** The provider's results since the start: equity, closed profit, floating profit and return. */
export function summaryOf(track: ProviderTrack) {
  const last = track.points.at(-1);
  const equity = last?.ee ?? track.profile.startEquity;
  const floating = track.trades
    .filter((trade) => trade.closeTime === null)
    .reduce((sum, trade) => sum + trade.profit, 0);
  const closed = closedTrades(track).reduce((sum, trade) => sum + netOf(trade), 0);
  return {
    equity,
    totalProfit: closed,
    floatingPnL: floating,
    returnAllTime: last?.rt ?? 0,
    maxDrawdown: maxDrawdown(track).percent,
    age: ageOf(track),
  };
}

function deviation(values: readonly number[]): number {
  const average = mean(values);
  return Math.sqrt(mean(values.map((value) => (value - average) ** 2)));
}

/** The returns (in percent) of consecutive stretches of `days` days. */
function periodReturns(track: ProviderTrack, days: number): number[] {
  const returns: number[] = [];
  let from = track.profile.startEquity;
  for (let index = days - 1; index < track.points.length; index += days) {
    const to = (track.points[index] as DailyPoint).ee;
    returns.push(from > 0 ? (to / from - 1) * 100 : 0);
    from = to;
  }
  return returns;
}

export function indicators(track: ProviderTrack, language: Language): JsonMap {
  const points = track.points;
  const last = points.at(-1)?.ee ?? track.profile.startEquity;
  const back = (days: number) => {
    const then = points.length > days ? (points.at(-1 - days) as DailyPoint).ee : track.profile.startEquity;
    return text(then > 0 ? (last / then - 1) * 100 : 0);
  };
  const daily = periodReturns(track, 1);
  const gains = daily.filter((value) => value > 0);
  const losses = daily.filter((value) => value < 0);
  const spread = deviation(daily);
  const growth = last / track.profile.startEquity;
  const weeks = Math.max(1, points.length / 7);
  const months = Math.max(1, points.length / 30.44);
  let trough = track.profile.startEquity;
  let runUp = 0;
  for (const point of points) {
    trough = Math.min(trough, point.ee);
    runUp = Math.max(runUp, trough > 0 ? (point.ee / trough - 1) * 100 : 0);
  }
  const drawdown = maxDrawdown(track);
  const summary = summaryOf(track);
  const monthly = periodReturns(track, 30);
  const weekly = periodReturns(track, 7);
  return {
    currency: track.profile.currency,
    totalProfit: text(summary.totalProfit),
    returnDay: back(1),
    age: ageText(summary.age, language),
    absoluteGain: text(summary.returnAllTime),
    downsideDeviation: text(Math.sqrt(mean(daily.map((value) => Math.min(value, 0) ** 2)))),
    sharpeRatio: text(spread > 0 ? (mean(daily) / spread) * Math.sqrt(252) : 0),
    maxProfit: text(runUp),
    maxDrawdown: text(drawdown.percent),
    maxDailyProfit: text(Math.max(0, ...daily)),
    maxDailyLoss: text(Math.min(0, ...daily)),
    averageDailyProfit: text(mean(gains)),
    averageDailyLoss: text(mean(losses)),
    returnAllTime: text(summary.returnAllTime),
    returnYear: back(365),
    returnHalfYear: back(182),
    returnQuarter: back(91),
    returnMonth: back(30),
    returnWeek: back(7),
    dailyReturnVolatility: text(spread),
    returnVolatility: text(spread * Math.sqrt(252)),
    recoveryFactor: text(drawdown.money > 0 ? summary.totalProfit / drawdown.money : 0),
    geometricAverageReturnWeekly: text(growth > 0 ? (growth ** (1 / weeks) - 1) * 100 : 0),
    geometricAverageReturnMonthly: text(growth > 0 ? (growth ** (1 / months) - 1) * 100 : 0),
    geometricStandardDeviation: text(deviation(weekly)),
    geometricStandardDeviationYear: text(deviation(monthly) * Math.sqrt(12)),
    geometricStandardDeviationMonth: text(deviation(monthly)),
  };
}
