import { ARouter } from "../../../ability/ARouter";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

/** The margin reminder of one account: read-only until the user edits it, then saved and handed to the host. */
export class MarginLevelProvider extends ChangeNotifier {
  metaTradeId = "";
  account = "";
  isEditing = false;
  /** A save is on its way: further taps on the button wait for it. */
  isSaving = false;

  init(metaTradeId: string, account: string): void {
    this.metaTradeId = metaTradeId;
    this.account = account;
  }

  startEditing(): void {
    this.isEditing = true;
    this.notifyListeners();
  }

  /** Saves the reminder; on success the host learns it and the page leaves editing. */
  setMarginLevelLimit(remind: string, remindTime: string, remindCount: string, onSaved: () => void): void {
    if (this.isSaving) return;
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
        this.notifyListeners();
        onSaved();
      }, showFailureToast)
      .finally(() => {
        this.isSaving = false;
      });
  }
}
