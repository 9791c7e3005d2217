/*
 * Checks returnTo against a running test module: pages are mounted and pushed, returnTo is called,
 * and the cases compare the page names still open with the closeContainer calls the host received.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { containerRegistry } from "../../../ability/ContainerRegistry";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { returnTo } from "./rooterTargets";

let module: TestModule;
beforeEach(() => {
  module = startTestModule();
});
afterEach(() => module.dispose());

const pageNames = () => containerRegistry.current?.navigator.activeEntries.map((entry) => entry.name) ?? [];
const closed = () => module.host.calls.filter((call) => call.kind === "closeContainer");

describe("going back from a plan page", () => {
  it("returns to the page it names when that page is open", async () => {
    module.mount("/first", {}, "main");
    act(() => void ARouter.pushNamed("/second"));
    act(() => void ARouter.pushNamed("/third"));
    // The target lies under two other pages, so a single call has to take both of them away and
    // still leave the container open.
    await act(() => returnTo("/first"));
    expect(pageNames()).toEqual(["/first"]);
    expect(closed()).toEqual([]);
  });

  it.each([
    ["a page that is not open", "/TraderDetailPage"],
    ["no page", null],
  ])("closes just the current page when told to return to %s", async (_, target) => {
    module.mount("/first", {}, "main");
    act(() => void ARouter.pushNamed("/second"));
    await act(() => returnTo(target));
    expect(pageNames()).toEqual(["/first"]);
    // The first call left /first as the last page, so closing the current page now means asking
    // the host to close the container "main".
    await act(() => returnTo(target));
    expect(closed()).toMatchObject([{ kind: "closeContainer", uniqueId: "main" }]);
  });
});
