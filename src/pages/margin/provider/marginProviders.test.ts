/*
 * Checks the two margin providers against a fake host that answers queued replies and records what
 * was sent. The list tests follow the paging to its end, and the save tests follow isEditing
 * through success, the rest after it and a refusal. A new host is installed before each test, so
 * requests and events never carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHost } from "../../../host/FakeHost";
import {
  Deferred,
  failed,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "../../community/provider/communityTestSupport";
import { MarginLevelListProvider } from "./MarginLevelListProvider";
import { MarginLevelProvider, SAVED_SETTLE_MS } from "./MarginLevelProvider";

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});

/**
 * Only "remind" is filled, counting up from "100", because the paging test looks at how many
 * records arrive and not at what they hold.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_u, index) => ({ remind: String(100 + index) }));

describe("the reminder records", () => {
  it("ask the account's pages and end only on an empty one", async () => {
    // The replies answer the same path in turn: a full page, a short one and an empty one, so the
    // list ends up with 10 + 3 + 0 = 13 records.
    host
      .onRequest("prepayment/list", ok(records(10)))
      .onRequest("prepayment/list", ok(records(3)))
      .onRequest("prepayment/list", ok([]));
    const controller = recordingController();
    const provider = new MarginLevelListProvider();
    provider.init(controller, "81020031", "101");
    await settle();
    provider.onLoadMore();
    await settle();
    // The second page held 3 records for a page size of 10, and that alone must not end the list;
    // the third, empty page does.
    expect(controller.log).not.toContain("loadNoData");
    provider.onLoadMore();
    await settle();
    expect(provider.recordList).toHaveLength(13);
    expect(controller.log.at(-1)).toBe("loadNoData");
    expect(paramsOf(host.requests("prepayment/list")[0])).toEqual({
      pageNum: 1,
      pageSize: 10,
      account: "81020031",
      server: "101",
    });
  });
});

describe("the reminder save", () => {
  it("is sent once, then tells the host and leaves editing", async () => {
    // The reply is held back so that the second save call arrives while isSaving is still true,
    // which is the guard under test.
    const reply = new Deferred();
    host.onRequest("prepayment/save", () => reply.promise);
    const provider = new MarginLevelProvider();
    provider.init("101", "81020031");
    provider.startEditing();
    let saved = 0;
    provider.setMarginLevelLimit("300.5", "15", "3", () => saved++);
    provider.setMarginLevelLimit("300.5", "15", "3", () => saved++);
    reply.resolve(ok());
    await settle();
    expect(host.requests("prepayment/save").map(paramsOf)).toEqual([
      { server: "101", account: "81020031", remind: "300.5", remindTime: "15", remindCount: "3" },
    ]);
    expect(host.events("/modifyRemindMarginUpdateEvent")).toEqual([
      { remindMargin: "300.5", remindTime: "15", remindCount: "3" },
    ]);
    expect([provider.isEditing, saved]).toEqual([false, 1]);
  });

  it("takes no tap for a moment after a save, so a double tap neither reopens the editing nor saves again", async () => {
    // Fake timers must be in place before the save succeeds, since its success starts the
    // SAVED_SETTLE_MS timer that the test steps through.
    vi.useFakeTimers();
    try {
      // Two replies are queued so that a wrongly sent second save would be answered too, and would
      // show up in the request count.
      host.onRequest("prepayment/save", ok()).onRequest("prepayment/save", ok());
      const provider = new MarginLevelProvider();
      provider.init("101", "81020031");
      provider.startEditing();
      provider.setMarginLevelLimit("300", "10", "-1", () => {});
      await vi.advanceTimersByTimeAsync(100);
      expect(provider.isEditing).toBe(false);
      // The later taps of a double tap, as the button hands them on.
      provider.startEditing();
      // About 600 ms have now passed of the 2000 ms rest, so both the tap that would reopen the
      // editing and the one that would save are still ignored.
      await vi.advanceTimersByTimeAsync(500);
      provider.setMarginLevelLimit("300", "10", "-1", () => {});
      expect([provider.isEditing, host.requests("prepayment/save").length]).toEqual([false, 1]);
      // Another 2000 ms carries the clock past the end of the rest, whatever part of it had
      // already run.
      await vi.advanceTimersByTimeAsync(SAVED_SETTLE_MS);
      provider.startEditing();
      expect(provider.isEditing).toBe(true);
      provider.dispose();
    } finally {
      // Restored in the finally block so that a failed expectation does not leave fake time to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it("stays in editing when the server refuses", async () => {
    host.onRequest("prepayment/save", failed(409, "Too low"));
    const provider = new MarginLevelProvider();
    provider.startEditing();
    provider.setMarginLevelLimit("", "10", "-1", () => {});
    await settle();
    // Only the success callback clears isEditing and sends the event, so a refusal leaves the
    // user's editing open and the host uninformed.
    expect([provider.isEditing, host.events("/modifyRemindMarginUpdateEvent")]).toEqual([true, []]);
  });
});
