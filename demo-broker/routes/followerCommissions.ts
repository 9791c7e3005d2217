/*
 * Lists the commissions paid for one subscription and gives the detail of a single one. The rows
 * are produced from the seed for the request's time and are not kept in the broker state; the
 * state is read only to check that the subscription belongs to the account. The detail route needs
 * no such check, as each commission carries its own account and social server.
 */
import { BrokerError, FailureCode, type JsonMap } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import { pageOf } from "../core/paging";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import { type SeedCommission, seedCommissions } from "../seed/followerCommissions";

/** The commissions a follower's subscriptions have paid: a list by subscription and one transaction. */

function rowJson(commission: SeedCommission): JsonMap {
  return {
    id: commission.id,
    ticket: commission.ticket,
    feeType: commission.feeType,
    state: commission.state,
    processTime: commission.processTime,
    amount: commission.amount,
    currency: commission.currency,
    followAccount: commission.account,
  };
}

/**
 * Unlike the list row, this carries the processed amount and its currency beside the original
 * amount, along with the server and recipient names.
 */
function detailJson(commission: SeedCommission): JsonMap {
  return {
    id: commission.id,
    ticket: commission.ticket,
    processTime: commission.processTime,
    processedAmount: commission.processedAmount,
    processedCurrency: commission.processedCurrency,
    amount: commission.amount,
    currency: commission.currency,
    state: commission.state,
    followServerName: commission.followServerName,
    followAccount: commission.account,
    recipientAccountName: commission.recipientAccountName,
    feeType: commission.feeType,
  };
}

/** The subscription must be one the account copies on that social server. */
function checkSubscription(state: BrokerState, account: string, socialServerId: string, followerId: number) {
  // The account is part of the search, so a subscription of another account looks the same as one
  // that does not exist. The server is compared as text, since the request gives its id as text.
  const subscription = state
    .get(followerSubscriptions)
    .list.find((candidate) => candidate.id === followerId && candidate.account === account);
  if (!subscription || String(subscription.socialServerId) !== socialServerId)
    throw new BrokerError(FailureCode.notFound, "This subscription does not exist");
}

export const routes = [
  route(
    "POST",
    "social/follower/transactionList",
    { pageNum: "int", pageSize: "int", account: "ownAccount", socialServerId: "id", followerId: "int" },
    ({ params, state, now }) => {
      // Has to come first: the filter below looks only at the subscription id, so this check is
      // what ties the rows to the account. It also makes an unknown subscription an error and not
      // an empty list.
      checkSubscription(state, params.account, params.socialServerId, params.followerId);
      const paid = seedCommissions(now).filter((commission) => commission.followerId === params.followerId);
      // The total counts all rows before paging, so a last page of 3 rows out of 23 still answers
      // 23.
      return { list: pageOf(paid, params).map(rowJson), total: paid.length };
    },
  ),

  route(
    "POST",
    "social/follower/transactionDetail",
    { account: "ownAccount", socialServerId: "id", transactionId: "int" },
    ({ params, now }) => {
      // Matching the account here means that another account's transaction is answered as not
      // found.
      const commission = seedCommissions(now).find(
        (candidate) => candidate.id === params.transactionId && candidate.account === params.account,
      );
      if (!commission || String(commission.socialServerId) !== params.socialServerId)
        throw new BrokerError(FailureCode.notFound, "This transaction does not exist");
      return detailJson(commission);
    },
  ),
];
