/*
 * Drives the trial account provider against a fake host to check when the host hears of a new
 * login, how many new accounts are requested and which overlapping reload wins. The tests script
 * replies per route, call the provider, then read the recorded requests, events and toasts. Both
 * init and resetDemoAccount start a list reload without awaiting it, so settle() comes before the
 * results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APrompt } from "../../../common/APrompt";
import type { FakeHost } from "../../../host/FakeHost";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountExperienceProvider } from "./AccountExperienceProvider";
import { Deferred, failed, installHost, ok, paramsOf, settle } from "./accountTestHost";

// The spy belongs to the module and outlives a single test, so its calls are cleared after each
// one; otherwise an earlier toast could fail a later "not called" check.
vi.mock("../../../common/APrompt", () => ({ APrompt: { showToast: vi.fn() } }));

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
afterEach(() => vi.clearAllMocks());

const trial = (login: string, equity = "8000.00") => ({
  account: login,
  serverId: "202",
  state: "3",
  status: "1",
  equity,
});

function account(login: string): AccountDetailsModel {
  const model = new AccountDetailsModel();
  model.fromJson(trial(login));
  return model;
}

describe("AccountExperienceProvider", () => {
  it("tells the host once about its current trial account after a reset gave it a new login", async () => {
    let list = ok({ demoAccount: [trial("7301")] });
    // A function, so each request reads `list` anew and the reassignment below reaches the reload
    // after the reset.
    host.onRequest("account/list/demo", () => list);
    host.onRequest("account/demo/reset", ok(trial("7399", "50000.00")));
    const provider = new AccountExperienceProvider();
    provider.init("7301");
    await settle();
    list = ok({ demoAccount: [trial("7399", "50000.00")] });
    // Equal logins mark an update as pending and move targetAccount to 7399, the login in the
    // reply. The event goes out only once the reloaded list has 7399 first.
    await provider.resetDemoAccount(account("7301"), "7301");
    await settle();
    expect(paramsOf(host.requests("account/demo/reset")[0])).toEqual({ account: "7301", metaTradeId: "202" });
    expect(host.events("/updateAccountEvent")).toHaveLength(1);
    expect(host.events("/updateAccountEvent")[0]?.accountInfo).toMatchObject({
      account: "7399",
      equity: "50000.00",
    });
    // Sending the event cleared the pending mark, so another reload with 7399 first adds none.
    await provider.getAccountDemoList();
    expect(host.events("/updateAccountEvent")).toHaveLength(1);
    expect(provider.targetAccount.value).toBe("7399");
  });

  it("after a re-application gave the current account a new login, a reset of it still tells the host", async () => {
    let list = ok({ demoAccount: [{ ...trial("7301"), status: "4" }] });
    host.onRequest("account/list/demo", () => list);
    host.onRequest("account/demo/reset", ok(trial("7399", "10000.00")));
    host.onRequest("account/demo/reset", ok(trial("7399", "10000.00")));
    const provider = new AccountExperienceProvider();
    provider.init("7301");
    await settle();
    list = ok({ demoAccount: [trial("7399", "10000.00")] });
    await provider.resetDemoAccount(account("7301"));
    await settle();
    // With no second argument the current login is targetAccount's value, which the first reset
    // moved from 7301 to 7399. It matches this account, so a second event follows.
    await provider.resetDemoAccount(account("7399"));
    await settle();
    expect(host.events("/updateAccountEvent").map((event) => event.accountInfo)).toMatchObject([
      { account: "7399" },
      { account: "7399" },
    ]);
  });

  it("does not tell the host about a trial account that is not its current one", async () => {
    host.onRequest("account/list/demo", ok({ demoAccount: [trial("7301")] }));
    host.onRequest("account/demo/reset", ok(trial("7301", "50000.00")));
    const provider = new AccountExperienceProvider();
    // 81020031 differs from 7301, so nothing becomes pending. The reload still runs, and settle()
    // lets it finish because only a reload can send the event.
    await provider.resetDemoAccount(account("7301"), "81020031");
    await settle();
    expect(host.events("/updateAccountEvent")).toEqual([]);
  });

  it("asks for one new trial account however often the button is tapped", async () => {
    const answer = new Deferred();
    host.onRequest("account/demo/new", () => answer.promise);
    host.onRequest("account/list/demo", ok({ demoAccount: [trial("7302")] }));
    const provider = new AccountExperienceProvider();
    const taps = [provider.createNewDemoAccount(), provider.createNewDemoAccount()];
    await settle();
    // isCreating was set before the first request was awaited, so this later tap is turned away
    // like the second one.
    void provider.createNewDemoAccount();
    answer.resolve(ok({}));
    await Promise.all(taps);
    expect(host.requests("account/demo/new")).toHaveLength(1);
    expect(provider.demoList.map((a) => a.account)).toEqual(["7302"]);
    expect(provider.isCreating).toBe(false);
  });

  it("keeps the newest list when an older reload answers after it", async () => {
    const older = new Deferred();
    const answers = [older.promise, ok({ demoAccount: [trial("7302")] })];
    host.onRequest("account/list/demo", () => answers.shift() ?? ok({ demoAccount: [] }));
    const provider = new AccountExperienceProvider();
    const first = provider.getAccountDemoList();
    await provider.getAccountDemoList();
    // This answer belongs to generation 1 while the counter stands at 2, so the failure is dropped
    // without a toast or a failed state.
    older.resolve(failed(503, "Try again later"));
    await first;
    expect(provider.demoList.map((a) => a.account)).toEqual(["7302"]);
    expect(provider.isFailed).toBe(false);
    expect(APrompt.showToast).not.toHaveBeenCalled();
  });

  it("shows the failed state and the message when the list fails", async () => {
    host.onRequest("account/list/demo", failed(503, "Try again later"));
    const provider = new AccountExperienceProvider();
    await provider.getAccountDemoList();
    expect([provider.isLoading, provider.isFailed]).toEqual([false, true]);
    expect(APrompt.showToast).toHaveBeenCalledWith("Try again later");
  });
});
