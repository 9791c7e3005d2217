import { type KeyboardEvent, type RefObject, useEffect, useRef } from "react";
import type { EntryPhase } from "./NavigatorState";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const TITLE = "[data-dialog-title], h1, h2, h3, h4, [role='heading']";

let titleIds = 0;

// The navigator knows no texts: the module's start hands in the word for a popup without a title.
let untitledLabel: () => string = () => "";

/** Sets what a screen reader calls a popup that has no title and was given no label. */
export function setUntitledPopupLabel(label: () => string): void {
  untitledLabel = label;
}

/** The popup's name: its own title where it has one, else the label its opener gave, else a plain word. */
function nameDialog(layer: HTMLElement, label: (() => string) | undefined): void {
  const title = layer.querySelector<HTMLElement>(TITLE);
  if (title && (title.textContent ?? "").trim() !== "") {
    if (title.id === "") title.id = `popup-title-${++titleIds}`;
    layer.setAttribute("aria-labelledby", title.id);
    layer.removeAttribute("aria-label");
    return;
  }
  layer.removeAttribute("aria-labelledby");
  layer.setAttribute("aria-label", (label ?? untitledLabel)());
}

/**
 * A dialog or sheet takes the focus when it opens (unless something inside already has it) and hands it
 * back to what had it before, once it is gone, so a keyboard or screen-reader user stays where they were.
 */
export function usePopupFocus(
  layer: RefObject<HTMLElement | null>,
  phase: EntryPhase,
  label: (() => string) | undefined,
): void {
  // What had the focus when the popup was pushed: the control that opened it, as a rule.
  const opener = useRef<Element | null>(null);
  if (opener.current === null) opener.current = document.activeElement;

  useEffect(() => {
    const box = layer.current;
    if (!box) return;
    nameDialog(box, label);
    if (phase === "open" && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, [layer, phase, label]);

  useEffect(
    () => () => {
      const back = opener.current;
      if (!(back instanceof HTMLElement)) return;
      // The page beneath is taken out of inert in the same commit; give it that frame first.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (back.isConnected && (active === null || active === document.body))
          back.focus({ preventScroll: true });
      });
    },
    [],
  );
}

/** Tab and Shift+Tab go round the popup's own controls instead of leaving it for the page behind. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const box = event.currentTarget;
  const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[inert]") && element.checkVisibility?.() !== false,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === box)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
