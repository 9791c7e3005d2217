import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APrompt } from "../../../common/APrompt";
import type { FakeHost } from "../../../host/FakeHost";
import { AccountListProvider } from "./AccountListProvider";
import { failed, installHost, ok } from "./accountTestHost";

vi.mock("../../../common/APrompt", () => ({ APrompt: { showToast: vi.fn() } }));

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
afterEach(() => vi.clearAllMocks());

const account = (login: string, status = "1") => ({ account: login, serverId: "101", state: "2", status });

describe("AccountListProvider", () => {
  it("loads both lists and puts the current account first, the rest in server order", async () => {
    host.onRequest("account/list/live", ok({ liveAccount: [account("1"), account("2"), account("3")] }));
    host.onRequest(
      "account/list/crmDemo",
      ok({ liveAccount: [account("9"), account("2")], demoAccount: [] }),
    );
    const provider = new AccountListProvider();
    provider.targetAccount.value = "2";
    await provider.loadAllAccounts();
    expect(provider.liveList.map((a) => a.account)).toEqual(["2", "1", "3"]);
    expect(provider.demoList.map((a) => a.account)).toEqual(["2", "9"]);
    expect([provider.isLoading, provider.isFailed]).toEqual([false, false]);
  });

  it("keeps the earlier lists when one request fails and shows its message once", async () => {
    let live = ok({ liveAccount: [account("1")] });
    let demo = ok({ liveAccount: [account("9")] });
    host.onRequest("account/list/live", () => live);
    host.onRequest("account/list/crmDemo", () => demo);
    const provider = new AccountListProvider();
    await provider.loadAllAccounts();
    live = ok({ liveAccount: [account("5")] });
    demo = failed(500, "Demo accounts are unavailable");
    await provider.loadAllAccounts();
    expect(provider.liveList.map((a) => a.account)).toEqual(["1"]);
    expect(provider.demoList.map((a) => a.account)).toEqual(["9"]);
    expect(provider.isFailed).toBe(true);
    expect(APrompt.showToast).toHaveBeenCalledExactlyOnceWith("Demo accounts are unavailable");
  });

  it("ends the load on a reply it cannot decode", async () => {
    host.onRequest("account/list/live", ok({ liveAccount: [{ enableDeposit: "yes" }] }));
    host.onRequest("account/list/crmDemo", ok({ liveAccount: [] }));
    const provider = new AccountListProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    provider.init("1");
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.isFailed).toBe(true);
    expect(notified).toHaveBeenCalled();
  });
});
