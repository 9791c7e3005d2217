// The leverage of a trading account: the options, a change behind the identity check, its records (newest
// first) and cancelling one under review.
import { findAccount } from "../core/accountBook";
import { requireChangeable } from "../core/accountRules";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { consumeIdentityCheck, identityChecksSlice } from "../core/identityChecks";
import { phrase } from "../core/language";
import { newestFirst, pageOf } from "../core/paging";
import { type RouteContext, route } from "../core/router";
import { defineSlice } from "../core/state";
import { LEVERAGE_OPTIONS, type LeverageRecord, seedLeverageRecords } from "../seed/accountActions";

/**
 * The array keeps the order of insertion, and the readers below sort or search it. The flag goes
 * from false to true once in a session and is what tells an unseeded slice from one that is in
 * use.
 */
type LeverageState = { records: LeverageRecord[]; nextLeverageChangeId: number; seeded: boolean };

/**
 * New requests are numbered from 7100 upwards.
 */
const leverageSlice = defineSlice(
  "leverage",
  (): LeverageState => ({ records: [], nextLeverageChangeId: 7100, seeded: false }),
);

/** The records, seeded relative to the session's first use. */
function leverageState({ state, now }: RouteContext<unknown>): LeverageState {
  // What comes back is the live slice, not a copy: callers push to its records and raise its
  // counter in place, and later requests see the result.
  const slice = state.get(leverageSlice);
  // Seeding runs on the first call only, because the seed's times are relative to now. Without the
  // flag each request would append the seed records again with fresh times. The seed function is
  // given seconds, so the millisecond clock is divided by 1000 and floored.
  if (!slice.seeded) {
    slice.seeded = true;
    slice.records.push(...seedLeverageRecords(Math.floor(now / 1000)));
  }
  return slice;
}

/**
 * The never return type lets a call stand on the right of ?? without adding undefined to the
 * result, as cancelLeverage does.
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

export function leverageOptions({
  state,
  params,
}: RouteContext<{ account: string; serverId: string }>): Json {
  // The account found is not used further, as the options are the same for every account.
  findAccount(state, params.account, params.serverId);
  // The id is the option's position counted from 1, so reordering or inserting options changes the
  // ids. A change request names the leverage itself, not this id.
  return LEVERAGE_OPTIONS.map((leverage, index) => ({ leverage, leverage_id: index + 1, status: 1 }));
}

/**
 * Files a request and leaves the account's own leverage as it is. The refusals come first and the
 * identity check last, so a request refused for its leverage or for a pending change does not use
 * the check up.
 */
export function leverageChange(
  context: RouteContext<{ changeLeverage: number; metaTradeId: string; account: string; timestamp?: string }>,
): Json {
  const { state, params, now } = context;
  const account = findAccount(state, params.account, params.metaTradeId);
  requireChangeable(account, "enableDeposit");
  // The request must name one of the values that leverageOptions lists; being a whole number is
  // not enough.
  if (!LEVERAGE_OPTIONS.includes(params.changeLeverage))
    fail(FailureCode.badRequest, "This leverage is not available");
  // The account stores its leverage as text, so the requested number is turned into text first:
  // 200 matches "200".
  if (String(params.changeLeverage) === account.leverage) {
    fail(FailureCode.conflict, "The account already has this leverage");
  }
  // Going through leverageState makes sure the seed records are in, so a seeded record with status
  // 1 blocks a new request too.
  const records = leverageState(context).records;
  // Status 1 is the state a new request starts in. At most one such record per account and server
  // gets past this point.
  const pending = records.some(
    (r) => r.account === account.account && r.metaTradeId === account.serverId && r.status === 1,
  );
  if (pending) fail(FailureCode.conflict, "A leverage change of this account is already under review");
  // From here on nothing is refused on business grounds, so a check that passes leads straight to
  // a stored record.
  consumeIdentityCheck(state.get(identityChecksSlice), params.timestamp, 2, now);
  const slice = state.get(leverageSlice);
  // The stored leverage is parsed to a number, with 0 where the text does not start with digits.
  // processedAt stays 0 until the request is dealt with, and both times are in seconds.
  records.push({
    leverageChangeId: slice.nextLeverageChangeId++,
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

/**
 * Each row is a copy with its remark translated, so the stored remark keeps its source text for a
 * later request in another language.
 */
export function leverageRecords(
  context: RouteContext<{ pageNum: number; pageSize: number; account: string; metaTradeId: string }>,
): Json {
  const { params } = context;
  const own = leverageState(context).records.filter(
    (r) => r.account === params.account && r.metaTradeId === params.metaTradeId,
  );
  // A review's remark is the broker's own text, in the user's language.
  return pageOf(newestFirst(own), params).map((record) => ({
    ...record,
    remark: phrase(record.remark, context.language),
  }));
}

export function cancelLeverage(
  context: RouteContext<{ leverage_change_id: number; metaTradeId: string; account: string }>,
): Json {
  const { params, now } = context;
  // The id alone is not enough: account and server must match as well, so another account's id is
  // answered exactly like one that does not exist.
  const record =
    leverageState(context).records.find(
      (r) =>
        r.leverageChangeId === params.leverage_change_id &&
        r.account === params.account &&
        r.metaTradeId === params.metaTradeId,
    ) ?? fail(FailureCode.notFound, "Leverage change not found");
  // A second cancel finds status 3 here and gets the conflict.
  if (record.status !== 1) fail(FailureCode.conflict, "This application can no longer be cancelled");
  // The stored record itself is changed and stays in the list. As its status is no longer 1, the
  // account can ask for a new leverage change at once.
  record.status = 3;
  record.processedAt = Math.floor(now / 1000);
  return {};
}

/**
 * The keys of each parameter table are the names the handler reads, and a trailing question mark
 * marks one that may be absent, as with timestamp.
 */
export const routes = [
  route("POST", "open/account/leverages/index", { account: "ownAccount", serverId: "id" }, leverageOptions),
  route(
    "POST",
    "account/front/tradingAccounts/leverageChange/verification",
    { changeLeverage: "int", metaTradeId: "id", account: "ownAccount", timestamp: "text?" },
    leverageChange,
  ),
  route(
    "GET",
    "account/leverageChanges/applicationList",
    { pageNum: "int", pageSize: "int", account: "ownAccount", metaTradeId: "id" },
    leverageRecords,
  ),
  route(
    "POST",
    "account/front/leverageChanges/cancel",
    { leverage_change_id: "int", metaTradeId: "id", account: "ownAccount" },
    cancelLeverage,
  ),
];
