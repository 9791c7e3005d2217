import type { NavigatorState } from "./NavigatorState";

// The navigator of the root overlay: the loading dialog lives on it, and the back key pops it first.
let root: NavigatorState | undefined;

export function rootNavigator(): NavigatorState | undefined {
  return root;
}

/** @internal startModule installs it; dispose clears it. */
export function setRootNavigator(navigator: NavigatorState | undefined): void {
  root = navigator;
}
