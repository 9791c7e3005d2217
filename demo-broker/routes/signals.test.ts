/*
 * Checks how many predictions and orders the signal routes give out, page by page, and that orders
 * are refused without the account's own trading server. Each test works on a new state with the
 * default seed, so the counts are those of the seed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as signals from "./signals";

const USD = seedAccounts.liveUsd;
const router = new BrokerRouter([accounts, signals]);
let state: BrokerState;
beforeEach(() => {
  state = new BrokerState();
});
const call = (path: string, params: JsonMap) => router.dispatch({ method: "POST", path, params }, state);
const rows = (path: string, params: JsonMap) => {
  const reply = call(path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as JsonMap[];
};

describe("the signal pickers' sources", () => {
  it("lists 12 running and 9 finished predictions", () => {
    const running = (pageNum: number) =>
      rows("predict/details", { pageNum, pageSize: 10, status: "1" }).length;
    // Twelve running predictions at 10 a page fill the first page and leave 2 for the second.
    expect([running(1), running(2)]).toEqual([10, 2]);
    const finished = rows("predict/details", { pageNum: 1, pageSize: 10, statusList: [2, 3] });
    // All 9 fit on one page of 10, so this is the full number of finished predictions.
    expect(finished).toHaveLength(9);
    expect(finished.every((row) => row.status === 2 || row.status === 3)).toBe(true);
  });

  it("lists an account's orders only with its own trading server", () => {
    const own = { account: USD.account, metaTraderId: USD.serverId, metaTraderVersion: "MT5" };
    expect(rows("order/list", { orderGroup: "1", ...own })).toHaveLength(6);
    expect(call("order/list", { orderGroup: "1", ...own, metaTraderId: "" }).code).not.toBe(200);
    expect(call("order/list", { orderGroup: "1", ...own, account: "12345678" }).code).not.toBe(200);
    const history = [1, 2, 3, 4].map(
      (pageNum) => rows("order/history/list", { pageNum, pageSize: 10, ...own }).length,
    );
    // The 25 closed orders split into 10, 10 and 5. A page past the end is an empty list, not an
    // error.
    expect(history).toEqual([10, 10, 5, 0]);
  });
});
