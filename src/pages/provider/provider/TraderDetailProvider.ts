import { eventBus } from "../../../ability/EventBus";
import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { forwardResponseData, showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { type DataEntity, EmptyEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { SubscriptionPlanModel } from "../model/SubscriptionPlanModel";
import { TraderDetailModel } from "../model/TraderDetailModel";
import { TraderSocialAccountModel } from "../model/TraderSocialAccountModel";
import { EVENT_REFRESH_PROVIDER } from "./providerEvents";

export { EVENT_REFRESH_PROVIDER };

/** One page holds every plan of a provider. */
const ALL_PLANS_PAGE_SIZE = 2147483647;
/** The detail page shows this many plans before its all-plans row. */
export const TOP_PLAN_COUNT = 3;
const CLOSE_AFTER_DELETE_MS = 100;

export interface ChangeEditProviderOptions {
  mode?: string;
  traderSocialAccountModel?: TraderSocialAccountModel;
}

/**
 * The provider's own detail page: its profile and plans, its payment accounts and the trading accounts
 * that may become one, and the updates of its copy mode and payment account.
 */
export class TraderDetailProvider extends ChangeNotifier {
  profile = new TraderDetailModel();
  topPlans: SubscriptionPlanModel[] = [];
  allPlans: SubscriptionPlanModel[] = [];
  /** The loading animation shows until the first profile or plan reply. */
  pageLoading = true;
  /** Both first requests failed: the page offers a retry instead of loading for ever. */
  loadFailed = false;
  /** A payment account is being created; further taps are ignored until the reply. */
  isCreatingAccount = false;
  private profileGeneration = 0;
  private plansGeneration = 0;
  private firstLoadFailures = 0;
  private readonly timers = new PageTimers();

  constructor(
    readonly account: string,
    readonly socialServerId: string,
    readonly providerId: string,
  ) {
    super();
  }

  /** Reloads the profile and the plans; each answer is placed only when no newer request was sent since. */
  reload(): void {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    this.firstLoadFailures = 0;
    void this.getProviderDetail();
    void this.requestSubscribeData();
  }

  private firstLoadFailed(): void {
    if (!this.pageLoading) return;
    this.firstLoadFailures += 1;
    if (this.firstLoadFailures < 2) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  async getProviderDetail(): Promise<void> {
    const generation = ++this.profileGeneration;
    const request = AFetch.post("social/provider/getProviderDetail", new TraderDetailModel());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("id", this.providerId);
    await request.subscribe(
      (profile) => {
        if (generation !== this.profileGeneration) return;
        this.pageLoading = false;
        this.loadFailed = false;
        this.profile = profile;
        this.notifyListeners();
      },
      () => {
        if (generation === this.profileGeneration) this.firstLoadFailed();
        return true;
      },
    );
  }

  async requestSubscribeData(): Promise<void> {
    const generation = ++this.plansGeneration;
    const request = AFetch.post("social/provider/offer/list", new DataArray(new SubscriptionPlanModel()));
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("providerId", this.providerId);
    request.addParams("pageNum", 1);
    request.addParams("pageSize", ALL_PLANS_PAGE_SIZE);
    request.addParams("scope", 1);
    await request.subscribe(
      (array) => {
        if (generation !== this.plansGeneration) return;
        this.pageLoading = false;
        this.loadFailed = false;
        this.allPlans = [...array.list];
        this.topPlans = array.list.slice(0, TOP_PLAN_COUNT);
        this.notifyListeners();
      },
      (code, message) => {
        if (generation !== this.plansGeneration) return true;
        this.firstLoadFailed();
        return showFailureToast(code, message);
      },
    );
  }

  /** The payment accounts; resolves once the list was answered and what `open` made of it has closed. */
  async getSocialAccountList(open: (list: TraderSocialAccountModel[]) => unknown): Promise<void> {
    const request = AFetch.post(
      "social/common/getSocialAccountList",
      new DataArray(new TraderSocialAccountModel()),
    );
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    await this.openWithList(request, open);
  }

  /** The trading accounts that may be added; resolves as getSocialAccountList does. */
  async getProviderAccountList(open: (list: AccountDetailsModel[]) => unknown): Promise<void> {
    const request = AFetch.post(
      "social/provider/transactions/accountChooseList",
      new DataArray(new AccountDetailsModel()),
    );
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    await this.openWithList(request, open);
  }

  /**
   * A list that arrives after the page went away opens no sheet. The sheet `open` returns is awaited too,
   * so an opener guarding the tap holds until it has closed.
   */
  private async openWithList<T extends DataEntity>(
    request: FetchRequest<DataArray<T>>,
    open: (list: T[]) => unknown,
  ): Promise<void> {
    let opened: unknown;
    await request.subscribe(
      forwardResponseData((list) => {
        if (!this.isDisposed) opened = open(list);
      }),
      showFailureToast,
    );
    await opened;
  }

  /**
   * Makes a trading account a payment account. clientId defaults to the profile's. Taps are ignored from the
   * tap until what the success led to has settled (`onCreated` may answer a Promise: the reloaded list, the
   * sheet it opens), so the account is never added twice.
   */
  async createSocialAccount(
    tradingAccount: AccountDetailsModel,
    onCreated: () => unknown,
    clientId: string = String(this.profile.clientId),
  ): Promise<void> {
    if (this.isCreatingAccount) return;
    this.isCreatingAccount = true;
    this.notifyListeners();
    const request = AFetch.post("social/common/createSocialAccount", new EmptyEntity());
    request.addParams("account", this.account);
    request.addParams("metaTradeId", tradingAccount.serverId);
    request.addParams("metaTradeVersion", tradingAccount.serverPlatform);
    request.addParams("clientId", clientId);
    request.addParams("externalLogin", tradingAccount.account);
    let following: unknown;
    try {
      await request.subscribe(() => {
        if (!this.isDisposed) following = onCreated();
      }, showFailureToast);
      await following;
    } finally {
      this.isCreatingAccount = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes a payment account. On success the sheet it was deleted from closes a moment later (only that
   * sheet, and only while it is still open and the page still there), then the deletion is confirmed.
   */
  async delSocialAccount(accountId: number, closeSheet: () => void): Promise<void> {
    const request = AFetch.post("social/common/delSocialAccount", new EmptyEntity());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("accountId", String(accountId));
    await request.subscribe(() => {
      this.timers.setTimeout(() => {
        closeSheet();
        ZorvToast.show(AppLanguage.of("sc_sccd"));
      }, CLOSE_AFTER_DELETE_MS);
    }, showFailureToast);
  }

  /** Sends the whole profile with the copy mode or the payment account replaced. */
  async changeEditProvider({ mode, traderSocialAccountModel }: ChangeEditProviderOptions): Promise<void> {
    const profile = this.profile;
    const request = AFetch.post("social/provider/updateProvider", new EmptyEntity());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("id", this.providerId);
    request.addParams("mode", mode ?? profile.mode);
    request.addParams("paymentAccountId", (traderSocialAccountModel ?? profile.paymentAccount)?.id ?? null);
    request.addParams("notes", profile.notes);
    request.addParams("showAccountName", profile.showAccountName);
    request.addParams("nickname", profile.nickname);
    request.addParams("avatarPath", profile.avatarPath);
    request.addParams("visibility", profile.visibility);
    request.addParams("summary", profile.summary);
    await request.subscribe(() => {
      eventBus.emit(EVENT_REFRESH_PROVIDER);
      if (mode !== undefined) {
        this.profile.mode = mode;
        ZorvToast.show(AppLanguage.of("update_success"));
      }
      if (traderSocialAccountModel !== undefined) {
        this.profile.paymentAccount = traderSocialAccountModel;
        ZorvToast.show(AppLanguage.of("sc_updated"));
      }
      this.notifyListeners();
    }, showFailureToast);
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}
