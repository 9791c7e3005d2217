// The transactions of an account as the status pages read them, and cancelling a pending transfer or
// withdrawal.
import { ledger } from "../core/accountBook";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { type Language, phrase } from "../core/language";
import { type RouteContext, route } from "../core/router";
import type { TransactionDetail } from "../seed/accountActions";

/**
 * Declaring the result as never lets a call stand as the last operand of ?? or of a conditional,
 * so findTransaction and detailOfKind keep a plain TransactionDetail as their return type.
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/** A transaction by its id or the id of one of its legs, seen from either account it touches. */
function findTransaction(
  transactions: readonly TransactionDetail[],
  account: string,
  serverId: string,
  id: string,
): TransactionDetail {
  // The first match wins, so ids have to be unique across transactions and legs. The result is the
  // stored object itself, not a copy, and cancelTransaction relies on that when it writes to it.
  const found = transactions.find((entry) => {
    // A transfer answers to both leg ids. With the seeded transfer 90001, whose legs are "90001"
    // and "90002", a request for either id yields the same record. Without legs the last two
    // entries are undefined and match no string.
    const ids = [String(entry.transactionId), entry.from?.id, entry.to?.id];
    // Login and server are compared as a pair, so the same login on another server does not match.
    // The from leg needs no entry here, because a transfer's own account is its source.
    const owners = [
      [entry.account, entry.serverId],
      [entry.to?.account, entry.to?.serverId],
    ];
    return ids.includes(id) && owners.some(([login, server]) => login === account && server === serverId);
  });
  // A wrong id and an id that belongs to some other account end in the same failure, so the caller
  // cannot tell them apart.
  return found ?? fail(FailureCode.notFound, "Transaction not found");
}

/**
 * A leg has its own id, status, amount and rate but no surcharge, notes or times. Those come from
 * the parent transaction, so both legs report the same ones.
 */
function legJson(
  leg: NonNullable<TransactionDetail["from"]>,
  detail: TransactionDetail,
  language: Language,
): Json {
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
    customer_notes: phrase(detail.notes, language),
    external_id: leg.account,
    trading_server_id: leg.serverId,
    createdAtTimestamp: detail.createdAt,
    completedAtTimestamp: detail.completedAt,
    crmStatus: leg.crmStatus,
  };
}

type DetailParams = { account: string; metaTradeId: string; transactionId: string };

export function transactionDetail({ state, params, now, language }: RouteContext<DetailParams>): Json {
  const detail = findTransaction(
    ledger(state, now).transactions,
    params.account,
    params.metaTradeId,
    params.transactionId,
  );
  // The from and to keys are left out entirely when the transaction has no legs, as with deposits
  // and withdrawals. Ids and the kind go out as strings although they are stored as numbers.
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
    customer_notes: phrase(detail.notes, language),
    payment_method_name: phrase(detail.methodName, language),
    createdAtTimestamp: detail.createdAt,
    completedAtTimestamp: detail.completedAt,
    crmStatus: detail.crmStatus,
    type: String(detail.kind),
    ...(detail.from ? { from: legJson(detail.from, detail, language) } : {}),
    ...(detail.to ? { to: legJson(detail.to, detail, language) } : {}),
  };
}

/** The transaction the detail request names, which must be of the kind the path serves. */
function detailOfKind({ state, params, now }: RouteContext<DetailParams>, kind: number): TransactionDetail {
  const detail = findTransaction(
    ledger(state, now).transactions,
    params.account,
    params.metaTradeId,
    params.transactionId,
  );
  // An id of another kind is treated as missing. Asking the deposit path for the seeded withdrawal
  // 90020 finds a record of kind 2, not 0, and fails with notFound.
  return detail.kind === kind ? detail : fail(FailureCode.notFound, "Transaction not found");
}

export function depositDetail(context: RouteContext<DetailParams>): Json {
  const detail = detailOfKind(context, 0);
  // At most one of the two closing times is filled, chosen by appStatus: 3 fills the cancelled
  // time, 2 the completed time. Any other value leaves both empty, which keeps the stored
  // completedAt of 0 from showing as a date.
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
    paymentMethodName: phrase(detail.methodName, context.language),
    transactionCreatedAt: String(detail.createdAt),
    transactionCanceledAt: detail.appStatus === 3 ? String(detail.completedAt) : "",
    transactionCompletedAt: detail.appStatus === 2 ? String(detail.completedAt) : "",
    isBankWire: detail.isBankWire ?? false,
  };
}

export function withdrawalDetail(context: RouteContext<DetailParams>): Json {
  const detail = detailOfKind(context, 2);
  return {
    no: detail.no,
    fundingMethodName: phrase(detail.methodName, context.language),
    externalId: detail.account,
    fundAmount: detail.fundAmount,
    paymentCurrency: detail.paymentCurrency,
    fundCurrency: detail.fundCurrency,
    status: detail.status,
    // The bank's own lines (its name, the IBAN) stay as they are; the broker's labels are translated.
    collectionList: (detail.collectionList ?? []).map((line) => phrase(line, context.language)),
  };
}

export function withdrawalProgress(context: RouteContext<DetailParams>): Json {
  const detail = detailOfKind(context, 2);
  // A withdrawal without recorded steps gives an empty list, not a failure. Steps keep their
  // stored order, which is the order they were added and not the order of their codes.
  return (detail.progress ?? []).map((step) => ({
    progress_point: step.point,
    point_time: String(step.time),
  }));
}

export function cancelTransaction({
  state,
  params,
  now,
}: RouteContext<{ account: string; metaTradeId: string; transaction_id: string }>): Json {
  // Here the id parameter is spelled transaction_id, unlike in the detail routes. An account on
  // neither side of the transaction already fails at this point with notFound.
  const detail = findTransaction(
    ledger(state, now).transactions,
    params.account,
    params.metaTradeId,
    params.transaction_id,
  );
  const seconds = Math.floor(now / 1000);
  // Only the account the money leaves may take it back; the receiving side sees the transfer, nothing more.
  if (detail.account !== params.account || detail.serverId !== params.metaTradeId) {
    // This is reached by the receiving side only: for transfer 90001 the yen account passes the
    // lookup through the to leg and is then refused here.
    fail(FailureCode.forbidden, "Only the sending account can cancel this transaction");
  }
  // Both legs must exist, since both are updated below. A transfer lacking one falls through to
  // the final refusal.
  if (detail.kind === 1 && detail.from && detail.to) {
    // Status codes are strings, so the comparison is with "3" and "5", not numbers. A transfer
    // made through the transfer route starts at "2" and is therefore refused.
    if (detail.from.status !== "3" && detail.from.status !== "5") {
      fail(FailureCode.conflict, "This transfer can no longer be cancelled");
    }
    for (const leg of [detail.from, detail.to]) {
      leg.status = "6";
      leg.crmStatus = 6;
    }
  } else if (detail.kind === 2) {
    if (detail.status !== "3" && detail.status !== "10") {
      fail(FailureCode.conflict, "This withdrawal can no longer be cancelled");
    }
    // The step is appended after the existing ones in a new array, leaving the old array
    // untouched. For withdrawal 90020 the points 10, 40 become 10, 40, 30.
    detail.progress = [...(detail.progress ?? []), { point: 30, time: seconds }];
  } else {
    fail(FailureCode.conflict, "This transaction cannot be cancelled");
  }
  // Every refusal above throws before this point for withdrawals and transfers alike, so a refused
  // request leaves the record as it was. The three status fields change together because the
  // detail routes report them separately.
  detail.status = "6";
  detail.crmStatus = 6;
  detail.appStatus = 3;
  detail.completedAt = seconds;
  return {};
}

/**
 * Shared by the four GET routes; the keys have to match DetailParams, which the handlers
 * destructure.
 */
const detailParams = { account: "ownAccount", metaTradeId: "id", transactionId: "id" } as const;

export const routes = [
  route("GET", "account/transactions/detail", detailParams, transactionDetail),
  route("GET", "account/transactions/queryCrnDepositDetail", detailParams, depositDetail),
  route("GET", "account/transactions/memberWithdrawalDetail", detailParams, withdrawalDetail),
  route("GET", "account/transactions/withdrawalProgressPointIndex", detailParams, withdrawalProgress),
  route(
    "POST",
    "account/front/transactions/cancel",
    { account: "ownAccount", metaTradeId: "id", transaction_id: "id" },
    cancelTransaction,
  ),
];
