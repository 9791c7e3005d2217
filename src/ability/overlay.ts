import type { ReactNode } from "react";
import { ChangeNotifier } from "../foundation/ChangeNotifier";

export interface OverlayItem {
  readonly key: number;
  readonly render: () => ReactNode;
}

/** The layer above every container and above the root navigator's popups: toasts live here. */
class OverlayEntries extends ChangeNotifier {
  private nextKey = 1;
  items: readonly OverlayItem[] = [];

  insert(render: () => ReactNode): () => void {
    const item = { key: this.nextKey++, render };
    this.items = [...this.items, item];
    this.notifyListeners();
    return () => {
      if (!this.items.includes(item)) return;
      this.items = this.items.filter((other) => other !== item);
      this.notifyListeners();
    };
  }
}

export const overlayEntries = new OverlayEntries();

/**
 * Shows something above everything else until the returned remover is called (calling it again does
 * nothing). The layer lets taps through; give the element that takes taps `pointer-events: auto`.
 */
export function insertOverlay(render: () => ReactNode): () => void {
  return overlayEntries.insert(render);
}
