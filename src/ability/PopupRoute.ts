import type { ReactNode } from "react";

export interface PopupRenderProps {
  isOpen: boolean;
  durationMs: number;
  close: (result?: unknown) => void;
}

export interface PopupOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  durationMs?: number;
  name?: string;
  /**
   * What a screen reader calls the popup when it has no title of its own (looked up when it opens, so it
   * follows the user's language).
   */
  label?: () => string;
}

export const DEFAULT_POPUP_MS = 200;
export const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

/** A dialog, sheet or the loading dialog: drawn above the page over a barrier; the page does not move. */
export class PopupRoute {
  readonly kind = "popup";
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly name: string | undefined;
  readonly label: (() => string) | undefined;

  constructor(
    readonly render: (props: PopupRenderProps) => ReactNode,
    {
      barrierDismissible = true,
      barrierColor = DEFAULT_BARRIER,
      durationMs = DEFAULT_POPUP_MS,
      name,
      label,
    }: PopupOptions = {},
  ) {
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor;
    this.transitionDuration = durationMs;
    this.reverseTransitionDuration = durationMs;
    this.name = name;
    this.label = label;
  }
}
