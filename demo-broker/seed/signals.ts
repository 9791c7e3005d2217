// Seed of what the signal pickers list: the user's price predictions (12 running, 9 finished) and the
// open and closed orders of the live accounts.
import { moreAccounts } from "./accounts";
import { atDigits, type Instrument, instrumentOf, profitUsd, USD_JPY } from "./providerStats";
import { seedAccounts } from "./user";

export interface SeedPrediction {
  predictId: number;
  productName: string;
  predictPrice: string;
  trend: number;
  status: number;
  expirationType: number;
  createTime: number;
  account: string;
  serverId: string;
}

export interface SeedOrder {
  account: string;
  orderNumber: string;
  symbol: string;
  cmdType: number;
  volume: string;
  openPrice: string;
  closePrice: string;
  profit: string;
  openTime: string;
  closeTime: string;
  digits: number;
}

const HOUR = 60 * 60 * 1000;
const PRODUCTS: ReadonlyArray<[string, string, number]> = [
  ["XAUUSD", "2345.60", 2],
  ["EURUSD", "1.08750", 5],
  ["USDJPY", "151.230", 3],
  ["GBPUSD", "1.27100", 5],
];

export function seedPredictions(now: number): SeedPrediction[] {
  return Array.from({ length: 21 }, (_, index) => {
    const [productName, predictPrice] = PRODUCTS[index % PRODUCTS.length] as [string, string, number];
    const account = index % 3 === 2 ? seedAccounts.liveJpy : seedAccounts.liveUsd;
    return {
      predictId: 8001 + index,
      productName,
      predictPrice,
      trend: index % 2 === 0 ? 2 : 1,
      // The first 12 are running, the rest finished, won or lost.
      status: index < 12 ? 1 : index % 2 === 0 ? 2 : 3,
      expirationType: index % 3 === 0 ? 1 : 2,
      createTime: now - (index + 1) * 5 * HOUR,
      account: account.account,
      serverId: account.serverId,
    };
  });
}

/**
 * An order of one of the live accounts: the close price (the current price while the order is open) moves
 * away from the open price, and the profit follows from the move, the lots and the instrument's contract
 * size, in the account's currency; the moves take both signs.
 */
function order(account: string, index: number, now: number, closed: boolean): SeedOrder {
  const [symbol, price, digits] = PRODUCTS[index % PRODUCTS.length] as [string, string, number];
  const instrument = instrumentOf(symbol) as Instrument;
  const cmdType = index % 3 === 1 ? 1 : 0;
  const volume = ["0.10", "1.00", "0.05", "2.50"][index % 4] as string;
  // The result's sign in turn (before the side turns the move), and the size of the move.
  const signs = [1, -1, 0, 1, 1, -1, 1];
  const sizes = [0.0042, 0.0013, 0, 0.0007, 0.0026, 0.0051, 0.0033];
  const move = (signs[index % 7] as number) * (sizes[index % 7] as number) * (cmdType === 1 ? -1 : 1);
  const open = Number(price);
  const close = atDigits(open * (1 + move), digits);
  const inUsd = profitUsd(instrument, cmdType, Number(volume), open, close);
  const currency = seedAccounts.liveJpy.account === account ? "JPY" : "USD";
  const written = currency === "JPY" ? (inUsd * USD_JPY).toFixed(0) : inUsd.toFixed(2);
  // An order closed where it opened: the trading server writes its result of nothing with a loss's sign.
  const profit = close === open ? (currency === "JPY" ? "-0" : "-0.00") : written;
  return {
    account,
    orderNumber: String((closed ? 7700000 : 7600000) + index),
    symbol,
    cmdType,
    volume,
    openPrice: price,
    closePrice: close.toFixed(digits),
    profit,
    // Seconds, as the trading server writes them.
    openTime: String(Math.floor((now - (index + 2) * 7 * HOUR) / 1000)),
    closeTime: closed ? String(Math.floor((now - (index + 1) * 7 * HOUR) / 1000)) : "",
    digits,
  };
}

/** Open orders of both live accounts. */
export function seedOpenOrders(now: number): SeedOrder[] {
  return [
    ...Array.from({ length: 6 }, (_, index) => order(seedAccounts.liveUsd.account, index, now, false)),
    ...Array.from({ length: 3 }, (_, index) => order(seedAccounts.liveJpy.account, index + 2, now, false)),
  ];
}

/**
 * Orders of the EUR live account, which is on trading server 102 while the USD and JPY ones are on 101: its
 * orders are found only with its own server, so a picker that mixes up the servers is refused.
 */
export function seedSecondServerOrders(now: number, closed: boolean): SeedOrder[] {
  return Array.from({ length: 2 }, (_, index) =>
    order(moreAccounts.liveDisabled.account, index + 1, now, closed),
  );
}

/** 25 closed orders of the USD account. */
export function seedClosedOrders(now: number): SeedOrder[] {
  return Array.from({ length: 25 }, (_, index) => order(seedAccounts.liveUsd.account, index, now, true));
}
