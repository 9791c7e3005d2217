import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The content width of an element, followed while it changes size; 0 until it is laid out.
 *
 * `isDeferred` takes the first width from the resize observer's first report, which comes once the browser
 * has laid the element out for its frame: mounting the element then forces no layout, and what is drawn
 * from the width (a chart from thousands of points) is drawn in a task of its own after that frame instead
 * of in the task that mounted it. The element should hold its height meanwhile, so nothing moves.
 */
export function useElementWidth(
  ref: RefObject<HTMLElement | null>,
  fixed?: number,
  { isDeferred = false }: { isDeferred?: boolean } = {},
): number {
  const [width, setWidth] = useState(fixed ?? 0);
  useLayoutEffect(() => {
    if (fixed !== undefined) return;
    const element = ref.current;
    if (!element) return;
    const canObserve = typeof ResizeObserver !== "undefined";
    if (!isDeferred || !canObserve) setWidth(element.clientWidth);
    if (!canObserve) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, fixed, isDeferred]);
  return fixed ?? width;
}
