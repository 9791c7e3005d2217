import { insertOverlay } from "../ability/overlay";
import { rootNavigator } from "../ability/rootNavigator";
import { AppColors } from "./AppColors";
import { ToastImageType, type ToastType } from "./ToastType";
import { ToastBuilder } from "./ToastWidget";

export const TOAST_DURATION_MS = 1500;

/** One toast: shown on the overlay above every container, and removed by its own timer or the next toast. */
export class ToastView {
  readonly textColor = AppColors.white;
  readonly radius = 8;
  readonly imageType = ToastImageType.top;
  isShowing = false;
  /** Removes the toast's entry from the overlay. */
  private overlayEntry: (() => void) | undefined;

  constructor(
    readonly message: string,
    readonly backgroundColor: string,
    readonly type: ToastType,
  ) {}

  /** Settles when the toast has gone by its own timer. */
  show(): Promise<void> {
    // Before the module has started there is no overlay to draw on.
    if (!rootNavigator()) return Promise.resolve();
    this.overlayEntry = insertOverlay(() => (
      <ToastBuilder
        message={this.message}
        textColor={this.textColor}
        backgroundColor={this.backgroundColor}
        radius={this.radius}
        type={this.type}
        imageType={this.imageType}
      />
    ));
    this.isShowing = true;
    return new Promise((resolve) =>
      setTimeout(() => {
        this.dismiss();
        resolve();
      }, TOAST_DURATION_MS),
    );
  }

  /** Removes this toast only; a toast already replaced stays gone, and the newer one is left alone. */
  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.overlayEntry?.();
    this.overlayEntry = undefined;
  }
}
