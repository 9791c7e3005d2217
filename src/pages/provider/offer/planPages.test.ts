/*
 * Checks the plan list and the commission pages through their state holders, together with the fee
 * texts of a plan row. Replies are either registered ahead or held back by a helper, which lets a
 * test answer requests in a different order than they were sent. Paging tests pass spies in place
 * of the refresh controls and call the holder directly, mostly without waiting for its delayed
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostValue } from "../../../host/Host";
import { Performance } from "../model/Performance";
import { ok, refused, settle, setUpProviderTest } from "../providerTestSupport";
import { CommissionDetailsProvider } from "./CommissionDetailsProvider";
import { CommissionListProvider } from "./CommissionListProvider";
import { planFeeTexts } from "./SubscriptionPlanItem";
import { SubscriptionPlanProvider } from "./SubscriptionPlanProvider";

let test: ReturnType<typeof setUpProviderTest>;
beforeEach(() => {
  test = setUpProviderTest();
});
// One test below switches to fake timers. Switching back here, and not at that test's end, also
// covers the case where it fails half-way.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call makes new spies, so calls made for one holder are not counted for another.
 */
const controls = () => ({
  refreshCompleted: vi.fn(),
  loadComplete: vi.fn(),
  loadNoData: vi.fn(),
  resetNoData: vi.fn(),
});
/**
 * The ids run on from the given start: plans(11, 3) has the ids 11, 12 and 13, and is a short page
 * because fewer than ten came.
 */
const plans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Plan ${from + i}`, state: 2 }));

/** Replies held back until the test lets them go, in the order the test chooses. */
function heldReplies(path: string) {
  // The entries stand in the order the requests arrived, and each request stays open until its
  // answer is called. The page number is kept so that a test can tell which request it is
  // answering.
  const waiting: { pageNum: number; answer: (reply: HostValue) => void }[] = [];
  test.host.onRequest(path, (args) => {
    const pageNum = Number((args as { params: { pageNum: number } }).params.pageNum);
    return new Promise<HostValue>((resolve) => waiting.push({ pageNum, answer: resolve }));
  });
  return waiting;
}

describe("the plan row's fees", () => {
  function fees(json: Record<string, unknown>) {
    const performance = new Performance();
    performance.fromJson(json);
    return planFeeTexts(performance);
  }

  // An interval of 0 has no label but leaves the blank after the percent sign. A performance fee
  // sent as the number 20 stays "20", without the two decimals that the management and
  // registration fees get.
  it.each([
    ["a fee with a known interval", { fee: "20.00", interval: 4 }, "20.00% (sc_mon)"],
    ["a fee with interval 0", { fee: "20.00", interval: 0 }, "20.00% "],
    ["a fee number kept as sent", { fee: 20, interval: 8 }, "20% (sc_wk_two)"],
  ])("shows %s", (_case, json, expected) => {
    expect(fees(json)[0]).toBe(expected);
  });

  it("shows the management fee with its label or a blank, and -- when unset", () => {
    expect(fees({ managementFee: 5, managementFeeInterval: 2 })[1]).toBe("5.00 (sc_mon)");
    expect(fees({ managementFee: "5.00", managementFeeInterval: 3 })[1]).toBe("5.00 ");
    expect(fees({})[1]).toBe("--");
    expect(fees({ registrationFee: 12.5 })[2]).toBe("12.50");
  });

  it("shows -- for every fee of a plan without a fee block", () => {
    expect(planFeeTexts(null)).toEqual(["--", "--", "--"]);
  });
});

describe("the plan list's paging", () => {
  it("ends its loading with the failure state when the first load fails", async () => {
    test.host.onRequest("social/provider/offer/list", refused(403, "not yours"));
    const provider = new SubscriptionPlanProvider();
    provider.init(controls(), 1, "1", 5001);
    // Refreshing directly avoids waiting for the load that init schedules a second later.
    provider.onRefresh();
    await settle();
    expect([provider.list.isLoading, provider.list.isFailed]).toEqual([false, true]);
    expect(test.toasts).toEqual([]);
  });

  it("keeps a page-2 reply that a refresh overtook out of the rows, and places page 1 as page 1", async () => {
    const waiting = heldReplies("social/provider/offer/list");
    const provider = new SubscriptionPlanProvider();
    const controller = controls();
    provider.init(controller, 1, "1", 5001);
    provider.onRefresh();
    await settle();
    // A full page of ten keeps the list open, so the load-more below really asks for page 2.
    // Taking this entry out with shift makes the next two requests entries 0 and 1.
    waiting.shift()?.answer(ok(plans(1, 10)));
    await settle();
    // Neither call is awaited, so the refresh starts while page 2 is still open.
    provider.onLoadMore();
    provider.onRefresh();
    await settle();
    const [more, first] = [waiting[0], waiting[1]];
    expect([more?.pageNum, first?.pageNum]).toEqual([2, 1]);
    // The newer request is answered first and the older one after it. Had the late reply been
    // added, ids 11 to 13 would follow 100 to 109.
    first?.answer(ok(plans(100, 10)));
    await settle();
    more?.answer(ok(plans(11, 3)));
    await settle();
    expect(provider.plans.map((plan) => plan.id)).toEqual(plans(100, 10).map((plan) => plan.id));
    expect(provider.list.isLoading).toBe(false);
    expect(controller.loadComplete).toHaveBeenCalled();
  });

  it("starts with one load a second after start-up", async () => {
    // The fake clock has to be in place before init, or the start-up delay would be set on the
    // real one.
    vi.useFakeTimers();
    test.host.onRequest("social/provider/offer/list", ok(plans(1, 3)));
    const provider = new SubscriptionPlanProvider();
    provider.init(controls(), 1, "1", 5001);
    expect(test.host.requests("social/provider/offer/list")).toHaveLength(0);
    // The async form also lets pending promises run while the clock moves, so the request has been
    // sent when it is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(test.host.requests("social/provider/offer/list")[0]?.params).toEqual({
      account: 1,
      socialServerId: "1",
      providerId: 5001,
      pageNum: 1,
      pageSize: 10,
      scope: 1,
    });
    provider.dispose();
  });
});

describe("the commission pages", () => {
  // The first page show loads one record; the second finds the list filled and must send nothing.
  // The amount 12 is shown with two decimals.
  it("reloads on page show only while the list is empty", async () => {
    test.host.onRequest("social/provider/transactionList", ok([{ id: 8001, amount: 12 }]));
    const provider = new CommissionListProvider();
    provider.init(controls(), 1, "1", 5001);
    provider.onPageShow();
    await settle();
    provider.onPageShow();
    await settle();
    expect(test.host.requests("social/provider/transactionList")).toHaveLength(1);
    expect(provider.rows[0]?.amount).toBe("12.00");
  });

  it("shows the detail's loading until its reply, then the failure state, then the record after a retry", async () => {
    test.host.onRequest("social/provider/transactionDetail", refused(404, "none"));
    test.host.onRequest("social/provider/transactionDetail", ok({ id: 8001, processedAmount: 7 }));
    const provider = new CommissionDetailsProvider();
    provider.init(1, "1", 8001);
    // Read before anything has settled: init alone has already put the page into its loading
    // state.
    expect(provider.isLoading).toBe(true);
    await settle();
    expect([provider.isLoading, provider.isFailed]).toEqual([false, true]);
    // The retry takes no arguments, so it relies on the ids given to init. It receives the second
    // registered reply.
    provider.retry();
    await settle();
    expect([provider.isFailed, provider.detail.processedAmount]).toEqual([false, "7.00"]);
  });
});
