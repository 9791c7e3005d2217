/*
 * Checks the commission list and the transaction detail through the real router, against the
 * seeded data and a fixed clock. The cases cover paging and order, and which requests are refused
 * for an account, a subscription or a social server that does not fit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as followerCommissions from "./followerCommissions";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
const NOW = Date.UTC(2026, 11, 26, 10, 0);
const router = new BrokerRouter([accounts, followerCommissions]);
let state: BrokerState;
// A new state for each test keeps one test's changes from reaching the next, and the fixed time
// keeps the seeded commissions the same on every run.
beforeEach(() => {
  state = new BrokerState(() => NOW);
});
const call = (path: string, params: JsonMap) => router.dispatch({ method: "POST", path, params }, state);
/**
 * The overrides are spread last, so a case names only what differs from a valid request for
 * subscription 6001.
 */
const list = (params: JsonMap) =>
  call("social/follower/transactionList", {
    pageSize: 10,
    account: Number(USD.account),
    socialServerId: "1",
    followerId: 6001,
    ...params,
  });

describe("the commissions a follower paid", () => {
  it("lists subscription 6001's 23 commissions ten a page, newest first, of every fee type and state", () => {
    // The fourth page lies past the end: 23 rows fill 10, 10 and 3, and the next page must be
    // empty, not an error.
    const pages = [1, 2, 3, 4].map((pageNum) => (list({ pageNum }).data as { list: JsonMap[] }).list);
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((row) => row.feeType))).toEqual(new Set([1, 2, 3]));
    expect(new Set(all.map((row) => row.state))).toEqual(new Set([1, 2, 3]));
    const times = all.map((row) => row.processTime as number);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each<[string, JsonMap, number]>([
    ["a subscription with none", { followerId: 6002 }, 200],
    ["another account's subscription", { account: Number(JPY.account) }, 404],
    ["an account that is not the user's", { account: 1234 }, 403],
    ["another social server", { socialServerId: "2" }, 404],
  ])("answers %s", (_case, params, code) => {
    // The account 1234 is refused with 403 as not the user's, while the yen account is the user's
    // but does not own the subscription, hence 404.
    const reply = list({ pageNum: 1, ...params });
    expect(reply.code).toBe(code);
    if (code === 200) expect((reply.data as { list: Json[] }).list).toEqual([]);
  });

  it("gives a transaction's detail only to the account that paid it", () => {
    const detail = (params: JsonMap) =>
      call("social/follower/transactionDetail", {
        account: USD.account,
        socialServerId: "1",
        transactionId: 8001,
        ...params,
      });
    expect(detail({}).data).toMatchObject({
      feeType: 1,
      processedCurrency: "USD",
      followAccount: USD.account,
    });
    expect(detail({ account: JPY.account }).code).toBe(404);
    expect(detail({ transactionId: 9999 }).code).toBe(404);
  });
});
