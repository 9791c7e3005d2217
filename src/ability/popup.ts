import type { ReactNode } from "react";
import type { NavigatorState } from "./NavigatorState";
import { type PopupOptions, type PopupRenderProps, PopupRoute } from "./PopupRoute";

export { useNavigator } from "./NavigatorContext";
export type { NavigatorState } from "./NavigatorState";
export type { PopupOptions, PopupRenderProps } from "./PopupRoute";
export { rootNavigator } from "./rootNavigator";

/**
 * Pushes a popup entry; the Promise settles with the result it is closed with (nothing for a barrier tap
 * or the back key). isOpen is false on the first paint, true from the next frame, and false again while
 * it closes; the entry unmounts durationMs after closing. The navigator draws the full-screen barrier
 * (barrierColor fading with isOpen; a tap closes when dismissible); render draws the content, in a layer
 * that lets taps through to the barrier: give the content box `pointer-events: auto`.
 */
export function pushPopup<T = unknown>(
  navigator: NavigatorState,
  render: (props: PopupRenderProps) => ReactNode,
  options?: PopupOptions,
): Promise<T | undefined> {
  return navigator.push<T>(new PopupRoute(render, options));
}
