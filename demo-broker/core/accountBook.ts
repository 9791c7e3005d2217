// The user's trading accounts and their money movements: the state that several areas read and change (the
// account lists and details, transfers, leverage, passwords, the status pages). Route files use it from
// here, so none of them imports another.
import { seedTransactions, type TransactionDetail } from "../seed/accountActions";
import { type SeedAccount, seedHistory, seedTradingAccounts } from "../seed/accounts";
import { BrokerError, FailureCode } from "./envelope";
import { type BrokerState, defineSlice } from "./state";

export const LIVE = "2";
export const TRIAL = "3";
export const CRM_DEMO = "4";

export type AccountsState = {
  accounts: SeedAccount[];
  nextLogin: number;
  nextRecordId: number;
};

export const accountsSlice = defineSlice(
  "accounts",
  (variant): AccountsState => ({
    accounts: seedTradingAccounts(variant),
    nextLogin: 73001300,
    nextRecordId: 800,
  }),
);

/** Every transaction of the user's accounts, newest first as they are added. */
export type LedgerState = {
  transactions: TransactionDetail[];
  nextTransactionId: number;
  /** Ids of deposits that still wait for their payment page. */
  paymentPending: number[];
  /** Whether the seeded transactions, dated from the session's first use, have joined the list. */
  historySeeded: boolean;
};

export const ledgerSlice = defineSlice(
  "ledger",
  (): LedgerState => ({
    transactions: [],
    nextTransactionId: 91000,
    paymentPending: [],
    historySeeded: false,
  }),
);

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

export function accountsOf(broker: BrokerState): SeedAccount[] {
  return broker.get(accountsSlice).accounts;
}

/** The logins the "ownAccount" parameters of every area accept. */
export function ownedLogins(broker: BrokerState): string[] {
  return accountsOf(broker).map((entry) => entry.account);
}

/** One of the user's accounts, by login and (when given) server. */
export function findAccount(broker: BrokerState, login: string, serverId: string | undefined): SeedAccount {
  return (
    accountsOf(broker).find(
      (entry) => entry.account === login && (serverId === undefined || entry.serverId === serverId),
    ) ?? fail(FailureCode.notFound, `Trading account ${login} not found on this server`)
  );
}

/** Active ("1") or read-only ("2"); disabled ("3") and archived ("4") accounts take no changes. */
export const isUsable = (account: SeedAccount) => account.status === "1" || account.status === "2";

export const isLive = (account: SeedAccount) => account.state === LIVE;

/** The ledger, with the seeded transactions dated from the first time it is read. */
export function ledger(broker: BrokerState, nowMs: number): LedgerState {
  const book = broker.get(ledgerSlice);
  if (!book.historySeeded) {
    book.historySeeded = true;
    const seconds = Math.floor(nowMs / 1000);
    const extra = seedHistory(seconds);
    book.transactions.push(...seedTransactions(seconds), ...extra.map((entry) => entry.detail));
    book.paymentPending.push(
      ...extra.filter((entry) => entry.paymentPending).map((entry) => entry.detail.transactionId),
    );
  }
  return book;
}

/** Opens a CRM demo account with a starting balance (a demo application is opened at once). */
export function openDemoAccount(
  broker: BrokerState,
  spec: { currency: string; leverage: string; deposit: string; platform: string },
): void {
  const state = broker.get(accountsSlice);
  const template =
    state.accounts.find((entry) => entry.state === CRM_DEMO) ??
    seedTradingAccounts().find((entry) => entry.state === CRM_DEMO);
  if (!template) throw new BrokerError(FailureCode.internal, "No demo account template");
  state.accounts.push({
    ...template,
    account: String(92005600 + state.accounts.length),
    currency: spec.currency,
    status: "1",
    leverage: spec.leverage,
    balance: spec.deposit,
    equity: spec.deposit,
    marginUsed: "0",
    marginFree: spec.deposit,
    serverPlatform: spec.platform,
    tradingAccountId: 3300 + state.accounts.length,
    id: state.nextRecordId++,
  });
}
