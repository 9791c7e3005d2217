/*
 * Opens real sheets on a test page and checks their height, their rows and what they report when
 * tapped. Every test starts from a fresh page, shows a sheet through its navigator, acts on the
 * DOM, then waits for the exit to finish before asking whether the sheet's promise has settled.
 * The last group pops routes until the container itself closes.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARButtomItemSheet } from "./ARButtomItemSheet";
import { Utils } from "./DesignUtils";
import { popTopPage } from "./popTopPage";
import { SheetType } from "./SheetType";
import { type KitTestPage, openKitTestPage, settle } from "./testing/kitTestPage";
import { ZorvAdaptSheet } from "./ZorvAdaptSheet";
import { ZorvSheet } from "./ZorvSheet";

let page: KitTestPage;

beforeEach(() => {
  page = openKitTestPage();
});

afterEach(() => {
  page.dispose();
});

/**
 * Takes the last sheet in the document, so a sheet opened later in the same test is the one
 * examined.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>("[data-sheet]")].at(-1)!;
const rows = () => [...sheet().querySelectorAll<HTMLElement>("[data-sheet-row]")];
/**
 * Hands back a getter instead of a boolean, because the flag changes only when the promise from
 * `show()` settles, after this function has returned.
 */
const show = (opened: { show(): Promise<unknown> }) => {
  let closed = false;
  act(() => {
    void opened.show().then(() => {
      closed = true;
    });
  });
  return () => closed;
};

describe("ZorvSheet", () => {
  it("reports the chosen row before it closes", async () => {
    const seen: unknown[] = [];
    const isClosed = show(
      new ZorvSheet({
        context: page.navigator,
        items: ["1:100", "1:200", "1:500"],
        showBottomButton: true,
        bottomButtonText: "Cancel",
        // Records the open state at the moment of the callback, which proves the report comes
        // before the promise settles.
        onSelected: (selection) => seen.push({ ...selection, open: !isClosed() }),
      }),
    );
    // Three rows with a button need 3 * 44 + 44 + 44 + 20 = 240, cut to 9/16 of the screen height.
    expect(sheet().style.height).toBe(`${Math.min(240, Utils.height * (9 / 16))}px`);
    expect(rows().map((row) => row.textContent)).toEqual(["1:100", "1:200", "1:500"]);
    fireEvent.click(rows()[1]!);
    expect(seen).toEqual([{ index: 1, title: "1:200", open: true }]);
    await settle();
    expect(isClosed()).toBe(true);
  });

  it("marks the selected row only in the selected style and runs the bottom button", async () => {
    let pressed = 0;
    const isClosed = show(
      new ZorvSheet({
        context: page.navigator,
        items: ["a", "b", "c"],
        sheetType: SheetType.selected,
        selectedIndex: 2,
        showBottomButton: true,
        bottomButtonText: "Cancel",
        onBottomButton: () => pressed++,
      }),
    );
    expect(rows().map((row) => row.hasAttribute("data-selected"))).toEqual([false, false, true]);
    fireEvent.click(sheet().querySelector("[data-sheet-button]")!);
    expect(pressed).toBe(1);
    await settle();
    expect(isClosed()).toBe(true);
    // The first sheet has closed by now, so this second one, without a button, is the only one the
    // queries can find.
    show(new ZorvSheet({ context: page.navigator, items: ["a", "b"], sheetType: SheetType.firstNoSelected }));
    expect(rows().some((row) => row.hasAttribute("data-selected"))).toBe(false);
    expect(sheet().querySelector("[data-sheet-button]")).toBeNull();
  });
});

describe("ZorvAdaptSheet", () => {
  it("closes by its close icon without reporting, and marks the selected row", async () => {
    const seen: unknown[] = [];
    const isClosed = show(
      new ZorvAdaptSheet({
        context: page.navigator,
        title: "Server",
        items: ["Live-01", "Live-02"],
        selectedIndex: 0,
        onSelected: (selection) => seen.push(selection),
      }),
    );
    expect(rows()[0]!.hasAttribute("data-selected")).toBe(true);
    // Two rows need 2 * 48 + 66 + 15 = 177 plus the room below the button, so the minimum of 192
    // applies while that room is under 15.
    expect(sheet().style.height).toBe(
      `${Math.min(Math.max(2 * 48 + 66 + Utils.buttonToBottomHeight + 15, 192), Utils.height * (9 / 16))}px`,
    );
    fireEvent.click(sheet().querySelector("[data-sheet-close]")!);
    await settle();
    expect(isClosed()).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe("ARButtomItemSheet", () => {
  it("keeps the height of nine rows from ten on and reports the row tap", async () => {
    const taps: unknown[] = [];
    const items = Array.from({ length: 10 }, (_, index) => `Item ${index}`);
    const isClosed = show(
      new ARButtomItemSheet({
        context: page.navigator,
        items,
        bottomButtonText: "Cancel",
        onItemTap: (index, text) => taps.push([index, text]),
      }),
    );
    // Ten items still count as nine rows: 9 * 54 + 59 = 545 plus the bottom room. This sheet may
    // take 0.8 of the screen height instead of 9/16.
    const expected = Math.min(9 * 54 + 59 + Utils.buttonToBottomHeight, Utils.height * 0.8);
    expect(sheet().style.height).toBe(`${expected}px`);
    fireEvent.click(rows()[9]!);
    expect(taps).toEqual([[9, "Item 9"]]);
    await settle();
    expect(isClosed()).toBe(true);
  });
});

describe("popTopPage", () => {
  it("pops the top route, and closes the container with an empty map when nothing is left to pop", async () => {
    show(new ZorvSheet({ context: page.navigator, items: ["a"] }));
    act(() => popTopPage(page.navigator));
    await settle();
    expect(document.querySelector("[data-sheet]")).toBeNull();
    // With the sheet gone only the base page remains, so this second pop goes to the host as a
    // close of container "kit", the id the test page was mounted with.
    act(() => popTopPage(page.navigator));
    expect(page.module.host.calls.filter((call) => call.kind === "closeContainer")).toEqual([
      { kind: "closeContainer", uniqueId: "kit", result: {}, animated: true },
    ]);
  });
});
