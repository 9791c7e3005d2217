import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import * as follower from "./follower";
import * as followerProvider from "./followerProvider";

const NOW = Date.UTC(2026, 11, 26, 10, 0);
const router = new BrokerRouter([follower, followerProvider]);
let state: BrokerState;
beforeEach(() => {
  state = new BrokerState(() => NOW);
});
const call = (path: string, params: JsonMap) => router.dispatch({ method: "POST", path, params }, state);
const data = (path: string, params: JsonMap) => {
  const reply = call(path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as Json;
};
const AURORA = { accountId: "30050021", widgetId: "w-5002" };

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
    expect(all.length).toBeGreaterThan(2900);
    expect([points(2).length, points(3).length, points(4).length]).toEqual([90, 30, 7]);
    const returns = all.map((point) => point.rt as number);
    expect(Math.min(...returns)).toBeLessThan(0);
    expect(Math.max(...all.map((point) => point.ee as number))).toBeGreaterThan(1000);
    expect(call("social/common/charts", { ...AURORA, searchType: 5 }).code).toBe(400);
    expect(call("social/common/charts", { accountId: "1", widgetId: "w-5002", searchType: 1 }).code).toBe(
      404,
    );
  });

  it.each([
    [AURORA, 8],
    [{ accountId: "30050035", widgetId: "w-5003" }, 3],
    [{ accountId: "30060012", widgetId: "w-5004" }, 0],
  ])("lists the instruments of %o: %i", (ids, count) => {
    expect(data("social/common/instruments", ids)).toHaveLength(count);
  });

  it("has 15 months and more of returns with a month of 0, trade figures and 27 indicators", () => {
    const months = data("social/common/getMonthList", AURORA) as JsonMap[];
    expect(months.length).toBeGreaterThanOrEqual(15);
    expect(months.some((month) => month.returnChange === 0)).toBe(true);
    expect(Object.keys(data("social/common/indicators", AURORA) as JsonMap)).toHaveLength(27);
    expect(data("social/common/trading", AURORA)).toHaveProperty("bestProfile");
  });

  it("lists a provider's plans, none for a provider without any", () => {
    const plans = data("social/follower/subscription/offer/list", { providerId: "5002" }) as JsonMap[];
    expect(plans.map((plan) => plan.id)).toEqual([7101, 7102]);
    expect(data("social/follower/subscription/offer/list", { providerId: "5101" })).toEqual([]);
  });
});
