// Transfers between the user's own accounts: the destinations, the figures of both sides, the default
// exchange rates, the transfer itself and the reminder of a promotion that restricts it.
import Big from "big.js";
import { accountsOf, findAccount, ledger } from "../core/accountBook";
import { canReceiveTransfers, canSendTransfers } from "../core/accountRules";
import { decimal, decimalsOf, figure, money } from "../core/decimals";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { phrase } from "../core/language";
import { type RouteContext, route } from "../core/router";
import { type BrokerState, defineSlice } from "../core/state";
import { EXCHANGE_RATES, HELD_COUPONS, seedPromotions, type TransactionDetail } from "../seed/accountActions";
import type { SeedAccount } from "../seed/accounts";

/** The accounts in a running promotion that restricts transfers, with the reminder of each. */
const promotionsSlice = defineSlice("promotions", seedPromotions);

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/** The failure codes whose refusal the transfer page explains with a dialog. */
export const TransferRefusal = { promotionReminder: 42042, couponsHeld: 42043, restricted: 42044 } as const;

/**
 * Rates are looked up by direction and never inverted: USD to JPY uses 150.25, while JPY to USD
 * uses its own entry, 0.0066. Null means the pair is not listed, and the caller has to refuse.
 */
function rateBetween(from: string, to: string): Big | null {
  if (from === to) return new Big(1);
  const rate = EXCHANGE_RATES.find((entry) => entry.name === `${from}_${to}`);
  return rate ? new Big(rate.value) : null;
}

/**
 * Only coupons in the account's own currency count, since amounts are added without conversion. An
 * account with no coupons holds zero.
 */
function heldAmount(account: SeedAccount): Big {
  return (HELD_COUPONS[account.account] ?? [])
    .filter((coupon) => coupon.currency === account.currency)
    .reduce((sum, coupon) => sum.plus(coupon.amount), new Big(0));
}

/** What may leave the account: the free margin (at most the balance) less the coupons not yet unlocked. */
function transferable(account: SeedAccount): Big {
  // For the seeded USD account the free margin 4820.40 is below the balance 5000.00, so it sets
  // the limit; less the 100.00 coupon, 4720.40 may leave.
  const free = figure(account.marginFree);
  const balance = figure(account.balance);
  const limit = (free.lt(balance) ? free : balance).minus(heldAmount(account));
  // Coupons can exceed the free funds, and a negative margin is possible too; the floor keeps the
  // limit from going below zero.
  return limit.lt(0) ? new Big(0) : limit;
}

function marginLevel(account: SeedAccount): string {
  const margin = figure(account.marginUsed);
  // Without used margin there is no ratio, and Big throws on division by zero. With the seeded USD
  // figures the result below is 5120.40 / 300.00 * 100 = 1706.80.
  if (margin.eq(0)) return "0";
  return figure(account.equity).div(margin).times(100).toFixed(2);
}

function side(account: SeedAccount): Json {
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

/** The source of a transfer: one of the user's accounts that may send money. */
function transferSource(broker: BrokerState, login: string, serverId: string): SeedAccount {
  const source = findAccount(broker, login, serverId);
  if (!canSendTransfers(source)) fail(FailureCode.forbidden, "Transfers from this account are not allowed");
  return source;
}

/** The accounts a transfer from the source may go to: every other account that may receive money. */
function transferTargets(broker: BrokerState, source: SeedAccount): SeedAccount[] {
  // An account is left out as the source only when both login and server match. The result holds
  // the very objects accountsOf returned, which the membership test in transfer depends on.
  return accountsOf(broker).filter(
    (entry) =>
      canReceiveTransfers(entry) && !(entry.account === source.account && entry.serverId === source.serverId),
  );
}

export function fundingAccounts({
  state,
  params,
}: RouteContext<{ currentAccount: string; currentMetaTradeId: string }>): Json {
  const source = transferSource(state, params.currentAccount, params.currentMetaTradeId);
  // The creation day is made up from the position and cycles through nine values, so it stays one
  // digit: index 0 gives 2024-01-01, index 8 gives 2024-01-09 and index 9 starts over.
  // createTimeSort keeps rising and so preserves the order.
  return transferTargets(state, source).map((entry, index) => ({
    account: Number(entry.account),
    ibFlag: 0,
    serverId: entry.serverId,
    createTime: `2024-01-0${(index % 9) + 1}`,
    createTimeSort: index,
    currency: entry.currency,
  }));
}

export function refreshTransferInfo({
  state,
  params,
  language,
}: RouteContext<{
  from_external_id: string;
  from_trading_server_id: string;
  to_external_id?: string;
  to_trading_server_id?: string;
}>): Json {
  const source = transferSource(state, params.from_external_id, params.from_trading_server_id);
  // The destination is optional, so the page can ask for the source's figures before one is
  // picked; the to key is then absent from the answer.
  const target = params.to_external_id
    ? findAccount(state, params.to_external_id, params.to_trading_server_id)
    : undefined;
  const held = heldAmount(source);
  // An empty disable_withdrawal_amount means nothing is held. Each coupon is copied before its
  // name is translated, so the shared seed list keeps its original text.
  return {
    amount: money(transferable(source), source.currency),
    disable_withdrawal_amount: held.gt(0) ? money(held, source.currency) : "",
    from: side(source),
    ...(target ? { to: side(target) } : {}),
    disable_withdrawal_reasons: (HELD_COUPONS[source.account] ?? []).map((coupon) => ({
      ...coupon,
      coupon_name: phrase(coupon.coupon_name, language),
    })),
  };
}

/** A figure moved by an amount, keeping at least the decimals it had. */
function moved(value: string, delta: Big, currency: string): string {
  // Stored figures may be finer than the currency's usual decimals. Adding 37563 to a yen free
  // margin of 772345.5 gives 809908.5, with the half yen kept.
  const places = Math.max(decimalsOf(currency), value.split(".")[1]?.length ?? 0);
  const sum = figure(value).plus(delta).toFixed(places);
  // Drops the minus sign from a result that is zero, so "-0.00" becomes "0.00".
  return new Big(sum).eq(0) ? sum.replace(/^-/, "") : sum;
}

/** Money in or out moves the balance, the equity and the free margin alike. */
function adjust(account: SeedAccount, delta: Big): void {
  // The used margin stays out of it, so equity less used margin still equals the free margin, as
  // in the seed: 5120.40 - 300.00 = 4820.40. A negative delta takes money out.
  account.balance = moved(account.balance, delta, account.currency);
  account.equity = moved(account.equity, delta, account.currency);
  account.marginFree = moved(account.marginFree, delta, account.currency);
}

export function transfer({
  state,
  params,
  now,
}: RouteContext<{
  from_external_id: string;
  from_trading_server_id: string;
  to_trading_server_id: string;
  to_external_id: string;
  fund_currency: string;
  fund_amount: string;
}>): Json {
  const source = transferSource(state, params.from_external_id, params.from_trading_server_id);
  const target = findAccount(state, params.to_external_id, params.to_trading_server_id);
  // The test is by object identity, so findAccount and accountsOf must hand out the same objects;
  // with copies every transfer would be refused. It also rules out a transfer to the source
  // itself.
  if (!transferTargets(state, source).includes(target)) {
    fail(FailureCode.forbidden, "Transfers to this account are not allowed");
  }
  if (params.fund_currency !== source.currency)
    fail(FailureCode.badRequest, "The currency does not match the account");
  const amount = decimal(params.fund_amount);
  // The return matters to the compiler: fail is a constant without a type annotation of its own,
  // so a bare call would not narrow amount to a non-null value for the lines below.
  if (!amount || amount.lte(0)) return fail(FailureCode.badRequest, "Please enter a valid amount");
  // Cutting the amount to the currency's decimals must not change its value. With two decimals
  // 10.005 becomes 10.00 and is refused, while 10.500 equals 10.50 and passes.
  if (amount.round(decimalsOf(source.currency), Big.roundDown).cmp(amount) !== 0) {
    fail(FailureCode.badRequest, "Too many decimal places for this currency");
  }
  const promotions = state.get(promotionsSlice);
  // Promotions are keyed by login alone. The source is tested before the destination, so if both
  // take part the reminder code is the one returned.
  if (promotions[source.account]) {
    fail(TransferRefusal.promotionReminder, "Transfers are restricted during the promotion");
  }
  // Money moved into a promotion account would count towards its promotion: refused, with the general notice.
  if (promotions[target.account]) {
    fail(TransferRefusal.restricted, "Transfers into an account of a running promotion are restricted");
  }
  if (amount.gt(transferable(source))) {
    // Separates money held by coupons from money that is not there. With the seeded USD account
    // 4800 is over the limit of 4720.40 but within the free margin of 4820.40, so the coupons are
    // named; 4900 gets the general message.
    if (heldAmount(source).gt(0) && amount.lte(figure(source.marginFree))) {
      fail(TransferRefusal.couponsHeld, "Part of the balance is held by coupons");
    }
    fail(FailureCode.badRequest, "The amount exceeds what may be transferred");
  }
  const rate =
    rateBetween(source.currency, target.currency) ??
    fail(FailureCode.badRequest, "No exchange rate for this pair");
  // The credited amount is rounded to the destination's decimals, half up. 250 USD at 150.25 is
  // 37562.5, which becomes 37563 when the yen has no decimals.
  const received = amount.times(rate).round(decimalsOf(target.currency), Big.roundHalfUp);
  // An amount that rounds to nothing must be refused before the source is debited.
  if (received.lte(0)) fail(FailureCode.badRequest, "The amount received would be below the minimum");
  // The two accounts change only after every check has passed, and nothing between here and the
  // end waits, so no other request can see just one side moved.
  adjust(source, amount.times(-1));
  adjust(target, received);
  const seconds = Math.floor(now / 1000);
  const book = ledger(state, now);
  const id = book.nextTransactionId;
  // Each transfer uses two ids: the transaction and its source leg share the first, the
  // destination leg takes the next. Advancing by one would give the next transfer an id that
  // findTransaction already matches here.
  book.nextTransactionId += 2;
  const leg = (account: SeedAccount, legId: number, value: Big, legRate: string) => ({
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
  // The transfer is recorded as finished at once, with equal creation and completion times. Its
  // account and server are the source's, which the lookup and the ownership check in
  // cancelTransaction rely on.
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
  // New transfers go to the front of the ledger's list, ahead of older entries.
  book.transactions.unshift(detail);
  return {};
}

export function withdrawalReminder({ state, params, language }: RouteContext<{ external_id: string }>): Json {
  // An account outside any promotion still gets an answer, with this general text, so the request
  // does not fail for it.
  const reminder = state.get(promotionsSlice)[params.external_id] ?? {
    reminder_title: "Transfer restricted",
    reminder_body: "This account takes part in a promotion; transfers open again when it ends.",
  };
  return {
    promotion_reminder: {
      reminder_title: phrase(reminder.reminder_title, language),
      reminder_body: phrase(reminder.reminder_body, language),
    },
  };
}

/**
 * The reminder route also declares trading_server_id and type, though its handler reads only
 * external_id.
 */
export const routes = [
  route(
    "POST",
    "account/front/funding/account/list",
    { currentAccount: "ownAccount", currentMetaTradeId: "id" },
    fundingAccounts,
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
    refreshTransferInfo,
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
    transfer,
  ),
  route(
    "POST",
    "funding/withdrawal/reminder",
    { external_id: "ownAccount", trading_server_id: "id", type: "int" },
    withdrawalReminder,
  ),
];
