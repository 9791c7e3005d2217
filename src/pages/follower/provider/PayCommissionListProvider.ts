import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { PagedRecordsProvider, type RefreshControls } from "../../account/provider/PagedRecordsProvider";
import { CommissionListModel } from "../../provider/model/CommissionListModel";

/**
 * The commissions one copied subscription has paid, ten a page. Each answer is placed by the page it asked
 * for and an answer a refresh overtook is dropped (the shared paged list), so pageNum never falls below 1.
 * No failure shows a message: the list keeps what it has, or shows its empty state.
 */
export class PayCommissionListProvider extends PagedRecordsProvider<CommissionListModel> {
  account = 0;
  socialServerId = "";
  followerId = 0;

  constructor() {
    super({ endsOnShortPage: true });
  }

  init(controller: RefreshControls, account: number, socialServerId: string, followerId: number): void {
    this.refreshController = controller;
    this.account = account;
    this.socialServerId = socialServerId;
    this.followerId = followerId;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** Each showing of the page while it holds no rows loads page 1 (the first showing, and a retry). */
  onShown(): void {
    if (this.records.length === 0) this.onRefresh();
  }

  protected pageRequest(pageNum: number): FetchRequest<DataArray<CommissionListModel>> {
    const request = AFetch.post("social/follower/transactionList", new DataArray(new CommissionListModel()));
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("followerId", this.followerId);
    return request;
  }

  protected onPageFailed(): void {}
}
