/*
 * Drives the shared AReport against a fake host and checks which asyncReport calls reach it and
 * with what data. Each test gets its own host, so recorded calls do not carry over, and the host,
 * clock and spies are reset afterwards. The last two cases make reporting fail and check that the
 * page notices nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "../host/FakeHost";
import { setModuleHost } from "../host/moduleHost";
import { AReport, ReportData } from "./MobReport";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  setModuleHost(host);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  setModuleHost(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("MobReport", () => {
  it("sends nothing for an empty event id", async () => {
    AReport.onViewEvent("");
    AReport.onClickEvent("");
    // Gives a call deferred to a microtask the chance to be recorded before the list is checked.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
  });

  it("sends one asyncReport per event with the local time without leading zeros", () => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month index 11 is December. The date is built and formatted in local time, so the expected
    // text is the same in any time zone.
    vi.setSystemTime(new Date(2024, 11, 1, 9, 5, 7));
    AReport.onViewEvent("news");
    AReport.onClickEvent("experience_click");
    // Nothing is awaited first: both calls must reach the host synchronously, in the order they
    // were made.
    expect(host.calls).toEqual([
      {
        kind: "invoke",
        channel: "io.company.component.fetch",
        method: "asyncReport",
        args: {
          exposure: false,
          timely: false,
          data: { event_id: "news", action_type: "view", action_time: "2024-12-1 9:5:7" },
        },
      },
      {
        kind: "invoke",
        channel: "io.company.component.fetch",
        method: "asyncReport",
        args: {
          exposure: false,
          timely: false,
          data: { event_id: "experience_click", action_type: "click", action_time: "2024-12-1 9:5:7" },
        },
      },
    ]);
  });

  it("takes the time when the data is built", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    expect(new ReportData("forum", "click").toJsonData().action_time).toBe("2024-3-5 9:7:3");
  });

  it("a host that cannot take analytics does not disturb the page", async () => {
    host.onMethod("asyncReport", () => {
      throw new Error("no handler");
    });
    expect(() => AReport.onClickEvent("forum")).not.toThrow();
    // The report's promise is dropped by its caller, so a failure would show up only later as an
    // unhandled rejection. Waiting one timer turn lets it surface while this test is still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it("does not disturb the page when no host is installed", async () => {
    // Takes away the host that beforeEach installed.
    setModuleHost(undefined);
    expect(() => AReport.onClickEvent("forum")).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
