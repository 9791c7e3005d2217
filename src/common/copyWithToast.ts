import { AppLanguage } from "./AppLanguage";
import { ToastType, ZorvToast } from "./ZorvToast";

/**
 * Puts a text on the clipboard; answers whether it got there. The clipboard interface is missing or refused
 * in many WebViews and on pages that are not secure, so a copy of a selected hidden field stands in there.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: try the selection copy below.
  }
  return copyBySelection(text);
}

function copyBySelection(text: string): boolean {
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  Object.assign(field.style, { position: "fixed", top: "0", left: "-10000px", opacity: "0" });
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.focus({ preventScroll: true });
  field.select();
  field.setSelectionRange(0, text.length);
  let copied = false;
  try {
    copied = document.execCommand("copy");
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

/** Copies and says so: "copy_success" only when the text was copied, else that the copy failed. */
export async function copyWithToast(text: string): Promise<void> {
  if (await copyText(text)) ZorvToast.show(AppLanguage.of("copy_success"), ToastType.success);
  else ZorvToast.show(AppLanguage.of("copy_failed"));
}
