/*
 * Drives the provider against a fake host and checks which requests go out, in what order, and
 * what each reply or failure leaves in its fields. The profile comes first, and only its success
 * sends the five statistics requests. Chart replies come from a queue that each test fills itself,
 * so one can be held back and released after a later one. Since replies arrive asynchronously, the
 * tests call settle before they look at the results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostValue } from "../../../host/Host";
import { ok, paramsOf, refused, settle, setUpProviderTest } from "../../provider/providerTestSupport";
import { FollowerTradPercentModel } from "../model/FollowerTradPercentModel";
import { ChartKind, FollowerTraderDetailProvider } from "./FollowerTraderDetailProvider";

let host: FakeHost;
let toasts: string[];
beforeEach(() => {
  ({ host, toasts } = setUpProviderTest());
});

/**
 * Listed in the order the provider sends them after the profile, which the first test compares
 * exactly. Charts must stay first, because slice(1) below leaves that path to the reply queue.
 */
const STATS = ["charts", "trading", "getMonthList", "instruments", "indicators"].map(
  (p) => `social/common/${p}`,
);
const point = (tp: number) => ({ sp: tp, tp, rt: 1.5, ee: 1200, ul: 3 });

/** Charts answered from a queue, so a test holds one reply back and lets another overtake it. */
function chartReplies() {
  // An entry is either a finished reply or a function run when its request reaches the host, whose
  // promise then decides when the reply arrives.
  const queue: Array<HostValue | (() => Promise<HostValue>)> = [];
  host.onRequest("social/common/charts", () => {
    // An empty queue answers with an empty list, so tests that don't care about the charts need
    // not push anything.
    const next = queue.shift() ?? ok([]);
    return typeof next === "function" ? next() : next;
  });
  return queue;
}

/**
 * Returns with the profile reply still pending. The charts are requested only after that reply, so
 * a test can still push the first chart reply before it calls settle.
 */
function loaded(charts = chartReplies()) {
  host.onRequest("social/common/providerInfo", ok({ id: 5002, nickname: "Aurora", account: 30050021 }));
  for (const path of STATS.slice(1)) host.onRequest(path, ok(path.endsWith("indicators") ? {} : []));
  const provider = new FollowerTraderDetailProvider();
  provider.init("30050021", "5002", "w-5002");
  return { provider, charts };
}

describe("the provider detail's data", () => {
  it("starts loading with the indicators' placeholders, then asks the profile and the five sets in order", async () => {
    const fresh = new FollowerTraderDetailProvider();
    expect(fresh.isLoading).toBe(true);
    expect(fresh.searchType).toBe(0);
    // A model that was never decoded shows "--" for the weekly return, whereas the empty reply
    // further down turns it into "0.00": not loaded yet and loaded without a value stay distinct.
    const percent = new FollowerTradPercentModel();
    expect([percent.returnWeek, percent.sharpeRatio, percent.geometricStandardDeviation]).toEqual([
      "--",
      "",
      "0.00",
    ]);

    const { provider, charts } = loaded();
    charts.push(ok([point(1), point(2)]));
    await settle();
    const paths = host.requests().map((request) => request.path);
    expect(paths).toEqual(["social/common/providerInfo", ...STATS]);
    expect(paramsOf(host, "social/common/providerInfo")).toEqual({ providerId: "5002" });
    // The search type is 1 here because init replaces the initial 0 before it asks for the
    // profile.
    expect(paramsOf(host, "social/common/charts")).toEqual({
      accountId: "30050021",
      widgetId: "w-5002",
      searchType: 1,
    });
    expect(provider.isLoading).toBe(false);
    expect(provider.revenueList).toHaveLength(2);
    // Compared by identity: the first load puts the same array into all three series, so a later
    // pick must replace a series' array and not change it in place.
    expect(provider.leverageList).toBe(provider.revenueList);
    expect(provider.equityList).toBe(provider.revenueList);
    // The indicators came back empty: every figure has its missing-key default.
    expect(provider.percentModel.returnWeek).toBe("0.00");
  });

  it.each([
    [ChartKind.leverage, "leverageList"],
    [ChartKind.equity, "equityList"],
    [ChartKind.revenue, "revenueList"],
  ] as const)("stores a period pick of kind %i in %s only", async (kind, field) => {
    const { provider, charts } = loaded();
    charts.push(ok([point(1)]));
    await settle();
    const first = provider.revenueList;
    // Three points against the one of the first load, so the lengths alone show which series was
    // replaced.
    charts.push(ok([point(7), point(8), point(9)]));
    provider.getTraderCharts("30050021", "w-5002", 4, kind);
    await settle();
    // Index 1 is the pick's own request; index 0 was the one sent by the first load.
    expect(paramsOf(host, "social/common/charts", 1).searchType).toBe(4);
    for (const name of ["revenueList", "leverageList", "equityList"] as const)
      expect(provider[name]).toHaveLength(name === field ? 3 : first.length);
  });

  it("fills a series only from its newest request: an overtaken reply or failure changes nothing", async () => {
    const { provider, charts } = loaded();
    charts.push(ok([point(1)]));
    await settle();
    let releaseOld: (reply: HostValue) => void = () => {};
    // Holds the first pick's reply open. The resolver is stored only once the host has run this
    // function, so releaseOld does nothing until the request has arrived.
    charts.push(() => new Promise((resolve) => (releaseOld = resolve)));
    provider.getTraderCharts("30050021", "w-5002", 2, ChartKind.equity);
    charts.push(ok([point(5), point(6)]));
    provider.getTraderCharts("30050021", "w-5002", 3, ChartKind.equity);
    await settle();
    expect(provider.equityList).toHaveLength(2);
    // The second pick has already filled the series with two points. The late reply carries three,
    // so a length still at 2 shows that it was dropped.
    releaseOld(ok([point(9), point(9), point(9)]));
    await settle();
    expect(provider.equityList).toHaveLength(2);

    // The same race again, but the overtaken request now ends in a refusal, which goes through the
    // error callback instead.
    charts.push(() => new Promise((resolve) => (releaseOld = resolve)));
    provider.getTraderCharts("30050021", "w-5002", 4, ChartKind.equity);
    charts.push(ok([point(5)]));
    provider.getTraderCharts("30050021", "w-5002", 1, ChartKind.equity);
    await settle();
    releaseOld(refused(500, "late failure"));
    await settle();
    expect(provider.equityList).toHaveLength(1);
    // A failure whose series all have a newer request is swallowed, so the user sees no message
    // about a period they have already left.
    expect(toasts).not.toContain("late failure");
  });

  it.each([
    ["a refusal", refused(500, "No such provider")],
    ["a channel error", () => Promise.reject(new Error("channel closed"))],
  ])("fails on %s of the profile, asks nothing more, and loads all on a retry", async (_case, reply) => {
    host.onRequest("social/common/providerInfo", reply as HostValue);
    // The two replies for this path are used in turn: the failure by init, this one by the retry.
    host.onRequest("social/common/providerInfo", ok({ id: 5002, nickname: "Aurora" }));
    const provider = new FollowerTraderDetailProvider();
    provider.init("", "5002", "");
    await settle();
    expect([provider.isLoading, provider.isTraderInfoFailed, provider.hasTraderInfo]).toEqual([
      false,
      true,
      false,
    ]);
    // The statistics are requested from the profile's success callback alone, so a failed profile
    // leaves a single request.
    expect(host.requests().map((request) => request.path)).toEqual(["social/common/providerInfo"]);

    chartReplies();
    for (const path of STATS.slice(1)) host.onRequest(path, ok(path.endsWith("indicators") ? {} : []));
    provider.retry();
    // Checked before settle because retry resets both flags at once, which lets the page swap its
    // failure state for loading before the reply comes.
    expect([provider.isLoading, provider.isTraderInfoFailed]).toEqual([true, false]);
    await settle();
    expect([provider.isTraderInfoFailed, provider.hasTraderInfo, provider.traderInfo.nickname]).toEqual([
      false,
      true,
      "Aurora",
    ]);
    expect(host.requests("social/common/charts")).toHaveLength(1);
  });

  it("ends its loading when a statistics request fails before the charts answer", async () => {
    const charts = chartReplies();
    // This reply never arrives, so the charts callbacks cannot end the loading; the refused
    // monthly list has to do it through endLoading.
    charts.push(() => new Promise(() => {}));
    host.onRequest("social/common/providerInfo", ok({ id: 5002 }));
    host.onRequest("social/common/trading", ok({}));
    host.onRequest("social/common/getMonthList", refused(500, "busy"));
    host.onRequest("social/common/instruments", ok([]));
    host.onRequest("social/common/indicators", ok({}));
    const provider = new FollowerTraderDetailProvider();
    provider.init("a", "5002", "w");
    await settle();
    expect(provider.isLoading).toBe(false);
    // The one refusal gives exactly one message; the charts still pending add none.
    expect(toasts).toEqual(["busy"]);
  });
});
