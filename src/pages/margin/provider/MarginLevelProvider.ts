import { ARouter } from "../../../ability/ARouter";
import { PageTimers } from "../../../ability/PageTimers";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

/** How long after a save's success the button rests: the success toast's time and its fade. */
export const SAVED_SETTLE_MS = 2000;

/** The margin reminder of one account: read-only until the user edits it, then saved and handed to the host. */
export class MarginLevelProvider extends ChangeNotifier {
  metaTradeId = "";
  account = "";
  isEditing = false;
  /** A save is on its way: further taps on the button wait for it. */
  isSaving = false;
  /**
   * A save has just been taken: the button, which now reads "editing", takes no tap until its success has
   * shown, so the taps of a double tap neither reopen the editing nor save the same reminder again.
   */
  isSettling = false;
  private readonly timers = new PageTimers();

  init(metaTradeId: string, account: string): void {
    this.metaTradeId = metaTradeId;
    this.account = account;
  }

  /** Whether the button takes a tap now. */
  get isButtonLive(): boolean {
    return !this.isSaving && !this.isSettling;
  }

  startEditing(): void {
    if (!this.isButtonLive) return;
    this.isEditing = true;
    this.notifyListeners();
  }

  /** Saves the reminder; on success the host learns it and the page leaves editing. */
  setMarginLevelLimit(remind: string, remindTime: string, remindCount: string, onSaved: () => void): void {
    if (!this.isButtonLive) return;
    this.isSaving = true;
    const request = AFetch.post("prepayment/save", new EmptyEntity());
    request.addParams("server", this.metaTradeId);
    request.addParams("account", this.account);
    request.addParams("remind", remind);
    request.addParams("remindTime", remindTime);
    request.addParams("remindCount", remindCount);
    void request
      .fetch(() => {
        ARouter.sendEventToNative("/modifyRemindMarginUpdateEvent", {
          remindMargin: remind,
          remindTime,
          remindCount,
        });
        this.isEditing = false;
        this.isSettling = true;
        this.timers.setTimeout(() => {
          this.isSettling = false;
        }, SAVED_SETTLE_MS);
        this.notifyListeners();
        onSaved();
      }, showFailureToast)
      .finally(() => {
        this.isSaving = false;
      });
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}
