import type { ComponentType } from "react";

/** What the loading dialog draws; `isOpen` is false while it fades out. */
export type LoadingDialogView = ComponentType<{ isOpen: boolean }>;

let view: LoadingDialogView | undefined;

/**
 * The dialog's content, handed in when the module starts (the kit's loading animation, loaded on first
 * use), so the request path carries no views. Without one the dialog still blocks taps and the back key.
 */
export function setLoadingDialogView(next: LoadingDialogView | undefined): void {
  view = next;
}

export function loadingDialogView(): LoadingDialogView | undefined {
  return view;
}
