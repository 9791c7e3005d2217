import { NewestReply } from "../../../common/NewestReply";
import type { DataArray } from "../../../fetch/DataArray";
import type { DataEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

/**
 * A list read whole, again on every showing: the newest request's reply replaces the rows, an older one is
 * dropped, and a failure ends the loading with the rows it had; with none shown yet it is the failure state
 * (`isFailed`), not an empty list, and the next ask shows the loading view again.
 */
export abstract class LatestListProvider<T extends DataEntity> extends ChangeNotifier {
  isLoading = true;
  items: T[] = [];
  isFailed = false;
  private readonly replies = new NewestReply();

  protected loadItems(request: FetchRequest<DataArray<T>>): void {
    const isNewest = this.replies.begin();
    if (this.isFailed) {
      this.isFailed = false;
      this.isLoading = true;
      this.notifyListeners();
    }
    void request.subscribe(
      (reply) => {
        if (!isNewest()) return;
        this.isLoading = false;
        this.isFailed = false;
        this.items = reply.list;
        this.notifyListeners();
      },
      () => {
        if (isNewest()) {
          this.isLoading = false;
          this.isFailed = this.items.length === 0;
          this.notifyListeners();
        }
        return true;
      },
    );
  }

  override dispose(): void {
    this.replies.dropAll();
    super.dispose();
  }
}
