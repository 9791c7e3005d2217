/*
 * Drives the date picker through the DOM, as a user would, and checks which date comes out. `open`
 * shows the picker and keeps both callbacks and the promise's result, while the small helpers
 * below it read and turn a column found by its label. Those labels are text keys, which works
 * because the setup replaces the text map after the page has opened. The last block tests
 * `openingDate` and `limitDate` directly, although the page setup still runs before it.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WHEEL_ITEM_HEIGHT } from "./DateWheelPicker";
import { limitDate, openingDate } from "./dateWheelRange";
import { type DatePickerOptions, Pickers } from "./Pickers";
import { SingletonManager } from "./SingletonManager";
import { type KitTestPage, openKitTestPage, settle } from "./testing/kitTestPage";

const REPORT_LIMITS = {
  minDate: { year: 1900, month: 1, day: 1 },
  maxDate: { year: 9999, month: 12, day: 31 },
};

let page: KitTestPage;
beforeEach(async () => {
  page = openKitTestPage();
  // The module reads its (empty) stored text map first; the test texts replace it afterwards.
  await settle(50);
  // A text key answers with its own name, so queries can look for "year" or "confirm" in no
  // particular language.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
});
afterEach(() => page.dispose());

function open(options: Partial<DatePickerOptions>) {
  const onConfirm = vi.fn();
  const onReset = vi.fn();
  // The marker "open" tells a pending promise from one that resolved with undefined, which is how
  // a cancelled picker answers.
  let result: unknown = "open";
  act(() => {
    void Pickers.showDatePicker(page.navigator, { ...REPORT_LIMITS, onConfirm, onReset, ...options }).then(
      (value) => {
        result = value;
      },
    );
  });
  return { onConfirm, onReset, result: () => result };
}

/**
 * The element is queried afresh on each call, so a test does not hold on to one from before a
 * re-render.
 */
const wheel = (name: string) =>
  document.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`)!;
const options = (name: string) =>
  [...wheel(name).querySelectorAll('[role="option"]')].map((o) => o.textContent);
const selected = (name: string) => wheel(name).querySelector('[aria-selected="true"]')?.textContent;
const choose = (name: string, text: string) =>
  act(() => {
    fireEvent.click(
      [...wheel(name).querySelectorAll('[role="option"]')].find((o) => o.textContent === text)!,
    );
  });
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>("[data-date-picker] button")].find(
    (b) => b.textContent === text,
  )!;

describe("the date wheel panel", () => {
  it("keeps the date valid after a turn: leap years and the months' lengths", () => {
    open({ selectDate: { year: 2024, month: 2, day: 29 }, suffix: { day: "d" } });
    expect([selected("year"), selected("month"), selected("day")]).toEqual(["2024", "2", "29d"]);
    // 2023 has no 29 February, so the day moves to 28 and the column shortens. Later, day 31 moves
    // to 30 when April is chosen.
    choose("year", "2023");
    expect(selected("day")).toBe("28d");
    expect(options("day").at(-1)).toBe("28d");
    choose("month", "1");
    choose("day", "31d");
    choose("month", "4");
    expect(selected("day")).toBe("30d");
  });

  it("builds only the rows in view of 8,100 years, and still turns to a far one", () => {
    open({ selectDate: { year: 2024, month: 6, day: 10 } });
    expect(options("year").length).toBeLessThan(20);
    // Year 9999 is row 8099 counted from 1900, so this offset scrolls to it. The event is then
    // fired by hand to make the picker build the rows there.
    wheel("year").scrollTop = (9999 - 1900) * WHEEL_ITEM_HEIGHT;
    act(() => {
      fireEvent.scroll(wheel("year"));
    });
    expect(options("year")).toContain("9999");
  });

  it.each([
    ["confirm", "onConfirm"],
    ["reset", "onReset"],
  ] as const)("hands the selection to %s's callback and closes with true", async (label, callback) => {
    const picker = open({ selectDate: { year: 2024, month: 6, day: 10 } });
    choose("day", "12");
    act(() => button(label).click());
    await settle();
    expect(picker[callback]).toHaveBeenCalledWith({ year: 2024, month: 6, day: 12 });
    expect(picker[callback === "onConfirm" ? "onReset" : "onConfirm"]).not.toHaveBeenCalled();
    expect(picker.result()).toBe(true);
  });

  it.each([
    [
      "the close control",
      () => document.querySelector<HTMLElement>('[data-date-picker] [aria-label="cancel"]')!,
    ],
    ["the barrier", () => [...document.querySelectorAll<HTMLElement>("[data-barrier]")].at(-1)!],
  ])("closes by %s without a callback", async (_case, target) => {
    const picker = open({ selectDate: { year: 2024, month: 6, day: 10 } });
    act(() => target().click());
    await settle();
    expect([picker.onConfirm.mock.calls.length, picker.onReset.mock.calls.length]).toEqual([0, 0]);
    expect(picker.result()).toBeUndefined();
    expect(document.querySelector("[data-date-picker]")).toBeNull();
  });
});

describe("the opening date", () => {
  const MIN = limitDate({ year: 1900 }, 1900, false);
  // With no parts given, the year falls back to 2100 and the latest month and day apply, giving 31
  // December 2100.
  const MAX = limitDate({}, 2100, true);

  it.each([
    [
      { year: 2024, month: 2, day: 29 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 1800, month: 5, day: 5 },
      { year: 1900, month: 5, day: 5 },
    ],
    [
      { year: 2023, month: 2, day: 30 },
      { year: 2023, month: 2, day: 1 },
    ],
    [{ year: 2023 }, { year: 2023, month: 1, day: 1 }],
  ])("opens %o on %o", (initial, expected) => {
    // Unlike `clampDate`, a day the column lacks falls to its first value: 30 February 2023 opens
    // on the 1st, not the 28th. The year 1800 becomes 1900, while its month and day are kept.
    expect(openingDate(initial, MIN, MAX)).toEqual(expected);
  });

  it("fills a limit's missing parts from its year's start or end", () => {
    expect([MIN, MAX]).toEqual([
      { year: 1900, month: 1, day: 1 },
      { year: 2100, month: 12, day: 31 },
    ]);
    expect(limitDate({ year: 2023, month: 2 }, 0, true)).toEqual({ year: 2023, month: 2, day: 28 });
  });
});
