import { createElement } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { PopupRoute } from "../ability/PopupRoute";
import { rootNavigator } from "../ability/rootNavigator";
import { LOADING_ANIMATION, LottieView } from "../common/LottieView";
import { debugLog } from "../foundation/debug";

/** The kinds of loading view; the module uses only its own animation. */
export enum LoadingType {
  custom = 0,
}

/** One loading dialog: what it shows, and the request result it waits for. */
export class FetchDialogInterface<R> {
  readonly loadingType = LoadingType.custom;

  constructor(readonly pending: Promise<R>) {}
}

export const LOADING_DIALOG_MS = 200;
export const LOADING_DIALOG_NAME = "loading";

/**
 * Shows the modal loading dialog on the root navigator until the request result arrives, and resolves
 * with it. The back key may close the dialog first: then this resolves to nothing, and the request's own
 * callbacks still run when the reply comes. A request that ends in an error closes the dialog too and the
 * error reaches the caller. Without a started module there is no screen to block: it waits for the result.
 */
export function asyncFetch<R>(pending: Promise<R>): Promise<R | undefined> {
  const navigator = rootNavigator();
  if (!navigator) return pending;
  return generalFetchDialog(navigator, new FetchDialogInterface(pending));
}

function generalFetchDialog<R>(
  navigator: NavigatorState,
  dialog: FetchDialogInterface<R>,
): Promise<R | undefined> {
  const route = new PopupRoute(({ isOpen }) => createElement(FetchWidget, { isOpen }), {
    barrierDismissible: false,
    barrierColor: "transparent",
    durationMs: LOADING_DIALOG_MS,
    name: LOADING_DIALOG_NAME,
  });
  const closed = navigator.push<R>(route);
  const entry = navigator.topEntry;
  return new Promise<R | undefined>((resolve, reject) => {
    closed.then(resolve);
    dialog.pending.then(
      // This dialog closes, not whatever is on top: another dialog may have opened above it.
      (result) => entry && navigator.closeEntry(entry, result),
      (error: unknown) => {
        const wasOpen = entry !== undefined && entry.phase !== "closing";
        if (entry) navigator.closeEntry(entry, undefined);
        if (wasOpen) reject(error);
        else debugLog("a request behind a closed loading dialog failed", error);
      },
    );
  });
}

const layer = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "transparent",
} as const;

/** The dialog's content: the loading animation, centred, fading in and out with the dialog. */
export function FetchWidget({ isOpen }: { isOpen: boolean }) {
  return createElement(
    "div",
    {
      style: { ...layer, opacity: isOpen ? 1 : 0, transition: `opacity ${LOADING_DIALOG_MS}ms linear` },
      "data-loading-dialog": "",
    },
    createElement(
      "div",
      { style: { width: 85, height: 85, display: "flex", alignItems: "center", justifyContent: "center" } },
      // The animation is drawn at 60 × 60 and scaled down into its 45 × 45 box.
      createElement(
        "div",
        { style: { width: 45, height: 45 } },
        createElement(LottieView, { asset: LOADING_ANIMATION, width: 45, height: 45, fit: "contain" }),
      ),
    ),
  );
}
