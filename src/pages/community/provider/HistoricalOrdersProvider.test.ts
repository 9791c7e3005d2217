/*
 * Checks how the account list feeds the order request and when paging of closed orders ends. The
 * two requests are chained: init asks for the accounts, and only that answer sends the first page
 * of orders, so both replies are registered before init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { installHost, ok, paramsOf, recordingController, settle } from "./communityTestSupport";
import { HistoricalOrdersProvider } from "./HistoricalOrdersProvider";

SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({ orderNumber: String(from + index), digits: 2 }));

describe("HistoricalOrdersProvider", () => {
  it("asks with empty server texts for an account not among the live ones", async () => {
    host.onRequest("account/list", ok({ liveAccount: [{ account: "1001", serverId: "101" }] }));
    host.onRequest("order/history/list", ok([]));
    const provider = new HistoricalOrdersProvider();
    // "9999" matches no listed account, so the server fields keep the empty texts init gave them,
    // and the orders are still asked for.
    provider.init(recordingController(), "9999");
    await settle();
    expect(paramsOf(host.requests("order/history/list")[0])).toEqual({
      pageNum: 1,
      pageSize: 10,
      account: "9999",
      metaTraderId: "",
      metaTraderVersion: "",
    });
    expect(provider.isLoading).toBe(false);
  });

  it("keeps load-more open after a short page and ends only on an empty one", async () => {
    host.onRequest("account/list", ok({ liveAccount: [{ account: "1001", serverId: "101" }] }));
    host.onRequest("order/history/list", (args) => {
      const { pageNum } = paramsOf(args as HostMap);
      return ok(pageNum === 1 ? orders(1, 3) : []);
    });
    const controller = recordingController();
    const provider = new HistoricalOrdersProvider();
    provider.init(controller, "1001");
    await settle();
    // Three rows out of ten do not end this list, since its provider does not set endsOnShortPage;
    // the footer is reset and page 2 can still be asked for.
    expect(controller.log.at(-1)).toBe("resetNoData");
    provider.onLoadMore();
    await settle();
    expect(controller.log.at(-1)).toBe("loadNoData");
    // The empty page 2 ends the list without touching the three rows already held.
    expect(provider.orders).toHaveLength(3);
  });
});
