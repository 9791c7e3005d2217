import type { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { HostMap } from "../../../host/Host";

/**
 * Cancels a pending transaction, behind the loading dialog as every write is. On success it confirms with a toast and answers true; the caller reloads
 * the details a moment later. On failure the server's message shows and it answers false.
 */
export async function cancelTransaction(params: HostMap): Promise<boolean> {
  const request = AFetch.post("account/front/transactions/cancel", new EmptyEntity());
  request.addAllParams(params);
  let cancelled = false;
  await request.fetch(() => {
    cancelled = true;
    ZorvToast.show(AppLanguage.of("cancel_successfully"));
  }, showFailureToast);
  return cancelled;
}

/** A page that cancels its transaction: the guard shows while a cancel is on its way. */
export interface CancellingPage {
  isCancelling: boolean;
  notifyListeners(): void;
}

/**
 * Cancels once however often it is tapped: the guard is up from the tap until the cancel failed, or until
 * the details reloaded 1.5 s after it succeeded show whether the button still applies.
 */
export async function cancelOnce(
  page: CancellingPage,
  params: HostMap,
  timers: PageTimers,
  reload: () => Promise<void>,
): Promise<void> {
  if (page.isCancelling) return;
  page.isCancelling = true;
  page.notifyListeners();
  if (await cancelTransaction(params)) {
    timers.setTimeout(() => void reload(), 1500);
  } else {
    page.isCancelling = false;
    page.notifyListeners();
  }
}
