import { AppLanguage } from "../../../common/AppLanguage";
import { ToastType, ZorvToast } from "../../../common/ZorvToast";

/** Puts a text on the clipboard and confirms it; without clipboard access nothing was copied, so nothing is confirmed. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    ZorvToast.show(AppLanguage.of("copy_success"), ToastType.success);
  } catch {
    // An insecure frame has no clipboard: there is nothing to confirm.
  }
}
