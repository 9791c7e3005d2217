import { NewestReply } from "../../../common/NewestReply";
import { PagedList, type PageReply, type RefreshControls } from "../../../common/PagedList";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { AccountInfoListModel } from "../../account/model/AccountInfoListModel";
import type { SignalAccount } from "../component/publishSignal";
import { HistoricalOrdersModel } from "../model/HistoricalOrdersModel";
import { findLiveAccount } from "./liveServer";

/**
 * The closed orders of one live account, ten a page; only an empty later page ends them. The account's
 * trading server comes from the user's account list (the last live account of that number wins); a reply
 * for an account left since is dropped.
 */
export class HistoricalOrdersProvider extends ChangeNotifier {
  readonly pageSize = 10;
  isLoading = true;
  account = "";
  serverId = "";
  serverPlatform = "";
  liveList: AccountDetailsModel[] = [];
  // The account whose orders the list asks for; it changes only once that account's server is known.
  private listAccount = "";
  // The account list failed, so no order was asked.
  private isAccountListFailed = false;
  private readonly accountReplies = new NewestReply();
  private readonly list = new PagedList<HistoricalOrdersModel>({
    load: (page, reply) => this.requestData(page, reply),
    pageSize: this.pageSize,
    onChange: () => {
      this.isLoading = false;
      this.notifyListeners();
    },
    onFail: (_page, code, message) => showFailureToast(code, message),
  });

  /** The rows of the account shown; none while another account's rows are all the list holds. */
  get orders(): readonly HistoricalOrdersModel[] {
    return this.listAccount === this.account ? this.list.rows : [];
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  /** The first load (the account list, or the first page of orders) failed: the view offers a retry. */
  get isFailed(): boolean {
    return this.isAccountListFailed || this.list.isFailed;
  }

  retry(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.getAccountList();
  }

  get signalAccount(): SignalAccount {
    return { metaTraderVersion: this.serverPlatform, serverId: this.serverId, account: this.account };
  }

  /**
   * Starts over with an account. The rows and the trading server of the account left are no longer shown
   * or used: until the new account's list arrives (or if it fails) nothing of the old account may be
   * published under the new.
   */
  init(controller: RefreshControls, account: string): void {
    this.list.controller = controller;
    this.list.dropAll();
    this.isLoading = true;
    this.account = account;
    this.serverId = "";
    this.serverPlatform = "";
    this.notifyListeners();
    void this.getAccountList();
  }

  getAccountList(): Promise<unknown> {
    const isCurrent = this.accountReplies.begin();
    this.isAccountListFailed = false;
    const request = AFetch.get("account/list", new AccountInfoListModel());
    return request.subscribe(
      (model) => {
        if (!isCurrent()) return;
        this.liveList = model.liveAccount;
        const live = findLiveAccount(this.liveList, this.account);
        if (live) {
          this.serverId = live.serverId;
          this.serverPlatform = live.serverPlatform;
        }
        this.listAccount = this.account;
        void this.list.refresh({ clear: true });
      },
      (_code, message) => {
        if (!isCurrent()) return true;
        this.isLoading = false;
        this.isAccountListFailed = true;
        this.notifyListeners();
        ZorvToast.show(message);
        return true;
      },
    );
  }

  onLoadMore(): void {
    if (this.listAccount !== this.account) return;
    void this.list.loadMore();
  }

  private requestData(page: number, reply: PageReply<HistoricalOrdersModel>): Promise<unknown> {
    const request = AFetch.post("order/history/list", new DataArray(new HistoricalOrdersModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("account", this.account);
    request.addParams("metaTraderId", this.serverId);
    request.addParams("metaTraderVersion", this.serverPlatform);
    return request.subscribe((array) => reply.done(array.list), reply.failed);
  }

  override dispose(): void {
    this.accountReplies.dropAll();
    this.list.dropAll();
    super.dispose();
  }
}
