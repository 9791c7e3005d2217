/*
 * Drives the community feed and its publish flow against a fake host that answers requests, holds
 * stored preferences and records the pages opened. The gate, section and result rules are checked
 * directly as tables; the paging tests go through init, load-more and refresh and read back the
 * rows, page number and controller log; the publishing tests go from the button to the sheet, and
 * from a chosen entry to the page it opens. Replies have to be registered before feed() runs,
 * because init asks page 1 at once. Between steps a test lets pending replies land, with settle()
 * or by advancing fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../../ability/NavigatorState";
import type { RefreshController } from "../../../common/RefreshController";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import { CommunityPutSheetType } from "../model/CommunityPutSheetModel";
import { CommunityListProvider } from "./CommunityListProvider";
import {
  failed,
  heldReplies,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "./communityTestSupport";
import { asksRefresh, buildPutSections, publishGate } from "./publishGate";

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
// Some tests switch to fake timers and do not switch back, and textMap is static state that
// outlives a test, so both are reset here.
afterEach(() => {
  vi.useRealTimers();
  SingletonManager.textMap = {};
});

/**
 * Ids run on from `from`, so posts(11, 3) has ids 11, 12 and 13, and the pages of different loads
 * can be told apart.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({
    id: from + index,
    dynamicType: 0,
    content: `post ${from + index}`,
  }));

/**
 * The context can be an empty object because the provider only checks that it exists and passes it
 * on. Without openSheet the provider has no sheet to open, which is enough for tests that choose
 * an entry directly.
 */
function feed(markerId = 0, openSheet?: ConstructorParameters<typeof CommunityListProvider>[0]) {
  const controller = recordingController();
  const scrolls: number[] = [];
  const provider = new CommunityListProvider(openSheet);
  provider.init(
    {} as NavigatorState,
    controller as unknown as RefreshController,
    () => scrolls.push(1),
    markerId,
  );
  return { provider, controller, scrolls };
}
const ids = (provider: CommunityListProvider) => provider.list.map((post) => post.id);
// In these tests no route is registered, so every page opens as a host page.
const pagesOpened = () => host.calls.filter((call) => call.kind === "openNativePage");

describe("publishGate", () => {
  // The order of the checks matters as well as the values: 0, 4, 4 gives openAccount although
  // status 4 gives unavailable once openAccountStatus is 2. State 4 has its own answer,
  // noCommunity, while state 3 is unavailable.
  it.each([
    [0, 4, 4, "openAccount"],
    [1, 0, 0, "inReview"],
    [2, 3, 0, "unavailable"],
    [2, 4, 0, "unavailable"],
    [2, 5, 2, "unavailable"],
    [2, 0, 3, "unavailable"],
    [2, 0, 4, "noCommunity"],
    [2, 1, 2, "open"],
    [3, 0, 0, "open"],
  ])("openAccountStatus %d, status %d, state %d → %s", (openAccountStatus, status, state, gate) => {
    expect(publishGate(openAccountStatus, status, state)).toBe(gate);
  });
});

describe("buildPutSections", () => {
  it.each([
    [1, [0, 1, 2]],
    [0, [1, 2]],
  ])("with whitelistFlag %d gives the sections %j", (flag, types) => {
    expect(buildPutSections(flag).map((section) => section.type)).toEqual(types);
  });

  it("lets each entry carry its own choice, so missing texts cannot make entries alike", () => {
    SingletonManager.textMap = {};
    // A section without entries is itself the choice, so its own type stands in for them.
    const chosen = buildPutSections(1).flatMap((section) =>
      section.entries.length ? section.entries.map((entry) => entry.sheetType) : [section.sheetType],
    );
    expect(chosen).toEqual([
      CommunityPutSheetType.dynamic,
      CommunityPutSheetType.takePosition,
      CommunityPutSheetType.forecast,
      CommunityPutSheetType.portrait,
      CommunityPutSheetType.history,
    ]);
  });

  // Only the boolean true asks for a reload; the string "true", a missing field and a page that
  // closed with no result do not.
  it.each([
    [{ isRefresh: true }, true],
    [{ isRefresh: false }, false],
    [{ isRefresh: "true" }, false],
    [{}, false],
    [undefined, false],
  ])("the result %j asks a reload: %s", (result, expected) => {
    expect(asksRefresh(result)).toBe(expected);
  });
});

describe("CommunityListProvider paging", () => {
  it("sends the topic and ends only on an empty later page", async () => {
    // Page 2 brings 3 rows where 10 were asked. That short page must not end the list: the next
    // load-more still asks page 3, and its empty answer gives loadNoData with 10 + 3 = 13 rows
    // kept.
    host.onRequest("community/listV2", (args) => {
      const page = paramsOf(args as never).pageNum as number;
      return ok(page === 1 ? posts(1, 10) : page === 2 ? posts(11, 3) : []);
    });
    const { provider, controller } = feed(2);
    await settle();
    expect(host.requests("community/listV2").map(paramsOf)).toEqual([
      { pageNum: 1, pageSize: 10, markerId: 2 },
    ]);
    provider.onLoadMore();
    await settle();
    provider.onLoadMore();
    await settle();
    expect(ids(provider)).toHaveLength(13);
    expect(controller.log.at(-1)).toBe("loadNoData");
  });

  it("shows the error state on a failed page 1 and steps back on a failed page 3", async () => {
    // The handler reads `answer` at each request, so assigning it later changes what the next page
    // gets.
    let answer = ok(posts(1, 10));
    host.onRequest("community/listV2", () => answer);
    const { provider } = feed();
    await settle();
    provider.onLoadMore();
    await settle();
    answer = failed(500, "down");
    provider.onLoadMore();
    await settle();
    // Page 3 failed, so pageNum stays 2 and the next load-more would ask page 3 again. Both loaded
    // pages carried ids 1 to 10, so the 20 rows also show that repeated ids are not merged.
    expect(provider.pageNum).toBe(2);
    expect(ids(provider)).toHaveLength(20);
    provider.onRefresh();
    await settle();
    // Unlike a failed later page, a failed page 1 empties the list, because the feed is built with
    // failedRefreshEmpties.
    expect(provider).toMatchObject({ isError: true, isLoading: false, list: [] });
  });

  it("drops a later page answered after a refresh, so pages of two loads never mix", async () => {
    let serial = 0;
    // Each held request is named by page and order of asking: the first load is 1#1, the load-more
    // 2#2 and the refresh 1#3.
    const reply = heldReplies(host, "community/listV2", (p) => `${p.pageNum}#${++serial}`);
    const { provider, controller } = feed();
    reply("1#1").resolve(ok(posts(1, 10)));
    await settle();
    provider.onLoadMore();
    provider.onRefresh();
    await settle();
    reply("1#3").resolve(ok(posts(101, 10)));
    await settle();
    // The older page 2 answers last, after the refresh has placed ids 101 to 110. If it were
    // accepted, ids 11 to 20 would follow them and pageNum would become 2.
    reply("2#2").resolve(ok(posts(11, 10)));
    await settle();
    expect(ids(provider)).toEqual(posts(101, 10).map((post) => post.id));
    expect(provider.pageNum).toBe(1);
    expect(controller.log.at(-1)).toBe("loadComplete");
  });
});

describe("CommunityListProvider publishing", () => {
  const sheet = () => {
    const opened: { sections: number[]; closed: boolean }[] = [];
    const open = vi.fn((_context: NavigatorState, sections: { type: number }[]) => {
      const entry = { sections: sections.map((section) => section.type), closed: false };
      opened.push(entry);
      return { close: () => (entry.closed = true) };
    });
    return { opened, open };
  };

  it("opens the sheet with the post section when the user may write posts", async () => {
    host.prefs.set("openAccountStatus", 2);
    host.onRequest("community/listV2", ok([]));
    host.onRequest("community/dynamicConfig", ok({ whitelistFlag: 1 }));
    const { opened, open } = sheet();
    const { provider } = feed(0, open);
    await provider.showSheet();
    await settle();
    expect(opened).toEqual([{ sections: [0, 1, 2], closed: false }]);
  });

  it("opens one sheet for a double tap on the publish button", async () => {
    host.prefs.set("openAccountStatus", 2);
    host.onRequest("community/listV2", ok([]));
    host.onRequest("community/dynamicConfig", ok({ whitelistFlag: 0 }));
    const { opened, open } = sheet();
    const { provider } = feed(0, open);
    // The first call sets isGating before its first await, so the second returns at once, while
    // the stored values are still being read. That is why the flag is requested once too.
    await Promise.all([provider.showSheet(), provider.showSheet()]);
    await settle();
    expect(opened).toHaveLength(1);
    expect(host.requests("community/dynamicConfig")).toHaveLength(1);
  });

  it("opens the sheet without the post section when the flag request fails", async () => {
    host.prefs.set("openAccountStatus", 2);
    host.onRequest("community/listV2", ok([]));
    host.onRequest("community/dynamicConfig", failed(500, "down"));
    const { opened, open } = sheet();
    const { provider } = feed(0, open);
    await provider.showSheet();
    await settle();
    // The failure handler goes on with flag 0, which gives the same sections as a user who may not
    // write posts.
    expect(opened[0]!.sections).toEqual([1, 2]);
  });

  it("reloads the feed at its top only when the publish page closes with isRefresh true", async () => {
    vi.useFakeTimers();
    host.onRequest("community/listV2", ok(posts(1, 10)));
    host.prefs.set("acount", "81020031");
    const { opened, open } = sheet();
    const { provider, scrolls } = feed(0, open);
    await vi.advanceTimersByTimeAsync(0);
    provider.onSelect(CommunityPutSheetType.dynamic);
    // The page opens 300 ms after the choice, leaving the sheet time to slide away: nothing at
    // 299, the page at 300. No sheet is open here, and closing is simply skipped.
    await vi.advanceTimersByTimeAsync(299);
    expect(pagesOpened()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pagesOpened()).toMatchObject([{ route: "/dynamicPostPage" }]);
    expect(opened).toHaveLength(0);
    host.finishNativePage({ isRefresh: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(scrolls).toHaveLength(0);
    provider.onSelect(CommunityPutSheetType.dynamic);
    await vi.advanceTimersByTimeAsync(300);
    host.finishNativePage({ isRefresh: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(scrolls).toHaveLength(1);
    // One request comes from init and one from the reload; the page that closed with isRefresh
    // false added none.
    expect(host.requests("community/listV2")).toHaveLength(2);
  });

  it("opens the position picker for the stored account, and nothing without one", async () => {
    vi.useFakeTimers();
    host.onRequest("community/listV2", ok([]));
    const { provider } = feed();
    // No account is stored yet, so the call returns before starting its timer, and waiting the
    // full 300 ms still opens nothing.
    await provider.toCommonalityPage(CommunityPutSheetType.takePosition);
    await vi.advanceTimersByTimeAsync(300);
    expect(pagesOpened()).toHaveLength(0);
    host.prefs.set("acount", "81020047");
    await provider.toCommonalityPage(CommunityPutSheetType.history);
    await vi.advanceTimersByTimeAsync(300);
    expect(pagesOpened()[0]).toMatchObject({
      route: "/toHistoryList",
      args: { currentAccount: "81020047" },
    });
  });

  it("opens the portrait page with the whole reply once there are days of predictions", async () => {
    vi.useFakeTimers();
    host.onRequest("community/listV2", ok([]));
    // Any count of at least 1 day opens the page; below that a dialog is shown instead. The
    // provider never reads successRate itself, so finding it in the arguments shows the reply is
    // passed on whole.
    const portrait = { statisticDays: 12, successRate: "61.29" };
    host.onRequest("predict/getPredictPortrait", ok(portrait));
    const { provider } = feed();
    provider.onSelect(CommunityPutSheetType.portrait);
    await vi.advanceTimersByTimeAsync(300);
    expect(pagesOpened()).toMatchObject([
      { route: "/predictPortraitPage", args: { portraitData: portrait } },
    ]);
  });

  it("never opens a publish page once the feed has gone", async () => {
    vi.useFakeTimers();
    host.onRequest("community/listV2", ok([]));
    const { provider } = feed();
    provider.onSelect(CommunityPutSheetType.forecast);
    // Dispose comes while the 300 ms timer is still running and has to cancel it; the 1000 ms wait
    // goes well past the moment it would have fired.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pagesOpened()).toHaveLength(0);
  });
});
