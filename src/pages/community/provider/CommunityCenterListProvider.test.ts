/*
 * Drives the community center's provider against a fake host and checks which requests leave,
 * which rows show and what the footer is told. Replies are registered on the host first, then the
 * provider is opened, switched or pulled, and settle lets pending replies land before the checks.
 * Some tests hold replies back to answer them after a switch or after closing. Most footer checks
 * use a real RefreshController, while the other tests use one that records its calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadStatus, RefreshController } from "../../../common/RefreshController";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { CommunityCenterType } from "../model/CommunityCenterModel";
import { CommunityListModel } from "../model/CommunityListModel";
import { CommunityCenterListProvider } from "./CommunityCenterListProvider";
import {
  failed,
  heldReplies,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "./communityTestSupport";

// Any text key resolves to itself in angle brackets, so the models and the provider can look up
// labels without a language table.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

let host: FakeHost;
// A new host for each test keeps the request counts below from including another test's requests.
beforeEach(() => {
  host = installHost();
});

/**
 * Ids count up from "from", so calls with 6001 and 6011 give two pages of ten that do not overlap.
 * A count of 10 equals the provider's pageSize and makes a full page; fewer makes a short one.
 */
const documentaries = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({ followerId: from + index, state: 2 }));
const tapeOrders = (count: number) =>
  Array.from({ length: count }, (_u, index) => ({ providerId: 5001 + index }));
const posts = (count: number) =>
  Array.from({ length: count }, (_u, index) => ({ id: 100 + index, content: "x" }));
const kinds = (provider: CommunityCenterListProvider) => provider.dataList.map((row) => row.tyep);
const followerIds = (provider: CommunityCenterListProvider) =>
  provider.dataList
    .filter((row) => row.tyep === CommunityCenterType.documentary)
    .map((row) => row.documentaryModel.followerId);
const sent = () => host.requests().map((request) => [request.path, paramsOf(request as HostMap)]);

/**
 * init asks for page 1 by itself, so a test registers its replies before calling this.
 */
function center() {
  const controller = recordingController();
  const provider = new CommunityCenterListProvider();
  provider.init(controller);
  return { provider, controller };
}

describe("CommunityCenterListProvider", () => {
  it("opens on active documentaries, silently; a loaded tab shows again from its cache", async () => {
    host.onRequest("social/follower/list", ok(documentaries(6001, 3)));
    host.onRequest("community/getIndividualCenter", ok(posts(2)));
    const { provider } = center();
    expect(provider.isFirstLoading).toBe(true);
    await settle();
    expect(sent()).toEqual([["social/follower/list", { pageNum: 1, pageSize: 10, state: 1 }]]);
    expect(kinds(provider)).toEqual(["header", "tabbar", "documentary", "documentary", "documentary"]);

    // Posts have not been loaded yet, so the filler row stands in until their page 1 arrives.
    provider.fistToggleTab(0);
    expect(kinds(provider)).toEqual(["header", "tabbar", "other"]);
    await settle();
    expect(kinds(provider)).toEqual(["header", "tabbar", "community", "community"]);
    // Both tabs are loaded by now, so going back and forth only changes the rows shown. The
    // repeated 0 returns early because the index is unchanged, and the total stays at the two
    // first loads.
    provider.fistToggleTab(1);
    provider.fistToggleTab(0);
    provider.fistToggleTab(0);
    expect(host.requests()).toHaveLength(2);
  });

  it("maps state tab 0 to state 1 and any other tab to all; the same tab sends nothing", async () => {
    host.onRequest("social/follower/list", ok([]));
    host.onRequest("social/provider/list", ok(tapeOrders(1)));
    const { provider } = center();
    await settle();
    expect(kinds(provider)).toEqual(["header", "tabbar", "empty"]);
    // State 1 is already set, so tab 0 sends nothing. Tab 2 then asks documentaries with state 0,
    // the second level moves to tape orders with their own state 1, and tab 1 asks those with
    // state 0: three requests after the opening one.
    provider.followToggleTab(0);
    provider.followToggleTab(2);
    provider.twoToggleTab(0);
    provider.threeToggleTab(1);
    await settle();
    expect(sent().map(([path, params]) => [path, (params as HostMap).state])).toEqual([
      ["social/follower/list", 1],
      ["social/follower/list", 0],
      ["social/provider/list", 1],
      ["social/provider/list", 0],
    ]);
    expect(provider.tapeOrderState).toBe(0);
  });

  it("puts a late reply into the tab that asked, never into the one shown", async () => {
    // Held by state, the opening request (state 1) stays unanswered while the test moves to the
    // posts.
    const answer = heldReplies(host, "social/follower/list", (params) => String(params.state));
    host.onRequest("community/getIndividualCenter", ok(posts(1)));
    const { provider } = center();
    provider.fistToggleTab(0);
    await settle();
    answer("1").resolve(ok(documentaries(6001, 2)));
    await settle();
    expect(kinds(provider)).toEqual(["header", "tabbar", "community"]);
    // The late reply filled the documentaries tab in the background, so returning finds it loaded
    // and sends no second request.
    provider.fistToggleTab(1);
    expect(followerIds(provider)).toEqual([6001, 6002]);
    expect(host.requests("social/follower/list")).toHaveLength(1);
  });

  it("keeps a page counter and an end mark per tab", async () => {
    // Pages 1 and 2 are full and page 3 is empty, so the documentaries have not ended after two
    // pages, whereas the posts end on their page 2.
    host.onRequest("social/follower/list", (args) => {
      const { pageNum } = paramsOf(args as HostMap);
      return ok(pageNum === 1 ? documentaries(6001, 10) : pageNum === 2 ? documentaries(6011, 10) : []);
    });
    host.onRequest("community/getIndividualCenter", (args) =>
      ok(paramsOf(args as HostMap).pageNum === 1 ? posts(10) : []),
    );
    const { provider, controller } = center();
    await settle();
    provider.onLoadMore();
    await settle();
    provider.fistToggleTab(0);
    await settle();
    provider.onLoadMore();
    await settle();
    expect(controller.log.at(-1)).toBe("loadNoData");
    provider.fistToggleTab(1);
    // The posts' end mark must not stay on the shared footer: the documentaries have not ended, so
    // the switch back clears it and the next pull-up asks for page 3, not page 1.
    expect(controller.log.at(-1)).toBe("loadComplete");
    provider.onLoadMore();
    await settle();
    expect(host.requests("social/follower/list").map((r) => paramsOf(r).pageNum)).toEqual([1, 2, 3]);
    expect(followerIds(provider)).toHaveLength(20);
  });

  it("shows a failed first page as empty without caching it; the next switch asks again", async () => {
    let fail = true;
    host.onRequest("social/follower/list", () => (fail ? failed(500, "busy") : ok(documentaries(6001, 1))));
    host.onRequest("community/getIndividualCenter", ok(posts(1)));
    const { provider } = center();
    await settle();
    expect(kinds(provider)).toEqual(["header", "tabbar", "empty"]);
    // The host recovers before the switch away and back. The failed tab does not count as loaded,
    // so the return sends the second request.
    fail = false;
    provider.fistToggleTab(0);
    await settle();
    provider.fistToggleTab(1);
    await settle();
    expect(host.requests("social/follower/list")).toHaveLength(2);
    expect(followerIds(provider)).toEqual([6001]);
  });

  // The last value tells whether the footer ends as noMore: an empty page 1 is a real end of the
  // list, a failure is not and leaves the footer idle.
  it.each([
    ["a failed first page", failed(500, "busy"), false],
    ["an empty first page", ok([]), true],
  ])("after %s the empty state asks nothing more and shows no end text", async (_name, first, ends) => {
    let answer = first;
    host.onRequest("social/follower/list", () => answer);
    const controller = new RefreshController();
    const provider = new CommunityCenterListProvider();
    // The real controller is wired to the provider as a page would do it, so a request from the
    // footer can reach onLoadMore and its status can be read.
    controller.attach({ onLoading: () => provider.onLoadMore(), onRefresh: () => provider.onRefresh() });
    provider.init(controller);
    await settle();
    controller.requestLoading(); // the empty state is short: the footer comes into view
    await settle();
    expect([kinds(provider), provider.hasRecords]).toEqual([["header", "tabbar", "empty"], false]);
    expect(controller.footerStatus).toBe(ends ? LoadStatus.noMore : LoadStatus.idle);
    answer = ok(documentaries(6001, 10));
    controller.requestRefresh();
    await settle();
    // The two requests are the opening and the pull-down, both for page 1. The pull-up in between
    // sent nothing, or a third entry would stand here.
    expect(host.requests("social/follower/list").map((r) => paramsOf(r).pageNum)).toEqual([1, 1]);
    expect([followerIds(provider).length, provider.hasRecords]).toEqual([10, true]);
  });

  it("keeps each tab's footer its own: a load-more answered after a switch leaves the shown tab's footer", async () => {
    const answer = heldReplies(host, "social/follower/list", (params) => String(params.pageNum));
    host.onRequest("community/getIndividualCenter", (args) =>
      ok(paramsOf(args as HostMap).pageNum === 1 ? posts(10) : []),
    );
    const controller = new RefreshController();
    const provider = new CommunityCenterListProvider();
    controller.attach({ onLoading: () => provider.onLoadMore(), onRefresh: () => provider.onRefresh() });
    provider.init(controller);
    answer("1").resolve(ok(documentaries(6001, 10)));
    await settle();
    controller.requestLoading();
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    // The switch resets the footer from loading to idle, although page 2 of the documentaries is
    // still on its way.
    provider.fistToggleTab(0);
    await settle();
    answer("2").resolve(ok([])); // the documentaries' last page, answered while posts are shown
    await settle();
    // The empty page 2 marks the documentaries as ended, but that mark is kept in their own entry
    // and not passed to the footer while posts are current.
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    controller.requestLoading();
    await settle();
    expect(host.requests("community/getIndividualCenter").map((r) => paramsOf(r).pageNum)).toEqual([1, 2]);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    provider.fistToggleTab(1);
    // Now the stored mark is replayed on the switch. The count stays 10, since the late page
    // brought no records.
    expect([controller.footerStatus, followerIds(provider).length]).toEqual([LoadStatus.noMore, 10]);
    provider.fistToggleTab(0);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
  });

  it("reloads the current tab on the provider event and keeps the event", async () => {
    host.onRequest("social/follower/list", ok(documentaries(6001, 1)));
    const { provider } = center();
    await settle();
    expect(provider.refreshProviderData()).toBe(true);
    await settle();
    // Page 1 twice shows a reload from the start, not a further page. The true returned above is
    // what keeps the event from going on.
    expect(host.requests("social/follower/list").map((r) => paramsOf(r).pageNum)).toEqual([1, 1]);
  });

  it("decodes a malformed reply as a failure", async () => {
    // followerId is text where the model wants a number, so decoding fails although the host
    // answered successfully.
    host.onRequest("social/follower/list", ok([{ followerId: "x" }]));
    const { provider } = center();
    await settle();
    expect(provider.isFirstLoading).toBe(false);
    expect(kinds(provider)).toEqual(["header", "tabbar", "empty"]);
  });

  describe("the own posts' picture probes", () => {
    const probes: { url: string; stopped: boolean }[] = [];
    // imageProber is a static shared by all posts, so the real one is saved here and put back
    // after each test.
    const realProber = CommunityListModel.imageProber;
    beforeEach(() => {
      probes.length = 0;
      // The fake loads no picture. It notes the address and returns the stop function, whose call
      // is what the tests look for.
      CommunityListModel.imageProber = (url) => {
        const probe = { url, stopped: false };
        probes.push(probe);
        return () => {
          probe.stopped = true;
        };
      };
    });
    afterEach(() => {
      CommunityListModel.imageProber = realProber;
    });
    const pictured = (id: number) => ({ id, dynamicType: 0, files: [`https://pictures.example/${id}.png`] });
    // The last seven characters of an address, such as "101.png", serve as the key, which relies
    // on three-digit ids.
    const stopped = () => Object.fromEntries(probes.map((probe) => [probe.url.slice(-7), probe.stopped]));

    it("stop when the center closes, and for a post that a refresh took out", async () => {
      // Each request takes the next reply: two posts on the first load, one other post on the
      // refresh, and an empty list after that.
      const replies = [[pictured(101), pictured(102)], [pictured(103)]];
      host.onRequest("social/follower/list", ok([]));
      host.onRequest("community/getIndividualCenter", () => ok(replies.shift() ?? []));
      const { provider } = center();
      provider.fistToggleTab(0);
      await settle();
      expect(stopped()).toEqual({ "101.png": false, "102.png": false });
      // The current tab is the posts, so this replaces 101 and 102 with 103. Only the posts that
      // left are stopped; the new one runs until dispose.
      provider.onRefresh();
      await settle();
      expect(stopped()).toEqual({ "101.png": true, "102.png": true, "103.png": false });
      provider.dispose();
      expect(stopped()["103.png"]).toBe(true);
    });

    it("stop for posts of a reply that came after the center closed", async () => {
      const answer = heldReplies(host, "community/getIndividualCenter", () => "posts");
      host.onRequest("social/follower/list", ok([]));
      const { provider } = center();
      provider.fistToggleTab(0);
      await settle();
      // Closing comes first, so the reply finds no list to enter. Its post is still decoded and
      // starts a probe, which has to be stopped even though the tab never held the post.
      provider.dispose();
      answer("posts").resolve(ok([pictured(104)]));
      await settle();
      expect(stopped()).toEqual({ "104.png": true });
    });
  });
});
