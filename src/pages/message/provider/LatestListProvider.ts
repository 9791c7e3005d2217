import { NewestReply } from "../../../common/NewestReply";
import type { DataArray } from "../../../fetch/DataArray";
import type { DataEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

/**
 * A list read whole, again on every showing: the newest request's reply replaces the rows, an older one is
 * dropped, and a failure ends the loading with the rows it had.
 */
export abstract class LatestListProvider<T extends DataEntity> extends ChangeNotifier {
  isLoading = true;
  items: T[] = [];
  private readonly replies = new NewestReply();

  protected loadItems(request: FetchRequest<DataArray<T>>): void {
    const isNewest = this.replies.begin();
    void request.subscribe(
      (reply) => {
        if (!isNewest()) return;
        this.isLoading = false;
        this.items = reply.list;
        this.notifyListeners();
      },
      () => {
        if (isNewest()) {
          this.isLoading = false;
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
