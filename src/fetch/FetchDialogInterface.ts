import { createElement, Suspense } from "react";
import type { NavigatorState } from "../ability/NavigatorState";
import { PopupRoute } from "../ability/PopupRoute";
import { rootNavigator } from "../ability/rootNavigator";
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
 * with it. The back key may close the dialog first; the Promise still settles only with the request, so
 * whoever awaits it (a page's send-once guard) keeps holding until the reply, whatever closed the dialog.
 * A request that ends in an error closes the dialog too and the error reaches the caller. Without a started
 * module there is no screen to block: it waits for the result.
 */
export function asyncFetch<R>(pending: Promise<R>): Promise<R> {
  const navigator = rootNavigator();
  if (!navigator) return pending;
  return generalFetchDialog(navigator, new FetchDialogInterface(pending));
}

function generalFetchDialog<R>(navigator: NavigatorState, dialog: FetchDialogInterface<R>): Promise<R> {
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
  void navigator.push<R>(route);
  const entry = navigator.topEntry;
  // This dialog closes, not whatever is on top: another dialog may have opened above it.
  const close = () => entry && navigator.closeEntry(entry, undefined);
  return dialog.pending.then(
    (result) => {
      close();
      return result;
    },
    (error: unknown) => {
      close();
      throw error;
    },
  );
}
