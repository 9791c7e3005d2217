/*
 * Drives the start-up work and the host events behind the initial page through a fake host. A test
 * stores values in the host's prefs, starts a module, emits events and then looks at
 * SingletonManager, the language provider and the mounted elements. Those singletons outlive a
 * module, so they are reset around each test.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestModule, type TestModule } from "../ability/testModule";
import { SingletonManager } from "../common/SingletonManager";
import { appLanguageProvider, LanguageCode } from "../foundation/AppLanguageProvider";
import { defaultDateLocale } from "../generated/l10n";
import { FakeHost } from "../host/FakeHost";

/**
 * Tests assign the module themselves, some twice; afterEach disposes whichever one is held last.
 */
let module: TestModule;
let host: FakeHost;

/**
 * Counts how often the stored value for a key was asked of the host, which tells a fresh read from
 * a value already in memory.
 */
const reads = (key: string) =>
  host.calls.filter(
    (call) =>
      call.kind === "invoke" &&
      call.method === "getString" &&
      (call.args as { key?: string } | null)?.key === key,
  ).length;

beforeEach(() => {
  // An empty season time means none is known, so the next module has to read the stored 28800.
  SingletonManager.seasonTime = "";
  SingletonManager.language = "";
  host = new FakeHost();
  host.prefs.set("seasonTime", "28800");
});

afterEach(() => {
  module.dispose();
  appLanguageProvider.changeLanguage(LanguageCode.en);
});

describe("the initial page", () => {
  it("reads the stored season time when none is known, and not otherwise", async () => {
    module = startTestModule(host);
    await waitFor(() => expect(SingletonManager.seasonTime).toBe("28800"));
    module.dispose();
    // Drops the first module's calls, so the count below covers the second start alone.
    host.calls.length = 0;
    module = startTestModule(host);
    // Lets pending effects and promises run; without it a late read could be missed and zero would
    // prove nothing.
    await act(async () => {});
    expect(reads("seasonTime")).toBe(0);
  });

  it("goes back to the stored season time on an empty season-time event, keeps a non-empty one", async () => {
    module = startTestModule(host);
    await waitFor(() => expect(SingletonManager.seasonTime).toBe("28800"));
    act(() => host.emit("/seasonTimeEvent", { seasonTime: "25200" }));
    expect(SingletonManager.seasonTime).toBe("25200");
    // Still the one read from start-up: a non-empty event is taken as it is.
    expect(reads("seasonTime")).toBe(1);
    act(() => host.emit("/seasonTimeEvent", { seasonTime: "" }));
    await waitFor(() => expect(SingletonManager.seasonTime).toBe("28800"));
    expect(reads("seasonTime")).toBe(2);
    // A number is not accepted as a season time, so the stored value stays.
    act(() => host.emit("/seasonTimeEvent", { seasonTime: 3 }));
    expect(SingletonManager.seasonTime).toBe("28800");
  });

  it("switches the language on the host's event and the frame follows it", async () => {
    host.prefs.set("languageJson", JSON.stringify({ shell_back: "返回" }));
    module = startTestModule(host);
    const element = module.mount("/first");
    await waitFor(() => expect(SingletonManager.textMap).toEqual({ shell_back: "返回" }));
    await act(async () => host.emit("/switchLanguageEvent", { language: "zh_CN" }));
    await waitFor(() => expect(appLanguageProvider.languageCode).toBe(LanguageCode.zhCN));
    expect(SingletonManager.language).toBe("zh_CN");
    await waitFor(() => expect(element.lang).toBe("zh"));
    // The overlay is a separate element from the mounted page, so its language is checked as well.
    expect(module.overlay.lang).toBe("zh");
    await waitFor(() => expect(defaultDateLocale()).toBe("zh"));
    await act(async () => host.emit("/switchLanguageEvent", { language: "zh_TW" }));
    await waitFor(() => expect(element.lang).toBe("zh-Hant"));
    await act(async () => host.emit("/switchLanguageEvent", { language: "en" }));
    await waitFor(() => expect(defaultDateLocale()).toBe("en"));
  });

  it("ignores a language event without a text and stops listening once the module is gone", async () => {
    module = startTestModule(host);
    await act(async () => host.emit("/switchLanguageEvent", { language: 1 }));
    // The setup emptied this, so "en" was filled in after the start and the number 1 did not
    // replace it.
    expect(SingletonManager.language).toBe("en");
    module.dispose();
    act(() => host.emit("/seasonTimeEvent", { seasonTime: "1" }));
    expect(SingletonManager.seasonTime).not.toBe("1");
    // Gives afterEach a live module to dispose, as the first is already gone.
    module = startTestModule(host);
  });
});
