import { addGlobalPageObserver } from "../ability/NavigatorState";
import { debugLog } from "../foundation/debug";

/** Writes every page show and hide to the debug console. */
export class AppGlobalPageLifecycle {
  private remove: (() => void) | undefined;

  init(): void {
    this.remove ??= addGlobalPageObserver((kind, entry) => {
      debugLog(`${kind === "show" ? "onPageShow：" : "onPageHide："}${entry.name}`);
    });
  }

  dispose(): void {
    this.remove?.();
    this.remove = undefined;
  }
}
