import { ARouter } from "./ARouter";

/** A tap that opens the host's main home screen. */
export function openMainHome(): void {
  void ARouter.pushNamed("/toMainHome");
}

/** A tap that opens the host's account-opening flow. */
export function goToOpenAccount(): void {
  void ARouter.pushNamed("/toOpenAccount");
}

/** A tap beside a field: no field keeps the focus, so the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
