/*
 * Exercises DevHost from both sides: channel calls, events and page requests as the module makes
 * them, and the back key, language, push and settings actions of the panel. Hosts here share the
 * browser's localStorage, which is emptied before a test, while network replies come from a
 * scripted fetch that also records what was sent. Calls enter through invokeMethod, and the tests
 * then check the answer, the stored preferences, the container stack or the log. Several tests
 * hold a pending promise on purpose, because a page or container settles it only when it is closed
 * later.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionStatus } from "../../src/ability/NotificationPermission";
import { BACK_CHANNEL, type ContainerNotice, FETCH_CHANNEL, type HostValue } from "../../src/host/Host";
import { DevHost } from "./DevHost";
import type { EventEntry, RequestEntry } from "./HostLog";
import { APP_SETTINGS_ROUTE } from "./NotificationSettings";
import { nativePage, SLIDER_PASS } from "./nativePages";
import { PREFERENCE_PREFIX } from "./PreferenceStore";
import { scriptedFetch, TEST_SEED, TEST_TEXT_MAPS } from "./testing";

/**
 * The default fetch answers a success envelope with empty data, so tests that don't care about the
 * network can omit it. Storage is the shared localStorage, so two hosts made in one test see the
 * same preferences. The constructor already seeds them and writes the language text map.
 */
function makeHost(fetch = scriptedFetch({ body: { code: 200, message: "success", data: {} } }).fetch) {
  return new DevHost({
    storage: localStorage,
    textMaps: TEST_TEXT_MAPS,
    seed: TEST_SEED,
    brokerBase: "/broker/",
    brokerSession: "s1",
    fetch,
  });
}

/**
 * The host runs synchronously up to its first await, so effects such as a page pushed on the stack
 * are visible as soon as this returns, before the promise settles.
 */
const invoke = (host: DevHost, method: string, args: HostValue) =>
  host.invokeMethod(FETCH_CHANNEL, method, args);
/**
 * For a get, value is the default to answer when the key is not stored; for a set, it is what to
 * write. Without this exact resource name the host treats the call as one it has no handler for.
 */
const pref = (key: string, value: HostValue = null) => ({ resource: "shared_preferences", key, value });

// Preferences outlive a host, so without this a language or account written by one test would be
// the starting state of the next.
beforeEach(() => localStorage.clear());

describe("preferences over the channel", () => {
  it("answers the seeded values of the logged-in user, and the default for what is not stored", async () => {
    const host = makeHost();
    expect(await invoke(host, "getString", pref("acount", ""))).toBe("81020031");
    expect(await invoke(host, "getInt", pref("openAccountStatus", 0))).toBe(2);
    expect(await invoke(host, "getStringList", pref("userNames", []))).toEqual(["Ada", "Moreno"]);
    expect(await invoke(host, "getString", pref("saveNews", ""))).toBe("");
    expect(await invoke(host, "getStringList", pref("communitySearchHistorys", []))).toEqual([]);
  });

  it("writes the text map of the stored language on start, and keeps what the module stores", async () => {
    const host = makeHost();
    // The map is stored as JSON text under a String preference, hence the parse. The constructor
    // writes it for the current language, here the seeded "en".
    expect(JSON.parse(String(await invoke(host, "getString", pref("languageJson", ""))))).toEqual({
      hello: "Hello",
    });
    expect(await invoke(host, "setStringList", pref("communitySearchHistorys", ["EURUSD"]))).toBe(true);
    // A second host over the same storage runs the seeding step again; the stored list must
    // survive that.
    expect(await invoke(makeHost(), "getStringList", pref("communitySearchHistorys", []))).toEqual([
      "EURUSD",
    ]);
    // Looks at the raw storage key, which pins the prefix that the store puts before preference
    // names.
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}communitySearchHistorys`)).not.toBeNull();
  });

  // The first row shows that a stored value of another type is an error and does not fall back to
  // the default 0. The other rows show that a write is checked too: 1.5 is a number but still no
  // Int, and a list holding a number is no StringList.
  it.each([
    ["getInt", pref("acount", 0), '"acount" is stored as String, not Int'],
    ["setInt", pref("follow_tip_status", "1"), 'setInt "follow_tip_status": string is not a Int'],
    ["setInt", pref("follow_tip_status", 1.5), 'setInt "follow_tip_status": a real number is not a Int'],
    ["setStringList", pref("saveNews", [1]), 'setStringList "saveNews": a list is not a StringList'],
  ])("%s with the wrong kind fails the call: %j", async (method, args, message) => {
    await expect(invoke(makeHost(), method, args)).rejects.toThrow(message);
  });

  it("fails a method it has no handler for, as a platform channel does", async () => {
    // Only String, Int and StringList follow get or set in the host's pattern, so getDouble falls
    // through to the final throw.
    await expect(invoke(makeHost(), "getDouble", pref("x"))).rejects.toThrow("No handler for getDouble");
    // The channel is checked before the method, so even a method the host knows is refused here.
    await expect(makeHost().invokeMethod("other", "asyncRequest", {})).rejects.toThrow("on channel other");
  });
});

describe("asyncRequest", () => {
  // Mixes values that must be hidden in the log with values that must stay readable, such as
  // account and areaCode. The same object serves the relay tests, where it has to arrive unmasked.
  const request = {
    method: "POST",
    path: "account/front/fundings/transfer",
    signed: true,
    params: {
      account: "81020031",
      password: "hunter2",
      code: "123456",
      timestamp: "1700000000000",
      areaCode: "852",
      captchaVerifyParam: "slide-77f",
    },
    uploadFiles: {},
  };

  it("relays the request to the broker and hands the module the envelope with data as JSON text", async () => {
    const { fetch, calls } = scriptedFetch({ body: { code: 200, message: "success", data: { list: [1] } } });
    const host = makeHost(fetch);
    expect(await invoke(host, "asyncRequest", request)).toEqual({
      code: 200,
      message: "success",
      data: '{"list":[1]}',
    });
    // The path is appended to the broker base "/broker/" and is not repeated in the body.
    expect(calls[0]?.url).toBe("/broker/account/front/fundings/transfer");
    expect(calls[0]?.init.headers).toMatchObject({ "x-demo-session": "s1" });
    // The body carries the real password and codes: masking applies to what is logged, not to what
    // is sent.
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({
      method: "POST",
      params: request.params,
      signed: true,
      uploadFiles: {},
    });
  });

  it("sends the user's language with every request, as the language setting stands", async () => {
    const { fetch, calls } = scriptedFetch({ body: { code: 200, message: "success", data: {} } });
    const host = makeHost(fetch);
    await invoke(host, "asyncRequest", request);
    // The relay reads the language through a callback at send time, so a switch affects the next
    // request without a new host. The stored "zh_TW" goes out in header form as "zh-TW".
    host.switchLanguage("zh_TW");
    await invoke(host, "asyncRequest", request);
    host.switchLanguage("zh_CN");
    await invoke(host, "asyncRequest", request);
    expect(calls.map((call) => (call.init.headers as Record<string, string>)["accept-language"])).toEqual([
      "en",
      "zh-TW",
      "zh-CN",
    ]);
  });

  it("logs the path, the masked parameters, the code and the duration", async () => {
    const { fetch } = scriptedFetch({ body: { code: 403, message: "Not yours", data: null } });
    const host = makeHost(fetch);
    await invoke(host, "asyncRequest", request);
    // The host adds the entry as pending before sending and updates that same entry after the
    // reply, so a single request leaves one entry with both halves.
    const [entry] = host.log.entries("request") as RequestEntry[];
    expect(entry).toMatchObject({
      path: "account/front/fundings/transfer",
      // Secrets only: the area code the user chose stays readable.
      params: {
        account: "81020031",
        password: "***",
        code: "***",
        timestamp: "***",
        areaCode: "852",
        captchaVerifyParam: "***",
      },
      pending: false,
      code: 403,
      message: "Not yours",
    });
    // The duration is rounded to whole milliseconds, so a scripted reply may well give 0.
    expect(entry?.durationMs).toBeGreaterThanOrEqual(0);
    // Searches the whole log as text, so a secret that leaked into some other field or entry would
    // fail here too.
    expect(JSON.stringify(host.log.entries())).not.toMatch(/hunter2|123456|1700000000000|slide-77f/);
  });

  // Both forms must end as the same masked object: JSON text is parsed before masking, otherwise
  // the secret would stay inside a plain string. The scene value shows that other fields are kept.
  it.each([
    ["a map", { timestamp: "proof-9f3a", scene: 1 }],
    ["JSON text, as another gateway may answer it", '{"timestamp":"proof-9f3a","scene":1}'],
  ])("masks a secret in the reply's data given as %s", async (_case, data) => {
    const { fetch } = scriptedFetch({ body: { code: 200, message: "success", data } });
    const host = makeHost(fetch);
    await invoke(host, "asyncRequest", { ...request, path: "account/security/validateSecurityInfo" });
    const [entry] = host.log.entries("request") as RequestEntry[];
    expect(entry?.data).toEqual({ timestamp: "***", scene: 1 });
  });

  // Failures reach the module as an envelope, not as a rejected call. A thrown fetch becomes 503,
  // an HTML page keeps its HTTP status 502, and JSON of the wrong shape, here a list, becomes -1.
  it.each([
    [
      "an unreachable broker",
      [new TypeError("fetch failed")],
      { code: 503, message: "No network connection", notNetwork: true },
    ],
    ["an HTTP error page", [{ status: 502, body: "<html>Bad gateway</html>" }], { code: 502 }],
    ["a reply that is not an envelope", [{ body: [1, 2] }], { code: -1 }],
  ])("answers a failure envelope for %s", async (_case, replies, expected) => {
    const { fetch } = scriptedFetch(...(replies as Parameters<typeof scriptedFetch>));
    const reply = await invoke(makeHost(fetch), "asyncRequest", request);
    expect(reply).toMatchObject(expected);
    // Two of the rows expect just a code, so this checks that a text message comes with those as
    // well.
    expect(typeof (reply as { message: unknown }).message).toBe("string");
  });

  it("answers a time-out failure when the broker does not answer", async () => {
    // Fake timers must be in place before the request starts, so that the relay's time limit runs
    // on them and the test need not wait for real.
    vi.useFakeTimers();
    try {
      const host = makeHost(scriptedFetch("hang").fetch);
      // Left without await: the reply cannot settle until the clock is moved on the next line.
      const reply = invoke(host, "asyncRequest", request);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await reply).toMatchObject({ code: 408, timeout: true, message: "The request timed out" });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // Paths that would leave the broker base or alter the request. Resolved against "/broker/",
  // "../__reset" would become "/__reset", and URL parsing treats "%2e" as a dot, so the encoded
  // spellings climb just the same. A leading "//" names another host, "?" adds a query, and an
  // empty path would address the base itself.
  it.each([
    "../__reset",
    "%2e%2e/__reset",
    "account/.%2E/x",
    "http://elsewhere.example/x",
    "//elsewhere.example/x",
    "a/b?admin=1",
    "",
  ])("refuses the path %j without sending anything", async (path) => {
    const { fetch, calls } = scriptedFetch({ body: {} });
    expect(await invoke(makeHost(fetch), "asyncRequest", { ...request, path })).toMatchObject({ code: -1 });
    // The refusal has to come before the fetch; a failure code alone would not prove that nothing
    // went out.
    expect(calls).toEqual([]);
  });
});

describe("analytics", () => {
  it("logs each report and answers it", async () => {
    const host = makeHost();
    const data = { event_id: "news", action_type: "view", action_time: "2024-3-5 9:7:3" };
    // The report is answered with true straight from the host, and its snake_case fields are
    // copied to the log entry as text, so the unpadded time stays as the module wrote it.
    expect(await invoke(host, "asyncReport", { exposure: false, timely: false, data })).toBe(true);
    expect(host.log.entries("analytics")).toMatchObject([
      { eventId: "news", actionType: "view", actionTime: "2024-3-5 9:7:3" },
    ]);
  });
});

describe("containers and native pages", () => {
  // Returns the live array, which keeps filling as notices arrive, so call it before the steps to
  // be observed and read it afterwards.
  function withNotices(host: DevHost) {
    const notices: string[] = [];
    host.addContainerListener((notice: ContainerNotice) => notices.push(`${notice.kind} ${notice.uniqueId}`));
    return notices;
  }

  it("shows a container once it is mounted, and hides it under the next one", async () => {
    const host = makeHost();
    const notices = withNotices(host);
    const first = host.openRoute("/accountList", { tabIndex: 0 });
    // Opening alone gives no notice; the show waits for markMounted.
    expect(notices).toEqual([]);
    host.stack.markMounted(first);
    // The promise stays pending until m-1 is closed, so it is kept and awaited after
    // closeContainer.
    const result = host.openContainer("/accountDetails", { account: "81020031" }, "m-1");
    host.stack.markMounted("m-1");
    host.closeContainer("m-1", { changed: true });
    expect(await result).toEqual({ changed: true });
    // Mounting m-1 hides the first container before m-1 shows, and closing it reverses that: m-1
    // hides, then the first shows again.
    expect(notices).toEqual([`show ${first}`, `hide ${first}`, "show m-1", "hide m-1", `show ${first}`]);
  });

  it("hands an empty map to the opener when a container closes with something else", async () => {
    const host = makeHost();
    const result = host.openContainer("/x", {}, "m-2");
    // Goes to the stack directly, because closeContainer accepts just a map as its result.
    host.stack.close("m-2", "text");
    expect(await result).toEqual({});
  });

  it("a native page over a container hides it and ends with the result of its control", async () => {
    const host = makeHost();
    const notices = withNotices(host);
    const id = host.openRoute("/toBindPhone");
    host.stack.markMounted(id);
    const page = host.openNativePage("/symbolSearch", { searchSource: 1 });
    const native = host.stack.top;
    expect(native).toMatchObject({ kind: "native", route: "/symbolSearch", args: { searchSource: 1 } });
    host.finishNativePage(native!.id, { entityId: "EURUSD" });
    expect(await page).toEqual({ entityId: "EURUSD" });
    // The native page causes a hide and a show of the container below but sends no notice under
    // its own id.
    expect(notices).toEqual([`show ${id}`, `hide ${id}`, `show ${id}`]);
  });

  it("the back key closes a native page with no result, and goes to the module for a container", async () => {
    const host = makeHost();
    // This handler does nothing with the call, so a container that disappears later in the test
    // could only have been closed by the host itself.
    const back = vi.fn(() => null);
    host.setMethodCallHandler(BACK_CHANNEL, back);
    host.openRoute("/accountList");
    const page = host.openNativePage("/toOpenAccount", {});
    await host.pressBack();
    expect(await page).toBeNull();
    // A native page on top uses up the key press, so the module's handler must not hear of it.
    expect(back).not.toHaveBeenCalled();
    await host.pressBack();
    expect(back).toHaveBeenCalledWith("onSystemBack", null);
    // With a handler registered the host leaves closing to the module; as the mock never asks for
    // it, the container stays.
    expect(host.stack.entries).toHaveLength(1);
  });

  it("without a module back handler the back key closes the container itself", async () => {
    const host = makeHost();
    host.openRoute("/accountList");
    await host.pressBack();
    expect(host.stack.entries).toEqual([]);
  });

  it("a restarted module finds nothing of the old one", () => {
    const host = makeHost();
    // The first attach just marks a module as present. The second one finds that mark and clears
    // handlers, listeners and the stack.
    host.attachModule();
    const listener = vi.fn();
    host.addEventListener("/receivePushEvent", listener);
    host.openRoute("/messageCenter");
    host.attachModule();
    expect(host.emitEvent("/receivePushEvent")).toBe(0);
    expect(host.stack.entries).toEqual([]);
  });
});

describe("native page controls", () => {
  it("the slider closes its page, then tells the module the result", async () => {
    const host = makeHost();
    const order: string[] = [];
    host.addEventListener("/sliderResultsEvent", (_name, payload) => {
      // Records how many pages are open at the moment the event arrives; the "0 open" below is
      // what proves the page closed first.
      order.push(`event ${JSON.stringify(payload)} with ${host.stack.entries.length} open`);
    });
    const page = host.openNativePage("/showSliderDialog", {});
    const [control] = nativePage("/showSliderDialog").controls?.({}) ?? [];
    host.runNativeControl(host.stack.top!.id, control!);
    expect(await page).toBeNull();
    expect(order).toEqual([
      expect.stringMatching(/^event \{"sliderResult":"demo-slider-pass-\w+"\} with 0 open$/),
    ]);
    // Each slide hands out a proof of its own, which the broker passes once.
    const first = control?.event?.payload.sliderResult;
    expect(first).toMatch(new RegExp(`^${SLIDER_PASS}-`));
    // Reading the same control twice gives two values, so code that needs one proof in two places
    // must read it once and keep it.
    expect(control?.event?.payload.sliderResult).not.toBe(first);
  });

  it("the symbol search ends with the chosen instrument", async () => {
    const host = makeHost();
    const page = host.openNativePage("/symbolSearch", { searchSource: 1 });
    const controls = nativePage("/symbolSearch").controls?.({}) ?? [];
    // The control is found by its label, so the order of the instruments can change without
    // breaking this test.
    host.runNativeControl(host.stack.top!.id, controls.find((c) => c.label === "XAUUSD")!);
    expect(await page).toEqual({ entityId: "XAUUSD" });
  });

  it("keeps the chart settings handed back without opening a page, for the next opening", async () => {
    const host = makeHost();
    const boll = { length: 30, width: "2.5" };
    // These two routes settle at once, with no control to run, because the host gives the
    // arguments to its chart store and pushes nothing on the stack.
    expect(await host.openNativePage("/saveIndicator", { BOLL: boll })).toMatchObject({ BOLL: boll });
    const chartSetting = { chartType: 1, lineColor: "#FF00FF00" };
    expect(await host.openNativePage("/saveChartSet", { chartSetting })).toEqual({ chartSetting });
    expect(host.stack.entries).toEqual([]);
    expect(host.chart.argumentsFor("/tradingIndicatorsPage")).toMatchObject({ indicators: { BOLL: boll } });
    // Only BOLL was handed back, yet MA is still there: saved indicators are merged into the
    // existing ones and do not replace the set.
    expect(host.chart.argumentsFor("/tradingIndicatorsSetPage")?.indicators).toHaveProperty("MA");
    expect(host.chart.argumentsFor("/chartSetPage")).toEqual({ chartSetting });
    const texts = host.log.entries("navigation").map((entry) => (entry as { text: string }).text);
    // Also proves the absence of the usual "module opens native page" and "closed" entries, since
    // the list must match in full.
    expect(texts).toEqual([
      "host keeps the chart settings of /saveIndicator",
      "host keeps the chart settings of /saveChartSet",
    ]);
  });
});

describe("events", () => {
  it("delivers host events to the module's listeners until removed, and logs both directions", () => {
    const host = makeHost();
    const listener = vi.fn();
    const remove = host.addEventListener("/receivePushEvent", listener);
    expect(host.emitEvent("/receivePushEvent", { id: 1 })).toBe(1);
    remove();
    expect(host.emitEvent("/receivePushEvent")).toBe(0);
    host.sendEvent("/updateUserInfo", { userInfo: { email: "a@b.c" } });
    // The second emit came after the removal, so a single call with the first payload is expected.
    expect(listener).toHaveBeenCalledExactlyOnceWith("/receivePushEvent", { id: 1 });
    // Listeners are counted for events towards the module; an entry towards the host has no such
    // field and prints as undefined.
    expect(
      (host.log.entries("event") as EventEntry[]).map((e) => `${e.direction} ${e.name} ${e.listeners}`),
    ).toEqual([
      "toModule /receivePushEvent 1",
      "toModule /receivePushEvent 0",
      "toHost /updateUserInfo undefined",
    ]);
  });

  it("a language switch stores the language and its text map before telling the module", async () => {
    const host = makeHost();
    const seen: HostValue[] = [];
    host.addEventListener("/switchLanguageEvent", async (_name, payload) => {
      // The payload and the awaited text are pushed together once the read has finished. Reading
      // from inside the listener shows what was stored when the module heard of the switch.
      seen.push(payload, await invoke(host, "getString", pref("languageJson", "")));
    });
    host.switchLanguage("zh_TW");
    // emitEvent does not wait for async listeners, so the test has to wait until both values have
    // arrived.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([{ language: "zh_TW" }, JSON.stringify({ hello: "妳好" })]);
    expect(host.language).toBe("zh_TW");
  });

  it("a reset of the preferences tells the module the language and season time it brought back", () => {
    const host = makeHost();
    const heard = vi.fn();
    host.addEventListener("/switchLanguageEvent", heard);
    host.addEventListener("/seasonTimeEvent", heard);
    // On a fresh host the reset changes neither value, and without a difference no event is sent.
    host.resetPreferences();
    expect(heard).not.toHaveBeenCalled();
    host.switchLanguage("zh_CN");
    host.setSeasonTime("3600");
    // Drops the two calls made by the switch and the season-time change above, leaving just those
    // of the reset.
    heard.mockClear();
    host.resetPreferences();
    // Language goes first, then season time. The season time falls back to "", which is also what
    // the host answers when no string is stored.
    expect(heard.mock.calls).toEqual([
      ["/switchLanguageEvent", { language: "en" }],
      ["/seasonTimeEvent", { seasonTime: "" }],
    ]);
    expect(host.language).toBe("en");
  });

  it("a season-time change is stored and sent", async () => {
    const host = makeHost();
    const listener = vi.fn();
    host.addEventListener("/seasonTimeEvent", listener);
    host.setSeasonTime("3600");
    expect(listener).toHaveBeenCalledWith("/seasonTimeEvent", { seasonTime: "3600" });
    expect(await invoke(host, "getString", pref("seasonTime", ""))).toBe("3600");
  });

  it("an account toggle from the module makes that account the host's current one", async () => {
    const host = makeHost();
    // State and status arrive as text and are converted before being stored as Int: "4" is read
    // back as 4 below. Without the conversion, getInt would fail on a value of the wrong type.
    host.sendEvent("/accountToggleEvent", {
      isSwitchAccountOpration: true,
      accountInfo: { account: "92005518", state: "4", status: "1" },
    });
    expect(await invoke(host, "getString", pref("acount", ""))).toBe("92005518");
    expect(await invoke(host, "getInt", pref("state", 0))).toBe(4);
    expect(await invoke(host, "getInt", pref("status", 0))).toBe(1);
  });
});

describe("the notification permission", () => {
  it("answers the status the panel sets, and the app settings page grants it", async () => {
    const host = makeHost();
    expect(await invoke(host, "getNotificationPermission", null)).toBe("denied");
    host.notifications.set(PermissionStatus.limited);
    expect(await invoke(host, "getNotificationPermission", null)).toBe("limited");

    // Not awaited, since the answer comes when the settings page closes. The page is already on
    // the stack when this line returns, so the next line can read it.
    const opened = invoke(host, "openAppSettings", null);
    const page = host.stack.top;
    expect(page?.route).toBe(APP_SETTINGS_ROUTE);
    const allow = nativePage(APP_SETTINGS_ROUTE).controls?.({})[0];
    // Fails with a clear message if the page or control is absent, and narrows both types for the
    // calls that follow.
    if (!page || !allow) throw new Error("no settings page");
    host.runNativeControl(page.id, allow);
    // The page's own result is dropped and the module gets null, so it must ask for the permission
    // again to learn the outcome.
    expect(await opened).toBeNull();
    expect(await invoke(host, "getNotificationPermission", null)).toBe("granted");
  });

  it("keeps the status when the user leaves the settings without allowing", async () => {
    const host = makeHost();
    const opened = invoke(host, "openAppSettings", null);
    const page = host.stack.top;
    // The control at index 1 leaves without allowing, while index 0 in the test above is the one
    // that grants.
    const keep = nativePage(APP_SETTINGS_ROUTE).controls?.({})[1];
    if (!page || !keep) throw new Error("no settings page");
    host.runNativeControl(page.id, keep);
    await opened;
    expect(host.notifications.status).toBe(PermissionStatus.denied);
  });
});
