/*
 * Drives TraderDetailProvider through its loading, its profile updates and its payment account
 * calls, with every server reply supplied by the test host. Replies registered for one path are
 * used in the order they were added, so a test can let a first request fail and a later one
 * succeed. Most tests start from a loaded profile, while those that need no profile data use a
 * bare holder. Outcomes are read from the recorded parameters, the toasts and the provider's
 * public state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import { ok, paramsOf, refused, settle, setUpProviderTest } from "../providerTestSupport";
import { planJson, profileJson } from "./providerFixtures";
import { EVENT_REFRESH_PROVIDER, TraderDetailProvider } from "./TraderDetailProvider";

const DETAIL = "social/provider/getProviderDetail";
const PLANS = "social/provider/offer/list";
const UPDATE = "social/provider/updateProvider";

let test: ReturnType<typeof setUpProviderTest>;
beforeEach(() => {
  test = setUpProviderTest();
});
// The deletion tests switch to a fake clock, which must not carry over into tests that wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Nothing is requested on construction, so until reload the profile is still the blank model.
 */
function holder() {
  return new TraderDetailProvider("81020031", "1", "5001");
}

/**
 * Both replies are registered before reload, because it sends the two requests at once. The plan
 * list is empty, which still counts as a successful reply.
 */
async function loaded(profile = profileJson()) {
  test.host.onRequest(DETAIL, ok(profile));
  test.host.onRequest(PLANS, ok([]));
  const provider = holder();
  provider.reload();
  await settle();
  return provider;
}

function socialAccount(json: Record<string, unknown>) {
  const model = new TraderSocialAccountModel();
  model.fromJson(json);
  return model;
}

describe("TraderDetailProvider loading", () => {
  it("asks for the profile and every plan with the page's arguments", async () => {
    await loaded();
    expect(paramsOf(test.host, DETAIL)).toEqual({ account: "81020031", socialServerId: "1", id: "5001" });
    // Comparing entries checks the order of the parameters as well as their values. The same
    // provider id travels as "id" in the profile request and as "providerId" here.
    expect(Object.entries(paramsOf(test.host, PLANS))).toEqual([
      ["account", "81020031"],
      ["socialServerId", "1"],
      ["providerId", "5001"],
      ["pageNum", 1],
      ["pageSize", 2147483647],
      ["scope", 1],
    ]);
  });

  it.each([
    [5, 5, 3],
    [3, 3, 3],
    [0, 0, 0],
  ])("a reply of %i plans gives %i in all and %i on top", async (count, all, top) => {
    // One failure of the two is not enough for the failure state, and the plans reply alone ends
    // the loading. The profile failure stays silent, hence no toast.
    test.host.onRequest(DETAIL, refused(500, "x"));
    test.host.onRequest(PLANS, ok(Array.from({ length: count }, (_, index) => planJson(index + 1))));
    const provider = holder();
    provider.reload();
    await settle();
    expect([provider.allPlans.length, provider.topPlans.length]).toEqual([all, top]);
    expect(provider.topPlans.map((plan) => plan.id)).toEqual([1, 2, 3].slice(0, top));
    expect(provider.pageLoading).toBe(false);
    expect(test.toasts).toEqual([]);
  });

  it("keeps the profile it had when a reply cannot be read", async () => {
    const provider = await loaded();
    // The changed nickname would reveal a reply that was placed in spite of its unreadable field.
    // Loading had already ended, so this failure is not counted towards loadFailed.
    test.host.onRequest(DETAIL, ok(profileJson({ isActive: 1, nickname: "Changed" })));
    provider.reload();
    await settle();
    expect(provider.profile.nickname).toBe("Nova");
    expect(provider.loadFailed).toBe(false);
  });

  it("shows the failure state when both first requests fail, and a retry loads both", async () => {
    // An unreadable profile counts as a failure just like the refused plans, which brings the
    // count to the two that set loadFailed. The second reply of each pair serves the retry.
    test.host.onRequest(DETAIL, ok(profileJson({ externalAccount: "123" })));
    test.host.onRequest(DETAIL, ok(profileJson()));
    test.host.onRequest(PLANS, refused(500, "Busy"));
    test.host.onRequest(PLANS, ok([planJson(1)]));
    const provider = holder();
    provider.reload();
    await settle();
    // Only a successful reply clears pageLoading, so it stays true beside loadFailed.
    expect([provider.pageLoading, provider.loadFailed]).toEqual([true, true]);
    provider.reload();
    // Checked before settling: reload clears the failure state at once, not when a reply comes.
    expect(provider.loadFailed).toBe(false);
    await settle();
    expect([provider.pageLoading, provider.loadFailed]).toEqual([false, false]);
    expect(provider.profile.nickname).toBe("Nova");
    expect(provider.allPlans).toHaveLength(1);
  });

  it("drops a reply that a newer reload superseded", async () => {
    const answers: Array<(value: unknown) => void> = [];
    // Keeps every profile request open and collects its resolver, so the test can answer them in
    // reverse order.
    test.host.onRequest(DETAIL, () => new Promise((resolve) => answers.push(resolve)) as never);
    test.host.onRequest(PLANS, ok([]));
    const provider = holder();
    provider.reload();
    provider.reload();
    await settle();
    answers[1]?.(ok(profileJson({ nickname: "Newer" })));
    await settle();
    // This answer belongs to generation 1 while the provider is at 2, so it is dropped although it
    // arrives last.
    answers[0]?.(ok(profileJson({ nickname: "Older" })));
    await settle();
    expect(provider.profile.nickname).toBe("Newer");
  });
});

describe("TraderDetailProvider.changeEditProvider", () => {
  it("sends the whole profile with the new mode, the payment account from the profile", async () => {
    const provider = await loaded();
    test.host.onRequest(UPDATE, ok());
    await provider.changeEditProvider({ mode: "OutOnly" });
    expect(Object.entries(paramsOf(test.host, UPDATE))).toEqual([
      ["account", "81020031"],
      ["socialServerId", "1"],
      ["id", "5001"],
      ["mode", "OutOnly"],
      ["paymentAccountId", 901],
      ["notes", "notes"],
      ["showAccountName", true],
      ["nickname", "Nova"],
      ["avatarPath", null],
      ["visibility", "Public"],
      ["summary", "Swing trading on majors"],
    ]);
    expect(provider.profile.mode).toBe("OutOnly");
    expect(test.toasts).toEqual(["update_success"]);
  });

  it("sends null without any payment account", async () => {
    test.host.onRequest(UPDATE, ok());
    // Without a reload the blank profile has no payment account, and the missing id is sent as an
    // explicit null.
    const provider = holder();
    await provider.changeEditProvider({ mode: "All" });
    expect(paramsOf(test.host, UPDATE).paymentAccountId).toBeNull();
  });

  it("chooses a payment account: the mode stays, the event goes out before the toast", async () => {
    const provider = await loaded();
    const order: string[] = [];
    const listener = () => {
      // Records how many toasts existed when the event fired; 0 proves that the event came first.
      order.push(`event, toasts ${test.toasts.length}`);
      return false;
    };
    eventBus.on(EVENT_REFRESH_PROVIDER, listener);
    test.host.onRequest(UPDATE, ok());
    const chosen = socialAccount({ id: 905, externalAccount: 81020047, type: "2" });
    await provider.changeEditProvider({ traderSocialAccountModel: chosen });
    eventBus.off(EVENT_REFRESH_PROVIDER, listener);
    expect(paramsOf(test.host, UPDATE)).toMatchObject({ mode: "All", paymentAccountId: 905 });
    expect(order).toEqual(["event, toasts 0"]);
    expect(test.toasts).toEqual(["sc_updated"]);
    expect(provider.profile.paymentAccount).toBe(chosen);
    // Only the paymentAccount object is replaced, and the separate id field keeps its loaded 901.
    // Updates take the id from the object, so a later mode change would send 905.
    expect(provider.profile.paymentAccountId).toBe(901);
  });

  it("changes nothing on a refusal", async () => {
    const provider = await loaded();
    test.host.onRequest(UPDATE, refused(409, "Provider archived"));
    // The profile is touched only in the success handler, so a refusal leaves the old mode in
    // place with nothing to roll back.
    await provider.changeEditProvider({ mode: "OutOnly" });
    expect(provider.profile.mode).toBe("All");
    expect(test.toasts).toEqual(["Provider archived"]);
  });
});

describe("TraderDetailProvider payment accounts", () => {
  const CREATE = "social/common/createSocialAccount";
  const DELETE = "social/common/delSocialAccount";

  it("creates a payment account once however often it is tapped", async () => {
    const provider = await loaded();
    test.host.onRequest(CREATE, ok());
    const account = new AccountDetailsModel();
    account.fromJson({ account: "81020047", serverId: "101", serverPlatform: "MT5" });
    const created = vi.fn();
    // The flag is set before the first await, so the second call returns without sending. No
    // clientId is passed, so the one sent comes from the loaded profile, turned into a string.
    void provider.createSocialAccount(account, created);
    void provider.createSocialAccount(account, created);
    await settle();
    expect(test.host.requests(CREATE)).toHaveLength(1);
    expect(Object.entries(paramsOf(test.host, CREATE))).toEqual([
      ["account", "81020031"],
      ["metaTradeId", "101"],
      ["metaTradeVersion", "MT5"],
      ["clientId", "10086"],
      ["externalLogin", "81020047"],
    ]);
    expect(created).toHaveBeenCalledTimes(1);
    expect(provider.isCreatingAccount).toBe(false);
  });

  it("takes no second create until what the success led to (the reloaded list) has settled", async () => {
    const provider = await loaded();
    test.host.onRequest(CREATE, ok());
    // A second reply is ready, so a request that slipped past the guard would be answered and
    // counted.
    test.host.onRequest(CREATE, ok());
    const account = new AccountDetailsModel();
    account.fromJson({ account: "81020047", serverId: "101", serverPlatform: "MT5" });
    let reloaded: () => void = () => {};
    const reload = () =>
      new Promise<void>((resolve) => {
        reloaded = resolve;
      });
    const first = provider.createSocialAccount(account, reload);
    await settle();
    void provider.createSocialAccount(account, reload);
    await settle();
    // The server has already replied here, but the promise returned by reload is still open and
    // holds the guard.
    expect([test.host.requests(CREATE).length, provider.isCreatingAccount]).toEqual([1, true]);
    reloaded();
    await first;
    expect(provider.isCreatingAccount).toBe(false);
  });

  it("closes only the sheet 100 ms after a deletion, then confirms it", async () => {
    // The fake clock must be in place before the deletion is answered, since the success handler
    // starts the 100 ms timer.
    vi.useFakeTimers();
    const provider = holder();
    test.host.onRequest(DELETE, ok());
    // The check inside the callback proves the order: no confirmation may have been shown when the
    // sheet closes.
    const closeSheet = vi.fn(() => expect(test.toasts).toEqual([]));
    await provider.delSocialAccount(903, closeSheet);
    expect(paramsOf(test.host, DELETE)).toEqual({
      account: "81020031",
      socialServerId: "1",
      accountId: "903",
    });
    await vi.advanceTimersByTimeAsync(99);
    expect(closeSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(test.toasts).toEqual(["sc_sccd"]);
    expect(test.willPop).not.toHaveBeenCalled();
  });

  it("does nothing after a deletion once the page has gone", async () => {
    vi.useFakeTimers();
    const provider = holder();
    test.host.onRequest(DELETE, ok());
    const closeSheet = vi.fn();
    await provider.delSocialAccount(903, closeSheet);
    // The deletion has succeeded and its timer is pending; dispose cancels it, so running 200 ms,
    // past the 100 ms delay, triggers nothing.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(test.toasts).toEqual([]);
  });

  it("shows the server's refusal of a deletion", async () => {
    const provider = holder();
    test.host.onRequest(DELETE, refused(409, "The main account cannot be deleted"));
    const closeSheet = vi.fn();
    await provider.delSocialAccount(901, closeSheet);
    expect(test.toasts).toEqual(["The main account cannot be deleted"]);
    expect(closeSheet).not.toHaveBeenCalled();
  });
});
