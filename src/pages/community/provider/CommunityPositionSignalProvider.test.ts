/*
 * Checks how the position-signal provider finds the server of an account, loads that account's
 * orders and copes with late or failed replies. Each test registers the account list and the order
 * reply on a fake host, calls init with an account number and lets the replies settle before
 * reading the provider's state. The order request depends on the account list, which supplies its
 * server id and platform version.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { CommunityPositionSignalProvider } from "./CommunityPositionSignalProvider";
import {
  Deferred,
  failed,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "./communityTestSupport";

// Any text key answers with its own name in angle brackets, so no lookup comes back missing.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
const live = (account: string, serverId: string, serverPlatform = "MT5") => ({
  account,
  serverId,
  serverPlatform,
});
/**
 * Account 1001 is listed twice, on server 101 with MT5 and on 103 with MT4, so the choice between
 * the two shows in the request.
 */
const accounts = ok({ liveAccount: [live("1001", "101"), live("2002", "102"), live("1001", "103", "MT4")] });

describe("CommunityPositionSignalProvider", () => {
  it("asks the orders with the server of the last live account of that number", async () => {
    host.onRequest("account/list", accounts);
    host.onRequest("order/list", ok([{ orderNumber: "1", symbol: "EURUSD" }]));
    const provider = new CommunityPositionSignalProvider();
    provider.init(recordingController(), "1001");
    await settle();
    expect(paramsOf(host.requests("order/list")[0])).toEqual({
      orderGroup: "1",
      account: "1001",
      metaTraderId: "103",
      metaTraderVersion: "MT4",
    });
    expect(provider.isLoading).toBe(false);
    expect(provider.itemList.map((order) => order.symbol)).toEqual(["EURUSD"]);
  });

  it("drops the orders of an account the user has left", async () => {
    host.onRequest("account/list", accounts);
    // Order replies are held by account number, so the test decides which one lands first.
    const answers: Record<string, Deferred> = {};
    host.onRequest("order/list", (args) => {
      const answer = new Deferred();
      answers[paramsOf(args as HostMap).account as string] = answer;
      return answer.promise;
    });
    const provider = new CommunityPositionSignalProvider();
    provider.init(recordingController(), "1001");
    await settle();
    provider.init(recordingController(), "2002");
    await settle();
    answers["2002"]?.resolve(ok([{ orderNumber: "2", symbol: "USDJPY" }]));
    await settle();
    // The reply for 1001 arrives after the user moved to 2002 and its orders were placed; it must
    // not replace USDJPY.
    answers["1001"]?.resolve(ok([{ orderNumber: "1", symbol: "EURUSD" }]));
    await settle();
    expect(provider.itemList.map((order) => order.symbol)).toEqual(["USDJPY"]);
    expect(provider.signalAccount).toEqual({ metaTraderVersion: "MT5", serverId: "102", account: "2002" });
  });

  it("a failure ends the placeholder and the pull-down, notifies, and keeps the rows", async () => {
    host.onRequest("account/list", accounts);
    let fail = false;
    host.onRequest("order/list", () =>
      fail ? failed(500, "Trading server busy") : ok([{ orderNumber: "1" }]),
    );
    const controller = recordingController();
    const provider = new CommunityPositionSignalProvider();
    provider.init(controller, "1001");
    await settle();
    // The spy and the listener are added after the first load has settled, so they see only what
    // the failing refresh causes.
    const toast = vi.spyOn(ZorvToast, "show").mockImplementation(() => {});
    let notified = 0;
    provider.addListener(() => {
      notified += 1;
    });
    fail = true;
    provider.onRefresh();
    await settle();
    expect(notified).toBeGreaterThan(0);
    expect(controller.log.at(-1)).toBe("refreshCompleted");
    // The one row from the first load stays, so a failed refresh does not empty this list.
    expect(provider.itemList).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith("Trading server busy");
    toast.mockRestore();
  });
});
