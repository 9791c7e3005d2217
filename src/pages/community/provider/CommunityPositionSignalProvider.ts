import { NewestReply } from "../../../common/NewestReply";
import type { RefreshControls } from "../../../common/PagedList";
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
 * The open orders of one live account, all in one reply. The account's trading server comes from the
 * user's account list (the last live account of that number wins). Choosing another account or pulling
 * down starts over: a reply for an account left since, or one a refresh overtook, is dropped.
 */
export class CommunityPositionSignalProvider extends ChangeNotifier {
  isLoading = true;
  account = "";
  serverId = "";
  serverPlatform = "";
  liveList: AccountDetailsModel[] = [];
  itemList: HistoricalOrdersModel[] = [];
  private controller: RefreshControls | undefined;
  private readonly replies = new NewestReply();

  /**
   * Starts over with an account. The rows and the trading server of the account left go at once: until the
   * new account's list arrives (or if it fails) nothing of the old account may be published under the new.
   */
  init(controller: RefreshControls, account: string): void {
    this.controller = controller;
    this.isLoading = true;
    this.account = account;
    this.itemList = [];
    this.serverId = "";
    this.serverPlatform = "";
    this.notifyListeners();
    void this.getAccountList();
  }

  /** The account the orders belong to, as the publishing page is told it. */
  get signalAccount(): SignalAccount {
    return { metaTraderVersion: this.serverPlatform, serverId: this.serverId, account: this.account };
  }

  getAccountList(): Promise<unknown> {
    const isCurrent = this.replies.begin();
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
        void this.requestPostPositionSignal(isCurrent);
      },
      (code, message) => this.fail(isCurrent, code, message),
    );
  }

  onRefresh(): void {
    this.isLoading = false;
    void this.requestPostPositionSignal(this.replies.begin());
  }

  private requestPostPositionSignal(isCurrent: () => boolean): Promise<unknown> {
    const request = AFetch.post("order/list", new DataArray(new HistoricalOrdersModel()));
    request.addParams("orderGroup", "1");
    request.addParams("account", this.account);
    request.addParams("metaTraderId", this.serverId);
    request.addParams("metaTraderVersion", this.serverPlatform);
    return request.subscribe(
      (array) => {
        if (!isCurrent()) return;
        this.isLoading = false;
        this.controller?.refreshCompleted();
        this.itemList = array.list;
        this.notifyListeners();
      },
      (code, message) => this.fail(isCurrent, code, message),
    );
  }

  // The message shows and the placeholder or the pull indicator ends; the rows held stay.
  private fail(isCurrent: () => boolean, code: number, message: string): boolean {
    if (!isCurrent()) return true;
    this.isLoading = false;
    this.controller?.refreshCompleted();
    this.notifyListeners();
    return showFailureToast(code, message);
  }

  override dispose(): void {
    this.replies.dropAll();
    super.dispose();
  }
}
