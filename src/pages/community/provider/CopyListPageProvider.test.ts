/*
 * Checks the paging and the reply order of the copy ranking against a faked host and a controller
 * that logs its calls. Most cases set the controller directly and call onRefresh, which avoids the
 * delayed start of init; one case covers that delay with fake timers. The overlap cases hold
 * replies back and release them in a chosen order, since which reply arrives last must not decide
 * which rows are shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RefreshController } from "../../../common/RefreshController";
import type { FakeHost } from "../../../host/FakeHost";
import { CopyListPageProvider } from "./CopyListPageProvider";
import {
  failed,
  heldReplies,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "./communityTestSupport";

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
// Only the first case fakes the clock; restoring it after each one keeps the others on real timers
// even if that case fails midway.
afterEach(() => vi.useRealTimers());

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({
    providerId: from + index,
    accountName: `P${from + index}`,
  }));

/**
 * Sets the controller without init, so no one-second timer is pending and the first request is the
 * one the test makes.
 */
function ranking() {
  const controller = recordingController();
  const provider = new CopyListPageProvider();
  provider.pullController = controller as unknown as RefreshController;
  return { provider, controller };
}
const ids = (provider: CopyListPageProvider) => provider.dataList.map((row) => row.providerId);
const asked = () => host.requests("social/common/rating").map(paramsOf);

describe("CopyListPageProvider", () => {
  it("starts one second after init with page 1 of the return criterion", async () => {
    vi.useFakeTimers();
    host.onRequest("social/common/rating", ok(rows(1, 10)));
    const provider = new CopyListPageProvider();
    provider.init(recordingController() as unknown as RefreshController);
    // One millisecond short of the delay nothing may have been asked; the next millisecond fires
    // the timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, searchType: 5 }]);
    provider.dispose();
  });

  it("ends only on an empty later page; a short page does not", async () => {
    host.onRequest("social/common/rating", (args) => {
      const page = paramsOf(args as never).pageNum as number;
      // Page 2 is short with 4 of 10 rows and still must leave load-more open; only the empty page
      // 3 ends the ranking, at 10 + 4 = 14 rows.
      return ok(page === 1 ? rows(1, 10) : page === 2 ? rows(11, 4) : []);
    });
    const { provider, controller } = ranking();
    provider.onRefresh();
    await settle();
    provider.onLoadMore();
    await settle();
    expect(controller.log).toEqual(["refreshCompleted", "resetNoData", "refreshCompleted", "loadComplete"]);
    provider.onLoadMore();
    await settle();
    expect(controller.log.at(-1)).toBe("loadNoData");
    expect(ids(provider)).toHaveLength(14);
    // An empty page counts as answered, so the page number moves on to 3 although no row was
    // added.
    expect(provider.pageNum).toBe(3);
  });

  it("empties the rows and shows the failure on a failed page 1", async () => {
    let answer = ok(rows(1, 10));
    host.onRequest("social/common/rating", () => answer);
    const { provider } = ranking();
    provider.onRefresh();
    await settle();
    // The handler returns whatever answer holds at the time of the request, so reassigning it
    // changes the next reply without a new handler.
    answer = failed(500, "down");
    provider.onRefresh();
    await settle();
    expect(provider).toMatchObject({ isFailed: true, isFirstLoad: false, dataList: [] });
  });

  it("keeps the rows of a failed page 3 and asks page 3 again next time", async () => {
    const { provider, controller } = ranking();
    // Page 2 gets the same ten rows as page 1, and the 20 rows expected below show that repeated
    // ids are not merged.
    let answer = ok(rows(1, 10));
    host.onRequest("social/common/rating", () => answer);
    provider.onRefresh();
    await settle();
    provider.onLoadMore();
    await settle();
    answer = failed(500, "down");
    provider.onLoadMore();
    await settle();
    // The failed page 3 leaves the number at 2, which is why the following load-more asks 2 + 1 =
    // 3 again.
    expect(provider.pageNum).toBe(2);
    expect(ids(provider)).toHaveLength(20);
    // A failure ends the indicators with loadComplete, not loadNoData, so the user can still pull
    // for the missing page.
    expect(controller.log.slice(-2)).toEqual(["refreshCompleted", "loadComplete"]);
    answer = ok(rows(21, 10));
    provider.onLoadMore();
    await settle();
    expect(asked().at(-1)).toMatchObject({ pageNum: 3 });
    expect(ids(provider)).toHaveLength(30);
  });

  it("treats a malformed reply as a failure", async () => {
    // The reply itself succeeds, but its history entry is a string the model does not accept; that
    // has to end in the failure view, not in an endless first load.
    host.onRequest("social/common/rating", ok([{ providerId: 1, history: ["x"] }]));
    const { provider } = ranking();
    provider.onRefresh();
    await settle();
    expect(provider).toMatchObject({ isFailed: true, dataList: [] });
  });

  it("drops a load-more answered after a criterion change, ending its loading", async () => {
    // Replies are keyed by criterion and page, so "5/2" is page 2 of criterion 5 and can be
    // released after "3/1".
    const reply = heldReplies(host, "social/common/rating", (p) => `${p.searchType}/${p.pageNum}`);
    const { provider, controller } = ranking();
    provider.onRefresh();
    reply("5/1").resolve(ok(rows(1, 10)));
    await settle();
    provider.onLoadMore();
    await settle();
    provider.searchType = 3;
    provider.toggleSearchType();
    await settle();
    reply("3/1").resolve(ok(rows(101, 10)));
    await settle();
    reply("5/2").resolve(ok(rows(11, 10)));
    await settle();
    // The model holds provider ids as text while the rows carry numbers, hence the conversion
    // before comparing.
    expect(ids(provider)).toEqual(rows(101, 10).map((row) => String(row.providerId)));
    expect(provider.pageNum).toBe(1);
    // Dropping the late rows must not leave the load-more indicator running, so the controller is
    // still told that loading ended.
    expect(controller.log.at(-1)).toBe("loadComplete");
  });

  it("drops an older page 1 answered after a newer one", async () => {
    let serial = 0;
    // Both requests ask for page 1, so they are told apart by the order in which they were made.
    const reply = heldReplies(host, "social/common/rating", () => String(++serial));
    const { provider } = ranking();
    provider.onRefresh();
    provider.searchType = 1;
    provider.toggleSearchType();
    await settle();
    reply("2").resolve(ok(rows(201, 3)));
    await settle();
    // The older request fails last. Were it heeded, a failed page 1 would empty the three rows and
    // raise the failure view.
    reply("1").resolve(failed(500, "late"));
    await settle();
    expect(ids(provider)).toEqual([201, 202, 203].map(String));
    expect(provider.isFailed).toBe(false);
  });
});
