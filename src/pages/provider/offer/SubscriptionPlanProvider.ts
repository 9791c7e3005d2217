import { PageTimers } from "../../../ability/PageTimers";
import { PagedList, type RefreshControls } from "../../../common/PagedList";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { SubscriptionPlanModel } from "../model/SubscriptionPlanModel";

/** The provider's own plans, ten a page; a page shorter than ten ends the list. */
export class SubscriptionPlanProvider extends ChangeNotifier {
  account = 0;
  socialServerId = "";
  providerId = 0;
  // Each reply is placed by the page it asked for; the start-up load and the first page show both ask
  // page 1, and only the newer answer counts.
  readonly list = new PagedList<SubscriptionPlanModel>({
    load: (pageNum, reply) => {
      const request = AFetch.post("social/provider/offer/list", new DataArray(new SubscriptionPlanModel()));
      request.addParams("account", this.account);
      request.addParams("socialServerId", this.socialServerId);
      request.addParams("providerId", this.providerId);
      request.addParams("pageNum", pageNum);
      request.addParams("pageSize", this.list.pageSize);
      request.addParams("scope", 1);
      return request.subscribe((page) => reply.done(page.list), reply.failed);
    },
    endsOnShortPage: true,
    onChange: () => this.notifyListeners(),
  });
  private readonly timers = new PageTimers();

  get plans(): readonly SubscriptionPlanModel[] {
    return this.list.rows;
  }

  init(controller: RefreshControls, account: number, socialServerId: string, providerId: number): void {
    this.list.controller = controller;
    this.account = account;
    this.socialServerId = socialServerId;
    this.providerId = providerId;
    this.timers.setTimeout(() => this.onRefresh(), 1000);
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.list.dropAll();
    super.dispose();
  }
}
