import { createElement, Suspense } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { PopupRoute } from "../ability/PopupRoute";
import { rootNavigator } from "../ability/rootNavigator";
import { debugLog } from "../foundation/debug";
import { loadingDialogView } from "./loadingDialogView";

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
  const LoadingView = loadingDialogView();
  const route = new PopupRoute(
    ({ isOpen }) =>
      LoadingView
        ? createElement(Suspense, { fallback: null }, createElement(LoadingView, { isOpen }))
        : null,
    {
      barrierDismissible: false,
      barrierColor: "transparent",
      durationMs: LOADING_DIALOG_MS,
      name: LOADING_DIALOG_NAME,
    },
  );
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
