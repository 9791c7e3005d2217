/*
 * Turns touch and mouse input into one press, move and release sequence and reports it to the
 * caller's handlers as a vertical drag. A press only starts tracking; the caller decides, move by
 * move, when it becomes a drag, and only then do moves and the end get reported. A separate lookup
 * finds a scrolling element under the pointer, which such a decision can depend on.
 */
import { type RefObject, useEffect, useRef } from "react";

export interface VerticalDragHandlers {
  /** Whether a gesture that began on `target` and has moved `dy` (down is positive) becomes a drag. */
  shouldStart(dy: number, target: EventTarget | null): boolean;
  onMove(dy: number): void;
  /** The drag ended; `velocity` in px per ms, down positive. */
  onEnd(dy: number, velocity: number): void;
}

/**
 * Vertical drags on an element, by touch and by mouse. While a drag is taken the page does not scroll;
 * before that, the element scrolls as usual.
 */
export function useVerticalDrag(ref: RefObject<HTMLElement | null>, handlers: VerticalDragHandlers): void {
  // The listeners are attached once per `ref`, so they read the handlers through this ref;
  // otherwise they would keep calling those of the first render.
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY = 0;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;
    let target: EventTarget | null = null;
    let tracking = false;
    let dragging = false;

    const begin = (y: number, from: EventTarget | null) => {
      tracking = true;
      dragging = false;
      startY = y;
      lastY = y;
      lastTime = performance.now();
      velocity = 0;
      target = from;
    };
    // Returns whether the move belongs to a drag, which tells the listeners to suppress the
    // browser's own action.
    const move = (y: number): boolean => {
      if (!tracking) return false;
      const now = performance.now();
      // Speed of the latest step only: 12 px in 8 ms gives 1.5. Two events with the same timestamp
      // keep the former value, avoiding a division by zero.
      if (now > lastTime) velocity = (y - lastY) / (now - lastTime);
      lastY = y;
      lastTime = now;
      const dy = y - startY;
      if (!dragging) {
        if (!latest.current.shouldStart(dy, target)) return false;
        dragging = true;
      }
      latest.current.onMove(dy);
      return true;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      if (!dragging) return;
      dragging = false;
      // Uses the last seen position, since a touch end no longer lists the lifted finger.
      latest.current.onEnd(lastY - startY, velocity);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY, event.target);
      const onMouseMove = (moveEvent: MouseEvent) => {
        if (move(moveEvent.clientY)) moveEvent.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener("mousemove", onMouseMove);
        window.removeEventListener("mouseup", onMouseUp);
        end();
      };
      // Listens on the window so the drag goes on, and its release is noticed, when the pointer
      // leaves the element.
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` would be ignored and the page would scroll during
    // the drag.
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
    };
  }, [ref]);
}

/** The nearest element between `target` and `stop` that scrolls vertically, if any. */
export function scrollingAncestor(target: EventTarget | null, stop: HTMLElement): HTMLElement | null {
  // `stop` itself is never returned, and a target that is not an HTMLElement gives null.
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== stop;
    node = node.parentElement
  ) {
    if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== "visible") return node;
  }
  return null;
}
