/*
 * Drives LogListProvider against a scripted host and checks the rows, the page numbers asked for
 * and the failure state. Each test first registers its "log/list" replies in the order the loads
 * will use them, then triggers a load and awaits settle before reading the result. The shared test
 * handle is replaced before each test, so requests and toasts are read through that test's own
 * setup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RefreshController } from "../../../common/RefreshController";
import { LogListProvider } from "./LogListProvider";
import { ok, refused, settle, setUpProfileTest } from "./profileTestSupport";

let test: ReturnType<typeof setUpProfileTest>;
beforeEach(() => {
  test = setUpProfileTest();
});

/**
 * Each row is one second older than the one before, and numbering starts at from: entries(3, 10)
 * gives "Login 10" to "Login 12", which continues entries(10) without overlap.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    operationStatus: 1,
    userId: 7,
    createTime: String(1717200000000 - (from + index) * 1000),
    msg: `Login ${from + index}`,
  }));

function started() {
  const controller = new RefreshController();
  const provider = new LogListProvider();
  provider.init(controller);
  return { provider, controller };
}

describe("the login log", () => {
  it("asks 10 rows a page from page 1, appends the next page and ends at a short page", async () => {
    test.host.onRequest("log/list", ok({ list: entries(10) }));
    test.host.onRequest("log/list", ok({ list: entries(3, 10) }));
    const { provider, controller } = started();
    provider.onShown();
    await settle();
    expect(provider.dataList).toHaveLength(10);
    expect(controller.footerStatus).not.toBe(3);
    provider.onLoadMore();
    await settle();
    expect(test.params("log/list")).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(provider.dataList.map((entry) => entry.msg).at(-1)).toBe("Login 12");
    expect(controller.footerStatus).toBe(3);
  });

  it("a failed later page keeps the rows and asks the same page again", async () => {
    test.host.onRequest("log/list", ok({ list: entries(10) }));
    test.host.onRequest("log/list", refused(500, "down"));
    test.host.onRequest("log/list", ok({ list: [] }));
    const { provider } = started();
    provider.onShown();
    await settle();
    provider.onLoadMore();
    await settle();
    expect(provider.dataList).toHaveLength(10);
    provider.onLoadMore();
    await settle();
    // The refused page 2 does not advance the page number, so the second onLoadMore asks for 2
    // again, not 3.
    expect(test.params("log/list").map((params) => params.pageNum)).toEqual([1, 2, 2]);
    expect(test.toasts).toEqual([]);
  });

  it("a failed refresh replaces shown rows with the failure state; showing again asks only while empty", async () => {
    test.host.onRequest("log/list", ok({ list: entries(4) }));
    test.host.onRequest("log/list", refused(500, "down"));
    const { provider } = started();
    provider.onShown();
    await settle();
    provider.onShown();
    await settle();
    expect(test.host.requests("log/list")).toHaveLength(1);
    provider.onRefresh();
    await settle();
    expect(provider.isFailed).toBe(true);
    expect(provider.dataList).toEqual([]);
    provider.onShown();
    await settle();
    // The first show, the refresh, and the show after the failed refresh emptied the list make
    // three; the show over four rows sent nothing.
    expect(test.host.requests("log/list")).toHaveLength(3);
  });

  it("an entry whose status is not an integer fails the page instead of half-filling it", async () => {
    // The status is the string "1" here, where entries sends the number 1.
    test.host.onRequest("log/list", ok({ list: [{ operationStatus: "1", msg: "x" }] }));
    const { provider } = started();
    provider.onShown();
    await settle();
    expect(provider.isFailed).toBe(true);
  });
});
