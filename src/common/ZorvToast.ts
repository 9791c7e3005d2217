import { APrompt } from "./APrompt";
import { AppColors } from "./AppColors";
import { ToastType } from "./ToastType";

export { ToastType };

/** The app's toast: the shared prompt on the app's own background. */
export class ZorvToast {
  static readonly backgroundColor = AppColors.toastBackground;
  static readonly textColor = AppColors.white;
  static readonly durationMs = 1500;

  static show(message: string, type: ToastType = ToastType.none): void {
    APrompt.showToast(message, { backgroundColor: ZorvToast.backgroundColor, type });
  }
}
