import { AppColors } from "./AppColors";
import { ToastType } from "./ToastType";
import { ToastView } from "./ToastView";

let currentToastView: ToastView | undefined;

/** The toast on screen, if any. */
export function currentToast(): ToastView | undefined {
  return currentToastView?.isShowing ? currentToastView : undefined;
}

class _PromptImpl {
  /** Shows a toast for 1.5 s; the toast on screen, if any, goes at once. */
  showToast(
    message: string,
    {
      backgroundColor = AppColors.promptBackground,
      type = ToastType.none,
    }: { backgroundColor?: string; type?: ToastType } = {},
  ): void {
    currentToastView?.dismiss();
    currentToastView = undefined;
    const toast = new ToastView(message, backgroundColor, type);
    void toast.show();
    currentToastView = toast;
  }
}

/** The global prompt: one toast at a time, above every container. */
export const APrompt = new _PromptImpl();
