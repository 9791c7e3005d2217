// Seed of the accounts area: the user's trading accounts in full (as "account/info" answers them) and the
// history rows the account details page lists beside the status-page details of the account actions.

import type { SeedVariant } from "../core/state";
import type { TransactionDetail } from "./accountActions";
import { demoUser, seedAccounts } from "./user";

/** One trading account with the wire keys of the module's account model. */
export type SeedAccount = {
  account: string;
  serverId: string;
  currency: string;
  state: string;
  leverage: string;
  serverPlatform: string;
  status: string;
  balance: string;
  marginUsed: string;
  equity: string;
  credit: string;
  marginFree: string;
  defaultAccount: number;
  enableDeposit: number;
  enableTransfer: number;
  enableWithdrawal: number;
  tradingAccountId: number;
  userId: number;
  id: number;
  margin: string;
  serverPlatformName: string;
  serverName: string;
  type: string;
  marginStopOut: string;
  remindMargin: string;
  remindTime: string;
  remindCount: string;
  isProvider: boolean;
  isFollower: boolean;
};

const base = {
  credit: "0.00",
  defaultAccount: 0,
  userId: demoUser.userId,
  margin: "",
  marginStopOut: "50",
  remindMargin: "",
  remindTime: "",
  remindCount: "",
  isProvider: false,
  isFollower: false,
};

const mt5 = { serverPlatform: "MT5", serverPlatformName: "MetaTrader 5" };
const mt4 = { serverPlatform: "MT4", serverPlatformName: "MetaTrader 4" };

/** Extra accounts of the demo user beyond the four every area knows. */
export const moreAccounts = {
  liveReadOnly: { account: "81020058", serverId: "101", currency: "USD", state: "2", status: "2" },
  liveDisabled: { account: "81020064", serverId: "102", currency: "EUR", state: "2", status: "3" },
  archivedDemo: { account: "92005521", serverId: "201", currency: "USD", state: "4", status: "4" },
} as const;

/** The starting figures of a trial account, and what a reset gives it back. */
export const TRIAL_START_BALANCE = "10000.00";

/**
 * The user's trading accounts. In the "newUser" variant only the demo ones; in the "expiredTrial" variant the trial account has been archived: the demo
 * experience page asks to re-apply, and a reset brings it back under a new login.
 */
export function seedTradingAccounts(variant: SeedVariant = "default"): SeedAccount[] {
  const accounts = allAccounts();
  // A user who has just registered has no live account yet (state "2"), only the demo ones.
  if (variant === "newUser") return accounts.filter((entry) => entry.state !== "2");
  if (variant !== "expiredTrial") return accounts;
  return accounts.map((entry) =>
    entry.account === seedAccounts.trial.account ? { ...entry, status: "4", equity: "0.00" } : entry,
  );
}

function allAccounts(): SeedAccount[] {
  return [
    {
      ...base,
      ...mt5,
      ...seedAccounts.liveUsd,
      leverage: "200",
      balance: "5000.00",
      equity: "5120.40",
      credit: "50.00",
      marginUsed: "300.00",
      marginFree: "4820.40",
      enableDeposit: 1,
      enableTransfer: 1,
      enableWithdrawal: 1,
      tradingAccountId: 3101,
      id: 501,
      defaultAccount: 1,
      serverName: "ZorvMarkets-Live01",
      type: "STP",
      remindMargin: "150",
      remindTime: "30",
      remindCount: "3",
      isProvider: true,
    },
    {
      ...base,
      ...mt5,
      ...seedAccounts.liveJpy,
      leverage: "100",
      balance: "820000",
      equity: "812345.5",
      marginUsed: "40000",
      marginFree: "772345.5",
      enableDeposit: 1,
      enableTransfer: 1,
      enableWithdrawal: 1,
      tradingAccountId: 3102,
      id: 502,
      serverName: "ZorvMarkets-Live01",
      type: "ECN",
      isFollower: true,
    },
    {
      ...base,
      ...mt4,
      ...moreAccounts.liveReadOnly,
      leverage: "400",
      balance: "1250.75",
      equity: "1250.75",
      marginUsed: "0",
      marginFree: "1250.75",
      enableDeposit: 1,
      enableTransfer: 0,
      enableWithdrawal: 1,
      tradingAccountId: 3103,
      id: 503,
      serverName: "ZorvMarkets-Live02",
      type: "STP",
      isProvider: true,
      isFollower: true,
    },
    {
      ...base,
      ...mt4,
      ...moreAccounts.liveDisabled,
      leverage: "100",
      balance: "0.00",
      equity: "0.00",
      marginUsed: "0",
      marginFree: "0.00",
      enableDeposit: 0,
      enableTransfer: 0,
      enableWithdrawal: 0,
      tradingAccountId: 3104,
      id: 504,
      serverName: "ZorvMarkets-Live02",
      type: "STP",
    },
    {
      ...base,
      ...mt5,
      ...seedAccounts.demo,
      leverage: "500",
      balance: "10000.00",
      equity: "10000.00",
      marginUsed: "0",
      marginFree: "10000.00",
      enableDeposit: 1,
      enableTransfer: 1,
      enableWithdrawal: 0,
      tradingAccountId: 3201,
      id: 601,
      serverName: "ZorvMarkets-Demo",
      type: "Demo",
    },
    {
      ...base,
      ...mt5,
      ...moreAccounts.archivedDemo,
      leverage: "200",
      balance: "2500.00",
      equity: "2500.00",
      marginUsed: "0",
      marginFree: "2500.00",
      enableDeposit: 0,
      enableTransfer: 0,
      enableWithdrawal: 0,
      tradingAccountId: 3202,
      id: 602,
      serverName: "ZorvMarkets-Demo",
      type: "Demo",
    },
    {
      ...base,
      ...mt5,
      ...seedAccounts.trial,
      leverage: "100",
      balance: "8421.37",
      equity: "8398.12",
      marginUsed: "23.25",
      marginFree: "8374.87",
      enableDeposit: 0,
      enableTransfer: 0,
      enableWithdrawal: 0,
      tradingAccountId: 0,
      id: 701,
      serverName: "ZorvMarkets-Trial",
      type: "Trial",
    },
  ];
}

/** A history row beyond the status-page detail: a deposit that still waits for its payment page. */
export type SeedHistoryEntry = { detail: TransactionDetail; paymentPending?: boolean };

const DAY = 86_400;
const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;

type Kind = 0 | 1 | 2 | 3 | 4;
const PREFIX: Record<Kind, string> = { 0: "DP", 1: "TR", 2: "WD", 3: "MS", 4: "CR" };

function detail(
  id: number,
  kind: Kind,
  owner: { account: string; serverId: string; currency: string },
  amount: string,
  crmStatus: number,
  appStatus: number,
  createdAt: number,
  extra: Partial<TransactionDetail> = {},
): TransactionDetail {
  const done = crmStatus === 2 || crmStatus === 4 || crmStatus === 6;
  return {
    transactionId: id,
    kind,
    account: owner.account,
    serverId: owner.serverId,
    no: `${PREFIX[kind]}2024${String(id).padStart(5, "0")}`,
    status: String(crmStatus),
    crmStatus,
    appStatus,
    fundAmount: amount,
    fundCurrency: owner.currency,
    paymentAmount: amount,
    paymentCurrency: owner.currency,
    exchangeRate: "1",
    surchargeAmount: "0",
    surchargeCurrency: owner.currency,
    methodName: kind === 0 ? "Card" : kind === 2 ? "Bank transfer" : "",
    notes: "",
    createdAt,
    completedAt: done ? createdAt + 600 : 0,
    ...extra,
  };
}

/**
 * More history of the seeded accounts: enough deposits of the USD account for several pages, every status
 * code of the client system, withdrawals at each progress point, and a deposit waiting for its payment page.
 */
export function seedHistory(nowSeconds: number): SeedHistoryEntry[] {
  const t = (days: number, hours = 0) => nowSeconds - days * DAY - hours * 3600;
  const entries: SeedHistoryEntry[] = [];
  // Deposits of the USD account, one every few days, with the deposit status codes in turn.
  const depositStates: [number, number][] = [
    [2, 2],
    [9, 1],
    [6, 3],
    [3, 5],
    [2, 2],
  ];
  for (let i = 0; i < 14; i++) {
    const [crm, app] = depositStates[i % depositStates.length] ?? [2, 2];
    entries.push({ detail: detail(91100 + i, 0, USD, `${(i + 1) * 50}.00`, crm, app, t(11 + i * 3, i % 5)) });
  }
  entries.push({
    detail: detail(91150, 0, USD, "200.00", 3, 0, t(0, 2), { methodName: "Online banking" }),
    paymentPending: true,
  });
  // Transfers with the remaining client-system codes.
  for (const [index, crm] of [1, 4, 5, 6, 7, 9, 10].entries()) {
    const id = 91200 + index * 2;
    const amount = `${(index + 1) * 25}.00`;
    entries.push({
      detail: detail(id, 1, USD, amount, crm, crm === 2 ? 2 : 1, t(4 + index * 2), {
        from: {
          id: String(id),
          no: `TR2024${id}`,
          status: String(crm),
          crmStatus: crm,
          account: USD.account,
          serverId: USD.serverId,
          amount,
          currency: "USD",
          rate: "1",
        },
        to: {
          id: String(id + 1),
          no: `TR2024${id + 1}`,
          status: String(crm),
          crmStatus: crm,
          account: JPY.account,
          serverId: JPY.serverId,
          amount: String((index + 1) * 3756),
          currency: "JPY",
          rate: "150.25",
        },
      }),
    });
  }
  // Withdrawals at the progress points the row names.
  for (const [index, point] of [10, 50, 60].entries()) {
    const created = t(6 + index * 5);
    entries.push({
      detail: detail(91300 + index, 2, USD, `${(index + 1) * 40}.00`, point === 60 ? 9 : 3, 1, created, {
        progress: [10, 40, 50, 60]
          .filter((p) => p <= point)
          .map((p, step) => ({ point: p, time: created + step * 1800 })),
        collectionList: ["Demo Bank", "Account holder: Ada Moreno"],
      }),
    });
  }
  entries.push({ detail: detail(91400, 3, USD, "-3.45", 2, 2, t(8), { notes: "Swap charge" }) });
  entries.push({ detail: detail(91401, 3, USD, "12.00", 9, 1, t(1), { notes: "Rebate" }) });
  entries.push({
    detail: detail(91500, 4, USD, "100.00", 6, 3, t(45), { notes: "Expired promotion credit" }),
  });
  // The yen account: deposits and a withdrawal without decimals.
  entries.push({ detail: detail(91600, 0, JPY, "500000", 2, 2, t(40)) });
  entries.push({ detail: detail(91601, 0, JPY, "300000", 9, 1, t(3)) });
  entries.push({
    detail: detail(91602, 2, JPY, "15000", 3, 1, t(2), { progress: [{ point: 10, time: t(2) }] }),
  });
  return entries;
}

/** Where the payment page of a deposit that waits for payment lives. */
export const PAYMENT_PAGE_BASE = "https://pay.demo-broker.example/checkout/";
