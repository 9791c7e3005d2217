import { AppLanguage } from "../../../common/AppLanguage";
import type { RefreshControls } from "../../../common/PagedList";
import { PagedList, type PageReply } from "../../../common/PagedList";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { SubscriptionPlanModel } from "../../provider/model/SubscriptionPlanModel";
import { FollowOrdersListModel } from "../model/FollowOrdersListModel";

/** Scope 1 asks every subscription, 2 only the active ones. */
const SCOPE_ALL = 1;
const SCOPE_ACTIVE = 2;

/** The subscriptions followers hold to one strategy, ten a page, filtered by plan and status. */
export class FollowOrdersListPageProvider extends ChangeNotifier {
  readonly pageSize = 10;
  account = 0;
  socialServerId = "";
  providerId = 0;
  /** The filter every list request carries: the last one confirmed. */
  scope = SCOPE_ALL;
  offerId = 0;
  /** The filter's chips; the sheet's selection stays in them while the page lives. */
  offerList: SubscriptionPlanModel[] = [];
  statusList: SubscriptionPlanModel[] = [];
  // A confirmed filter or a pull-down starts a new generation, so a page of the old filter never lands.
  private readonly list = new PagedList<FollowOrdersListModel>({
    load: (pageNum, reply) => this.requestData(pageNum, reply),
    pageSize: this.pageSize,
    endsOnShortPage: true,
    // A failed first page, a filter confirm too, empties the list.
    failedRefreshEmpties: true,
    onChange: () => this.notifyListeners(),
  });
  private isFiltering = false;
  // Counts confirmed filters, so only the answer to the newest one ends its loading.
  private filterCount = 0;

  get dataList(): readonly FollowOrdersListModel[] {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  /**
   * The loading animation shows until the first answer, and again from a confirmed filter until its first
   * page answers: the emptied list is not "no data" while the filtered page is on its way.
   */
  get isLoading(): boolean {
    return this.list.isLoading || this.isFiltering;
  }

  init(controller: RefreshControls, account: number, socialServerId: string, providerId: number): void {
    this.list.controller = controller;
    this.account = account;
    this.socialServerId = socialServerId;
    this.providerId = providerId;
    this.onRefresh();
    void this.requestPlanData();
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  /** The filter sheet's confirm: page 1 of the chosen plan and status. */
  confirmFilter(): void {
    const offer = this.offerList.find((choice) => choice.selected);
    const status = this.statusList.find((choice) => choice.selected);
    // A group without a chosen chip (no plans came) asks everything, as the server knows no scope 0.
    this.offerId = offer?.id ?? 0;
    this.scope = status?.scope ?? SCOPE_ALL;
    this.resetRequestData();
  }

  resetRequestData(): void {
    this.isFiltering = true;
    this.filterCount += 1;
    void this.list.refresh({ clear: true });
  }

  private requestData(page: number, reply: PageReply<FollowOrdersListModel>): Promise<unknown> {
    const request = AFetch.post("social/provider/subList", new DataArray(new FollowOrdersListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("providerId", this.providerId);
    request.addParams("scope", this.scope);
    request.addParams("offerId", this.offerId);
    const filter = this.filterCount;
    const answered = () => {
      if (page === 1 && filter === this.filterCount) this.isFiltering = false;
    };
    // No message on failure: page 1 shows the empty view, a later page keeps the rows.
    return request.subscribe(
      (array) => {
        answered();
        reply.done(array.list);
      },
      (code, message) => {
        answered();
        return reply.failed(code, message);
      },
    );
  }

  requestPlanData(): Promise<unknown> {
    const request = AFetch.post("social/provider/offer/allList", new DataArray(new SubscriptionPlanModel()));
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("providerId", this.providerId);
    return request.subscribe(
      (array) => this.subscribeSuccessPlanData(array.list),
      () => true,
    );
  }

  private subscribeSuccessPlanData(plans: SubscriptionPlanModel[]): void {
    const all = AppLanguage.of("sc_all_two");
    for (const plan of plans) plan.selected = false;
    this.offerList = [SubscriptionPlanModel.named(all, SCOPE_ALL, true), ...plans];
    this.statusList = [
      SubscriptionPlanModel.named(all, SCOPE_ALL, true),
      SubscriptionPlanModel.named(AppLanguage.of("sc_actt"), SCOPE_ACTIVE),
    ];
    this.notifyListeners();
  }

  override dispose(): void {
    this.list.dropAll();
    super.dispose();
  }
}
