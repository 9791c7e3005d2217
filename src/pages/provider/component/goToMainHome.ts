import { ARouter } from "../../../ability/ARouter";

/** The empty lists' button: opens the host's main home, then closes the current page. */
export function goToMainHome(): void {
  void ARouter.pushNamed("/toMainHome");
  void ARouter.willPop();
}
