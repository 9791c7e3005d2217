/*
 * Checks how the live and demo account lists are loaded together, ordered around the current
 * account and kept when a load fails. The first tests let the provider send both requests itself.
 * The nested group hands it replies that were requested earlier, and counts the host's requests to
 * prove that the first init uses them and a later one loads again. Failures are observed through
 * isFailed and the toast spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APrompt } from "../../../common/APrompt";
import { FirstRequests } from "../../../common/firstRequests";
import type { FakeHost } from "../../../host/FakeHost";
import { AccountListProvider } from "./AccountListProvider";
import { type AccountListReplies, requestAccountLists } from "./accountListRequests";
import { failed, installHost, ok, settle } from "./accountTestHost";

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
    // The demo list is filled from this reply's liveAccount field; the empty demoAccount beside it
    // adds nothing.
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
    // The live request succeeds with a new account, 5, yet the list must stay at 1: the two lists
    // are replaced together or not at all.
    live = ok({ liveAccount: [account("5")] });
    demo = failed(500, "Demo accounts are unavailable");
    await provider.loadAllAccounts();
    expect(provider.liveList.map((a) => a.account)).toEqual(["1"]);
    expect(provider.demoList.map((a) => a.account)).toEqual(["9"]);
    expect(provider.isFailed).toBe(true);
    expect(APrompt.showToast).toHaveBeenCalledExactlyOnceWith("Demo accounts are unavailable");
  });

  it("ends the load on a reply it cannot decode", async () => {
    // The request itself succeeds and only decoding the reply fails, which still has to end the
    // loading state and notify listeners.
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

  describe("with the replies its route row asked for before the page was drawn", () => {
    // Wraps replies in the holder the provider's constructor takes. Its signal is never aborted
    // here, so the replies stay available throughout a test.
    const sent = (replies: AccountListReplies) => {
      const first = new FirstRequests<AccountListReplies>(new AbortController().signal);
      first.send(() => replies);
      return first;
    };
    const script = () => {
      host.onRequest("account/list/live", ok({ liveAccount: [account("1"), account("2")] }));
      host.onRequest("account/list/crmDemo", ok({ liveAccount: [account("9")] }));
    };

    it("shows replies already in from its first frame and asks nothing more on its first show", async () => {
      script();
      const first = requestAccountLists();
      // Both replies must have arrived before the provider is built, because the lists are checked
      // right after construction with no await between.
      await settle();
      const holder = sent(first);
      // A first frame React draws again (and the provider it made for it) takes nothing away.
      new AccountListProvider("2", holder).dispose();
      const provider = new AccountListProvider("2", holder);
      expect(provider.liveList.map((a) => a.account)).toEqual(["2", "1"]);
      expect([provider.isLoading, provider.isFailed]).toEqual([false, false]);
      provider.init("2");
      await settle();
      // These 2 are the live and demo requests made by requestAccountLists(), so the first init
      // sent none. The second init adds another 2, giving 4.
      expect(host.requests()).toHaveLength(2);
      expect(provider.liveList.map((a) => a.account)).toEqual(["2", "1"]);
      // A later show loads again.
      provider.init("2");
      await settle();
      expect(host.requests()).toHaveLength(4);
    });

    it("waits on replies still on their way instead of asking again", async () => {
      script();
      // No settle() before this, so the replies are still pending and the provider starts out
      // loading.
      const provider = new AccountListProvider("9", sent(requestAccountLists()));
      expect(provider.isLoading).toBe(true);
      provider.init("9");
      await vi.waitFor(() => expect(provider.isLoading).toBe(false));
      expect(provider.demoList.map((a) => a.account)).toEqual(["9"]);
      expect(host.requests()).toHaveLength(2);
    });

    it("shows a failure only once the page has shown, with the message of the first that failed", async () => {
      // Live fails after 5 ms and demo without a delay, so the demo message is the first failure
      // and the one to show.
      host.onRequest(
        "account/list/live",
        () => new Promise((resolve) => setTimeout(() => resolve(failed(500, "Live is down")), 5)),
      );
      host.onRequest("account/list/crmDemo", failed(503, "Demo is down"));
      const first = requestAccountLists();
      // 20 ms outlasts the 5 ms delay, so both failures are in before the provider exists.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const provider = new AccountListProvider("1", sent(first));
      // Although the failure is already known, the provider still reports loading and stays
      // silent; init is what brings out the failed state and the single toast.
      expect([provider.isLoading, provider.isFailed]).toEqual([true, false]);
      expect(APrompt.showToast).not.toHaveBeenCalled();
      provider.init("1");
      await settle();
      expect([provider.isLoading, provider.isFailed]).toEqual([false, true]);
      expect(APrompt.showToast).toHaveBeenCalledExactlyOnceWith("Demo is down");
    });
  });
});
