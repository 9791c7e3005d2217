import type { PageReply, RefreshControls } from "../../../common/PagedList";
import { PagedList } from "../../../common/PagedList";
import type { DataArray } from "../../../fetch/DataArray";
import type { DataEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";

export type { RefreshControls };

/**
 * The account area's record pages: 10 rows a page from page 1 on the shared paged list, whose rules (each
 * answer placed by its own page, superseded answers dropped, the failure state) every record page keeps.
 */
export abstract class PagedRecordsProvider<T extends DataEntity> extends ChangeNotifier {
  readonly list: PagedList<T>;

  /**
   * With `endsOnShortPage`, a page of fewer than 10 rows ends the list too (not only an empty one); with
   * `failedRefreshEmpties`, a failed refresh replaces the rows shown with the failure state.
   */
  constructor({
    endsOnShortPage = false,
    failedRefreshEmpties = false,
  }: { endsOnShortPage?: boolean; failedRefreshEmpties?: boolean } = {}) {
    super();
    this.list = new PagedList<T>({
      load: (pageNum, reply) => this.sendPage(pageNum, reply),
      onChange: () => this.notifyListeners(),
      onFail: (pageNum, _code, message) => this.onPageFailed(pageNum, message),
      endsOnShortPage,
      failedRefreshEmpties,
    });
  }

  protected abstract pageRequest(pageNum: number): FetchRequest<DataArray<T>>;

  /** What a failed page does beyond the paging rules (the page redraws afterwards). */
  protected abstract onPageFailed(pageNum: number, message: string): void;

  get pageSize(): number {
    return this.list.pageSize;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get records(): T[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The first page failed: the page offers a retry. */
  get isFailed(): boolean {
    return this.list.isFailed;
  }

  set refreshController(controller: RefreshControls | undefined) {
    this.list.controller = controller;
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  /** The failure state's retry. */
  retry(): void {
    void this.list.retry();
  }

  private sendPage(pageNum: number, reply: PageReply<T>): Promise<unknown> {
    return this.pageRequest(pageNum).subscribe(
      (page) => reply.done(page.list, page.heldBackCount > 0 ? page.decodeHeldBack() : undefined),
      reply.failed,
    );
  }

  override dispose(): void {
    this.list.dropAll();
    super.dispose();
  }
}
