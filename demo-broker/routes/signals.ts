// What the signal pickers publish from: the user's predictions (running, or finished) and the open and
// closed orders of one live account, which must be asked with that account's own trading server.
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { pageOf } from "../core/paging";
import { route } from "../core/router";
import { defineSlice } from "../core/state";
import { seedTradingAccounts } from "../seed/accounts";
import {
  type SeedOrder,
  seedClosedOrders,
  seedOpenOrders,
  seedPredictions,
  seedSecondServerOrders,
} from "../seed/signals";

/**
 * One time is taken for the whole slice, so all its seeds are placed relative to the same moment.
 * The variant noPredictions empties the predictions, and secondServer adds its orders behind the
 * usual ones: the flag is false for open orders and true for closed ones.
 */
const signalsSlice = defineSlice("signals", (variant) => {
  const now = Date.now();
  return {
    predictions: variant === "noPredictions" ? [] : seedPredictions(now),
    open: [...seedOpenOrders(now), ...(variant === "secondServer" ? seedSecondServerOrders(now, false) : [])],
    closed: [
      ...seedClosedOrders(now),
      ...(variant === "secondServer" ? seedSecondServerOrders(now, true) : []),
    ],
  };
});

const predictDetails = route(
  "POST",
  "predict/details",
  { pageNum: "int", pageSize: "int", status: "text?", statusList: "list?" },
  ({ params, state }) => {
    // A statusList wins over a single status when both are sent. A status of "1" becomes the list
    // [1], so the filter below handles one form only.
    const statuses = params.statusList ?? (params.status === undefined ? undefined : [Number(params.status)]);
    // Text that is no number turns into NaN, which isn't an integer. It therefore ends in a 400
    // instead of an empty list that would look like a valid answer.
    if (!statuses || statuses.some((status) => !Number.isInteger(status)))
      throw new BrokerError(FailureCode.badRequest, 'Send "status" or "statusList"');
    // Filtering comes before paging, so pages count matching predictions only: 12 running ones at
    // 10 a page give 10 and then 2.
    const listed = state.get(signalsSlice).predictions.filter((entry) => statuses.includes(entry.status));
    return pageOf(listed, params).map(
      (entry): Json => ({
        predictId: entry.predictId,
        productName: entry.productName,
        predictPrice: entry.predictPrice,
        trend: entry.trend,
        status: entry.status,
        statusText: "",
        expirationType: entry.expirationType,
        expirationTypeText: "",
        createTime: entry.createTime,
        remindTime: 0,
        metaTraderVersion: "MT5",
        serverId: entry.serverId,
        account: entry.account,
      }),
    );
  },
);

/** The trading server must be the account's own: a server that does not hold it knows no such login. */
function checkTradingServer(account: string, metaTraderId: string): void {
  const known = seedTradingAccounts().find((candidate) => candidate.account === account);
  // An unknown account and a wrong server get the same answer. Server ids are compared as exact
  // text, so an empty one never matches a real server.
  if (!known || known.serverId !== metaTraderId)
    throw new BrokerError(
      FailureCode.badRequest,
      `The account ${account} is not on trading server "${metaTraderId}"`,
    );
}

/**
 * Takes the entry and its index so that it can be passed straight to map. The index goes out as
 * timestamp, so in the paged history it starts at 0 again on each page. An order's closing price
 * is sent twice, as closePrice and as price.
 */
function orderRow(entry: SeedOrder, index: number): Json {
  return {
    closePrice: entry.closePrice,
    closeTime: entry.closeTime,
    cmdGroup: 1,
    cmdType: entry.cmdType,
    comment: "",
    commission: "0.00",
    openPrice: entry.openPrice,
    priceTrigger: "",
    openTime: entry.openTime,
    orderNumber: entry.orderNumber,
    price: entry.closePrice,
    profit: entry.profit,
    stopLossPrice: "",
    swap: "0.00",
    symbol: entry.symbol,
    takeProfit: "",
    taxes: "0.00",
    timestamp: index,
    volume: entry.volume,
    tradeType: "",
    digits: entry.digits,
  };
}

const orderList = route(
  "POST",
  "order/list",
  { orderGroup: "text", account: "ownAccount", metaTraderId: "text", metaTraderVersion: "text" },
  ({ params, state }) => {
    // The filter below looks at the account alone. Without this check, a request naming the wrong
    // server would still get the account's orders.
    checkTradingServer(params.account, params.metaTraderId);
    return state
      .get(signalsSlice)
      .open.filter((entry) => entry.account === params.account)
      .map(orderRow);
  },
);

const orderHistory = route(
  "POST",
  "order/history/list",
  { pageNum: "int", pageSize: "int", account: "ownAccount", metaTraderId: "text", metaTraderVersion: "text" },
  ({ params, state }) => {
    checkTradingServer(params.account, params.metaTraderId);
    // Narrowed to the account before paging, so another account's closed orders can't take up rows
    // of a page or leave gaps in it.
    const listed = state.get(signalsSlice).closed.filter((entry) => entry.account === params.account);
    return pageOf(listed, params).map(orderRow);
  },
);

export const routes = [predictDetails, orderList, orderHistory];
