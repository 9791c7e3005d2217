import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import { LatestListProvider } from "./LatestListProvider";

/** The message center's category summaries, reloaded on every showing and on every push. */
export class MessageCenterProvider extends LatestListProvider<MessageCenterItemModel> {
  private isReadingAll = false;

  requestData(): void {
    const request = AFetch.get("notify/num/list", new DataArray(new MessageCenterItemModel()));
    request.addParams("msgTypeFlag", true);
    this.loadItems(request);
  }
  /** Unread messages over every category. */
  get unreadCount(): number {
    return this.items.reduce((sum, item) => sum + item.count, 0);
  }

  /** The read-all icon: with nothing unread only a toast; otherwise every message is marked read. */
  readAllClick(): void {
    if (this.unreadCount < 1) {
      ZorvToast.show(AppLanguage.of("no_message_notification"));
      return;
    }
    this.readAll();
  }

  readAll(): void {
    if (this.isReadingAll) return;
    this.isReadingAll = true;
    void AFetch.post("notify/type/all/read", new EmptyEntity())
      .fetch(
        () => {
          for (const item of this.items) item.count = 0;
          this.notifyListeners();
          ZorvToast.show(AppLanguage.of("operation_successful"));
          // A message pushed while the read-all was on its way is unread on the server: the counts come
          // from the server again rather than staying at the zeros just set.
          this.requestData();
        },
        () => true,
      )
      .finally(() => {
        this.isReadingAll = false;
      });
  }
}
