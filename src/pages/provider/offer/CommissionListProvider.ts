import { PagedList, type RefreshControls } from "../../../common/PagedList";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CommissionListModel } from "../model/CommissionListModel";

/** The commissions a provider earned, ten a page; a page shorter than ten ends the list. */
export class CommissionListProvider extends ChangeNotifier {
  account = 0;
  socialServerId = "";
  providerId = 0;
  readonly list = new PagedList<CommissionListModel>({
    load: (pageNum, reply) => {
      const request = AFetch.post(
        "social/provider/transactionList",
        new DataArray(new CommissionListModel()),
      );
      request.addParams("pageNum", pageNum);
      request.addParams("pageSize", this.list.pageSize);
      request.addParams("account", this.account);
      request.addParams("socialServerId", this.socialServerId);
      request.addParams("providerId", this.providerId);
      return request.subscribe((page) => reply.done(page.list), reply.failed);
    },
    endsOnShortPage: true,
    onChange: () => this.notifyListeners(),
  });

  get rows(): readonly CommissionListModel[] {
    return this.list.rows;
  }

  /** Stores the arguments; the first page show loads. */
  init(controller: RefreshControls, account: number, socialServerId: string, providerId: number): void {
    this.list.controller = controller;
    this.account = account;
    this.socialServerId = socialServerId;
    this.providerId = providerId;
  }

  /** A page show reloads only a list that holds nothing yet. */
  onPageShow(): void {
    if (this.rows.length === 0) this.onRefresh();
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  override dispose(): void {
    this.list.dropAll();
    super.dispose();
  }
}
