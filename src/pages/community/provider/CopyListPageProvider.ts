import { PageTimers } from "../../../ability/PageTimers";
import { PagedList, type PageReply } from "../../../common/PagedList";
import type { RefreshController } from "../../../common/RefreshController";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CopyListModel } from "../model/CopyListModel";

/** The copy ranking, ten providers a page, by the criterion chosen in the list header. */
export class CopyListPageProvider extends ChangeNotifier {
  readonly pageSize = 10;
  /** 1 rating, 2 floating profit, 3 equity, 4 drawdown, 5 return, 6 total profit. */
  searchType = 5;
  // A page-1 request starts a new generation: a reply asked before it (another criterion, an older
  // refresh, a load-more) is dropped, so pages of two criteria never mix.
  private readonly ranking = new PagedList<CopyListModel>({
    load: (pageNum, reply) => this.getSocialList(pageNum, reply),
    pageSize: this.pageSize,
    // A failed refresh or criterion change empties the ranking and shows the failure view.
    failedRefreshEmpties: true,
    onChange: () => this.notifyListeners(),
  });
  private nextBehindDialog = false;
  private readonly timers = new PageTimers();

  /** The rows shown. */
  get dataList(): readonly CopyListModel[] {
    return this.ranking.rows;
  }

  /** The last page answered; a failed later page leaves it, so the next load-more asks that page again. */
  get pageNum(): number {
    return this.ranking.pageNum;
  }

  /** Until the first reply, success or failure. */
  get isFirstLoad(): boolean {
    return this.ranking.isLoading;
  }

  /** Page 1 failed: the failure view with its retry. */
  get isFailed(): boolean {
    return this.ranking.isFailed;
  }

  /** The page's pull-to-refresh controller: told when a page is answered and when the ranking ends. */
  get pullController(): RefreshController | undefined {
    return this.ranking.controller as RefreshController | undefined;
  }

  set pullController(controller: RefreshController | undefined) {
    this.ranking.controller = controller;
  }

  init(pullController: RefreshController): void {
    this.pullController = pullController;
    this.timers.setTimeout(() => this.onRefresh(), 1000);
  }

  onRefresh({ isLoading = false }: { isLoading?: boolean } = {}): void {
    this.nextBehindDialog = isLoading;
    void this.ranking.refresh();
  }

  /** The caller has set searchType; page 1 of the new criterion, behind the loading dialog. */
  toggleSearchType(): void {
    this.nextBehindDialog = true;
    // Both headers show the new criterion at once, before its first page arrives.
    this.notifyListeners();
    void this.ranking.refresh();
  }

  onLoadMore(): void {
    this.nextBehindDialog = false;
    void this.ranking.loadMore();
  }

  private getSocialList(page: number, reply: PageReply<CopyListModel>): Promise<unknown> {
    const behindDialog = this.nextBehindDialog;
    this.nextBehindDialog = false;
    const request = AFetch.post("social/common/rating", new DataArray(new CopyListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("searchType", this.searchType);
    const onSuccess = (array: DataArray<CopyListModel>) => reply.done(array.list);
    // No failure message: a failed page 1 shows the failure view, a failed later page keeps the rows.
    return behindDialog ? request.fetch(onSuccess, reply.failed) : request.subscribe(onSuccess, reply.failed);
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.ranking.dropAll();
    super.dispose();
  }
}
