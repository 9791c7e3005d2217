/*
 * Runs the dialog on a test page with a real navigator and checks its layout, its text alignment
 * and the ways it can close. Line counts come from a fake measurer, since jsdom cannot wrap text;
 * it is a static field of the dialog class, so it is swapped before each test and put back after.
 * A helper opens a dialog and tracks whether its `show` promise has settled. Cards fade out after
 * closing, so tests wait for that before they look for what is left.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TextMeasurer } from "./TextMeasurer";
import { type KitTestPage, openKitTestPage, settle } from "./testing/kitTestPage";
import { ZorvDialog } from "./ZorvDialog";

let page: KitTestPage;
const realMeasurer = ZorvDialog.measurer;
// Wraps every 10 characters, as a narrow card would.
const tenPerLine: TextMeasurer = {
  // Only `lines` varies: 20 characters give 2 lines, 21 give 3, and an empty text still counts as
  // 1.
  measure: (text) => ({ width: 0, height: 0, lines: Math.max(1, Math.ceil(text.length / 10)) }),
};

beforeEach(() => {
  page = openKitTestPage();
  ZorvDialog.measurer = tenPerLine;
});

afterEach(() => {
  ZorvDialog.measurer = realMeasurer;
  page.dispose();
});

// The newest card: a closed one stays mounted while it fades out.
const last = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null;
const card = () => last("[data-dialog]");
const title = () => last("[data-dialog-title]");

/**
 * The promise from `show` is not awaited, as it settles only once the dialog has closed;
 * `isClosed` reads a flag set at that moment. Fields passed in override the defaults, including
 * `barrierDismissible`.
 */
function open(fields: Partial<ConstructorParameters<typeof ZorvDialog>[0]>) {
  const dialog = new ZorvDialog({ context: page.navigator, barrierDismissible: true, ...fields });
  let closed = false;
  act(() => {
    void dialog.show().then(() => {
      closed = true;
    });
  });
  return { dialog, isClosed: () => closed };
}

describe("ZorvDialog", () => {
  it("puts cancel on the left and ok on the right; ok acts first, then closes", async () => {
    const order: string[] = [];
    const { dialog, isClosed } = open({
      title: "Delete?",
      content: "It cannot be undone.",
      okText: "Confirm",
      cancelText: "Cancel",
      // Records the state at the moment of the call, which is how the test proves that the
      // callback runs before the dialog closes.
      onOk: () => order.push(`ok while ${card() ? "open" : "closed"} and dismissed=${dialog.dismissed}`),
      onCancel: () => order.push("cancel"),
    });
    const buttons = [...card()!.querySelectorAll("button")].map((button) => button.textContent);
    expect(buttons).toEqual(["Cancel", "Confirm"]);
    fireEvent.click(card()!.querySelector("[data-dialog-ok]")!);
    expect(order).toEqual(["ok while open and dismissed=false"]);
    await settle();
    expect(isClosed()).toBe(true);
    expect(dialog.dismissed).toBe(true);
    expect(card()).toBeNull();
  });

  it("has no button row without actions and shows empty labels when texts are missing", () => {
    open({ content: "Just so you know" });
    expect(card()!.querySelector("[data-dialog-buttons]")).toBeNull();
    // Takes the first dialog off the navigator, so that the next one opens on the page itself.
    act(() => page.navigator.pop());
    open({ onOk: () => {} });
    expect(card()!.querySelector("[data-dialog-ok]")!.textContent).toBe("");
  });

  it("centres texts of up to two lines and left-aligns longer ones; the title stays centred over content", () => {
    // Exactly 2 lines with the fake measurer, the longest text that is still centred; the 21
    // characters below make 3 and turn the alignment to the left.
    open({ title: "T", content: "x".repeat(20) });
    expect(title()!.style.textAlign).toBe("center");
    expect(card()!.querySelector("p")!.style.textAlign).toBe("center");
    act(() => page.navigator.pop());
    open({ title: "T", content: "x".repeat(21) });
    expect(title()!.style.textAlign).toBe("center");
    expect(card()!.querySelector("p")!.style.textAlign).toBe("left");
  });

  it("sizes the title 16 alone (left-aligned when long) and 18 over a content view, without the gap", () => {
    // 25 characters make 3 lines. A title alone follows the same length rule as content, while the
    // title over content above stays centred.
    open({ title: "x".repeat(25) });
    expect(title()!.style.fontSize).toBe("16px");
    expect(title()!.style.textAlign).toBe("left");
    act(() => page.navigator.pop());
    open({ title: "Amount", contentView: <input aria-label="amount" /> });
    expect(title()!.style.fontSize).toBe("18px");
    // The scrolling area comes straight after the title, which shows that no gap element was drawn
    // between them.
    expect(title()!.nextElementSibling?.hasAttribute("data-dialog-content")).toBe(true);
  });

  it("marks itself dismissed when the back key closes it; a later dismiss leaves the page alone", async () => {
    const { dialog, isClosed } = open({ title: "T", content: "C", onOk: () => {} });
    await act(() => page.module.host.pressBack());
    await settle();
    expect(isClosed()).toBe(true);
    expect(dialog.dismissed).toBe(true);
    // Counted after the back key has closed the dialog, so a second dismissal that popped anything
    // would lower the number.
    const pagesBefore = page.navigator.activeEntries.length;
    act(() => dialog.dismiss());
    expect(page.navigator.activeEntries.length).toBe(pagesBefore);
    // A dismissal that went too far could close the container itself, which the page count alone
    // would not show.
    expect(page.module.host.calls.some((call) => call.kind === "closeContainer")).toBe(false);
  });

  it("closes on a barrier tap only when allowed", async () => {
    open({ content: "stays", barrierDismissible: false });
    fireEvent.click(document.querySelector("[data-barrier]")!);
    await settle();
    expect(card()).not.toBeNull();
    // The barrier cannot close this dialog, so the navigator does. It has to be gone before the
    // next part, because the barrier query takes the first match in the document, not the newest.
    act(() => page.navigator.pop());
    await settle();
    const { isClosed } = open({ content: "goes", barrierDismissible: true });
    fireEvent.click(document.querySelector("[data-barrier]")!);
    await settle();
    expect(isClosed()).toBe(true);
  });

  it("closes only itself when a newer popup opened above it", async () => {
    const first = open({ content: "first" });
    const second = open({ content: "second" });
    // Dismisses the lower of the two, so simply popping the top entry would close the wrong one.
    act(() => first.dialog.dismiss());
    await settle();
    expect(first.isClosed()).toBe(true);
    expect(second.isClosed()).toBe(false);
    expect(card()!.textContent).toContain("second");
  });
});

// Vitest hoists this call above the imports, so it takes effect although it stands last. The
// animation player is replaced by a stub that draws nothing.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));
