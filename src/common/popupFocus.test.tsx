/*
 * Checks how a popup behaves for keyboard and screen reader users: its role and name, where the
 * focus goes and how Tab moves inside it. Each test starts with a focused button on the page
 * beneath, so that there is a known place for the focus to return to.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pushPopup } from "../ability/popup";
import { type KitTestPage, openKitTestPage, settle } from "./testing/kitTestPage";
import { ZorvDialog } from "./ZorvDialog";

let page: KitTestPage;
let opener: HTMLButtonElement;

beforeEach(() => {
  page = openKitTestPage();
  opener = document.createElement("button");
  opener.textContent = "open";
  // The button has to be in the document before it can take the focus.
  page.element.querySelector("p")?.append(opener);
  opener.focus();
});

afterEach(() => page.dispose());

/**
 * Looks the popup up anew on each call and takes the last match, the one opened most recently.
 */
const layer = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1);

function openDialog(title?: string) {
  const dialog = new ZorvDialog({
    context: page.navigator,
    barrierDismissible: true,
    title,
    content: "It cannot be undone.",
    okText: "Confirm",
    cancelText: "Cancel",
    onOk: () => {},
    onCancel: () => {},
  });
  // `void` hides the result of `show` from `act`, which would otherwise wait for a returned
  // promise.
  act(() => void dialog.show());
  return dialog;
}

describe("a popup for the keyboard and the screen reader", () => {
  it("is one modal dialog named by its title, takes the focus and gives it back when it closes", async () => {
    const dialog = openDialog("Delete the plan?");
    await settle();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    const box = layer()!;
    expect(box.getAttribute("aria-modal")).toBe("true");
    const titleId = box.getAttribute("aria-labelledby") ?? "";
    expect(document.getElementById(titleId)?.textContent).toBe("Delete the plan?");
    expect(box.contains(document.activeElement)).toBe(true);
    act(() => dialog.dismiss());
    await settle();
    // A frame is let pass first, so that a focus return scheduled for the next animation frame has
    // happened.
    await act(async () => await new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(document.activeElement).toBe(opener);
  });

  // A simulated key press does not move the focus by itself, so any move seen here comes from the
  // popup's own key handling. Tab on the last button wraps to the first, and Shift+Tab on the
  // first goes back to the last.
  it("keeps Tab and Shift+Tab among its own controls", async () => {
    openDialog("Delete the plan?");
    await settle();
    const box = layer()!;
    const [cancel, confirm] = [...box.querySelectorAll<HTMLElement>("button")];
    confirm!.focus();
    fireEvent.keyDown(confirm!, { key: "Tab" });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel!, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });

  // Without a title there is no element to point to, so the name sits in `aria-label` itself,
  // taken from the `label` function.
  it("is named by the label its opener gave where it has no title", async () => {
    act(
      () =>
        void pushPopup(page.navigator, () => <button type="button">pick</button>, {
          label: () => "Pick a day",
        }),
    );
    await settle();
    expect(layer()?.getAttribute("aria-label")).toBe("Pick a day");
  });
});
