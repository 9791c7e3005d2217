import { useEffect, useRef } from "react";
import { useNavigatorEntry } from "./NavigatorContext";

export interface PageVisibilityCallbacks {
  onShow?: () => void;
  onHide?: () => void;
}

/**
 * Follows whether the user sees this page: shown when it is the top page of its container and the host
 * shows that container (the first appearance included); hidden when a page covers it, it is popped, or the
 * host hides the container. Dialogs and sheets cause neither.
 */
export function usePageVisibility(callbacks: PageVisibilityCallbacks): void {
  const entry = useNavigatorEntry();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!entry?.isPage) return;
    const visible = entry.visible;
    let last = visible.value;
    if (last) latest.current.onShow?.();
    const listener = () => {
      if (visible.value === last) return;
      last = visible.value;
      if (last) latest.current.onShow?.();
      else latest.current.onHide?.();
    };
    visible.addListener(listener);
    return () => visible.removeListener(listener);
  }, [entry]);
}
