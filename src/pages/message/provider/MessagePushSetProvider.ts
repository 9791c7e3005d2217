import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { MessagePushSetItemModel } from "../model/MessagePushSetItemModel";
import { LatestListProvider } from "./LatestListProvider";

/** The user's push settings, read with whether the app holds the notification permission. */
export class MessagePushSetProvider extends LatestListProvider<MessagePushSetItemModel> {
  private readonly changing = new Set<number>();

  /** `pushFlag` 1 tells the server the app may show notifications, 0 that it may not. */
  requestSetList(pushFlag: 0 | 1): void {
    const request = AFetch.get("msg/push/userConfig/query", new DataArray(new MessagePushSetItemModel()));
    request.addParams("pushFlag", pushFlag);
    this.loadItems(request);
  }
  /** Switches one type; a second tap on it while its change runs is ignored. */
  modifyFlag(item: MessagePushSetItemModel): void {
    if (this.changing.has(item.typeId)) return;
    this.changing.add(item.typeId);
    const flag = item.toggledFlag;
    const request = AFetch.post("msg/push/userConfig/modify", new EmptyEntity());
    request.addParams("key", [{ typeId: item.typeId, flag }]);
    void request
      .fetch(
        () => {
          // The row shown now, which a reload may have replaced meanwhile, takes the value the server set.
          const current = this.items.find((entry) => entry.typeId === item.typeId) ?? item;
          current.flag = flag;
          this.notifyListeners();
        },
        () => true,
      )
      .finally(() => this.changing.delete(item.typeId));
  }
}
