/*
 * Checks what a follower can read about a provider: the profile, the statistics of its account and
 * its public plans. Every request goes through the real router on seeded data with a fixed clock,
 * so the counts and ids expected here hold only for that seed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import * as follower from "./follower";
import * as followerProvider from "./followerProvider";

const NOW = Date.UTC(2026, 11, 26, 10, 0);
/**
 * Both areas are needed, as the plan lists come from follower and the profile and statistics from
 * followerProvider.
 */
const router = new BrokerRouter([follower, followerProvider]);
let state: BrokerState;
beforeEach(() => {
  state = new BrokerState(() => NOW);
});
const call = (path: string, params: JsonMap) => router.dispatch({ method: "POST", path, params }, state);
/**
 * For requests that must succeed; the reply's message is shown if the code is not 200. Cases that
 * expect an error use call directly.
 */
const data = (path: string, params: JsonMap) => {
  const reply = call(path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as Json;
};
/**
 * The statistics routes find a provider only when both ids belong to the same entry.
 */
const AURORA = { accountId: "30050021", widgetId: "3002" };

describe("a provider as followers see it", () => {
  it("gives the profile by provider id, the user's own provider with the user's account", () => {
    expect(data("social/common/providerInfo", { providerId: "5002" })).toMatchObject({
      nickname: "Aurora Quant",
    });
    expect(data("social/common/providerInfo", { providerId: "5001" })).toMatchObject({ account: 81020031 });
    expect(data("social/common/providerInfo", { providerId: "5004" })).not.toHaveProperty("summary");
    expect(call("social/common/providerInfo", { providerId: "9" }).code).toBe(404);
  });

  it("keeps eight years of daily history and answers each period with its own days", () => {
    const points = (searchType: number) =>
      data("social/common/charts", { ...AURORA, searchType }) as JsonMap[];
    const all = points(1);
    // Eight years of 365 days are 2920 points, so the bound leaves a little room.
    expect(all.length).toBeGreaterThan(2900);
    // Search types 2, 3 and 4 stand for the last 90, 30 and 7 days, and type 1 for the whole
    // history.
    expect([points(2).length, points(3).length, points(4).length]).toEqual([90, 30, 7]);
    const returns = all.map((point) => point.rt as number);
    expect(Math.min(...returns)).toBeLessThan(0);
    expect(Math.max(...all.map((point) => point.ee as number))).toBeGreaterThan(1000);
    expect(call("social/common/charts", { ...AURORA, searchType: 5 }).code).toBe(400);
    // A valid widget id with an account id that does not fit it must not find the provider.
    expect(call("social/common/charts", { accountId: "1", widgetId: "3002", searchType: 1 }).code).toBe(404);
  });

  it.each([
    [AURORA, 8],
    [{ accountId: "30050035", widgetId: "3003" }, 3],
    [{ accountId: "30060012", widgetId: "3004" }, 0],
  ])("lists the instruments of %o: %i", (ids, count) => {
    // The last case expects an empty list with code 200: a provider without instruments is not an
    // error.
    expect(data("social/common/instruments", ids)).toHaveLength(count);
  });

  it("has 15 months and more of returns with a month of 0, trade figures and 27 indicators", () => {
    const months = data("social/common/getMonthList", AURORA) as JsonMap[];
    expect(months.length).toBeGreaterThanOrEqual(15);
    expect(months.some((month) => month.returnChange === 0)).toBe(true);
    expect(Object.keys(data("social/common/indicators", AURORA) as JsonMap)).toHaveLength(27);
    expect(data("social/common/trading", AURORA)).toHaveProperty("bestProfile");
  });

  it("lists a provider's active public plans, not its private or archived ones", () => {
    const ids = (providerId: string) =>
      (data("social/follower/subscription/offer/list", { providerId }) as JsonMap[]).map((plan) => plan.id);
    // The order is checked too, not only which plans are there.
    expect(ids("5002")).toEqual([7101, 7102]);
    // 5101 also has the private 7391 (reached by its link) and the archived 7392.
    expect(ids("5101")).toEqual([7301]);
    // The private plan missing from the list above can still be read by its id. The ids are sent
    // as numbers here and as text in the list requests.
    expect(
      data("social/follower/subscription/offer/detail", { providerId: 5101, offerId: 7391 }),
    ).toMatchObject({
      name: "Friends and family",
    });
    expect(call("social/follower/subscription/offer/list", { providerId: "9" }).code).toBe(404);
  });
});
