import { createContext, useContext, useEffect, useRef, useState } from "react";
import { Utils } from "../../../common/DesignUtils";
import { useKeyboardInset } from "../../../common/useKeyboardInset";

/** Tests hand the rows a keyboard inset of their own; pages leave it to the window. */
export const KeyboardInsetContext = createContext<number | undefined>(undefined);

function useEditorKeyboardInset(): number {
  const measured = useKeyboardInset();
  return useContext(KeyboardInsetContext) ?? measured;
}

/** Runs repair whenever the on-screen keyboard has just closed (its inset fell to 0). */
export function useRepairOnKeyboardClose(repair: () => void): void {
  const inset = useEditorKeyboardInset();
  const previous = useRef(inset);
  const latest = useRef(repair);
  latest.current = repair;
  useEffect(() => {
    if (inset === 0 && previous.current !== 0) latest.current();
    previous.current = inset;
  }, [inset]);
}

/**
 * A value a row keeps of its own: it starts from the given one and takes a new given value only when that
 * differs from the one of the previous build (a reset of the editor), never on the row's own changes.
 */
export function useFollowedValue<T>(given: T, equals: (a: T, b: T) => boolean = Object.is) {
  const [current, setCurrent] = useState(given);
  const [previous, setPrevious] = useState(given);
  if (!equals(previous, given)) {
    setPrevious(given);
    setCurrent(given);
  }
  return [current, setCurrent] as const;
}

/** Where a picker of `extent` opens for a row whose controls start at `top` on the screen. */
export function pickerTop(top: number, extent: number): number {
  return top + extent > Utils.height - 60 ? top - 20 : top - 15;
}

/** The top offset for a picker opened from the given element (`getCoordinate`). */
export function getCoordinate(element: Element | null, extent: number): number {
  return pickerTop(element?.getBoundingClientRect().top ?? 0, extent);
}
