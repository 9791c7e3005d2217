import { PageTimers } from "../../../ability/PageTimers";
import type { RefreshController } from "../../../common/RefreshController";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CopyListModel } from "../model/CopyListModel";

type RowsCallback = (rows: CopyListModel[]) => void;

/** The copy ranking, ten providers a page, by the criterion chosen in the list header. */
export class CopyListPageProvider extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  isFirstLoad = true;
  isFailed = false;
  /** 1 rating, 2 floating profit, 3 equity, 4 drawdown, 5 return, 6 total profit. */
  searchType = 5;
  pullController: RefreshController | undefined;
  dataList: CopyListModel[] = [];
  /** Counts page-1 requests: a reply asked before the latest one is dropped. */
  private generation = 0;
  private readonly timers = new PageTimers();

  init(pullController: RefreshController): void {
    this.pullController = pullController;
    this.timers.setTimeout(() => this.onRefresh(), 1000);
  }

  onRefresh({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.pageNum = 1;
    void this.getSocialList(1, isLoading, (rows) => {
      this.dataList = rows;
      this.notifyListeners();
    });
  }

  /** The caller has set searchType; page 1 of the new criterion, behind the loading dialog. */
  toggleSearchType(): void {
    this.pageNum = 1;
    void this.getSocialList(1, true, (rows) => {
      this.dataList = rows;
      this.notifyListeners();
    });
  }

  onLoadMore(): void {
    this.pageNum += 1;
    void this.getSocialList(this.pageNum, false, (rows) => {
      this.dataList = [...this.dataList, ...rows];
      this.notifyListeners();
    });
  }

  private async getSocialList(page: number, showLoading: boolean, callback: RowsCallback): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const request = AFetch.post("social/common/rating", new DataArray(new CopyListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("searchType", this.searchType);
    const isCurrent = () => {
      if (generation === this.generation) return true;
      // A reload or a new criterion overtook this page: its rows belong to a list no longer shown.
      if (page !== 1) this.pullController?.loadComplete();
      return false;
    };
    const onSuccess = (array: DataArray<CopyListModel>) => {
      if (!isCurrent()) return;
      this.isFirstLoad = false;
      this.succCompleted(page, array.list, callback);
    };
    const onFail = () => {
      if (isCurrent()) {
        this.isFirstLoad = false;
        this.failCompleted(page, callback);
      }
      return true;
    };
    if (showLoading) await request.fetch(onSuccess, onFail);
    else await request.subscribe(onSuccess, onFail);
  }

  private succCompleted(page: number, rows: CopyListModel[], callback: RowsCallback): void {
    this.isFailed = false;
    const controller = this.pullController;
    if (page === 1) {
      controller?.refreshCompleted();
      controller?.resetNoData();
    } else if (rows.length > 0) {
      controller?.refreshCompleted();
      controller?.loadComplete();
    } else {
      // Only an empty later page ends the ranking; a short page does not.
      controller?.loadNoData();
    }
    callback(rows);
  }

  private failCompleted(page: number, callback: RowsCallback): void {
    this.isFailed = true;
    if (page === 1) callback([]);
    else {
      this.pageNum = Math.max(1, this.pageNum - 1);
      this.notifyListeners();
    }
    this.pullController?.refreshCompleted();
    this.pullController?.loadComplete();
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}
