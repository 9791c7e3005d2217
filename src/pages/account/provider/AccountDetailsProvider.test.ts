/*
 * Drives AccountDetailsProvider against a fake host that answers requests by path, and checks the
 * rows it builds, the calls it makes on the refresh controller, its messages and what reaches the
 * host. Each test registers its replies first, then triggers an action, then lets the answers land
 * with settle or advanced timers before it reads any state. Where the order of answers matters,
 * Deferred replies are resolved by hand. The host is replaced before each test, while the module
 * mocks are shared and only have their calls cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APrompt } from "../../../common/APrompt";
import { LoadStatus, RefreshController } from "../../../common/RefreshController";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap, HostValue } from "../../../host/Host";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountType } from "../model/AccountType";
import { AccountSafetySheet } from "../sheet/AccountSafetySheet";
import { AccountDetailsProvider, type RefreshControls, transactionTypeOfTab } from "./AccountDetailsProvider";
import { Deferred, failed, installHost, ok, paramsOf, settle } from "./accountTestHost";

// vitest hoists these mocks above the imports, so the provider gets the spies when it loads.
vi.mock("../../../common/APrompt", () => ({ APrompt: { showToast: vi.fn() } }));
vi.mock("../../../common/ZorvToast", () => ({ ZorvToast: { show: vi.fn() } }));
vi.mock("../sheet/AccountSafetySheet", () => ({
  AccountSafetySheet: { show: vi.fn(() => Promise.resolve()) },
}));

let host: FakeHost;
beforeEach(() => {
  host = installHost();
  // Any text key answers with its own name in angle brackets, so an expected "<not_supported>"
  // checks which key was looked up, not a translation.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });
});
// The mocked modules outlive a test, so their recorded calls are cleared here; otherwise a check
// such as "not called" would see earlier tests. Real timers come back here too, even when a test
// on fake ones fails halfway.
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * State "2" is what the provider takes for a live account, the one kind whose transactions it
 * requests.
 */
const live = {
  account: "81020031",
  serverId: "101",
  state: "2",
  status: "1",
  currency: "USD",
  enableDeposit: 1,
};
/**
 * State "3" gives a header without a tab strip; the tests turn this account into a CRM demo one by
 * overriding state with "4".
 */
const trial = { account: "73001204", serverId: "202", state: "3", status: "1", equity: "8000.00" };

/**
 * Ids run upwards from the first argument: transactions(11, 3) holds 11, 12 and 13, so pages built
 * from adjoining ranges can be told apart and checked for order.
 */
function transactions(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    transactionId: from + i,
    fundAmount: "10.00",
    crmStatus: 2,
  }));
}

/**
 * Records the controller calls in the order they come, so a test can compare the whole sequence
 * and not just whether a call was made.
 */
function controller(): RefreshControls & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    refreshCompleted: () => log.push("refreshCompleted"),
    loadComplete: () => log.push("loadComplete"),
    loadNoData: () => log.push("loadNoData"),
    resetNoData: () => log.push("resetNoData"),
  };
}

/**
 * No navigator and no timers are passed: delayed steps then fall back to the global setTimeout,
 * which fake timers can drive, and a test of the identity sheet has to set a navigator itself.
 */
function provider(refresh: RefreshControls = controller()): AccountDetailsProvider {
  const details = new AccountDetailsProvider();
  details.init(refresh, live.account, live.serverId);
  return details;
}

const kinds = (details: AccountDetailsProvider) => details.rows.map((row) => AccountType[row.tyep]);
/**
 * Only rows of kind view carry a transaction; the header, line, tab strip and empty rows are left
 * out.
 */
const ids = (details: AccountDetailsProvider) =>
  details.rows.filter((row) => row.tyep === AccountType.view).map((row) => row.item.transactionId);
const listRequests = () => host.requests("account/transactions/list").map(paramsOf);

/** Answers the transaction list by the "type" and "pageNum" asked for, each when the test says. */
function deferredPages() {
  // Keyed by type and page, such as "3/2" for page 2 of type 3. A repeated request for the same
  // key replaces the earlier entry, so a test that needs the older answer must fetch it before the
  // second request goes out.
  const pending = new Map<string, Deferred>();
  host.onRequest("account/transactions/list", (args) => {
    const params = paramsOf(args as HostMap);
    const answer = new Deferred();
    pending.set(`${params.type}/${params.pageNum}`, answer);
    return answer.promise;
  });
  return (key: string) => {
    const answer = pending.get(key);
    // Asking for a request that was not sent fails at once, so each lookup also proves that the
    // provider asked for that page.
    if (!answer) throw new Error(`no request ${key}`);
    return answer;
  };
}

describe("AccountDetailsProvider: a live account's transactions", () => {
  it("asks for the type of the selected tab and lists its first page below the tab strip", async () => {
    host.onRequest("account/info", ok(live));
    host.onRequest("account/transactions/list", ok({ list: transactions(1, 10) }));
    const refresh = controller();
    const details = provider(refresh);
    // The tab is set directly, before the first load, so the single list request already carries
    // its type and toggleTab plays no part.
    details.tabIndex = 2;
    details.onRefresh();
    await settle();
    expect(listRequests()).toEqual([
      { pageNum: 1, pageSize: 10, type: 2, account: live.account, metaTradeId: live.serverId },
    ]);
    expect(kinds(details).slice(0, 4)).toEqual(["header", "line", "tabbar", "view"]);
    expect(ids(details)).toHaveLength(10);
    // A first page with rows resets the footer instead of ending it: loadNoData must not appear
    // here, or pull-up would be reported as exhausted after page 1.
    expect(refresh.log).toEqual(["refreshCompleted", "resetNoData"]);
    expect(details.isLoading).toBe(false);
  });

  // Tabs and types are not in the same order: tab 1 asks for type 3 and tab 2 for type 2. Tab 7
  // lies past the table and falls back to type 6.
  it.each([
    [0, 1],
    [1, 3],
    [2, 2],
    [3, 4],
    [4, 6],
    [7, 6],
  ])("tab %i asks for type %i", (tab, type) => {
    expect(transactionTypeOfTab(tab)).toBe(type);
  });

  it("appends later pages, ends on an empty one and asks for a failed one again", async () => {
    host.onRequest("account/info", ok(live));
    // The handler reads this variable on each request, so assigning it changes the reply to the
    // next page only.
    let next: HostMap = ok({ list: transactions(1, 10) });
    host.onRequest("account/transactions/list", () => next);
    const refresh = controller();
    const details = provider(refresh);
    details.onRefresh();
    await settle();
    next = ok({ list: transactions(11, 3) });
    details.onLoadMore();
    await settle();
    expect(ids(details)).toHaveLength(13);
    next = failed(500, "busy");
    details.onLoadMore();
    await settle();
    // onLoadMore raised pageNum from 2 to 3 before asking, and the failure took it back to 2. The
    // next pull-up therefore asks for page 3 again instead of skipping to 4.
    expect(details.pageNum).toBe(2);
    next = ok({ list: [] });
    details.onLoadMore();
    await settle();
    expect(listRequests().map((p) => p.pageNum)).toEqual([1, 2, 3, 3]);
    expect(ids(details)).toHaveLength(13);
    expect(refresh.log.slice(-1)).toEqual(["loadNoData"]);
    // A failed list page is silent: it restores the page number and ends the loading state, but
    // shows no message.
    expect(ZorvToast.show).not.toHaveBeenCalled();
  });

  it("shows the first rows of a long page at once and the rest once decoded", async () => {
    host.onRequest("account/info", ok(live));
    host.onRequest("account/transactions/list", ok({ list: transactions(1, 1_500) }));
    const details = provider();
    details.onRefresh();
    await settle();
    // The count is taken before the held-back rows arrive. Only bounds are checked, at least one
    // page of 10 and fewer than 1,500, so the test doesn't depend on the exact size of the first
    // part.
    const first = ids(details).length;
    expect(first).toBeLessThan(1_500);
    expect(first).toBeGreaterThanOrEqual(10);
    await vi.waitFor(() => expect(ids(details)).toHaveLength(1_500));
    // Comparing the full id sequence catches rows that are lost, repeated or out of order where
    // the late part joins the first.
    expect(ids(details)).toEqual(transactions(1, 1_500).map((row) => row.transactionId));
  });

  it.each<[string, HostValue]>([
    ["a row that is not a map", "D2024"],
    ["a row with an id as text", { transactionId: "1400" }],
  ])("fails a long first page whose late rows hold %s, as a malformed reply does", async (_, bad) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    host.onRequest("account/info", ok(live));
    // The bad row sits behind 1,400 good ones, so the first part decodes and is shown before the
    // failure is found. The rows then go back to those before the page, and the failed first page
    // ends in the empty row.
    const list = [...transactions(1, 1_400), bad, ...transactions(1_401, 10)];
    host.onRequest("account/transactions/list", ok({ list }));
    const details = provider();
    details.onRefresh();
    await settle();
    await vi.waitFor(() => expect(kinds(details)).toEqual(["header", "line", "tabbar", "empty"]));
    expect(details.isLoading).toBe(false);
  });

  it("keeps the rows shown when the rest of a long later page cannot be read, and asks that page again", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    host.onRequest("account/info", ok(live));
    let next: HostMap = ok({ list: transactions(1, 10) });
    host.onRequest("account/transactions/list", () => next);
    const details = provider();
    details.onRefresh();
    await settle();
    // The unreadable row is the last of 1,401, so the start of page 2 is already on screen when
    // decoding the rest fails.
    next = ok({ list: [...transactions(11, 1_400), { createdAt: 1.5 }] });
    details.onLoadMore();
    await settle();
    // No further page while the rest is decoded.
    details.onLoadMore();
    // The rows shown from page 2 are withdrawn with it, which leaves the 10 of page 1. pageNum
    // drops from 2 to 1, so the next pull-up asks for page 2 again; the pull-up made while
    // decoding sent nothing, hence 1, 2, 2 below.
    await vi.waitFor(() => expect(ids(details)).toHaveLength(10));
    expect(details.pageNum).toBe(1);
    details.onLoadMore();
    await settle();
    expect(listRequests().map((p) => p.pageNum)).toEqual([1, 2, 2]);
  });

  it("shows the empty row when the first page is empty or fails", async () => {
    host.onRequest("account/info", ok(live));
    // A failed first page is handled as an empty list, which is why it gives the same rows as an
    // account without transactions.
    host.onRequest("account/transactions/list", failed(500, "busy"));
    const details = provider();
    details.onRefresh();
    await settle();
    expect(kinds(details)).toEqual(["header", "line", "tabbar", "empty"]);
  });

  it("drops answers of a tab the user has left, whatever they hold", async () => {
    host.onRequest("account/info", ok(live));
    const page = deferredPages();
    const details = provider();
    details.onRefresh();
    await settle();
    details.toggleTab(1);
    // Switching tabs leaves the strip with no rows and no empty row below it, because the new
    // tab's answer is still open.
    expect(kinds(details)).toEqual(["header", "line", "tabbar"]);
    await settle();
    // If this late failure were taken as the current list's, it would add the empty row under the
    // new tab.
    page("1/1").resolve(failed(500, "late failure"));
    await settle();
    expect(kinds(details)).toEqual(["header", "line", "tabbar"]);
    page("3/1").resolve(ok({ list: transactions(300, 10) }));
    await settle();
    details.onLoadMore();
    await settle();
    // Page 2 of type 3 is still open when the user leaves for tab 2. The lookup of "2/1" below
    // comes without a settle, so toggleTab must have sent its request before returning.
    details.toggleTab(2);
    page("3/2").resolve(ok({ list: transactions(310, 5) }));
    page("2/1").resolve(ok({ list: transactions(200, 1) }));
    await settle();
    // Of the two answers only the one for the selected tab counts; the five rows starting at 310
    // must not be appended to it.
    expect(ids(details)).toEqual([200]);
  });

  it("lets pull-up work again after the page it asked for was dropped by a tab switch", async () => {
    host.onRequest("account/info", ok(live));
    const page = deferredPages();
    // The real controller is used here, not the recording one, because its footer status decides
    // whether a second requestLoading gets through.
    const refresh = new RefreshController();
    const details = provider(refresh);
    refresh.attach({ onLoading: () => details.onLoadMore() });
    details.onRefresh();
    await settle();
    page("1/1").resolve(ok({ list: transactions(1, 10) }));
    await settle();
    refresh.requestLoading();
    details.toggleTab(1);
    await settle();
    page("3/1").resolve(ok({ list: transactions(300, 10) }));
    // This answer belongs to the tab just left. Its rows are dropped, but it must still end the
    // pull-up that asked for it, which the idle footer below confirms.
    page("1/2").resolve(ok({ list: transactions(11, 10) }));
    await settle();
    expect(ids(details)).toEqual(transactions(300, 10).map((item) => item.transactionId));
    expect(refresh.footerStatus).toBe(LoadStatus.idle);
    refresh.requestLoading();
    await settle();
    expect(listRequests().at(-1)).toMatchObject({ pageNum: 2, type: 3 });
  });

  it("drops an older first page that arrives after a refresh", async () => {
    host.onRequest("account/info", ok(live));
    const page = deferredPages();
    const details = provider();
    details.onRefresh();
    await settle();
    // Taken now because the refresh sends the same type and page, which replaces the entry in the
    // map.
    const first = page("1/1");
    details.onRefresh();
    await settle();
    // The newer answer lands first and the older one after it. Both are for tab 0, so the tab
    // can't tell them apart; only the list generation keeps ids 2 and 3 from being overwritten by
    // 1.
    page("1/1").resolve(ok({ list: transactions(2, 2) }));
    first.resolve(ok({ list: transactions(1, 1) }));
    await settle();
    expect(ids(details)).toEqual([2, 3]);
  });

  it("sends nothing for the tab already selected or on an account that is not live", async () => {
    // State "5" is neither live, trial nor CRM demo: such an account gets the tab strip and the
    // empty row, but its list is not requested on loading or on a tab switch.
    host.onRequest("account/info", ok({ ...live, state: "5" }));
    const details = provider();
    details.onRefresh();
    await settle();
    expect(kinds(details)).toEqual(["header", "line", "tabbar", "empty"]);
    const redraw = vi.fn();
    // Added after loading, so the count holds only redraws caused by the tab switches.
    details.addListener(redraw);
    details.toggleTab(0);
    expect(redraw).not.toHaveBeenCalled();
    details.toggleTab(3);
    expect(listRequests()).toEqual([]);
    expect(details.tabIndex).toBe(3);
    // The strip follows the provider's tab, so the new tab shows as selected.
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe("AccountDetailsProvider: account kinds and failures", () => {
  it("shows a trial account's header alone and reports its view once", async () => {
    host.onRequest("account/info", ok(trial));
    // The provider is opened with the live login, yet the page turns into a trial one: the kind
    // comes from the state in the reply, not from the arguments.
    const details = provider();
    details.onRefresh();
    await settle();
    // The second refresh builds the header again; only the first view is reported, because
    // building it clears isFirstView.
    details.onRefresh();
    await settle();
    expect(kinds(details)).toEqual(["header"]);
    const views = host.calls.filter((call) => call.kind === "invoke" && call.method === "asyncReport");
    expect(views).toHaveLength(1);
    expect(JSON.stringify(views[0])).toContain("experience_click");
  });

  it("shows a CRM demo account's header alone and reports nothing", async () => {
    host.onRequest("account/info", ok({ ...trial, state: "4" }));
    const details = provider();
    details.onRefresh();
    await settle();
    expect(kinds(details)).toEqual(["header"]);
    expect(host.calls.some((call) => call.kind === "invoke" && call.method === "asyncReport")).toBe(false);
  });

  it("turns a failed first load into the failure state, and a retry loads again", async () => {
    let info: HostMap = failed(500, "Account service unavailable");
    host.onRequest("account/info", () => info);
    host.onRequest("account/transactions/list", ok({ list: [] }));
    const details = provider();
    const notified = vi.fn();
    details.addListener(notified);
    details.onRefresh();
    await settle();
    // The failure state needs an empty row list. A refresh that fails with rows already shown
    // would keep them and only show the message.
    expect([details.isLoading, details.isFailed]).toEqual([false, true]);
    expect(notified).toHaveBeenCalled();
    expect(ZorvToast.show).toHaveBeenCalledWith("Account service unavailable");
    info = ok(live);
    details.retry();
    // Read before settle: retry must bring back the loading state at once, not when the answer
    // comes.
    expect(details.isLoading).toBe(true);
    await settle();
    expect([details.isLoading, details.isFailed]).toEqual([false, false]);
    expect(kinds(details)).toEqual(["header", "line", "tabbar", "empty"]);
  });
});

describe("AccountDetailsProvider: resetting a trial account", () => {
  // Two answers stay open after the reset: the host's stored login and the new account details.
  // The provider needs both before it can tell whether to send the event, so the helper resolves
  // them in either order; current is the login the host is said to have stored.
  function reset(current: string, readFirst: boolean) {
    const stored = new Deferred();
    const info = new Deferred();
    host.onMethod("getString", () => stored.promise);
    host.onRequest("account/demo/reset", ok({ ...trial, account: "73009999", equity: "50000.00" }));
    host.onRequest("account/info", () => info.promise);
    const details = new AccountDetailsProvider();
    details.init(controller(), trial.account, trial.serverId);
    const old = new AccountDetailsModel();
    old.fromJson(trial);
    return {
      details,
      run: async () => {
        // This returns once the reset itself is answered. The reload it starts is not awaited, so
        // the details can still be open here.
        await details.resetDemoAccount(old);
        await settle();
        const answers = [
          () => stored.resolve(current),
          () => info.resolve(ok({ ...trial, account: "73009999", equity: "50000.00" })),
        ];
        for (const answer of readFirst ? answers : answers.reverse()) {
          answer();
          await settle();
        }
      },
    };
  }

  // With the login read first, the details complete the decision; the other way round, the
  // provider has the details and waits for the login. Both orders must give exactly one event.
  it.each([true, false])(
    "tells the host about its current account once (stored login read first: %j)",
    async (readFirst) => {
      const { details, run } = reset(trial.account, readFirst);
      await run();
      expect(host.events("/updateAccountEvent")).toHaveLength(1);
      expect(host.events("/updateAccountEvent")[0]?.accountInfo).toMatchObject({
        account: "73009999",
        equity: "50000.00",
      });
      // The reload uses the login from the reset reply, 73009999, and not the old 73001204. If it
      // kept the old one, it would ask for the account as it was before the reset.
      expect(paramsOf(host.requests("account/info")[0])).toEqual({ account: "73009999", metaTradeId: "202" });
      expect(host.events("/refreshAccountExperience")).toEqual([{}]);
      // Both flags are used up by the event, so a later refresh of the same trial account doesn't
      // send it again.
      expect([details.justReset, details.wasCurrent]).toEqual([false, false]);
    },
  );

  it("tells the host nothing about a trial account that is not its current one", async () => {
    // The stored login 81020031 differs from the reset account 73001204, so the comparison fails
    // and no event goes out, although the reset succeeded.
    const { run } = reset("81020031", false);
    await run();
    expect(host.events("/updateAccountEvent")).toEqual([]);
  });
});

describe("AccountDetailsProvider: deposits, top-up and the identity check", () => {
  // Only a full http or https address opens the page. Empty text, another scheme and a bare host
  // name are each refused with a message, and nothing is sent to the host.
  it.each([
    ["https://pay.example.com/checkout?id=9", true],
    ["http://pay.example.com", true],
    ["", false],
    ["javascript:alert(1)", false],
    ["pay.example.com", false],
  ])("payment address %j opens the deposit page: %j", async (url, opens) => {
    host.onRequest("funding/front/fundings/paymentUrl", ok(url));
    await provider().getPayForUrl(90011);
    const opened = host.calls.filter((call) => call.kind === "openNativePage");
    expect(opened).toEqual(
      opens
        ? [
            {
              kind: "openNativePage",
              route: "/accountDepositPage",
              args: { depositUrl: url, fromTolvane: true },
            },
          ]
        : [],
    );
    if (!opens) expect(ZorvToast.show).toHaveBeenCalledWith("<not_supported>");
    expect(paramsOf(host.requests()[0])).toEqual({ transactionId: 90011 });
  });

  it("shows the failure of the payment address", async () => {
    host.onRequest("funding/front/fundings/paymentUrl", failed(404, "Order not found"));
    await provider().getPayForUrl(1);
    expect(ZorvToast.show).toHaveBeenCalledWith("Order not found");
  });

  it("reads the top-up limit, or nothing with the message on failure", async () => {
    let reply = ok({ linkedTradingCompetitionId: "5000" });
    host.onRequest("account/crmDemo/show", () => reply);
    expect((await provider().getCrmDemoShow())?.linkedTradingCompetitionId).toBe("5000");
    reply = failed(500, "No limit");
    // A failure resolves to undefined instead of rejecting, so the caller needs no catch; the
    // message has already been shown through APrompt.
    expect(await provider().getCrmDemoShow()).toBeUndefined();
    expect(APrompt.showToast).toHaveBeenCalledWith("No limit");
  });

  it("tops up and reloads the account", async () => {
    host.onRequest("account/crmDemo/demoTaDeposit", ok({}));
    host.onRequest("account/info", ok({ ...trial, state: "4" }));
    await provider().postCrmDemoToDeposit(3201, "250.00");
    await settle();
    expect(paramsOf(host.requests("account/crmDemo/demoTaDeposit")[0])).toEqual({
      deposit: "250.00",
      tradingAccountId: 3201,
    });
    // No refresh ran before the top-up, so this single request is the reload that the success
    // handler starts.
    expect(host.requests("account/info")).toHaveLength(1);
    expect(APrompt.showToast).toHaveBeenCalledWith("<demo_add_success>");
  });

  it("opens the leverage page at once when no proof is asked, and frees the page 600 ms later", async () => {
    vi.useFakeTimers();
    host.onRequest("account/info", ok(live));
    host.onRequest("account/transactions/list", ok({ list: [] }));
    host.onRequest("account/security/getVerificationMethodInfo", ok({ flag: 0, timestamp: "1700000000" }));
    const details = provider();
    // The account is loaded first because the leverage page receives its details as accountInfo;
    // without this the account there would be the empty default.
    details.onRefresh();
    await vi.runAllTimersAsync();
    // Not awaited yet, so that isBusy can be read while the request is still open.
    const asking = details.getAccontSafe(2);
    expect(details.isBusy.value).toBe(true);
    await asking;
    expect(
      host.calls.filter((call) => call.kind === "openNativePage" || call.kind === "openContainer"),
    ).toMatchObject([
      {
        route: "/accountLeveragePage",
        args: { timestamp: "1700000000", accountInfo: { account: live.account } },
      },
    ]);
    // The two steps pin the limit from both sides: still busy at 599 ms, free at 600. The count
    // starts at the answer, not at the tap.
    await vi.advanceTimersByTimeAsync(599);
    expect(details.isBusy.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(details.isBusy.value).toBe(false);
    expect(paramsOf(host.requests("account/security/getVerificationMethodInfo")[0])).toEqual({ scene: 2 });
  });

  it("shows the identity check 500 ms later when a proof is asked, and opens the page once verified", async () => {
    vi.useFakeTimers();
    host.onRequest(
      "account/security/getVerificationMethodInfo",
      ok({ flag: 1, methods: 2, first_3_digit: "A12" }),
    );
    const details = provider();
    // The stub only has to exist, since the sheet is mocked. Without a navigator the delayed step
    // returns before it shows the sheet.
    details.navigator = {} as never;
    await details.getAccontSafe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(AccountSafetySheet.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const options = vi.mocked(AccountSafetySheet.show).mock.calls[0]?.[1];
    expect(options).toMatchObject({ type: 1, method: 2, first3Digit: "A12" });
    // Plays the part of a passed check. The value handed to onVerified becomes the page's
    // timestamp, and scene 1 leads to the password page.
    options?.onVerified("token-1");
    expect(
      host.calls.filter((call) => call.kind === "openNativePage" || call.kind === "openContainer"),
    ).toMatchObject([{ route: "/accountPasswordPage", args: { timestamp: "token-1" } }]);
  });

  it("frees the page and shows the message when the method query fails", async () => {
    host.onRequest("account/security/getVerificationMethodInfo", failed(500, "Verification unavailable"));
    const details = provider();
    await details.getAccontSafe(1);
    // On failure the page is freed at once, without the 600 ms delay that follows a successful
    // answer.
    expect(details.isBusy.value).toBe(false);
    expect(ZorvToast.show).toHaveBeenCalledWith("Verification unavailable");
  });

  it("lets the page's timers cancel the delayed steps", async () => {
    vi.useFakeTimers();
    host.onRequest("account/security/getVerificationMethodInfo", ok({ flag: 1, methods: 1 }));
    const details = new AccountDetailsProvider();
    // The timers of a page that has gone away: nothing they were given runs.
    details.init(controller(), live.account, live.serverId, {} as never, { setTimeout: () => () => {} });
    await details.getAccontSafe(2);
    await vi.runAllTimersAsync();
    expect(AccountSafetySheet.show).not.toHaveBeenCalled();
  });
});
