import type { DataArray } from "../../../fetch/DataArray";
import type { DataEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

/** What a paged list tells its pull-to-refresh controller when a page has answered. */
export interface RefreshControls {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
}

/**
 * A list read 10 rows a page from page 1: a refresh replaces the rows, a later page appends; a failed later
 * page takes the page number back, and an empty later page ends the list.
 */
export abstract class PagedRecordsProvider<T extends DataEntity> extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  isLoading = true;
  records: T[] = [];
  refreshController: RefreshControls | undefined;

  protected abstract pageRequest(pageNum: number): FetchRequest<DataArray<T>>;

  /** What a failed page does beyond the paging rules (the page redraws afterwards). */
  protected abstract onPageFailed(pageNum: number, message: string): void;

  onRefresh(): void {
    this.pageNum = 1;
    void this.requestData(1);
  }

  onLoadMore(): void {
    this.pageNum += 1;
    void this.requestData(this.pageNum);
  }

  async requestData(pageNum: number): Promise<void> {
    await this.pageRequest(pageNum).subscribe(
      (array) => {
        this.isLoading = false;
        this.onPageLoaded();
        const controller = this.refreshController;
        if (pageNum === 1) {
          controller?.refreshCompleted();
          controller?.resetNoData();
        } else if (array.list.length > 0) {
          controller?.refreshCompleted();
          controller?.loadComplete();
        } else {
          controller?.loadNoData();
        }
        this.showPageData(pageNum, array.list);
      },
      (_code, message) => {
        this.isLoading = false;
        if (pageNum !== 1) this.pageNum = Math.max(1, this.pageNum - 1);
        this.onPageFailed(pageNum, message);
        this.refreshController?.refreshCompleted();
        this.refreshController?.loadComplete();
        this.notifyListeners();
        return true;
      },
    );
  }

  protected onPageLoaded(): void {}

  showPageData(pageNum: number, list: T[]): void {
    this.records = pageNum === 1 ? list : [...this.records, ...list];
    this.notifyListeners();
  }
}
