// The paths of the account screens: the account lists, trial accounts (new, reset), one account's figures,
// its transaction history by tab, the CRM demo top-up and the payment page of an unpaid deposit. The
// accounts themselves are the shared book's (core/accountBook), which the other account areas change too.
import Big from "big.js";
import {
  type AccountsState,
  accountsSlice,
  CRM_DEMO,
  isUsable,
  LIVE,
  ledger,
  ownedLogins,
  TRIAL,
} from "../core/accountBook";
import { figure, money } from "../core/decimals";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { type Language, phrase } from "../core/language";
import { type RouteContext, route } from "../core/router";
import type { BrokerState } from "../core/state";
import { DEMO_MAX_DEPOSIT, type TransactionDetail } from "../seed/accountActions";
import {
  PAYMENT_PAGE_BASE,
  type SeedAccount,
  seedTradingAccounts,
  TRIAL_START_BALANCE,
} from "../seed/accounts";

/**
 * Returning never lets this stand after ?? in an expression without widening the type. TypeScript
 * does not narrow after a plain call to it, because the constant has no type annotation of its
 * own, so places that need narrowing write "return fail(...)".
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * Hands back the stored record itself, not a copy, which is what lets resetTrial change the
 * account in place. Leaving serverId undefined accepts the login on any server and takes the first
 * match.
 */
function find(state: AccountsState, login: string, serverId: string | undefined): SeedAccount {
  return (
    state.accounts.find(
      (entry) => entry.account === login && (serverId === undefined || entry.serverId === serverId),
    ) ?? fail(FailureCode.notFound, `Trading account ${login} not found on this server`)
  );
}

/**
 * Compares the account's state code only, so archived or disabled accounts are listed too. The
 * array is new but its entries are the stored records.
 */
const ofState = (state: AccountsState, code: string) =>
  state.accounts.filter((entry) => entry.state === code);

export { ownedLogins };

// --- lists and trial accounts ------------------------------------------------------------------------

/** Both lists at once: the live accounts, and the demo accounts (CRM demo and trial). */
export function allLists(state: AccountsState): Json {
  return {
    liveAccount: ofState(state, LIVE),
    demoAccount: [...ofState(state, CRM_DEMO), ...ofState(state, TRIAL)],
  };
}

export function liveList(state: AccountsState): Json {
  return { liveAccount: ofState(state, LIVE), demoAccount: [] };
}

/** The CRM demo accounts travel under "liveAccount" too. */
export function crmDemoList(state: AccountsState): Json {
  return { liveAccount: ofState(state, CRM_DEMO), demoAccount: [] };
}

export function trialList(state: AccountsState): Json {
  return { liveAccount: [], demoAccount: ofState(state, TRIAL) };
}

export function newTrial(state: AccountsState): Json {
  // An archived trial account counts as well, since its status is not looked at. Its owner gets a
  // usable account back through resetTrial instead.
  if (ofState(state, TRIAL).length > 0) fail(FailureCode.conflict, "You already have a trial account");
  // The new account is modelled on the seed's trial entry, not on anything in the session, so
  // earlier changes to accounts don't leak into it.
  const template = seedTradingAccounts().find((entry) => entry.state === TRIAL);
  if (!template) return fail(FailureCode.internal, "No trial template");
  // The spread has to come first: login and record id then replace the template's own, which would
  // otherwise be duplicated. Each counter is advanced as it is read, so the next trial account
  // gets different numbers.
  state.accounts.push({
    ...freshTrial(template),
    account: String(state.nextLogin++),
    id: state.nextRecordId++,
  });
  return trialList(state);
}

/**
 * Builds a copy and leaves its argument untouched. Login, server, currency and other identifying
 * fields carry over, while the figures go back to the start and status "1" brings an archived
 * account back into use.
 */
function freshTrial(account: SeedAccount): SeedAccount {
  return {
    ...account,
    status: "1",
    balance: TRIAL_START_BALANCE,
    equity: TRIAL_START_BALANCE,
    marginUsed: "0",
    marginFree: TRIAL_START_BALANCE,
  };
}

/** A reset gives a trial account its starting balance back; an archived one comes back under a new login. */
export function resetTrial(state: AccountsState, params: { account: string; metaTradeId: string }): Json {
  const account = find(state, params.account, params.metaTradeId);
  if (account.state !== TRIAL) fail(FailureCode.conflict, "Only a trial account can be reset");
  const archived = account.status === "4";
  // Equity decides, not balance: 9999.99 may be reset, 10000.00 may not. An archived account skips
  // this test and can be reset whatever its equity.
  if (!archived && !figure(account.equity).lt(TRIAL_START_BALANCE)) {
    fail(FailureCode.conflict, "An account with an equity of 10000 or more cannot be reset");
  }
  const reset = freshTrial(account);
  // The login comes from the same counter as newTrial, so the two can't hand out the same number.
  // From here on the old login is no longer found.
  if (archived) reset.account = String(state.nextLogin++);
  // Writing into the existing object keeps its place in state.accounts. Replacing the variable
  // instead would leave the stored account unchanged.
  Object.assign(account, reset);
  return account;
}

export function accountInfo(state: AccountsState, params: { account: string; metaTradeId: string }): Json {
  return find(state, params.account, params.metaTradeId);
}

// --- history -----------------------------------------------------------------------------------------

/** The "type" each tab asks for, and the transaction kind it lists. */
const KIND_OF_TYPE: Record<number, number> = { 1: 0, 3: 1, 2: 2, 4: 3, 6: 4 };

/**
 * Translates appStatus for deposits. A status not listed here, such as 4, becomes 0 in historyRow,
 * and so does a deposit that still waits for payment.
 */
const DEPOSIT_STATUS: Record<number, number> = { 1: 1, 2: 2, 3: 3, 5: 5 };

/** One history row as the account sees it: a transfer into the account shows its receiving leg. */
function historyRow(
  detail: TransactionDetail,
  login: string,
  serverId: string,
  paymentPending: boolean,
  language: Language,
): Json {
  // Login and server must both match for the receiving side to count. For the sending account, or
  // a transaction without a receiving side, leg stays undefined and the main fields are used.
  const leg =
    detail.to && detail.to.account === login && detail.to.serverId === serverId ? detail.to : undefined;
  // Amount, currency and status switch sides together, so a converted transfer never shows one
  // side's amount with the other side's currency.
  const amount = leg ? leg.amount : detail.fundAmount;
  const currency = leg ? leg.currency : detail.fundCurrency;
  const crmStatus = leg ? leg.crmStatus : detail.crmStatus;
  // Missing or empty progress gives undefined, which the row reports as "0". Only withdrawals
  // (kind 2) show this point.
  const lastPoint = detail.progress?.at(-1)?.point;
  return {
    transactionId: Number(leg ? leg.id : detail.transactionId),
    no: leg ? leg.no : detail.no,
    createdAt: detail.createdAt,
    completedAt: detail.completedAt,
    fundAmount: amount,
    fundCurrency: currency,
    status: Number.parseInt(detail.status, 10) || 0,
    statusName: "",
    type: String(detail.kind),
    customerNotes: phrase(detail.notes, language),
    externalId: leg ? leg.account : detail.account,
    transactionNotes: "",
    appStatus: detail.appStatus,
    tradingServerId: serverId,
    crmStatus,
    creditAmount: detail.kind === 4 ? amount : "",
    creditCurrency: detail.kind === 4 ? currency : "",
    paymentUrlFlag: paymentPending,
    curProgressPoint: detail.kind === 2 && lastPoint !== undefined ? String(lastPoint) : "0",
    depositStatus: detail.kind === 0 && !paymentPending ? (DEPOSIT_STATUS[detail.appStatus] ?? 0) : 0,
  };
}

export function history(
  broker: BrokerState,
  params: { pageNum: number; pageSize: number; type: number; account: string; metaTradeId: string },
  now: number,
  language: Language,
): Json {
  const state = broker.get(accountsSlice);
  // Called only for its exception: an unknown login and server pair ends in "not found" rather
  // than in an empty history.
  find(state, params.account, params.metaTradeId);
  const book = ledger(broker, now);
  // The ?? matters because type 1 maps to kind 0, which || would treat as missing and refuse. A
  // type without an entry, such as 5, is a bad request.
  const kind = KIND_OF_TYPE[params.type] ?? fail(FailureCode.badRequest, "Unknown transaction type");
  // A transfer belongs to the history of both accounts, so the sending and the receiving side are
  // each compared.
  const touches = (detail: TransactionDetail) =>
    (detail.account === params.account && detail.serverId === params.metaTradeId) ||
    (detail.to?.account === params.account && detail.to?.serverId === params.metaTradeId);
  // filter returns a new array, so the sort that follows does not reorder the shared ledger.
  const rows = book.transactions
    .filter((detail) => detail.kind === kind && touches(detail))
    .sort((a, b) => b.createdAt - a.createdAt);
  // Out-of-range paging is corrected, not refused: page 0 becomes 1 and a size of 500 becomes 50.
  // Page 2 of size 10 takes rows 10 to 19 counted from zero, and a page past the end is empty
  // while total still gives the full count.
  const pageNum = Math.max(1, params.pageNum);
  const pageSize = Math.min(50, Math.max(1, params.pageSize));
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    list: page.map((detail) =>
      historyRow(
        detail,
        params.account,
        params.metaTradeId,
        book.paymentPending.includes(detail.transactionId),
        language,
      ),
    ),
    total: rows.length,
  };
}

export function paymentUrl(broker: BrokerState, params: { transactionId: number }, now: number): Json {
  const state = broker.get(accountsSlice);
  const book = ledger(broker, now);
  const detail = book.transactions.find((entry) => entry.transactionId === params.transactionId);
  // A transaction on someone else's account gets the same answer as one that does not exist. The
  // return is needed so that TypeScript treats detail as defined below.
  if (!detail || !state.accounts.some((entry) => entry.account === detail.account)) {
    return fail(FailureCode.notFound, "Deposit not found");
  }
  if (!book.paymentPending.includes(detail.transactionId)) {
    fail(FailureCode.conflict, "This deposit does not wait for payment");
  }
  // The address ends in the transaction's no, not in the transactionId the request came with.
  return `${PAYMENT_PAGE_BASE}${detail.no}`;
}

// --- CRM demo top-up ---------------------------------------------------------------------------------

export function demoTopUp(state: AccountsState, params: { deposit: string; tradingAccountId: number }): Json {
  // Id 0 is excluded explicitly, so a request with 0 can't pick an account that merely carries 0
  // as its id.
  const account =
    state.accounts.find(
      (entry) => entry.tradingAccountId === params.tradingAccountId && entry.tradingAccountId !== 0,
    ) ?? fail(FailureCode.notFound, "Trading account not found");
  if (account.state !== CRM_DEMO) fail(FailureCode.conflict, "Only a demo account can be topped up");
  if (!isUsable(account)) fail(FailureCode.conflict, "This account is not available");
  // The text must already be a number, because new Big throws on anything else; the route declares
  // the field as "decimal". Both limits below are inclusive.
  const amount = new Big(params.deposit);
  if (amount.lt(1) || amount.gt(DEMO_MAX_DEPOSIT)) {
    fail(FailureCode.badRequest, `The amount must be between 1 and ${DEMO_MAX_DEPOSIT}`);
  }
  // Rounding down changes the value only if there are digits past the second decimal: 10.005
  // becomes 10.00 and is refused, while 10.100 is equal to its rounded form and passes.
  if (!amount.round(2, Big.roundDown).eq(amount)) fail(FailureCode.badRequest, "At most two decimals");
  // Balance, equity and free margin all rise by the same amount. The used margin stays as it is,
  // so free margin keeps its distance from equity.
  const add = (text: string) => money(figure(text).plus(amount), account.currency);
  account.balance = add(account.balance);
  account.equity = add(account.equity);
  account.marginFree = add(account.marginFree);
  return {};
}

// --- registration ------------------------------------------------------------------------------------

function area<P>(handle: (state: AccountsState, params: P) => Json) {
  // Adapts handlers that need just the accounts slice and the parameters. history and paymentUrl
  // are registered directly because they also need the whole broker state and the clock.
  return ({ state, params }: RouteContext<P>) => handle(state.get(accountsSlice), params);
}

/**
 * Shared by the routes that name an account by login and server. The paths without a login check
 * it themselves by searching the user's own accounts.
 */
const accountParams = { account: "ownAccount", metaTradeId: "id" } as const;

export const routes = [
  route("GET", "account/list", {}, area(allLists)),
  route("GET", "account/list/live", {}, area(liveList)),
  route("GET", "account/list/crmDemo", {}, area(crmDemoList)),
  route("GET", "account/list/demo", {}, area(trialList)),
  route("GET", "account/demo/new", {}, area(newTrial)),
  route("POST", "account/demo/reset", accountParams, area(resetTrial)),
  route("POST", "account/info", accountParams, area(accountInfo)),
  route(
    "GET",
    "account/transactions/list",
    { pageNum: "int", pageSize: "int", type: "int", ...accountParams },
    ({ state, params, now, language }) => history(state, params, now, language),
  ),
  route(
    "POST",
    "account/crmDemo/demoTaDeposit",
    { deposit: "decimal", tradingAccountId: "int" },
    area(demoTopUp),
  ),
  route("GET", "funding/front/fundings/paymentUrl", { transactionId: "int" }, ({ state, params, now }) =>
    paymentUrl(state, params, now),
  ),
];
