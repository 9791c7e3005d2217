/*
 * Checks the three indicator providers by what leaves them: the settings handed to the host, the
 * toasts, the events for the indicator list and the result given to closePage. Each of these is
 * recorded afresh for every test. Fake timers stand in for the 1.5 s between Save and the close,
 * so a test steps through the wait itself. Pages are built directly from sample maps, without the
 * route's check that a value is readable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import { PageTimers } from "../../../ability/PageTimers";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import { FakeHost } from "../../../host/FakeHost";
import { setModuleHost } from "../../../host/moduleHost";
import { indicatorMapSample } from "../model/indicatorSample";
import { EVENT_REFRESH_TRADING_INDICATORS } from "./indicatorEvents";
import { TradingIndicatorsMaProvider } from "./TradingIndicatorsMaProvider";
import { TradingIndicatorsProvider } from "./TradingIndicatorsProvider";
import { TradingIndicatorsSetProvider } from "./TradingIndicatorsSetProvider";

let host: FakeHost;
let toasts: string[];
let events: unknown[];
/**
 * Kept in a constant because the same function has to be given to both on and off.
 */
const listener = (payload?: unknown) => {
  events.push(payload);
  return false;
};

beforeEach(() => {
  // Comes before any page is built, so the delay that Save starts runs on the fake clock.
  vi.useFakeTimers();
  host = new FakeHost();
  setModuleHost(host);
  // Answers every text key with the key itself, so toasts and row names can be compared with keys
  // such as "save_tip", whatever the language.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
  toasts = [];
  events = [];
  vi.spyOn(ZorvToast, "show").mockImplementation((message) => {
    toasts.push(message);
  });
  eventBus.on(EVENT_REFRESH_TRADING_INDICATORS, listener);
});

afterEach(() => {
  eventBus.off(EVENT_REFRESH_TRADING_INDICATORS, listener);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The arguments of each hand-over to the host, in call order: one map per Save or Reset, keyed by
 * the indicator type.
 */
const saved = () =>
  host.calls.flatMap((call) =>
    call.kind === "openNativePage" && call.route === "/saveIndicator" ? [call.args] : [],
  );

/**
 * The default map is made anew on each call, so edits in one page do not reach the next. The
 * timers are returned too, for a test that stops them the way a closing page does.
 */
function indicatorPage(type: string, map = indicatorMapSample()) {
  const closePage = vi.fn();
  const timers = new PageTimers();
  const provider = new TradingIndicatorsProvider(closePage, timers);
  provider.init(type, map);
  return { provider, closePage, timers };
}

function maPage(type: string, list: unknown[]) {
  const closePage = vi.fn();
  const provider = new TradingIndicatorsMaProvider(closePage, new PageTimers());
  provider.init(type, list);
  return { provider, closePage };
}

describe("an indicator page", () => {
  it("hands BOLL over at once, then closes 1.5 s later with what it handed over", () => {
    const { provider, closePage } = indicatorPage("BOLL");
    provider.bollModel.length = 30;
    provider.saveSetDatas();
    // A second sample supplies the fields that were not edited; only the length differs.
    const json = { ...(indicatorMapSample().BOLL as object), length: 30 };
    expect(saved()).toEqual([{ BOLL: json }]);
    expect(toasts).toEqual(["save_tip"]);
    // Edits during the wait reach neither the host nor the result.
    provider.bollModel.length = 50;
    // 1499 ms is one short of the delay, so this step and the next pin the close to exactly 1500
    // ms.
    vi.advanceTimersByTime(1499);
    expect(closePage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Save turned the model into JSON once, before the wait, so the result still has length 30 and
    // not the later 50.
    expect(closePage).toHaveBeenCalledExactlyOnceWith({ backIndicator: { BOLL: json } });
  });

  it("ignores Save and Reset while its close is pending; a page left meanwhile hands its result as it goes", () => {
    const { provider, closePage, timers } = indicatorPage("WR");
    provider.saveSetDatas();
    // The first Save has set isClosing, so this Save and the Reset after it return at once: no
    // second hand-over, no toast, no event.
    provider.saveSetDatas();
    provider.reSetDatas();
    expect(saved()).toHaveLength(1);
    expect(toasts).toEqual(["save_tip"]);
    expect(events).toEqual([]);
    // The user's back during the wait: the page's timers go with it, and the page then goes.
    timers.cancelAll();
    vi.advanceTimersByTime(5000);
    expect(closePage).not.toHaveBeenCalled();
    provider.dispose();
    // The cancelled timer never cleared the pending result, so dispose sends it to the list, with
    // the same value the host received.
    expect(events).toEqual([{ backIndicator: { WR: saved()[0]?.WR } }]);
  });

  it.each([
    ["an indicator page", () => indicatorPage("VOL")],
    ["a line-list page", () => maPage("MA", indicatorMapSample().MA as unknown[])],
  ])("%s that closed itself after Save, or was never saved, hands nothing more as it goes", (_name, open) => {
    const saving = open();
    saving.provider.saveSetDatas();
    // The close callback clears the pending result before it closes the page, which leaves dispose
    // nothing to send.
    vi.advanceTimersByTime(1500);
    saving.provider.dispose();
    // A page that was never saved has had no pending result at all.
    open().provider.dispose();
    expect(saving.closePage).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });

  it("resets RSI in the same list, hands it over, tells the list and stays open", () => {
    const { provider, closePage } = indicatorPage("RSI");
    const list = provider.rsiModelList;
    const notified = vi.fn();
    provider.addListener(notified);
    provider.reSetDatas();
    // Reset replaces the contents of the array and not the array, so whoever holds the list sees
    // the new lines.
    expect(provider.rsiModelList).toBe(list);
    const lines = saved()[0]?.RSI as { indicatorLine: string; isSelected: boolean }[];
    expect(lines.map((line) => [line.indicatorLine, line.isSelected])).toEqual([
      ["RSI1", true],
      ["RSI2", true],
      ["RSI3", false],
    ]);
    expect(events).toEqual([{ backIndicator: { RSI: lines } }]);
    expect(notified).toHaveBeenCalledOnce();
    expect(toasts).toEqual(["reset_tip"]);
    // Well past the 1.5 s: Reset starts no close timer.
    vi.advanceTimersByTime(5000);
    expect(closePage).not.toHaveBeenCalled();
  });

  it("names the reset KD lines in the language of the reset", () => {
    const { provider } = indicatorPage("KD");
    // Changed after the page was opened, so these names can appear only if the reset lines are
    // built, and their labels looked up, at the moment of the Reset.
    SingletonManager.textMap = { k_length: "K值", k_smoothing: "K平滑", d_smoothing: "D平滑" };
    provider.reSetDatas();
    expect((saved()[0]!.KD as { indicatorLine: string }[]).map((line) => line.indicatorLine)).toEqual([
      "K值",
      "K平滑",
      "D平滑",
    ]);
  });

  it("opens VOL without averages when the host gave none, and saves it without a list", () => {
    const map = indicatorMapSample();
    // Only the two colours are given. The model reads the absent averages as an empty list, and
    // saving does not turn that into an empty array for the host.
    map.VOL = { growthColor: "#FF043C", declineColor: "#00B241" };
    const { provider } = indicatorPage("VOL", map);
    expect(provider.volModel.volList).toEqual([]);
    provider.saveSetDatas();
    expect(saved()).toEqual([{ VOL: { growthColor: "#FF043C", declineColor: "#00B241" } }]);
  });
});

describe("the moving-average page", () => {
  it("resets to fresh copies of the reset lines, hands them over and tells the list", () => {
    const { provider, closePage } = maPage("MA", [{ indicatorLine: "MA1", length: 7 }, "skip"]);
    // Two entries go in and one line comes out: the string is not a line and is dropped without an
    // error.
    expect(provider.tradingIndicatorModelList).toHaveLength(1);
    provider.resetSetDatas();
    const first = provider.tradingIndicatorModelList[0]!;
    first.length = 99;
    // The edit to 99 stays in the edited line and the reset line keeps its 5. If the two shared a
    // model, the next Reset would bring back 99.
    expect(provider.sourceTradingIndicatorModelList[0]?.length).toBe(5);
    const lines = saved()[0]?.MA as { isSelected: boolean }[];
    expect(lines.map((line) => line.isSelected)).toEqual([true, true, false, false, false, false]);
    expect(events).toEqual([{ backIndicator: { MA: lines } }]);
    // Reset goes through saveSetDatas with showToast false, which leaves out both the save toast
    // and the delayed close.
    expect(toasts).toEqual(["reset_tip"]);
    vi.advanceTimersByTime(5000);
    expect(closePage).not.toHaveBeenCalled();
  });

  it("saves EMA lines, closes after 1.5 s, and ignores a second Save meanwhile", () => {
    const { provider, closePage } = maPage("EMA", indicatorMapSample().EMA as unknown[]);
    // The type chooses the reset lines: "EMA" takes the EMA set, any other type the MA set.
    expect(provider.sourceTradingIndicatorModelList[0]?.indicatorLine).toBe("EMA1");
    provider.saveSetDatas();
    provider.saveSetDatas();
    provider.resetSetDatas();
    expect(saved()).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(closePage).toHaveBeenCalledExactlyOnceWith({ backIndicator: { EMA: saved()[0]?.EMA } });
  });
});

describe("the indicator list", () => {
  it.each([
    [{ backIndicator: { BOLL: { length: 30 } } }, { length: 30 }],
    [{ backIndicator: { BOLL: {} } }, "kept"],
    [{ backIndicator: { MA: [] } }, "kept"],
    [{ backIndicator: "BOLL" }, "kept"],
    [null, "kept"],
    [{ other: 1 }, "kept"],
  ])("merges %j", (result, expected) => {
    const provider = new TradingIndicatorsSetProvider();
    const map = indicatorMapSample();
    // init keeps the map it is given and a merge writes into it, so an unchanged map can only be
    // shown against a copy taken beforehand.
    const before = structuredClone(map);
    provider.init(map);
    provider.mergeResult(result);
    // Empty maps and lists count as no value, and a result without a "backIndicator" map is
    // ignored; in each of these cases the old settings stay.
    if (expected === "kept") expect(map).toEqual(before);
    else expect(map.BOLL).toEqual(expected);
  });

  it("lists ten indicators under two headings", () => {
    const rows = new TradingIndicatorsSetProvider().indicatorList;
    expect(rows.map((row) => row.type)).toEqual([
      "",
      "MA",
      "EMA",
      "BOLL",
      "SAR",
      "ZIG",
      "",
      "MACD",
      "VOL",
      "KD",
      "RSI",
      "WR",
    ]);
    // A row with an empty type is a heading. Its name equals its key here because the text map
    // echoes keys.
    expect(rows.filter((row) => row.isHeader).map((row) => row.name)).toEqual([
      "main_chart_indicator",
      "sub_chart_indicator",
    ]);
  });
});
