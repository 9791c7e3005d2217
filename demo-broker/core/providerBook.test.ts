/*
 * Sends requests through a router built from seven route modules and checks that the paths agree
 * on each provider, plan and follower count. The tests share one state and one fixed clock, so
 * replies can be compared across requests. The ranking is read once while the file loads, before
 * any test runs, and several tests look their providers up in it. Some checks read the book or the
 * provider state directly, for values they need beside the replies.
 */
import { describe, expect, it } from "vitest";
import * as accounts from "../routes/accounts";
import * as community from "../routes/community";
import * as communityCenter from "../routes/communityCenter";
import * as follower from "../routes/follower";
import * as followerProvider from "../routes/followerProvider";
import * as provider from "../routes/provider";
import * as socialCommon from "../routes/socialCommon";
import { providersOf } from "../seed/providers";
import type { Json, JsonMap } from "./envelope";
import { bookPlans, bookProviders } from "./providerBook";
import { BrokerRouter, type RequestMethod } from "./router";
import { BrokerState } from "./state";

/**
 * Months count from zero, so 11 is December. The time is a full hour, which providerTrack's
 * rounding down leaves unchanged.
 */
const NOW = Date.UTC(2026, 11, 26, 10, 0);
const router = new BrokerRouter([
  accounts,
  community,
  communityCenter,
  follower,
  followerProvider,
  provider,
  socialCommon,
]);
/**
 * The clock never advances, so every read of a provider's track falls in the same hour and rests
 * on the same history.
 */
const state = new BrokerState(() => NOW);
const call = (path: string, params: JsonMap = {}, method: RequestMethod = "POST") =>
  router.dispatch({ method, path, params, origin: "http://127.0.0.1:5407" }, state);
/**
 * Labels the status check with the reply's own message, so a refused request shows its reason in
 * the test output.
 */
const data = (path: string, params: JsonMap = {}, method: RequestMethod = "POST") => {
  const reply = call(path, params, method);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as Json;
};
const list = (value: Json) => value as JsonMap[];
/**
 * Lets a figure sent as text equal the same figure sent as a number: "12.50" and 12.5 both give
 * 12.5. A missing field becomes NaN, which fails the greater-than and less-than checks.
 */
const num = (value: Json | undefined) => Number(value);

/**
 * Pages count from 1, so four pages of ten gather at most 40 rows.
 */
const ranking = [1, 2, 3, 4].flatMap((pageNum) =>
  list(data("social/common/rating", { pageNum, pageSize: 10, searchType: 1 })),
);
/**
 * The cast hides that a provider outside these pages gives undefined; test the row before reading
 * from it.
 */
const rankingRow = (providerId: number) => ranking.find((row) => row.providerId === providerId) as JsonMap;

describe("one provider through every path that shows it", () => {
  // The follower seed's providers, a ranked one ("Sofia Breakout 35"), a JPY one and one the search alone finds.
  it.each([5002, 5003, 5005, 5135, 5102, 5210])("provider %i shows the same figures everywhere", (id) => {
    const info = data("social/common/providerInfo", { providerId: String(id) }) as JsonMap;
    const searched = list(data("social/common/searchList")).find((row) => row.providerId === id) as JsonMap;
    expect(searched.nickName).toBe(info.nickname);
    // The detail paths are asked by account and widget id, not by provider id. The search calls
    // the second one "widgetsId", while the ranking row has "widgetId".
    const ids = { accountId: String(searched.accountId), widgetId: String(searched.widgetsId) };
    const chart = list(data("social/common/charts", { ...ids, searchType: 1 }));
    const indicators = data("social/common/indicators", ids) as JsonMap;
    const trading = data("social/common/trading", ids) as JsonMap;
    const months = list(data("social/common/getMonthList", ids));
    const instruments = list(data("social/common/instruments", ids));
    const last = chart.at(-1) as JsonMap;

    const row = rankingRow(id);
    // Providers that only the search finds have no ranking row and skip this block; the checks
    // below it still run for them.
    if (row) {
      expect(row.accountName).toBe(info.nickname);
      expect([String(row.accountId), String(row.widgetId)]).toEqual([ids.accountId, ids.widgetId]);
      expect(num(row.returnAllTime)).toBe(num(indicators.returnAllTime));
      expect(num(row.maxDrawdown)).toBe(num(indicators.maxDrawdown));
      expect(row.age).toBe(indicators.age);
      expect(num(row.totalProfit)).toBe(num(trading.totalProfit));
      expect(num(row.equity)).toBe(num(last.ee));
      // The ranking's small chart is the end of the detail page's chart.
      const tail = chart.slice(-(row.history as JsonMap[]).length);
      // Points whose "rt" is not a number are dropped from both sides by the same index, so the
      // pairs stay aligned: with "rt" of 1, "" and 2, points 0 and 2 are compared. The small chart
      // fills only "tp" and "rt" and leaves the other fields as empty text.
      expect((row.history as JsonMap[]).filter((point) => typeof point.rt === "number")).toEqual(
        tail
          .filter((_point, index) => typeof (row.history as JsonMap[])[index]?.rt === "number")
          .map((point) => ({ tp: point.tp, rt: point.rt, ee: "", eb: "", rp: "" })),
      );
    }
    expect(num(indicators.returnAllTime)).toBe(num(last.rt));
    expect(indicators.totalProfit).toBe(trading.totalProfit);
    // The age is the history's length, and no point lies in the future.
    expect(Number(String(indicators.age).replace("M", ""))).toBe(
      Math.max(1, Math.round(chart.length / 30.44)),
    );
    expect(chart.every((point) => num(point.tp) <= NOW && num(point.ul) >= 0)).toBe(true);
    // The months add up to the whole change of equity.
    const monthly = months.reduce((sum, month) => sum + num(month.returnBalanceChange), 0);
    // The allowance grows by 0.05 a month, so 14 months may differ by less than 0.7 in total.
    expect(Math.abs(monthly - (num(last.ee) - startEquityOf(id)))).toBeLessThan(0.05 * months.length);
    // The trade analysis counts the trades the instruments count, with averages of the right sign.
    const trades = instruments.reduce((sum, entry) => sum + num(entry.count), 0);
    expect(num(trading.wonCount) + num(trading.lostCount)).toBe(trades);
    // The averages are checked only where such trades exist. A losing average may be exactly zero,
    // a winning one may not.
    if (num(trading.wonCount) > 0) expect(num(trading.wonAverageProfitPerTrade)).toBeGreaterThan(0);
    if (num(trading.lostCount) > 0) expect(num(trading.lostAverageProfitPerTrade)).toBeLessThanOrEqual(0);
    // Without trades there are no shares that could add up to 100, and no average to multiply
    // back.
    if (trades > 0) {
      const shares = instruments.reduce((sum, entry) => sum + num(entry.countShare), 0);
      expect(Math.abs(shares - 100)).toBeLessThan(0.1);
      // Multiplying the average back magnifies its rounding, so the allowance is 0.01 a trade: 200
      // trades may differ by less than 2.
      expect(
        Math.abs(num(trading.totalAverageProfitPerTrade) * trades - num(trading.totalProfit)),
      ).toBeLessThan(trades * 0.01);
    }
    // A weekly rate compounds into the monthly one, so it cannot be the larger in size: 1% a week
    // makes about 4.4% a month. Absolute values make this hold for losses too.
    expect(Math.abs(num(indicators.geometricAverageReturnWeekly))).toBeLessThanOrEqual(
      Math.abs(num(indicators.geometricAverageReturnMonthly)),
    );
    // Its plans name it as the profile does.
    for (const plan of list(data("social/follower/subscription/offer/list", { providerId: String(id) })))
      expect((plan.providerInfo as JsonMap).nickname).toBe(info.nickname);
  });

  it("gives the long-lived providers years of history and the subscriptions their provider's name", () => {
    const ids = { accountId: "30050021", widgetId: "3002" };
    // The chart has a point a day, so eight years less two days means more than 2918 points.
    expect(list(data("social/common/charts", { ...ids, searchType: 1 })).length).toBeGreaterThan(8 * 365 - 2);
    expect(ranking.filter((row) => Number(String(row.age).replace("M", "")) >= 24).length).toBeGreaterThan(
      10,
    );
    const subscriptions = list(data("social/follower/list", { pageNum: 1, pageSize: 50, state: 0 }));
    for (const row of subscriptions) {
      const info = data("social/common/providerInfo", { providerId: String(row.providerId) }) as JsonMap;
      expect(row.providerAccountName).toBe(info.nickname);
    }
  });
});

/**
 * An unknown id gives NaN, which makes the comparison of monthly changes fail instead of passing
 * on a made-up equity.
 */
function startEquityOf(id: number): number {
  return bookProviders(state).find((entry) => entry.id === id)?.stats.startEquity ?? Number.NaN;
}

describe("the book's records", () => {
  it("gives every provider and every plan an id of its own, and a new provider an id no one has", () => {
    const providerIds = [
      ...bookProviders(state).map((entry) => entry.id),
      ...providersOf(state).providers.map((p) => p.id),
    ];
    expect(new Set(providerIds).size).toBe(providerIds.length - 1); // 5001 is in both: the same provider
    const planIds = [
      ...bookPlans(state).map((plan) => plan.id),
      ...providersOf(state).offers.map((offer) => offer.id),
    ];
    // The plans of 5001 stand in both lists, because bookPlans maps them from these same offers.
    // With three such offers, the set is three smaller than the list.
    expect(new Set(planIds).size).toBe(
      planIds.length - providersOf(state).offers.filter((o) => o.providerId === 5001).length,
    );
    expect(providerIds).not.toContain(providersOf(state).nextProviderId);
    expect(planIds).not.toContain(providersOf(state).nextOfferId);
  });

  it("keeps every plan title within the 6 to 32 characters the plan pages allow", () => {
    const titles = [...bookPlans(state), ...providersOf(state).offers].map((plan) => plan.name);
    // Comparing the offending titles with an empty list prints them when the check fails.
    expect(titles.filter((title) => title.length < 6 || title.length > 32)).toEqual([]);
  });

  it("offers plans of each kind from the ranking: free, each fee, and a private and an archived one", () => {
    // Narrowed to providers in the ranking pages read above, so a kind offered only by an unlisted
    // provider does not count.
    const plans = bookPlans(state).filter((plan) =>
      ranking.some((row) => row.providerId === plan.providerId),
    );
    const has = (test: (plan: (typeof plans)[number]) => boolean) => plans.some(test);
    // A free plan is one with no "performance" at all; a fee of zero would not satisfy this line.
    expect(has((plan) => !plan.performance)).toBe(true);
    expect(has((plan) => Number(plan.performance?.fee ?? 0) > 0)).toBe(true);
    expect(has((plan) => plan.performance?.managementFee !== undefined)).toBe(true);
    expect(has((plan) => plan.performance?.registrationFee !== undefined)).toBe(true);
    // Visibility 2 and state 4 are both turned down by isOpenToAll, yet the book must still hold
    // such plans.
    expect(has((plan) => plan.visibility === 2)).toBe(true);
    expect(has((plan) => plan.state === 4)).toBe(true);
    expect(ranking.every((row) => plans.some((plan) => plan.providerId === row.providerId))).toBe(true);
  });

  it("counts the same followers on the provider's profile, its plans and the community center", () => {
    const own = { account: "81020031", socialServerId: "1" };
    const profile = data("social/provider/getProviderDetail", { ...own, id: "5001" }) as JsonMap;
    // The sum below needs every plan of the provider on this one page; a plan beyond the 50th
    // would be left out of it.
    const plans = list(
      data("social/provider/offer/list", { ...own, providerId: "5001", pageNum: 1, pageSize: 50 }),
    );
    const center = list(data("social/provider/list", { pageNum: 1, pageSize: 10, state: 1 }));
    const count = (profile.followers as JsonMap).count;
    expect(plans.reduce((sum, plan) => sum + num(plan.followCount), 0)).toBe(count);
    // Relies on 5001 being the first row of the community center's list; another provider ahead of
    // it would bring its own count.
    expect(center[0]?.allFollowerCount).toBe(count);
  });
});
