/*
 * Checks the paging of the application records and the leverage change records: when a list ends,
 * what a failure leaves behind, which late replies are dropped and how a long page arrives in
 * parts. Each test queues replies for a path on a test host, and they are used up in the order
 * queued, one for each request. It then drives a provider and compares its records and flags, the
 * requests sent, the toasts shown and the calls made on the refresh control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMap } from "../../../host/Host";
import { AccountRecordsProvider } from "./AccountRecordsProvider";
import { ApplyAccountRecordProvider } from "./ApplyAccountRecordProvider";
import { Deferred } from "./accountTestHost";
import { accountModel, ok, refused, settle, setUpAccountTest } from "./accountTestSupport";
import type { RefreshControls } from "./PagedRecordsProvider";

const records = (count: number) => Array.from({ length: count }, () => ({ status: "1" }));

/**
 * Stands in for the pull-to-refresh control. The names land in one array, so a test can check the
 * order of the calls as well as which were made.
 */
function controller() {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  const refresh: RefreshControls = {
    refreshCompleted: record("refreshCompleted"),
    loadComplete: record("loadComplete"),
    loadNoData: record("loadNoData"),
    resetNoData: record("resetNoData"),
  };
  return { refresh, calls };
}

let test: ReturnType<typeof setUpAccountTest>;
// A fresh setup for each test keeps queued replies, requests and toasts from carrying over.
beforeEach(() => {
  test = setUpAccountTest();
});
afterEach(() => {
  // One test below installs fake timers and another silences console.debug; both are undone here
  // even when the test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PATH = "open/account/tradingAccounts/applicationList";

describe("application records", () => {
  it("ends the list only when a later page comes back empty", async () => {
    test.host.onRequest(PATH, ok(records(10)));
    // The first page is full with 10 rows, so only this empty second page brings loadNoData.
    // pageNum still moves on to 2.
    test.host.onRequest(PATH, ok([]));
    const { refresh, calls } = controller();
    const provider = new ApplyAccountRecordProvider();
    provider.init(refresh);
    await settle();
    provider.onLoadMore();
    await settle();
    expect([provider.records.length, provider.pageNum]).toEqual([10, 2]);
    expect(calls).toEqual(["refreshCompleted", "resetNoData", "loadNoData"]);
    expect(test.host.requests(PATH).map((r) => r.params)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
  });

  it("keeps page 1 when a later page fails, and asks that page again next time", async () => {
    test.host.onRequest(PATH, ok(records(10)));
    test.host.onRequest(PATH, refused(500, "down"));
    test.host.onRequest(PATH, ok(records(3)));
    const provider = new ApplyAccountRecordProvider();
    provider.init(controller().refresh);
    await settle();
    provider.onLoadMore();
    await settle();
    // The failed page 2 shows its message, but pageNum stays 1 and isFailed stays false, so the
    // rows already loaded remain on screen.
    expect([provider.records.length, provider.pageNum, test.toasts, provider.isFailed]).toEqual([
      10,
      1,
      ["down"],
      false,
    ]);
    // The third request must ask for page 2 again, not page 3: 10 rows plus its 3 make 13.
    provider.onLoadMore();
    await settle();
    expect([
      provider.records.length,
      (test.host.requests(PATH)[2]?.params as HostMap | undefined)?.pageNum,
    ]).toEqual([13, 2]);
  });

  it("empties the list and offers a retry when a refresh fails", async () => {
    test.host.onRequest(PATH, ok(records(2)));
    test.host.onRequest(PATH, refused(500, "down"));
    const provider = new ApplyAccountRecordProvider();
    provider.init(controller().refresh);
    await settle();
    // The two rows from the first load must go, because this provider is built with
    // failedRefreshEmpties.
    provider.onRefresh();
    await settle();
    expect([provider.records, provider.isFailed, provider.isLoading]).toEqual([[], true, false]);
  });
});

describe("leverage change records", () => {
  it("asks for the account's records and cancels one behind the dialog, then closes 1.5 s later", async () => {
    // Installed before the provider runs, so that the timer that delays the closing is a fake one
    // and can be moved forward by hand.
    vi.useFakeTimers();
    test.host.onRequest("account/leverageChanges/applicationList", refused(500, "down"));
    test.host.onRequest("account/front/leverageChanges/cancel", ok());
    const provider = new AccountRecordsProvider(test.closePage);
    provider.init(accountModel({}), controller().refresh);
    await settle();
    // A failed first page shows the failure state with its retry, without a message.
    expect([provider.isLoading, provider.isFailed, provider.records, test.toasts]).toEqual([
      false,
      true,
      [],
      [],
    ]);
    // The account and metaTradeId come from the model passed to init, and the cancel request below
    // has to carry the same two.
    expect(test.host.requests("account/leverageChanges/applicationList")[0]?.params).toEqual({
      pageNum: 1,
      pageSize: 10,
      account: "81020031",
      metaTradeId: "101",
    });
    await provider.cancelLeverage(7001);
    expect(test.host.requests("account/front/leverageChanges/cancel")[0]?.params).toEqual({
      leverage_change_id: 7001,
      metaTradeId: "101",
      account: "81020031",
    });
    expect(test.toasts).toEqual(["cancel_successfully"]);
    // A repeated confirm before the page closes sends nothing and shows nothing.
    await vi.advanceTimersByTimeAsync(1200);
    // The flag is already set at 1200 ms, before the page has closed, and it is what the second
    // cancel runs into.
    expect(provider.isCancelClosed).toBe(true);
    await provider.cancelLeverage(7001);
    expect(test.host.requests("account/front/leverageChanges/cancel")).toHaveLength(1);
    expect(test.toasts).toEqual(["cancel_successfully"]);
    // 1200 ms and 300 ms add up to the 1.5 s delay.
    await vi.advanceTimersByTimeAsync(300);
    expect(test.closePage).toHaveBeenCalled();
    // The page goes through the callback given to the constructor, not through a general step
    // back.
    expect(test.willPop).not.toHaveBeenCalled();
  });
});

describe("a long page of leverage change records", () => {
  const LEVERAGE = "account/leverageChanges/applicationList";
  const leverageRecords = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ leverageChangeId: i + 1, status: 1 }));

  it("shows its first rows at once and every row once the rest is decoded", async () => {
    test.host.onRequest(LEVERAGE, ok({ list: leverageRecords(1_500) }));
    const provider = new AccountRecordsProvider(test.closePage);
    provider.init(accountModel({}), controller().refresh);
    await settle();
    // Proves that the list is shown before it is complete; without this check a single slow
    // decoding step would pass as well.
    expect(provider.records.length).toBeLessThan(1_500);
    await vi.waitFor(() => expect(provider.records).toHaveLength(1_500));
    // Comparing the ids in order catches parts that are joined twice, lost or out of sequence,
    // which the length alone might not.
    expect(provider.records.map((r) => r.leverageChangeId)).toEqual(
      leverageRecords(1_500).map((r) => r.leverageChangeId),
    );
  });

  it("ends in the failure state when a late row cannot be read, as a malformed reply does", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The last id is a string where the others are numbers. That one row fails the whole page: the
    // 1,400 readable rows before it are not kept either.
    test.host.onRequest(LEVERAGE, ok({ list: [...leverageRecords(1_400), { leverageChangeId: "1401" }] }));
    const provider = new AccountRecordsProvider(test.closePage);
    provider.init(accountModel({}), controller().refresh);
    await settle();
    await vi.waitFor(() => expect(provider.isFailed).toBe(true));
    expect([provider.records, provider.isLoading, test.toasts]).toEqual([[], false, []]);
  });
});

// Runs the same tests on both providers. Their init methods take different arguments, so each
// entry brings its own function to create and to start one.
describe.each([
  [
    "application records",
    { status: "1" },
    PATH,
    () => new ApplyAccountRecordProvider(),
    (p: ApplyAccountRecordProvider, c: RefreshControls) => p.init(c),
  ],
  [
    "leverage change records",
    { status: 1, leverageChangeId: 7 },
    "account/leverageChanges/applicationList",
    () => new AccountRecordsProvider(vi.fn()),
    (p: AccountRecordsProvider, c: RefreshControls) => p.init(accountModel({}), c),
  ],
] as const)("%s over a slow network", (_name, row, path, create, init) => {
  const rows = (count: number) => Array.from({ length: count }, () => row);
  it("drops a load-more answered after a pull-down refresh, ends its footer and asks page 2 next", async () => {
    const late = new Deferred<HostMap>();
    test.host.onRequest(path, ok(rows(10)));
    // Held open until late.resolve, so the load-more is still waiting when the refresh starts and
    // finishes.
    test.host.onRequest(path, () => late.promise);
    test.host.onRequest(path, ok(rows(10)));
    test.host.onRequest(path, ok([]));
    const { refresh, calls } = controller();
    const provider = create() as ApplyAccountRecordProvider & AccountRecordsProvider;
    init(provider, refresh);
    await settle();
    provider.onLoadMore();
    provider.onRefresh();
    await settle();
    // Forgets the calls made so far, so that only what the late reply causes is compared.
    calls.length = 0;
    late.resolve(ok(rows(10)));
    await settle();
    // The late rows are not added, which would make 20, but loadComplete must still be called or
    // the footer would keep loading.
    expect([provider.records.length, calls]).toEqual([10, ["loadComplete"]]);
    provider.onLoadMore();
    await settle();
    // First load, dropped load-more, refresh, then page 2 again: the dropped reply must not have
    // moved the page count.
    expect(test.host.requests(path).map((r) => (r.params as HostMap).pageNum)).toEqual([1, 2, 1, 2]);
  });

  it("a failed first page shows the failure state, and its retry loads the list", async () => {
    test.host.onRequest(path, refused(500, "down"));
    test.host.onRequest(path, ok(rows(2)));
    const provider = create() as ApplyAccountRecordProvider & AccountRecordsProvider;
    init(provider, controller().refresh);
    await settle();
    expect([provider.isFailed, provider.isLoading]).toEqual([true, false]);
    provider.retry();
    // Checked before anything settles: retry has to show the loading state at once, not when the
    // reply comes.
    expect(provider.isLoading).toBe(true);
    await settle();
    expect([provider.isFailed, provider.isLoading, provider.records.length]).toEqual([false, false, 2]);
  });
});
