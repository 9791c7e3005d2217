/*
 * Runs the router, the container registry and the navigators together over a test host, with small
 * pages that log when they show and hide. Each test starts a new module, mounts containers as the
 * host would, then moves pages through ARouter, a page's handle or host notices. Results are read
 * from the log, from the names on a container's stack and from the calls the host recorded. The
 * route factories live in a module-level map, so teardown has to take out what a test defined.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARouter, ExtensionARouter } from "./ARouter";
import { ClassicPageRouteBuilder, PAGE_DURATION_MS } from "./ClassicPageRouteBuilder";
import { containerRegistry } from "./ContainerRegistry";
import { pushPopup } from "./popup";
import { rootNavigator } from "./rootNavigator";
import { startTestModule, type TestModule } from "./testModule";
import { usePageTimers } from "./usePageTimers";
import { usePageVisibility } from "./usePageVisibility";

let module: TestModule;
let log: string[];

/** A page that logs its shows and hides, and schedules a timer on mount. */
function Probe({ name, delayMs }: { name: string; delayMs?: number }) {
  usePageVisibility({ onShow: () => log.push(`show ${name}`), onHide: () => log.push(`hide ${name}`) });
  const timers = usePageTimers();
  if (delayMs !== undefined) timers.setTimeout(() => log.push(`timer ${name}`), delayMs);
  return <p>{name}</p>;
}

/**
 * The route takes the default durations, so it slides for PAGE_DURATION_MS both ways. Defining a
 * name again replaces its factory.
 */
function defineProbe(name: string, delayMs?: number) {
  ARouter.defineRouteFactory(
    name,
    (settings) => new ClassicPageRouteBuilder(() => <Probe name={name} delayMs={delayMs} />, settings),
  );
}

beforeEach(() => {
  module = startTestModule();
  log = [];
  // Without a factory the router would take these names for host pages and push nothing into the
  // container.
  for (const name of ["/a", "/b", "/c"]) defineProbe(name);
});

afterEach(() => {
  module.dispose();
  for (const name of ["/a", "/b", "/c", "/timed"]) ExtensionARouter.factories.delete(name);
  vi.useRealTimers();
});

/**
 * Lists the container's active entries from the bottom up; the container must still be registered,
 * or the lookup throws.
 */
const names = (uniqueId: string) =>
  containerRegistry.byId(uniqueId)!.navigator.activeEntries.map((entry) => entry.name);

describe("page visibility", () => {
  it("follows the stack, ignores popups and follows the host's container notices", async () => {
    module.mount("/a", {}, "one");
    await waitFor(() => expect(log).toEqual(["show /a"]));
    // The push promise waits for the page's result. Returned from the callback it would turn act
    // into an asynchronous one waiting for that result, so void drops it.
    act(() => void ARouter.pushNamed("/b"));
    await waitFor(() => expect(log).toEqual(["show /a", "hide /a", "show /b"]));
    act(() => void pushPopup(containerRegistry.current!.navigator, () => <p>sheet</p>));
    act(() => module.host.notifyContainer({ kind: "hide", uniqueId: "one" }));
    act(() => module.host.notifyContainer({ kind: "show", uniqueId: "one" }));
    // The first three lines come from the pushes above. The two left are the host's notices; the
    // popup opened before them logged nothing.
    expect(log.slice(3)).toEqual(["hide /b", "show /b"]);
    act(() => containerRegistry.current!.navigator.pop());
    // That pop took the popup, the top entry, so the log stays at 3 + 2 = 5 lines.
    expect(log).toHaveLength(5);
    act(() => ARouter.back());
    expect(log.slice(5)).toEqual(["hide /b", "show /a"]);
  });

  it("makes a shown container the current one again", () => {
    module.mount("/a", {}, "one");
    module.mount("/b", {}, "two");
    // The registry moves a container shown again to the end of its list, and the last one is the
    // current one.
    act(() => module.host.notifyContainer({ kind: "show", uniqueId: "one" }));
    expect(containerRegistry.current?.spec.uniqueId).toBe("one");
  });
});

describe("page timers", () => {
  it("never fire after their page was popped", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    defineProbe("/timed", 1500);
    module.mount("/a", {}, "one");
    act(() => void ARouter.pushNamed("/timed"));
    act(() => void ARouter.pushNamed("/b"));
    // After 100 ms the 1500 ms timer is still pending; the 2000 ms further down bring the clock to
    // 2100, past the time it was due.
    act(() => vi.advanceTimersByTime(100));
    // Popping the timed page from beneath: its pending close must not land on /b.
    act(() => containerRegistry.current!.navigator.entries[1]!.handle.pop());
    act(() => vi.advanceTimersByTime(2000));
    expect(log.filter((line) => line.startsWith("timer"))).toEqual([]);
    expect(names("one")).toEqual(["/a", "/b"]);
  });

  it("fire while their page stays", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    defineProbe("/timed", 1500);
    module.mount("/timed", {}, "one");
    act(() => vi.advanceTimersByTime(1500));
    expect(log).toContain("timer /timed");
  });
});

describe("popUntil", () => {
  it("closes the containers above without animation and pops down to the oldest page of the name", async () => {
    module.mount("/a", {}, "one");
    act(() => void ARouter.pushNamed("/b"));
    act(() => void ARouter.pushNamed("/a"));
    // Container one now holds /a, /b, /a, /c from the bottom, so the searched name appears twice
    // in it, beneath the two containers mounted next.
    act(() => void ARouter.pushNamed("/c"));
    module.mount("/b", {}, "two");
    module.mount("/c", {}, "three");
    let found = false;
    await act(async () => {
      found = await ARouter.popUntil("/a");
    });
    expect(found).toBe(true);
    const closes = module.host.calls.filter((call) => call.kind === "closeContainer");
    // The search goes from the newest container down and stops at one; those above it close from
    // the top, and a missing result is sent as {}.
    expect(closes).toEqual([
      { kind: "closeContainer", uniqueId: "three", result: {}, animated: false },
      { kind: "closeContainer", uniqueId: "two", result: {}, animated: false },
    ]);
    expect(names("one")).toEqual(["/a"]);
  });

  it("closes nothing for a name no open page has", async () => {
    module.mount("/a", {}, "one");
    act(() => void ARouter.pushNamed("/b"));
    // Starts as the opposite of the expected answer, so the check proves that the call answered.
    let found = true;
    await act(async () => {
      found = await ARouter.appointPop("/nowhere");
    });
    expect(found).toBe(false);
    expect(names("one")).toEqual(["/a", "/b"]);
    expect(module.host.calls.filter((call) => call.kind === "closeContainer")).toEqual([]);
  });
});

describe("containers", () => {
  it("settle the pushes waiting on their pages with nothing when the host closes them", async () => {
    module.mount("/a", {}, "one");
    let pending!: Promise<unknown>;
    // The braces keep the assigned promise from being returned to act, which would wait for a page
    // that closes only with the unmount below.
    act(() => {
      pending = ARouter.pushNamed("/b");
    });
    module.unmount("one");
    await expect(pending).resolves.toBeUndefined();
    expect(containerRegistry.current).toBeUndefined();
  });

  it("push into the container the host shows last", () => {
    module.mount("/a", {}, "one");
    module.mount("/b", {}, "two");
    act(() => void ARouter.pushNamed("/c"));
    expect(names("two")).toEqual(["/b", "/c"]);
    expect(names("one")).toEqual(["/a"]);
  });

  it("close when their only page closes itself beneath a dialog, rather than leave the dialog on no page", () => {
    module.mount("/a", {}, "one");
    const navigator = containerRegistry.current!.navigator;
    act(() => void pushPopup(navigator, () => <p>dialog</p>));
    // The handle closes its own page, not the dialog on top. The result is already a map, so it
    // reaches the host without a wrapper.
    act(() => navigator.entries[0]!.handle.pop({ saved: true }));
    const closes = module.host.calls.filter((call) => call.kind === "closeContainer");
    expect(closes).toEqual([
      { kind: "closeContainer", uniqueId: "one", result: { saved: true }, animated: true },
    ]);
    // Closing only asks the host, so the container is still registered here with its page in
    // place.
    expect(names("one")[0]).toBe("/a");
  });

  it("carry --dp and the language on their element", () => {
    const element = module.mount("/a", {}, "one");
    expect(element.style.getPropertyValue("--dp")).toMatch(/px$/);
    expect(module.overlay.style.getPropertyValue("--dp")).toBe(element.style.getPropertyValue("--dp"));
    expect(element.lang).toBe("en");
  });
});

describe("taps while entries move", () => {
  it("are held while a page slides in or out and while the host opens a page of its own, then pass again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    module.mount("/a", {}, "one");
    const navigator = containerRegistry.current!.navigator;
    const root = rootNavigator()!;
    const shields = () => document.querySelectorAll("[data-tap-shield]").length;
    // Reads whether the container's navigator holds taps, whether the root one does, and how many
    // shields the whole document shows.
    const states = () => [navigator.isHoldingTaps, root.isHoldingTaps, shields()];
    expect(states()).toEqual([false, false, 0]);
    act(() => void ARouter.pushNamed("/b"));
    // A module page moves inside its container, so that navigator holds the taps and the root one
    // does not.
    expect(states()).toEqual([true, false, 1]);
    act(() => vi.advanceTimersByTime(PAGE_DURATION_MS));
    expect(states()).toEqual([false, false, 0]);
    act(() => ARouter.back());
    expect(states()).toEqual([true, false, 1]);
    act(() => vi.advanceTimersByTime(PAGE_DURATION_MS));
    expect(states()).toEqual([false, false, 0]);
    act(() => void ARouter.pushNamed("/toSomeNativePage"));
    // For a host page the root navigator holds the taps instead. ModuleApp draws it while it holds
    // them, even with nothing above its home page, which is where this one shield comes from.
    expect(states()).toEqual([false, true, 1]);
    act(() => vi.advanceTimersByTime(PAGE_DURATION_MS));
    expect(states()).toEqual([false, false, 0]);
  });
});
