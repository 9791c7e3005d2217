/*
 * Drives ARouter and the popup navigators against a test host that records the calls made to it,
 * so a case can check the pages shown as well as what the host was asked. Pushes go to the current
 * container's navigator, to a new host container or to a host page. Each gives a promise that
 * stays pending until what it opened is closed, so a test that checks a result keeps the promise,
 * closes the page and awaits last.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARouter } from "./ARouter";
import { containerRegistry } from "./ContainerRegistry";
import { pushPopup, rootNavigator } from "./popup";
import { startTestModule, type TestModule } from "./testModule";

let module: TestModule;

// Every test gets its own module: searches such as the first "openContainer" call must not find
// one from an earlier test, and the case without a container needs none left mounted.
beforeEach(() => {
  module = startTestModule();
});

afterEach(() => {
  module.dispose();
});

/**
 * Reads the current container's stack afresh at each call, lowest page first, and gives an empty
 * list when no container is mounted.
 */
function pageNames(): string[] {
  return containerRegistry.current?.navigator.activeEntries.map((entry) => entry.name) ?? [];
}

describe("ARouter.pushNamed", () => {
  it("pushes a module page into the current container and settles with the result it pops with", async () => {
    const element = module.mount("/first");
    expect(await within(element).findByText("/first")).toBeTruthy();
    // Kept in an outer variable and not returned from the callback: act would wait for a returned
    // promise, and this one settles only when the page is popped below.
    let pending!: Promise<unknown>;
    act(() => {
      pending = ARouter.pushNamed("/second", { arguments: { account: "123" } });
    });
    expect(pageNames()).toEqual(["/first", "/second"]);
    expect(await within(element).findByText("/second")).toBeTruthy();
    act(() => ARouter.back({ result: { done: true } }));
    await expect(pending).resolves.toEqual({ done: true });
    expect(pageNames()).toEqual(["/first"]);
  });

  it("opens a module page in a new host container and settles with the container's result", async () => {
    module.mount("/first");
    const pending = ARouter.pushNamed("/second", {
      arguments: { accountInfo: {} },
      withContainer: true,
    });
    const opened = module.host.calls.find((call) => call.kind === "openContainer");
    expect(opened).toMatchObject({ route: "/second", args: { accountInfo: {} } });
    // Narrows the recorded call to the kind that has a uniqueId, and stops with a clear message if
    // the host was never asked.
    if (opened?.kind !== "openContainer") throw new Error("no container opened");
    module.host.closeContainer(opened.uniqueId, { ok: 1 });
    await expect(pending).resolves.toEqual({ ok: 1 });
  });

  it("opens a name outside the table as a host page with its result", async () => {
    module.mount("/first");
    const pending = ARouter.pushNamed("/toMainHome");
    // The exact match also holds the default: a push without arguments hands the host an empty
    // map, not undefined.
    expect(module.host.calls.at(-1)).toEqual({ kind: "openNativePage", route: "/toMainHome", args: {} });
    module.host.finishNativePage("back");
    await expect(pending).resolves.toBe("back");
  });
});

describe("ARouter.willPop", () => {
  it("answers false and changes nothing without a container", async () => {
    await expect(ARouter.willPop()).resolves.toBe(false);
    expect(module.host.calls.filter((call) => call.kind === "closeContainer")).toEqual([]);
  });

  // Hosts relay maps only: any other value travels in a map of the module's own.
  it.each([
    ["a map unchanged", { picked: "a" }, { picked: "a" }],
    ["a number in the module's map", 1, { __zorvResult: 1 }],
    ["a text in the module's map", "text", { __zorvResult: "text" }],
    ["a list in the module's map", [1, 2], { __zorvResult: [1, 2] }],
    ["null in the module's map", null, { __zorvResult: null }],
    [
      "a map holding the module's member wrapped again",
      { __zorvResult: 1 },
      { __zorvResult: { __zorvResult: 1 } },
    ],
    ["nothing as an empty map", undefined, {}],
  ])("closes the container of its only page, handing the host %s", async (_label, result, expected) => {
    // The fixed id "only" lets the expected call name the container that must close.
    module.mount("/first", {}, "only");
    await expect(ARouter.willPop(result)).resolves.toBe(true);
    expect(module.host.calls.at(-1)).toEqual({
      kind: "closeContainer",
      uniqueId: "only",
      result: expected,
      animated: true,
    });
  });
});

describe("a container's result", () => {
  // Checks the round trip. The number 1 leaves as { __zorvResult: 1 } and arrives as 1 again; a
  // map that already holds that member is wrapped once more, so taking off one layer gives back
  // the original map. Null stays null, while no result arrives as an empty map.
  it.each([
    ["1", 1, 1],
    ["0", 0, 0],
    ["a text", "done", "done"],
    ["a list", [1, "a"], [1, "a"]],
    ["null", null, null],
    ["a map", { tab: 1 }, { tab: 1 }],
    ["a map holding the module's member", { __zorvResult: 1 }, { __zorvResult: 1 }],
    ["nothing, as an empty map", undefined, {}],
  ])("reaches the page that opened the container: %s", async (_label, result, received) => {
    module.mount("/first", {}, "opener");
    const pending = ARouter.pushNamed("/second", { withContainer: true });
    const opened = module.host.calls.find((call) => call.kind === "openContainer");
    if (opened?.kind !== "openContainer") throw new Error("no container opened");
    // Mounted under the id the host was given, the second page becomes the container that willPop
    // closes; the result then has to reach the opener through the host, with no closing by hand.
    module.mount("/second", {}, opened.uniqueId);
    await expect(ARouter.willPop(result)).resolves.toBe(true);
    await expect(pending).resolves.toEqual(received);
  });
});

describe("the system back key", () => {
  it("closes the root overlay's popup first, then the page, then the container", async () => {
    module.mount("/first", {}, "main");
    // The void drops the promise, so act gets nothing to wait for and finishes at once.
    act(() => void ARouter.pushNamed("/second"));
    const root = rootNavigator()!;
    let popup!: Promise<unknown>;
    act(() => {
      // barrierDismissible is false here, yet the back key must still close the popup.
      popup = pushPopup(root, () => <p>loading</p>, { barrierDismissible: false });
    });
    await act(() => module.host.pressBack());
    // Closed by the back key, the popup has no result to give, and both pages stay. The second
    // press leaves only "/first", and the third finds a single page, so the container itself is
    // closed.
    await expect(popup).resolves.toBeUndefined();
    expect(pageNames()).toEqual(["/first", "/second"]);
    await act(() => module.host.pressBack());
    expect(pageNames()).toEqual(["/first"]);
    await act(() => module.host.pressBack());
    expect(module.host.calls.at(-1)).toMatchObject({ kind: "closeContainer", uniqueId: "main" });
  });

  it("answers other methods with nothing and changes nothing", async () => {
    module.mount("/first");
    await expect(module.host.callModule("custom_back_channel", "other")).resolves.toBeNull();
    expect(module.host.calls.filter((call) => call.kind === "closeContainer")).toEqual([]);
  });
});

describe("the navigator's transitions", () => {
  it("slides a pushed page in over two frames and moves the covered page a third aside", async () => {
    const element = module.mount("/first");
    act(() => void ARouter.pushNamed("/second"));
    const lower = element.querySelector<HTMLElement>('[data-route="/first"]')!;
    const upper = element.querySelector<HTMLElement>('[data-route="/second"]')!;
    // Checked right after the push, before any frame has passed: both pages must first be rendered
    // in their starting state, or the transition would have nothing to run from.
    expect(upper.dataset.phase).toBe("entering");
    expect(lower.dataset.covered).toBeUndefined();
    await waitFor(() => expect(upper.dataset.phase).toBe("open"));
    expect(lower.dataset.covered).toBe("");
    expect(lower.style.transition).toContain("380ms");
    // The percentage refers to the page's own size, so a page 360 pixels wide moves 120 pixels.
    expect(lower.style.transform).toContain("-100% / 3");
    // The covered page stays in the document, so inert is what keeps focus and clicks out of it.
    expect(lower.hasAttribute("inert")).toBe(true);
  });

  it("does not move the page for a popup", async () => {
    const element = module.mount("/first");
    act(() => void pushPopup(containerRegistry.current!.navigator, () => <p>sheet</p>));
    await screen.findByText("sheet");
    // Waits until the popup is fully open, since a check made earlier would pass even if the page
    // were marked as covered a moment later.
    await waitFor(() =>
      expect(element.querySelector("[data-popup]")?.getAttribute("data-phase")).toBe("open"),
    );
    expect(element.querySelector<HTMLElement>('[data-route="/first"]')!.dataset.covered).toBeUndefined();
  });
});

describe("a popup of the root overlay", () => {
  it("makes every container inert and takes focus from a control in one until it closes", async () => {
    const first = module.mount("/first", {}, "one");
    const second = module.mount("/second", {}, "two");
    const input = document.createElement("input");
    // Added by hand because the test page has no control of its own to focus; it must sit inside
    // the container's frame for the popup to take focus from it.
    second.querySelector("[data-container]")!.append(input);
    input.focus();
    let closed!: Promise<unknown>;
    act(() => {
      closed = pushPopup(rootNavigator()!, () => <p>waiting</p>);
    });
    await screen.findByText("waiting");
    const frames = [first, second].map((element) => element.querySelector("[data-container]")!);
    // Both frames count, though only one container is current: the root overlay lies above them
    // all.
    expect(frames.map((frame) => frame.hasAttribute("inert"))).toEqual([true, true]);
    expect(document.activeElement).not.toBe(input);
    act(() => rootNavigator()!.pop());
    // The frames are read again only once the popup's promise has settled, and they are the same
    // elements as before.
    await closed;
    expect(frames.map((frame) => frame.hasAttribute("inert"))).toEqual([false, false]);
  });
});
