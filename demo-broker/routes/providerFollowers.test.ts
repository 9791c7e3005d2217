/*
 * Sends requests through a real BrokerRouter to the follower routes and checks the answers against
 * the seeded subscriptions of provider 5001. The shared helper fills in the account, server and
 * provider and fails at once on a refused request, while the refusal cases call the router
 * directly and look at the code. A new state before each test keeps the cases independent of one
 * another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as providerFollowers from "./providerFollowers";

const USD = seedAccounts.liveUsd;
const router = new BrokerRouter([accounts, providerFollowers]);
let state: BrokerState;
// The clock is fixed, so nothing in the answers depends on the day the tests run.
beforeEach(() => {
  state = new BrokerState(() => Date.UTC(2026, 11, 26, 10, 0));
});
const own = { account: Number(USD.account), socialServerId: "1", providerId: 5001 };
const call = (path: string, params: JsonMap) => router.dispatch({ method: "POST", path, params }, state);
/**
 * The caller's params are spread last and so override the defaults, including those from own.
 */
const page = (params: JsonMap) => {
  const reply = call("social/provider/subList", {
    pageNum: 1,
    pageSize: 10,
    scope: 1,
    offerId: 0,
    ...own,
    ...params,
  });
  // The reply's message is passed along so that a failed expectation shows why the broker refused.
  expect(reply.code, reply.message).toBe(200);
  return reply.data as JsonMap[];
};

describe("the provider's followers", () => {
  it("pages the 23 subscriptions and filters them by plan and status", () => {
    // 23 subscriptions at 10 a page give 10, 10 and 3.
    expect([1, 2, 3].map((pageNum) => page({ pageNum }).length)).toEqual([10, 10, 3]);
    // A page size of 50 exceeds the 23 subscriptions, so every match is on the first page. The
    // length check matters because every() is also true for an empty list.
    const active7001 = page({ scope: 2, offerId: 7001, pageSize: 50 });
    expect(active7001.length).toBeGreaterThan(0);
    expect(active7001.every((row) => row.state === 2 && row.offerId === 7001)).toBe(true);
    // Scope 0 has no entry in the route's scope table and must be refused, not read as "all".
    expect(
      call("social/provider/subList", { ...own, pageNum: 1, pageSize: 10, scope: 0, offerId: 0 }).code,
    ).not.toBe(200);
  });

  it("refuses another user's account and a subscription of another provider", () => {
    expect(call("social/provider/offer/allList", { ...own, account: 12345678 }).code).not.toBe(200);
    expect(call("social/provider/subDetail", { ...own, subscriptionId: 6001 }).code).not.toBe(200);
  });

  it("leaves out the fees a subscription's plan does not set", () => {
    const detail = (subscriptionId: number) =>
      call("social/provider/subDetail", { ...own, subscriptionId }).data as JsonMap;
    // 9001 follows 7001 (a performance fee, a minimum of 100.00), 9003 follows 7004 (a management fee too).
    expect(detail(9001)).toMatchObject({ id: 9001, fee: "20", filterMinBalance: "100.00" });
    expect(detail(9001)).not.toHaveProperty("managementFee");
    expect(detail(9001)).not.toHaveProperty("registrationFee");
    expect(detail(9003)).toMatchObject({ managementFee: "2.00", managementFeeInterval: 3 });
    expect(detail(9005)).not.toHaveProperty("managementFee");
    expect(detail(9005)).not.toHaveProperty("filterMinBalance");
  });
});
