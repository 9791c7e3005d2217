// The trading journals of the two seeded live accounts over the last ten days, as templates by days before
// the broker's today, so yesterday always has data whatever the date. The templates cover what a report
// shows: sections with three, two and one symbols, buys and sells, losses, a sum that prints as "-0.00", a
// day with only open positions, an empty day, and yen figures without decimals.
import Big from "big.js";
import { decimalsOf } from "../core/decimals";
import type { Json } from "../core/envelope";
import { seedAccounts } from "./user";

/** One direction of one symbol: "0" buy, "1" sell; the profit as the trading server keeps it, unrounded. */
type Trades = { symbol: string; cmd: "0" | "1"; volume: string; orders: number; profit: string };
type DayTemplate = { closed?: Trades[]; open?: Trades[] };

const buy = (symbol: string, volume: string, orders: number, profit: string): Trades => ({
  symbol,
  cmd: "0",
  volume,
  orders,
  profit,
});
const sell = (symbol: string, volume: string, orders: number, profit: string): Trades => ({
  symbol,
  cmd: "1",
  volume,
  orders,
  profit,
});

const USD_DAYS: DayTemplate[] = [
  {
    closed: [
      buy("EURUSD", "0.50", 3, "86.255"),
      sell("EURUSD", "0.20", 1, "-12.40"),
      buy("XAUUSD", "0.10", 2, "64.312"),
      sell("GBPUSD", "0.30", 2, "-9.80"),
    ],
    open: [buy("USDJPY", "0.40", 2, "-41.123"), sell("XAUUSD", "0.05", 1, "5.92")],
  },
  {
    // Two trades that all but cancel out: the sum rounds to zero from below.
    closed: [buy("EURUSD", "0.10", 1, "12.496"), sell("EURUSD", "0.10", 1, "-12.50")],
    open: [buy("GBPUSD", "0.20", 1, "18.20")],
  },
  { open: [sell("EURUSD", "1.00", 4, "120.75"), buy("NAS100", "0.50", 1, "-33.10")] },
  {},
  { closed: [sell("XAUUSD", "0.20", 2, "-58.61"), buy("USOIL", "1.00", 3, "-5.49")] },
];

const JPY_DAYS: DayTemplate[] = [
  {
    closed: [
      buy("USDJPY", "0.50", 2, "15230"),
      sell("USDJPY", "0.30", 1, "-4100"),
      buy("EURJPY", "0.20", 1, "2890"),
    ],
    open: [sell("GBPJPY", "0.10", 1, "-1750")],
  },
  {
    closed: [
      sell("USDJPY", "1.00", 3, "8420"),
      buy("EURJPY", "0.40", 2, "-2310"),
      buy("GBPJPY", "0.20", 1, "960"),
    ],
  },
  { open: [buy("USDJPY", "0.40", 2, "6200")] },
  { closed: [buy("AUDJPY", "0.30", 1, "-3310")] },
  {},
];

/** How many days back the journals reach. */
export const JOURNAL_DAYS = 10;

const TEMPLATES: Readonly<Record<string, { currency: string; days: DayTemplate[] }>> = {
  [seedAccounts.liveUsd.account]: { currency: "USD", days: USD_DAYS },
  [seedAccounts.liveJpy.account]: { currency: "JPY", days: JPY_DAYS },
};

// The journal prints a sum as it rounds, sign included: a small loss shows as "-0.00", as the real one does.
function printed(value: Big, currency: string): string {
  const text = value.round(decimalsOf(currency), Big.roundHalfUp).toFixed(decimalsOf(currency));
  return value.lt(0) && !text.startsWith("-") ? `-${text}` : text;
}

const sum = (trades: Trades[]) => trades.reduce((total, trade) => total.plus(trade.profit), new Big(0));

function section(positionStatus: string, trades: Trades[], currency: string): Json {
  const symbols = [...new Set(trades.map((trade) => trade.symbol))].map((symbol) => {
    const own = trades.filter((trade) => trade.symbol === symbol);
    return {
      symbol,
      profitSum: printed(sum(own), currency),
      info: own.map((trade) => ({
        symbol,
        cmdType: trade.cmd,
        volumeSum: trade.volume,
        profitSum: printed(new Big(trade.profit), currency),
        currency,
        orderCnt: String(trade.orders),
      })),
    };
  });
  return {
    positionStatus,
    orderCnt: String(trades.reduce((count, trade) => count + trade.orders, 0)),
    profitSum: printed(sum(trades), currency),
    currency,
    symbols,
  };
}

/** The journal of one account on the day `daysAgo` before today: its closed and open sections. */
export function journalOf(login: string, daysAgo: number): Json[] {
  const account = TEMPLATES[login];
  if (!account || daysAgo < 1 || daysAgo > JOURNAL_DAYS) return [];
  const day = account.days[(daysAgo - 1) % account.days.length] ?? {};
  const sections: Json[] = [];
  if (day.closed) sections.push(section("1", day.closed, account.currency));
  if (day.open) sections.push(section("0", day.open, account.currency));
  return sections;
}
