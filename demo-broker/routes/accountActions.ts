// The paths of the account actions: identity check, leverage change and its records, transfers between own
// accounts, transaction details and cancelling, passwords, and applications for new accounts. Each
// handler is a function of the broker state and the request's parameters.
import Big from "big.js";
import { decimal, decimalsOf, figure, money } from "../core/decimals";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { consumeIdentityCheck, type IdentityCheckStore, issueIdentityCheck } from "../core/identityChecks";
import { type RouteContext, route } from "../core/router";
import { defineSlice } from "../core/state";
import {
  ACCOUNT_TYPES,
  type ApplicationRecord,
  DEMO_MAX_DEPOSIT,
  EXCHANGE_RATES,
  HELD_COUPONS,
  IDENTITY,
  LEVERAGE_OPTIONS,
  type LeverageRecord,
  NEW_ACCOUNT_LEVERAGES,
  PLATFORMS,
  PROMOTION_REMINDERS,
  SCENE_METHODS,
  seedApplications,
  seedCreateAccountInfo,
  seedLeverageRecords,
  seedTransactions,
  type TransactionDetail,
} from "../seed/accountActions";
import { accountsBook } from "./accounts";

/** The fields of a seeded trading account that these paths read and change (wire keys of the account). */
export type BrokerAccount = {
  account: string;
  serverId: string;
  currency: string;
  /**
   * Must be "2" for the account to be offered as a transfer target.
   */
  state: string;
  status: string;
  /**
   * Compared as text with the requested leverage, so a plain number such as "200" is what lets
   * leverageChange notice that nothing would change.
   */
  leverage: string;
  /**
   * This and the other amounts are decimal strings; figure() turns them into Big values for
   * arithmetic, and moved() writes the result back as text.
   */
  balance: string;
  equity: string;
  marginUsed: string;
  marginFree: string;
  tradingAccountId: number;
};

/** Where the user's accounts live: the accounts area owns them; these paths read and change them. */
export interface AccountBook {
  /**
   * Must return the same account objects on repeated calls within a request: transfer looks up its
   * target by identity in a second call and changes balances in place. Fresh copies would make
   * each transfer end as forbidden.
   */
  accounts(): BrokerAccount[];
  /** Opens a CRM demo account with a starting balance. */
  openDemoAccount(spec: { currency: string; leverage: string; deposit: string; platform: string }): void;
  /** Records a transfer in the history of both accounts. */
  recordTransaction?(detail: TransactionDetail): void;
}

/**
 * New records go to the front of these lists, so the first page starts with the latest additions.
 * The counters live here as well, so a reset puts ids back to their starting values along with the
 * records.
 */
export type AccountActionsState = IdentityCheckStore & {
  leverageRecords: LeverageRecord[];
  nextLeverageChangeId: number;
  transactions: TransactionDetail[];
  nextTransactionId: number;
  applications: ApplicationRecord[];
};

export function createAccountActionsState(now = Date.now()): AccountActionsState {
  // Records keep whole seconds while the clock gives milliseconds; the handlers below divide in
  // the same way before they store a time.
  const seconds = Math.floor(now / 1000);
  return {
    tokens: [],
    leverageRecords: seedLeverageRecords(seconds),
    nextLeverageChangeId: 7100,
    transactions: seedTransactions(seconds),
    nextTransactionId: 91000,
    applications: seedApplications(seconds),
  };
}

/**
 * The seed runs on the session's first use of the slice and again after a reset. It passes no
 * time, so the seeded records are dated by the system clock even when a test moves the session's
 * clock. The variant is ignored.
 */
export const accountActionsSlice = defineSlice("accountActions", () => createAccountActionsState());

/** What a handler of this area works on: its own slice and the accounts. */
export type AreaContext<P> = { state: AccountActionsState; book: AccountBook; params: P; now: number };

/**
 * Returning never lets "?? fail(...)" keep the type of its left side. TypeScript does not narrow
 * after a bare call to an arrow function declared like this, so places that need the narrowing
 * write "return fail(...)".
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * Out-of-range paging is clamped, not refused: page 0 becomes 1 and a size of 500 becomes 50. Page
 * 2 of size 20 takes the entries at indexes 20 to 39; a page past the end is empty.
 */
function page<T>(list: T[], params: { pageNum: number; pageSize: number }): T[] {
  const pageNum = Math.max(1, params.pageNum);
  const pageSize = Math.min(50, Math.max(1, params.pageSize));
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/**
 * Login and server must both match, since the "ownAccount" check of the route covers the login
 * alone. An undefined server matches nothing and ends as not found. The result is the book's own
 * object, which callers may change.
 */
function findAccount(book: AccountBook, account: string, serverId: string | undefined): BrokerAccount {
  return (
    book.accounts().find((entry) => entry.account === account && entry.serverId === serverId) ??
    fail(FailureCode.notFound, `Trading account ${account} not found on this server`)
  );
}

const isUsable = (account: BrokerAccount) => account.status === "1" || account.status === "2";

// --- identity check ----------------------------------------------------------------------------------

function knownScene(scene: number): number {
  return scene === 1 || scene === 2 ? scene : fail(FailureCode.badRequest, "Unknown verification scene");
}

export function getVerificationMethodInfo({ params }: AreaContext<{ scene: number }>): Json {
  const scene = knownScene(params.scene);
  return { flag: 1, methods: SCENE_METHODS[scene] ?? 1, first_3_digit: IDENTITY.first3Digit, timestamp: "" };
}

export function validateSecurityInfo({
  state,
  params,
  now,
}: AreaContext<{ scene: number; proof_value?: string }>): Json {
  const scene = knownScene(params.scene);
  // A missing proof becomes an empty string and is then compared like a wrong one. Outer spaces
  // and letter case do not count.
  const proof = (params.proof_value ?? "").trim();
  const expected = SCENE_METHODS[scene] === 1 ? IDENTITY.birthDate : IDENTITY.checkCharacters;
  if (proof.toUpperCase() !== expected.toUpperCase()) {
    fail(FailureCode.identityCheck, "The verification information is incorrect, please check and try again");
  }
  // Reached only with a matching proof. The caller sends this value back as "timestamp" with the
  // leverage or password request, where consumeIdentityCheck tests it.
  return { timestamp: issueIdentityCheck(state, scene, now) };
}

// --- leverage ----------------------------------------------------------------------------------------

export function leverageOptions({ book, params }: AreaContext<{ account: string; serverId: string }>): Json {
  // Called for its refusal alone: an unknown account ends here, while the options themselves are
  // the same for each account.
  findAccount(book, params.account, params.serverId);
  return LEVERAGE_OPTIONS.map((leverage, index) => ({ leverage, leverage_id: index + 1, status: 1 }));
}

/**
 * Files an application and leaves the account's own leverage as it is. The refusals run from the
 * cheapest check to the identity check, and the record is added only when all of them have passed.
 */
export function leverageChange({
  state,
  book,
  params,
  now,
}: AreaContext<{ changeLeverage: number; metaTradeId: string; account: string; timestamp?: string }>): Json {
  const account = findAccount(book, params.account, params.metaTradeId);
  if (!LEVERAGE_OPTIONS.includes(params.changeLeverage))
    fail(FailureCode.badRequest, "This leverage is not available");
  if (String(params.changeLeverage) === account.leverage) {
    fail(FailureCode.conflict, "The account already has this leverage");
  }
  // One open change per account and server: status 1 marks a record still under review, and
  // cancelLeverage frees the account again by setting it to 3.
  const pending = state.leverageRecords.some(
    (r) => r.account === account.account && r.metaTradeId === account.serverId && r.status === 1,
  );
  if (pending) fail(FailureCode.conflict, "A leverage change of this account is already under review");
  // Comes last among the checks so that a request refused for another reason does not get as far
  // as using the identity check.
  consumeIdentityCheck(state, params.timestamp, 2, now);
  // parseInt reads the leading digits of the stored leverage, and a text without any gives NaN,
  // which "|| 0" turns into 0. A processedAt of 0 stands until the record is cancelled.
  state.leverageRecords.unshift({
    leverageChangeId: state.nextLeverageChangeId++,
    account: account.account,
    metaTradeId: account.serverId,
    originalLeverage: Number.parseInt(account.leverage, 10) || 0,
    changeLeverage: params.changeLeverage,
    status: 1,
    createdAt: Math.floor(now / 1000),
    processedAt: 0,
    remark: "",
  });
  return {};
}

export function leverageRecords({
  state,
  params,
}: AreaContext<{ pageNum: number; pageSize: number; account: string; metaTradeId: string }>): Json {
  // Filtered before paging, so page numbers count this account's records and not those of the
  // user's other accounts.
  const own = state.leverageRecords.filter(
    (r) => r.account === params.account && r.metaTradeId === params.metaTradeId,
  );
  return page(own, params);
}

export function cancelLeverage({
  state,
  params,
  now,
}: AreaContext<{ leverage_change_id: number; metaTradeId: string; account: string }>): Json {
  // The id alone is not enough: a change that belongs to another account or server is answered as
  // not found, just like an unknown id.
  const record =
    state.leverageRecords.find(
      (r) =>
        r.leverageChangeId === params.leverage_change_id &&
        r.account === params.account &&
        r.metaTradeId === params.metaTradeId,
    ) ?? fail(FailureCode.notFound, "Leverage change not found");
  // Only a record under review can be cancelled, so a second cancel of the same record is a
  // conflict and keeps the first processedAt.
  if (record.status !== 1) fail(FailureCode.conflict, "This application can no longer be cancelled");
  record.status = 3;
  record.processedAt = Math.floor(now / 1000);
  return {};
}

// --- passwords ---------------------------------------------------------------------------------------

export function changePassword({
  state,
  book,
  params,
  now,
}: AreaContext<{
  tradingAccountId: number;
  serverId: string;
  passwordType: string;
  password: string;
  passwordConfirmation: string;
  account: string;
  timestamp?: string;
}>): Json {
  const account = findAccount(book, params.account, params.serverId);
  // The login and server have already found the account; this makes sure the internal id sent
  // along names the same one.
  if (account.tradingAccountId !== params.tradingAccountId)
    fail(FailureCode.badRequest, "Trading account mismatch");
  if (params.passwordType !== "1" && params.passwordType !== "2")
    fail(FailureCode.badRequest, "Unknown password type");
  const password = params.password;
  // Needs at least one ASCII letter and one digit within 8 to 15 characters; other characters are
  // allowed. "abcd1234" passes, "12345678" fails for want of a letter.
  if (password.length < 8 || password.length > 15 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    fail(FailureCode.badRequest, "The password must be 8 to 15 characters and contain letters and digits");
  }
  if (password !== params.passwordConfirmation)
    fail(FailureCode.badRequest, "The two passwords do not match");
  // Runs after the password rules and the confirmation, so a typing mistake is reported before the
  // identity check is touched.
  consumeIdentityCheck(state, params.timestamp, 1, now);
  // The demo keeps no password: the change is accepted and forgotten.
  return {};
}

// --- transfers ---------------------------------------------------------------------------------------

/** The failure codes whose refusal the transfer page explains with a dialog. */
export const TransferRefusal = { promotionReminder: 42042, couponsHeld: 42043, restricted: 42044 } as const;

/**
 * Looks for a direct rate named like "USD_EUR" and does not invert or chain others, so both
 * directions need their own entry. Null means there is no such rate, and the caller decides how to
 * refuse.
 */
function rateBetween(from: string, to: string): Big | null {
  if (from === to) return new Big(1);
  const rate = EXCHANGE_RATES.find((entry) => entry.name === `${from}_${to}`);
  return rate ? new Big(rate.value) : null;
}

/**
 * Coupons are kept by login, and only those in the account's own currency count, since amounts in
 * different currencies cannot be added. Without coupons the sum is 0.
 */
function heldAmount(account: BrokerAccount): Big {
  return (HELD_COUPONS[account.account] ?? [])
    .filter((coupon) => coupon.currency === account.currency)
    .reduce((sum, coupon) => sum.plus(coupon.amount), new Big(0));
}

/** What may leave the account: the free margin (at most the balance) less the coupons not yet unlocked. */
function transferable(account: BrokerAccount): Big {
  const free = figure(account.marginFree);
  const balance = figure(account.balance);
  // With free margin 500, balance 400 and coupons of 50, the limit is 400 - 50 = 350. With free
  // margin 30 and the same coupons it would be -20, which the next line raises to 0.
  const limit = (free.lt(balance) ? free : balance).minus(heldAmount(account));
  return limit.lt(0) ? new Big(0) : limit;
}

function marginLevel(account: BrokerAccount): string {
  const margin = figure(account.marginUsed);
  // Without open margin there is nothing to divide by, and Big throws on a division by zero.
  // Otherwise equity 1000 over margin 250 gives "400.00".
  if (margin.eq(0)) return "0";
  return figure(account.equity).div(margin).times(100).toFixed(2);
}

/**
 * One account as the transfer page's reply describes it. The maximum comes from transferable(),
 * the same figure transfer() checks the amount against.
 */
function side(account: BrokerAccount): Json {
  return {
    external_id: account.account,
    trading_server_id: account.serverId,
    balance: account.balance,
    credit: "0",
    equity: account.equity,
    margin: account.marginUsed,
    margin_free: account.marginFree,
    margin_level: marginLevel(account),
    max_fund_out_amount: money(transferable(account), account.currency),
  };
}

/**
 * The source is left out by login and server together, so the same login on another server remains
 * a possible target. The entries are the book's own objects, which transfer() relies on when it
 * looks for its target here.
 */
function transferTargets(book: AccountBook, source: BrokerAccount): BrokerAccount[] {
  return book
    .accounts()
    .filter(
      (entry) =>
        entry.state === "2" &&
        isUsable(entry) &&
        !(entry.account === source.account && entry.serverId === source.serverId),
    );
}

export function fundingAccounts({
  book,
  params,
}: AreaContext<{ currentAccount: string; currentMetaTradeId: string }>): Json {
  const source = findAccount(book, params.currentAccount, params.currentMetaTradeId);
  // The creation day is made up from the position: index 0 gives day 1, index 8 day 9, and index 9
  // starts at day 1 again. The remainder keeps the day to one digit, as the text already holds the
  // leading 0.
  return transferTargets(book, source).map((entry, index) => ({
    account: Number(entry.account),
    ibFlag: 0,
    serverId: entry.serverId,
    createTime: `2024-01-0${(index % 9) + 1}`,
    createTimeSort: index,
    currency: entry.currency,
  }));
}

export function refreshTransferInfo({
  book,
  params,
}: AreaContext<{
  from_external_id: string;
  from_trading_server_id: string;
  to_external_id?: string;
  to_trading_server_id?: string;
}>): Json {
  const source = findAccount(book, params.from_external_id, params.from_trading_server_id);
  // The target is optional, because the page may ask before one is chosen. Once a login is sent,
  // its server has to come too, or findAccount refuses the request.
  const target = params.to_external_id
    ? findAccount(book, params.to_external_id, params.to_trading_server_id)
    : undefined;
  const held = heldAmount(source);
  // An empty disable_withdrawal_amount means that nothing is held back, and "to" is left out
  // entirely when no target was named.
  return {
    amount: money(transferable(source), source.currency),
    disable_withdrawal_amount: held.gt(0) ? money(held, source.currency) : "",
    from: side(source),
    ...(target ? { to: side(target) } : {}),
    disable_withdrawal_reasons: HELD_COUPONS[source.account] ?? [],
  };
}

/** A figure moved by an amount, keeping at least the decimals it had. */
function moved(value: string, delta: Big, currency: string): string {
  // The longer of the two wins: for a two-decimal currency "100.5" is written with 2 places and
  // "100.125" keeps its 3, so a transfer does not cut digits off a stored figure.
  const places = Math.max(decimalsOf(currency), value.split(".")[1]?.length ?? 0);
  const sum = figure(value).plus(delta).toFixed(places);
  // A tiny negative sum can round to "-0.00"; the sign is dropped so that an emptied account does
  // not show a negative zero.
  return new Big(sum).eq(0) ? sum.replace(/^-/, "") : sum;
}

/** Money in or out moves the balance, the equity and the free margin alike. */
function adjust(account: BrokerAccount, delta: Big): void {
  // Changes the book's account in place. A negative delta takes money out; marginUsed stays, since
  // a transfer opens or closes no position.
  account.balance = moved(account.balance, delta, account.currency);
  account.equity = moved(account.equity, delta, account.currency);
  account.marginFree = moved(account.marginFree, delta, account.currency);
}

/**
 * Every refusal comes before the first adjust(), so a failed transfer leaves both accounts and the
 * transaction list as they were. Keep new checks above that point, because nothing here rolls a
 * change back.
 */
export function transfer({
  state,
  book,
  params,
  now,
}: AreaContext<{
  from_external_id: string;
  from_trading_server_id: string;
  to_trading_server_id: string;
  to_external_id: string;
  fund_currency: string;
  fund_amount: string;
}>): Json {
  const source = findAccount(book, params.from_external_id, params.from_trading_server_id);
  const target = findAccount(book, params.to_external_id, params.to_trading_server_id);
  // Compares object identity, not fields. This one test refuses the source itself, accounts whose
  // state is not "2" and accounts that are not usable.
  if (!transferTargets(book, source).includes(target)) {
    fail(FailureCode.forbidden, "Transfers to this account are not allowed");
  }
  if (params.fund_currency !== source.currency)
    fail(FailureCode.badRequest, "The currency does not match the account");
  const amount = decimal(params.fund_amount);
  // The "return" is what tells TypeScript that amount is set from here on.
  if (!amount || amount.lte(0)) return fail(FailureCode.badRequest, "Please enter a valid amount");
  // Rounding down must change nothing: with two decimals 10.005 becomes 10.00 and is refused,
  // while 10.500 equals 10.50 and passes, since the values are compared and not their text.
  if (amount.round(decimalsOf(source.currency), Big.roundDown).cmp(amount) !== 0) {
    fail(FailureCode.badRequest, "Too many decimal places for this currency");
  }
  // Checked before the limit, so an account in a promotion gets the promotion's own code even when
  // the amount is too high as well.
  if (PROMOTION_REMINDERS[source.account]) {
    fail(TransferRefusal.promotionReminder, "Transfers are restricted during the promotion");
  }
  if (amount.gt(transferable(source))) {
    // Tells the user when coupons are the reason. With free margin and balance at 100 and coupons
    // of 30, an amount of 80 gets the coupon code, while 120 would not fit without coupons either
    // and gets the plain refusal.
    if (heldAmount(source).gt(0) && amount.lte(figure(source.marginFree))) {
      fail(TransferRefusal.couponsHeld, "Part of the balance is held by coupons");
    }
    fail(FailureCode.badRequest, "The amount exceeds what may be transferred");
  }
  const rate =
    rateBetween(source.currency, target.currency) ??
    fail(FailureCode.badRequest, "No exchange rate for this pair");
  // Rounded to the target currency's decimals: 10 at a rate of 1.2345 is 12.345 and arrives as
  // 12.35. With two decimals 0.01 at 0.3 rounds to 0, which the next line refuses, so no money
  // leaves without any arriving.
  const received = amount.times(rate).round(decimalsOf(target.currency), Big.roundHalfUp);
  if (received.lte(0)) fail(FailureCode.badRequest, "The amount received would be below the minimum");
  // The source loses the amount in its own currency and the target gains the converted one, so the
  // two deltas differ when the currencies do.
  adjust(source, amount.times(-1));
  adjust(target, received);
  const seconds = Math.floor(now / 1000);
  const id = state.nextTransactionId;
  // A transfer takes two ids, because its target leg uses id + 1. Starting at 91000, the legs get
  // 91000 and 91001 and the next transfer begins at 91002.
  state.nextTransactionId += 2;
  // Each leg is in its own account's currency: the source leg has rate "1" and the target leg the
  // rate applied. Their status "2" is not one that cancelTransaction accepts, so a transfer made
  // here stays final.
  const leg = (account: BrokerAccount, legId: number, value: Big, legRate: string) => ({
    id: String(legId),
    no: `TR${legId}`,
    status: "2",
    crmStatus: 2,
    account: account.account,
    serverId: account.serverId,
    amount: money(value, account.currency),
    currency: account.currency,
    rate: legRate,
  });
  const detail: TransactionDetail = {
    transactionId: id,
    kind: 1,
    account: source.account,
    serverId: source.serverId,
    no: `TR${id}`,
    status: "2",
    crmStatus: 2,
    appStatus: 2,
    fundAmount: money(amount, source.currency),
    fundCurrency: source.currency,
    paymentAmount: "",
    paymentCurrency: "",
    exchangeRate: rate.toFixed(),
    surchargeAmount: "0",
    surchargeCurrency: source.currency,
    methodName: "",
    notes: "",
    createdAt: seconds,
    completedAt: seconds,
    from: leg(source, id, amount, "1"),
    to: leg(target, id + 1, received, rate.toFixed()),
  };
  // The same detail object goes into this list and to the book, so it should be treated as shared.
  // A book without recordTransaction simply skips that step.
  state.transactions.unshift(detail);
  book.recordTransaction?.(detail);
  return {};
}

/**
 * Reads the same table that makes transfer() refuse with the promotion code; an account without an
 * entry gets the general text.
 */
export function withdrawalReminder({ params }: AreaContext<{ external_id: string }>): Json {
  const reminder = PROMOTION_REMINDERS[params.external_id] ?? {
    reminder_title: "Transfer restricted",
    reminder_body: "This account takes part in a promotion; transfers open again when it ends.",
  };
  return { promotion_reminder: reminder };
}

// --- transaction details -----------------------------------------------------------------------------

/** A transaction by its id or the id of one of its legs, seen from either account it touches. */
function findTransaction(
  state: AccountActionsState,
  account: string,
  serverId: string,
  id: string,
): TransactionDetail {
  const found = state.transactions.find((entry) => {
    // A transaction without legs puts undefined in this list, which cannot equal the requested
    // string id.
    const ids = [String(entry.transactionId), entry.from?.id, entry.to?.id];
    // The transaction's own account is the source of a transfer, so these two pairs cover both
    // sides. Login and server must match within one pair; a login from one side with the server of
    // the other finds nothing.
    const owners = [
      [entry.account, entry.serverId],
      [entry.to?.account, entry.to?.serverId],
    ];
    return ids.includes(id) && owners.some(([login, server]) => login === account && server === serverId);
  });
  return found ?? fail(FailureCode.notFound, "Transaction not found");
}

/**
 * Amount, currency, rate and status belong to the leg; surcharge, notes and times come from the
 * transaction, as a leg has none of its own.
 */
function legJson(leg: NonNullable<TransactionDetail["from"]>, detail: TransactionDetail): Json {
  return {
    id: leg.id,
    no: leg.no,
    status: leg.status,
    status_name: "",
    fund_amount: leg.amount,
    fund_currency: leg.currency,
    exchange_rate: leg.rate,
    surcharge_currency: detail.surchargeCurrency,
    surcharge_amount: detail.surchargeAmount,
    customer_notes: detail.notes,
    external_id: leg.account,
    trading_server_id: leg.serverId,
    createdAtTimestamp: detail.createdAt,
    completedAtTimestamp: detail.completedAt,
    crmStatus: leg.crmStatus,
  };
}

type DetailParams = { account: string; metaTradeId: string; transactionId: string };

/**
 * Serves a transaction of any kind. "from" and "to" are present only when the transaction has
 * those legs, so a reader should test for the keys and not expect null.
 */
export function transactionDetail({ state, params }: AreaContext<DetailParams>): Json {
  const detail = findTransaction(state, params.account, params.metaTradeId, params.transactionId);
  return {
    appStatus: detail.appStatus,
    id: String(detail.transactionId),
    no: detail.no,
    status: detail.status,
    status_name: "",
    fund_amount: detail.fundAmount,
    fund_currency: detail.fundCurrency,
    exchange_rate: detail.exchangeRate,
    surcharge_currency: detail.surchargeCurrency,
    surcharge_amount: detail.surchargeAmount,
    payment_currency: detail.paymentCurrency,
    payment_amount: detail.paymentAmount,
    customer_notes: detail.notes,
    payment_method_name: detail.methodName,
    createdAtTimestamp: detail.createdAt,
    completedAtTimestamp: detail.completedAt,
    crmStatus: detail.crmStatus,
    type: String(detail.kind),
    ...(detail.from ? { from: legJson(detail.from, detail) } : {}),
    ...(detail.to ? { to: legJson(detail.to, detail) } : {}),
  };
}

/** The transaction the detail request names, which must be of the kind the path serves. */
function detailOfKind(
  state: AreaContext<DetailParams>["state"],
  params: DetailParams,
  kind: number,
): TransactionDetail {
  // Kind 0 is asked for by the deposit path and kind 2 by the withdrawal paths; a transfer has
  // kind 1. An id of the wrong kind is answered exactly like an unknown one.
  const detail = findTransaction(state, params.account, params.metaTradeId, params.transactionId);
  return detail.kind === kind ? detail : fail(FailureCode.notFound, "Transaction not found");
}

export function depositDetail({ state, params }: AreaContext<DetailParams>): Json {
  const detail = detailOfKind(state, params, 0);
  // The one stored completedAt fills either time: appStatus 3 puts it under canceled and 2 under
  // completed. With any other status both are empty strings.
  return {
    transactionNo: detail.no,
    tradingAccount: detail.account,
    paymentCurrency: detail.paymentCurrency,
    paymentAmount: detail.paymentAmount,
    transferCurrency: detail.transferCurrency ?? "",
    transferAmount: detail.transferAmount ?? "",
    fundCurrency: detail.fundCurrency,
    fundAmount: detail.fundAmount,
    appStatus: detail.appStatus,
    paymentMethodName: detail.methodName,
    transactionCreatedAt: String(detail.createdAt),
    transactionCanceledAt: detail.appStatus === 3 ? String(detail.completedAt) : "",
    transactionCompletedAt: detail.appStatus === 2 ? String(detail.completedAt) : "",
    isBankWire: detail.isBankWire ?? false,
  };
}

export function withdrawalDetail({ state, params }: AreaContext<DetailParams>): Json {
  const detail = detailOfKind(state, params, 2);
  return {
    no: detail.no,
    fundingMethodName: detail.methodName,
    externalId: detail.account,
    fundAmount: detail.fundAmount,
    paymentCurrency: detail.paymentCurrency,
    fundCurrency: detail.fundCurrency,
    status: detail.status,
    collectionList: detail.collectionList ?? [],
  };
}

export function withdrawalProgress({ state, params }: AreaContext<DetailParams>): Json {
  const detail = detailOfKind(state, params, 2);
  // A withdrawal without recorded steps answers an empty list, not a failure.
  return (detail.progress ?? []).map((step) => ({
    progress_point: step.point,
    point_time: String(step.time),
  }));
}

export function cancelTransaction({
  state,
  params,
  now,
}: AreaContext<{ account: string; metaTradeId: string; transaction_id: string }>): Json {
  // The id may be that of a leg, and either account of a transfer may ask; in both cases the whole
  // transaction is cancelled, not one side.
  const detail = findTransaction(state, params.account, params.metaTradeId, params.transaction_id);
  const seconds = Math.floor(now / 1000);
  if (detail.kind === 1 && detail.from && detail.to) {
    // The source leg's status alone decides whether a transfer can still be stopped; "3" and "5"
    // are the ones that allow it.
    if (detail.from.status !== "3" && detail.from.status !== "5") {
      fail(FailureCode.conflict, "This transfer can no longer be cancelled");
    }
    // Both legs change together, so the details read the same from either account.
    for (const leg of [detail.from, detail.to]) {
      leg.status = "6";
      leg.crmStatus = 6;
    }
  } else if (detail.kind === 2) {
    if (detail.status !== "3" && detail.status !== "10") {
      fail(FailureCode.conflict, "This withdrawal can no longer be cancelled");
    }
    // Builds a new list because progress may be missing; withdrawalProgress then reports the
    // cancelling as the last step.
    detail.progress = [...(detail.progress ?? []), { point: 30, time: seconds }];
  } else {
    // Deposits end here, and so does a transfer that lacks one of its legs.
    fail(FailureCode.conflict, "This transaction cannot be cancelled");
  }
  // Shared by both kinds and reached only after the refusals above. completedAt now holds the time
  // of cancelling, and since "6" is not a status that can be cancelled, a second withdrawal
  // request is refused.
  detail.status = "6";
  detail.crmStatus = 6;
  detail.appStatus = 3;
  detail.completedAt = seconds;
  return {};
}

// --- applications ------------------------------------------------------------------------------------

export function applicationList({ state, params }: AreaContext<{ pageNum: number; pageSize: number }>): Json {
  // Applications belong to the user and not to one account, so there is no account filter before
  // paging.
  return page(state.applications, params);
}

/**
 * Takes a plain flag instead of an area context, as it reads neither state nor parameters; two
 * routes call it, one for each value.
 */
export function createAccountInfo(onlyMt5: boolean): Json {
  return {
    crmLiveAccountCreateInfoVo: seedCreateAccountInfo(),
    crmTradingPlatformVoList: onlyMt5 ? PLATFORMS.filter((platform) => platform.name === "MT5") : PLATFORMS,
  };
}

function knownPlatform(id: string | undefined) {
  // Platform ids are numbers or texts in the seed but arrive as text, so they are compared as
  // text.
  return (
    PLATFORMS.find((entry) => String(entry.id) === id) ??
    fail(FailureCode.badRequest, "Unknown trading platform")
  );
}

export function accountTypes({ params }: AreaContext<{ tradingServerType: string }>): Json {
  // Only the refusal matters here. The short list below takes the first entry of ACCOUNT_TYPES, so
  // the standard account has to stay first in the seed.
  knownPlatform(params.tradingServerType);
  // MT4 offers only the standard account.
  return params.tradingServerType === "4" ? ACCOUNT_TYPES.slice(0, 1) : ACCOUNT_TYPES;
}

function leveragesFor(accountType: string, currency: string): Json[] {
  const type = ACCOUNT_TYPES.find((entry) => String(entry.account_type_id) === accountType);
  // An unknown type makes the optional chain undefined, so one condition covers both a wrong type
  // and a currency that type does not offer.
  if (!type?.currencies.some((entry) => String(entry.currency_id) === currency)) {
    return fail(FailureCode.badRequest, "Please choose the account type and currency first");
  }
  // The id is built from type and position: type 3 at index 2 gives 32. Ids stay distinct between
  // types as long as a type has no more than ten leverages.
  return (NEW_ACCOUNT_LEVERAGES[type.account_type_id] ?? []).map((leverage, index) => ({
    leverage,
    leverage_id: type.account_type_id * 10 + index,
    status: 1,
  }));
}

export function newAccountLeverages({
  params,
}: AreaContext<{ accountType: string; currency: string }>): Json {
  return leveragesFor(params.accountType, params.currency);
}

function chosen(accountType: string, currency: string, leverage: string) {
  const type = ACCOUNT_TYPES.find((entry) => String(entry.account_type_id) === accountType);
  const currencyInfo = type?.currencies.find((entry) => String(entry.currency_id) === currency);
  // An unknown type looks up key 0 just to keep the index a number; whatever that finds, the test
  // for a missing type still refuses the request.
  const allowed = NEW_ACCOUNT_LEVERAGES[type?.account_type_id ?? 0]?.some(
    (entry) => String(entry) === leverage,
  );
  if (!type || !currencyInfo || !allowed) {
    return fail(FailureCode.badRequest, "Please check the account type, currency and leverage");
  }
  // Hands on the currency's name, not the id that was sent, because applications and demo accounts
  // are recorded by name.
  return { type, currency: currencyInfo.currency };
}

export function applyLive({
  state,
  params,
  now,
}: AreaContext<{
  leverage: string;
  trading_platform: string;
  account_type: string;
  currency: string;
}>): Json {
  knownPlatform(params.trading_platform);
  const choice = chosen(params.account_type, params.currency, params.leverage);
  // One live application at a time. Demo applications are stored with status "2", so they do not
  // block this.
  if (state.applications.some((record) => record.status === "1")) {
    fail(FailureCode.conflict, "An application is already under review");
  }
  state.applications.unshift({
    status: "1",
    notesToCustomer: "",
    createdAt: Math.floor(now / 1000),
    processedAt: 0,
    currency: choice.currency,
    accountTypeName: choice.type.type_name,
    leverage: params.leverage,
  });
  return {};
}

export function applyDemo({
  state,
  book,
  params,
  now,
}: AreaContext<{
  leverage: string;
  deposit: string;
  accountType: string;
  currency: string;
  tradingPlatform: string;
}>): Json {
  const platform = knownPlatform(params.tradingPlatform);
  const choice = chosen(params.accountType, params.currency, params.leverage);
  const deposit = decimal(params.deposit);
  // Both limits are included: 1 and DEMO_MAX_DEPOSIT themselves are accepted.
  if (!deposit || deposit.lt(1) || deposit.gt(DEMO_MAX_DEPOSIT)) {
    fail(FailureCode.badRequest, `The starting balance must be between 1 and ${DEMO_MAX_DEPOSIT}`);
  }
  const seconds = Math.floor(now / 1000);
  // Opens the account before the application is listed, so a failure here leaves no record of an
  // account that does not exist. The fallback of 0 for the deposit serves the type checker; a
  // missing deposit was refused above.
  book.openDemoAccount({
    currency: choice.currency,
    leverage: params.leverage,
    deposit: money(deposit ?? new Big(0), choice.currency),
    platform: platform.name,
  });
  // A demo account needs no review, so it is entered as already processed, with the same time for
  // both stamps.
  state.applications.unshift({
    status: "2",
    notesToCustomer: "Demo account opened",
    createdAt: seconds,
    processedAt: seconds,
    currency: choice.currency,
    accountTypeName: choice.type.type_name,
    leverage: params.leverage,
  });
  return {};
}

// --- registration ------------------------------------------------------------------------------------

function area<P>(handle: (context: AreaContext<P>) => Json) {
  // Turns a router context into this area's own one. The slice is fetched on each request and not
  // kept, because a reset drops the old object and the next get seeds a new one.
  return ({ params, state, now }: RouteContext<P>) =>
    handle({ state: state.get(accountActionsSlice), book: accountsBook(state), params, now });
}

/**
 * "as const" keeps the literal kinds; as plain strings they would no longer tell ParamsOf which
 * type each parameter has. These keys have to match DetailParams, which the four detail handlers
 * share.
 */
const detailParams = { account: "ownAccount", metaTradeId: "id", transactionId: "id" } as const;
const paging = { pageNum: "int", pageSize: "int" } as const;

/**
 * The router checks the declared parameters before a handler runs, so an "ownAccount" login is
 * already one of the user's when it arrives. Refusals are thrown as BrokerError and become failure
 * envelopes there. A method and path may appear once across all areas, or building the router
 * throws.
 */
export const routes = [
  route(
    "POST",
    "account/security/getVerificationMethodInfo",
    { scene: "int" },
    area(getVerificationMethodInfo),
  ),
  route(
    "POST",
    "account/security/validateSecurityInfo",
    { scene: "int", proof_value: "text?" },
    area(validateSecurityInfo),
  ),
  route(
    "POST",
    "open/account/leverages/index",
    { account: "ownAccount", serverId: "id" },
    area(leverageOptions),
  ),
  route(
    "POST",
    "account/front/tradingAccounts/leverageChange/verification",
    { changeLeverage: "int", metaTradeId: "id", account: "ownAccount", timestamp: "text?" },
    area(leverageChange),
  ),
  route(
    "GET",
    "account/leverageChanges/applicationList",
    { ...paging, account: "ownAccount", metaTradeId: "id" },
    area(leverageRecords),
  ),
  route(
    "POST",
    "account/front/leverageChanges/cancel",
    { leverage_change_id: "int", metaTradeId: "id", account: "ownAccount" },
    area(cancelLeverage),
  ),
  route(
    "POST",
    "user/update/trading/account/password/verification",
    {
      tradingAccountId: "int",
      serverId: "id",
      passwordType: "text",
      password: "text",
      passwordConfirmation: "text",
      account: "ownAccount",
      timestamp: "text?",
    },
    area(changePassword),
  ),
  route(
    "POST",
    "account/front/funding/account/list",
    { currentAccount: "ownAccount", currentMetaTradeId: "id" },
    area(fundingAccounts),
  ),
  route("GET", "account/front/defaultExchangeRate/index", {}, () => EXCHANGE_RATES),
  route(
    "POST",
    "account/front/fundings/refreshTransferInfo",
    {
      from_external_id: "ownAccount",
      from_trading_server_id: "id",
      to_external_id: "ownAccount?",
      to_trading_server_id: "id?",
    },
    area(refreshTransferInfo),
  ),
  route(
    "POST",
    "account/front/fundings/transfer",
    {
      from_external_id: "ownAccount",
      from_trading_server_id: "id",
      to_trading_server_id: "id",
      to_external_id: "ownAccount",
      fund_currency: "text",
      fund_amount: "decimal",
    },
    area(transfer),
  ),
  route(
    "POST",
    "funding/withdrawal/reminder",
    { external_id: "ownAccount", trading_server_id: "id", type: "int" },
    area(withdrawalReminder),
  ),
  route("GET", "account/transactions/detail", detailParams, area(transactionDetail)),
  route("GET", "account/transactions/queryCrnDepositDetail", detailParams, area(depositDetail)),
  route("GET", "account/transactions/memberWithdrawalDetail", detailParams, area(withdrawalDetail)),
  route("GET", "account/transactions/withdrawalProgressPointIndex", detailParams, area(withdrawalProgress)),
  route(
    "POST",
    "account/front/transactions/cancel",
    { account: "ownAccount", metaTradeId: "id", transaction_id: "id" },
    area(cancelTransaction),
  ),
  route("GET", "open/account/tradingAccounts/applicationList", paging, area(applicationList)),
  route("GET", "open/account/front/tradingAccounts/checkCreateAccountInfo", {}, () =>
    createAccountInfo(false),
  ),
  route("GET", "open/account/front/tradingAccounts/checkCreateAccountInfo/onlyMt5", {}, () =>
    createAccountInfo(true),
  ),
  route("GET", "account/crmDemo/tradingPlatform/list", {}, () =>
    PLATFORMS.filter((platform) => platform.name === "MT5"),
  ),
  route("GET", "account/crmDemo/show", {}, () => ({ linkedTradingCompetitionId: DEMO_MAX_DEPOSIT })),
  route("POST", "open/account/accountTypes/index", { tradingServerType: "id" }, area(accountTypes)),
  route(
    "POST",
    "open/account/additional/leverages/index",
    { tradingPlatform: "id", nodeId: "text?", accountType: "id", currency: "id" },
    area(newAccountLeverages),
  ),
  route(
    "POST",
    "account/crmDemo/leverages",
    { accountType: "id", currency: "id" },
    area(newAccountLeverages),
  ),
  route(
    "POST",
    "open/account/front/tradingAccounts/create",
    {
      leverage: "id",
      node_id: "text?",
      parent: "text?",
      trading_platform: "id",
      account_type: "id",
      currency: "id",
    },
    area(applyLive),
  ),
  route(
    "POST",
    "account/crmDemo/create",
    { leverage: "id", deposit: "decimal", accountType: "id", currency: "id", tradingPlatform: "id" },
    area(applyDemo),
  ),
];
