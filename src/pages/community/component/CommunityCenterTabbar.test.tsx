/*
 * Checks how the tab bar shares its selection with the page that owns it. The bar is mounted on a
 * route of its own through the test module, inside a small component that holds the level in
 * state. The test taps a tab, expects it lit without any answer from that component, then changes
 * the level from outside and expects the bar to follow.
 */
import { act, fireEvent } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouter, ExtensionARouter } from "../../../ability/ARouter";
import { ClassicPageRouteBuilder } from "../../../ability/ClassicPageRouteBuilder";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { CommunityCenterTabbar } from "./CommunityCenterTabbar";

const ROUTE = "/__centerTabbarTest";
let module: TestModule | undefined;
// Removes the route factory along with the module, so that the registration does not outlive the
// test.
afterEach(() => {
  module?.dispose();
  module = undefined;
  ExtensionARouter.factories.delete(ROUTE);
});

/**
 * Bar replaces this with its own state setter when it renders, so a call before mounting does
 * nothing.
 */
let setLevel: (first: number) => void = () => undefined;

/** The page's side: it changes the level only when the test says so, as the page does after its scroll. */
function Bar({ onFirstTab }: { onFirstTab: (index: number) => void }) {
  const [first, setFirst] = useState(1);
  setLevel = setFirst;
  return (
    <CommunityCenterTabbar
      firstTabIndex={first}
      twoTabIndex={0}
      tapeOrderState={1}
      documentaryState={1}
      onFirstTab={onFirstTab}
      onTwoTab={() => undefined}
      onTapeOrderTab={() => undefined}
      onDocumentaryTab={() => undefined}
    />
  );
}

/**
 * The aria-selected values of the first tab row in DOM order, as strings: ["false", "true"] means
 * the second tab is lit.
 */
function selected(element: HTMLElement): string[] {
  return [...element.querySelectorAll('[data-tabs="first"] [role="tab"]')].map((tab) =>
    String(tab.getAttribute("aria-selected")),
  );
}

describe("the community center's tab bar", () => {
  it("lights a tapped tab up at once, reports it, and follows the page's level afterwards", async () => {
    const onFirstTab = vi.fn();
    ARouter.defineRouteFactory(
      ROUTE,
      (settings) => new ClassicPageRouteBuilder(() => <Bar onFirstTab={onFirstTab} />, settings),
    );
    module = startTestModule();
    const element = module.mount(ROUTE);
    await vi.waitFor(() => expect(selected(element)).toEqual(["false", "true"]));
    fireEvent.click(element.querySelectorAll('[data-tabs="first"] [role="tab"]')[0]!);
    expect(selected(element)).toEqual(["true", "false"]);
    expect(onFirstTab).toHaveBeenCalledWith(0);
    // The page settles on another level: the bar shows that one.
    act(() => setLevel(0));
    // The level was 1 before the tap, so setting 1 straight away would change nothing and leave
    // the tapped tab lit. Going through 0 makes it a new level, which the bar adopts.
    act(() => setLevel(1));
    expect(selected(element)).toEqual(["false", "true"]);
  });
});
