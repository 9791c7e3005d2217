/*
 * Drives the toasts through the real document and reads back what is on screen: how many there
 * are, their text, background and icon. Fake timers stand in for the clock, so a toast's lifetime
 * is stepped through to the millisecond, and every step that may change the screen runs inside
 * `act` so that React has rendered before the check.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APrompt } from "./APrompt";
import { AppColors } from "./AppColors";
import { type KitTestPage, openKitTestPage } from "./testing/kitTestPage";
import { ToastType, ZorvToast } from "./ZorvToast";

let page: KitTestPage;

beforeEach(() => {
  page = openKitTestPage();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  page.dispose();
});

/**
 * Queries the document afresh on each call, since a list taken earlier would still hold a toast
 * that has been replaced.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>("[data-toast]")];

describe("toasts", () => {
  it("shows one toast at a time; the first one's timer never removes the second", () => {
    act(() => ZorvToast.show("first"));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ZorvToast.show("second"));
    expect(toasts().map((toast) => toast.textContent)).toEqual(["second"]);
    // The first toast's 1.5 s end comes now; the second stays its full time.
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts().map((toast) => toast.textContent)).toEqual(["second"]);
    // The second toast has already stood for 1000 ms of its 1500: 499 more leave it up at 1499,
    // and the last one takes it down.
    act(() => vi.advanceTimersByTime(499));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it("uses the app's background for ZorvToast and the prompt's own by default", () => {
    act(() => ZorvToast.show("app"));
    expect(toasts()[0]!.style.backgroundColor).toBe("rgba(26, 28, 31, 0.8)");
    expect(toasts()[0]!.dataset.toast).toBe("none");
    // This toast takes the place of the one above, so the first match is now the prompt's own.
    act(() => APrompt.showToast("plain"));
    expect(toasts()[0]!.style.backgroundColor).toBe("rgba(0, 0, 0, 0.863)");
    expect(AppColors.promptBackground).toBe("rgba(0, 0, 0, 0.863)");
  });

  it("puts the success or failure icon above the text", () => {
    act(() => ZorvToast.show("done", ToastType.success));
    const toast = toasts()[0]!;
    expect(toast.dataset.toast).toBe("success");
    expect(toast.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe("ic_toast_success.webp");
    expect(screen.getByText("done")).toBeTruthy();
    act(() => ZorvToast.show("failed", ToastType.failure));
    expect(toasts()[0]!.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "ic_toast_failure.webp",
    );
  });
});
