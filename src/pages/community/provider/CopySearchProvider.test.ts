/*
 * Covers the provider search from its pure helpers up to the whole provider, plus the tip text
 * that tells when the data was last updated. The provider cases seed the stored history, load the
 * list through a faked host and then search by setting the keyword and calling onSearch. Fake
 * timers step through the pause before results are shown, and a held list reply lets a search
 * start while the first load is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import { CopySearchModel } from "../model/CopySearchModel";
import { updateTipText } from "../page/CopySearchPage";
import { CopySearchProvider, historyWith, matchProviders, SEARCH_HISTORY_KEY } from "./CopySearchProvider";
import { Deferred, failed, installHost, ok, settle } from "./communityTestSupport";

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
// The text map is shared by all tests and the clock may be faked, so both are put back to keep one
// case from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  SingletonManager.textMap = {};
});

const nick = (nickName: string, providerId = 1) => {
  const model = new CopySearchModel();
  model.fromJson({ widgetsId: providerId, providerId, accountId: providerId, nickName });
  return model;
};

describe("historyWith", () => {
  const twenty = Array.from({ length: 20 }, (_u, index) => `k${index}`);
  // A known keyword keeps its place instead of moving to the front, and an empty one changes
  // nothing. With twenty stored, the new one takes the first place and k19, the oldest, falls off.
  it.each([
    [["b", "a"], "c", ["c", "b", "a"]],
    [["b", "a"], "a", ["b", "a"]],
    [["b", "a"], "", ["b", "a"]],
    [twenty, "new", ["new", ...twenty.slice(0, 19)]],
  ])("%j with %j gives %j", (history, keyword, expected) => {
    expect(historyWith(history, keyword)).toEqual(expected);
  });
});

describe("matchProviders", () => {
  it("finds the keyword anywhere in the nickname, in any case, keeping the list's order", () => {
    const providers = [nick("GoldTREND", 1), nick("silver", 2), nick("The Trend Desk", 3)];
    expect(matchProviders(providers, "trend").map((model) => model.providerId)).toEqual([1, 3]);
    expect(matchProviders(providers, "zzz")).toEqual([]);
  });
});

describe("the update tip", () => {
  // A time of 0 is treated like a missing one, so the tip never shows 1970. Date.UTC counts months
  // from 0, which makes its 0 the "01" of the expected text.
  it.each([
    [undefined, "hint"],
    [0, "hint"],
    [Date.UTC(2026, 0, 2, 3, 4, 5), "at 2026-01-02 03:04:05\nlater"],
  ])("for %j reads %j", (time, expected) => {
    SingletonManager.textMap = { ct_hint: "hint", ct_updated: "at %s", ct_nofound: "later" };
    expect(updateTipText(time)).toBe(expected);
  });
});

describe("CopySearchProvider", () => {
  function searchPage(stored: string[] = []) {
    // The history has to be stored before fetchData runs, since that is when the provider reads
    // it.
    host.prefs.set(SEARCH_HISTORY_KEY, stored);
    const provider = new CopySearchProvider();
    return provider;
  }
  // The three ids of a row differ on purpose, so a result checked by providerId cannot pass on one
  // of the others.
  const list = ok([
    { widgetsId: 11, providerId: 1, accountId: 21, nickName: "GoldTrend" },
    { widgetsId: 12, providerId: 2, accountId: 22, nickName: "Carry King" },
  ]);

  it("loads the list, the update time and the history before the first view", async () => {
    host.onRequest("social/common/searchList", list);
    host.onRequest("social/common/getReminderTime", ok({ lastUpdateTime: 1700000000000 }));
    const provider = searchPage(["old"]);
    await provider.fetchData();
    expect(provider).toMatchObject({ isLoading: false, historyList: ["old"] });
    expect(provider.allProviders).toHaveLength(2);
    expect(provider.socialUpdate?.lastUpdateTime).toBe(1700000000000);
    expect(host.requests("social/common/getReminderTime")[0]).toMatchObject({ params: { type: 2 } });
  });

  it("searches after a loading pause, stores the keyword and marks a miss", async () => {
    vi.useFakeTimers();
    host.onRequest("social/common/searchList", list);
    // The update time is optional: its failure is swallowed and neither stops the load nor the
    // search.
    host.onRequest("social/common/getReminderTime", failed(500, "down"));
    const provider = searchPage();
    await provider.fetchData();
    provider.keyword.value = "TREND";
    void provider.onSearch();
    // Advancing by 0 lets the pending promises run, so the search gets past its wait for the load
    // and starts its 300 ms pause, but does not finish it.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(provider.isLoading).toBe(false);
    expect(provider.searchResults.map((model) => model.providerId)).toEqual([1]);
    expect(host.prefs.get(SEARCH_HISTORY_KEY)).toEqual(["TREND"]);
    // A hit leaves this flag alone; only a search without matches clears it.
    expect(provider.isInitial.value).toBe(true);

    provider.keyword.value = "nobody";
    void provider.onSearch();
    await vi.advanceTimersByTimeAsync(300);
    expect(provider.searchResults).toEqual([]);
    expect(provider.isInitial.value).toBe(false);
    // Passing an empty list means no keywords are left, which both restores the first state and
    // overwrites the stored history.
    provider.removeKeyWord([]);
    expect(provider.isInitial.value).toBe(true);
    expect(host.prefs.get(SEARCH_HISTORY_KEY)).toEqual([]);
  });

  it("does nothing for an empty field", async () => {
    host.onRequest("social/common/searchList", list);
    host.onRequest("social/common/getReminderTime", failed(500, "down"));
    const provider = searchPage(["kept"]);
    await provider.fetchData();
    // The empty keyword returns before the loading flag is raised, so there is no pause to wait
    // for here.
    await provider.onSearch();
    expect(provider.isLoading).toBe(false);
    expect(host.prefs.get(SEARCH_HISTORY_KEY)).toEqual(["kept"]);
  });

  it("adds a keyword searched during the first load to the stored history, not over it", async () => {
    vi.useFakeTimers();
    const answer = new Deferred();
    // Holding the list reply also holds back the reading of the stored history, which starts only
    // after the list and the update time are in.
    host.onRequest("social/common/searchList", () => answer.promise);
    host.onRequest("social/common/getReminderTime", failed(500, "down"));
    const provider = searchPage(["older", "oldest"]);
    const loaded = provider.fetchData();
    provider.keyword.value = "carry";
    void provider.onSearch();
    // Gives the search time to reach its wait on the unfinished load before the list is released.
    await vi.advanceTimersByTimeAsync(0);
    answer.resolve(list);
    await loaded;
    await vi.advanceTimersByTimeAsync(300);
    // Had the search not waited, it would have added to a still empty history and stored "carry"
    // alone, losing the two older keywords.
    expect(host.prefs.get(SEARCH_HISTORY_KEY)).toEqual(["carry", "older", "oldest"]);
    expect(provider.historyList).toEqual(["carry", "older", "oldest"]);
    expect(provider.searchResults.map((model) => model.providerId)).toEqual([2]);
  });

  it("a failed list still ends the loading, and every search then misses", async () => {
    host.onRequest("social/common/searchList", failed(500, "down"));
    host.onRequest("social/common/getReminderTime", failed(500, "down"));
    const provider = searchPage();
    await provider.fetchData();
    expect(provider.isLoading).toBe(false);
    provider.keyword.value = "gold";
    // Real timers run here, yet the 300 ms need no waiting: results and flag are set before the
    // pause begins, and only the loading flag changes after it.
    await provider.onSearch();
    await settle();
    expect(provider.searchResults).toEqual([]);
    expect(provider.isInitial.value).toBe(false);
  });
});
