/*
 * Checks the three lists of the community center: own posts, provided strategies and copied
 * subscriptions. Requests go straight to the router, and rows adds the first page of 10 unless a
 * test asks otherwise. Each test gets a new state, so the provider one test adds to the state is
 * gone in the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { providersOf } from "../seed/providers";
import * as accounts from "./accounts";
import * as communityCenter from "./communityCenter";

const router = new BrokerRouter([accounts, communityCenter]);
let state: BrokerState;
beforeEach(() => {
  // 26 December 2026, 10:00 UTC; the month of 12 expected below comes from this clock.
  state = new BrokerState(() => Date.UTC(2026, 11, 26, 10, 0));
});
const rows = (path: string, params: JsonMap) => {
  // The caller's params are spread last, so a test can override pageNum or pageSize.
  const reply = router.dispatch(
    { method: "POST", path, params: { pageNum: 1, pageSize: 10, ...params } },
    state,
  );
  expect(reply.code, reply.message).toBe(200);
  return reply.data as JsonMap[];
};

describe("the community center's lists", () => {
  it("pages the 15 own posts", () => {
    expect(rows("community/getIndividualCenter", { markerId: 0 })).toHaveLength(10);
    expect(rows("community/getIndividualCenter", { markerId: 0, pageNum: 2 })).toHaveLength(5);
  });

  it("lists the active strategy, the archived one under all, and a new provider as needing a plan", () => {
    expect(rows("social/provider/list", { state: 1 }).map((row) => [row.providerId, row.state])).toEqual([
      [5001, 1],
    ]);
    // The order matters: the provider stored later is listed first.
    expect(rows("social/provider/list", { state: 0 }).map((row) => row.providerId)).toEqual([5009, 5001]);
    expect(rows("social/provider/list", { state: 1 })[0]).toMatchObject({
      allFollowerCount: 18,
      needApplyOffer: 0,
      month: 12,
    });
    const providers = providersOf(state);
    // Added to the live state behind the route's back, as a copy of the first provider with
    // another id and account. No offer names 5301, hence needApplyOffer 1, and the yen currency is
    // found through the account.
    providers.providers.push({
      ...(providers.providers[0] as (typeof providers.providers)[0]),
      id: 5301,
      account: "81020047",
    });
    expect(rows("social/provider/list", { state: 1 })[0]).toMatchObject({
      providerId: 5301,
      needApplyOffer: 1,
      currency: "JPY",
    });
  });

  it("leaves the cancelled copies out of the active documentaries", () => {
    const active = rows("social/follower/list", { state: 1 });
    // A page of 50 is asked for so that a cancelled copy cannot be hidden on a second page.
    const all = rows("social/follower/list", { state: 0, pageSize: 50 });
    expect(active.some((row) => row.state === 4)).toBe(false);
    expect(all.some((row) => row.state === 4)).toBe(true);
    // 6004 is the fourth subscription, the one sent without its currency key.
    expect(all.find((row) => row.followerId === 6004)).not.toHaveProperty("currency");
  });
});
