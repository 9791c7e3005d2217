import { ARouter } from "../../../ability/ARouter";
import { eventBus } from "../../../ability/EventBus";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { APrompt } from "../../../common/APrompt";
import { AppLanguage } from "../../../common/AppLanguage";
import { PendingRest, type RefreshControls } from "../../../common/PagedList";
import { webAddressOf } from "../../../common/serverTargets";
import { ZorvToast } from "../../../common/ZorvToast";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray, FIRST_SCREENS_ROWS } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { OnFail } from "../../../fetch/FetchRequest";
import { AReport } from "../../../fetch/MobReport";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountCrmDemoMaxDepositModel } from "../model/AccountCrmDemoMaxDepositModel";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountSafeModel } from "../model/AccountSafeModel";
import { safetyTypeOfScene } from "../model/AccountSafetyType";
import { AccountType } from "../model/AccountType";
import { AccountSafetySheet } from "../sheet/AccountSafetySheet";

// The page's list tells its pull-to-refresh controller what a paged list tells it.
export type { RefreshControls } from "../../../common/PagedList";

/** Delayed steps that die with the page. */
export interface StepTimers {
  setTimeout(fn: () => void, ms: number): () => void;
}

/** The transaction "type" each tab asks for: deposit, transfer, withdrawal, miscellaneous, credit. */
const TAB_TYPES = [1, 3, 2, 4, 6];

export function transactionTypeOfTab(tab: number): number {
  return TAB_TYPES[tab] ?? 6;
}

const promptFailure: OnFail = (_code, message) => {
  APrompt.showToast(message);
  return true;
};

/** One account's details page: the account, its transaction history by tab, and its actions. */
export class AccountDetailsProvider extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  tabIndex = 0;
  isLoading = true;
  /** The account could not be loaded and nothing is shown yet: the page offers a retry. */
  isFailed = false;
  isFirstView = true;
  account = "";
  metaTradeId = "";
  refreshController: RefreshControls | undefined;
  /** The page's navigator: the identity check opens over it. */
  navigator: NavigatorState | undefined;
  timers: StepTimers | undefined;
  rows: AccountCommModel[] = [];
  accountDetails = new AccountDetailsModel();
  /** An identity check is being asked for; the page takes no touches meanwhile. */
  readonly isBusy = new Rx(false);
  wasCurrent = false;
  justReset = false;
  /** Whether the trial account just reset was the host's current one, once the stored login is read. */
  private resetWasCurrent: Promise<boolean> | undefined;
  // Every first-page request starts a new generation; answers of an older one belong to a list no
  // longer shown (another tab, an earlier refresh) and are dropped.
  private listGeneration = 0;
  private infoGeneration = 0;
  // The rest of a long page, shown without it; no further page is asked until it has come.
  private readonly pendingRest = new PendingRest<AccountItemModel>();

  init(
    controller: RefreshControls | undefined,
    account: string,
    metaTradeId: string,
    navigator?: NavigatorState,
    timers?: StepTimers,
  ): void {
    this.refreshController = controller;
    this.account = account;
    this.metaTradeId = metaTradeId;
    this.navigator = navigator;
    this.timers = timers;
  }

  get isLiveAccount(): boolean {
    return this.accountDetails.state === "2";
  }

  onRefresh(): void {
    void this.requestAccountInfo();
  }

  /** The failure state's retry: back to the loading animation, then the first load again. */
  retry(): void {
    this.isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    this.onRefresh();
  }

  onLoadMore(): void {
    if (this.pendingRest.isPending) {
      this.refreshController?.loadComplete();
      return;
    }
    this.pageNum += 1;
    void this.requestData(this.pageNum);
  }

  toggleTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    // The strip shows the provider's tab: redraw it even where no list is asked for.
    if (!this.isLiveAccount) {
      this.notifyListeners();
      return;
    }
    this.pageNum = 1;
    // The rows of the tab just left must not stand under the new tab's label while its answer is on the way.
    this.getPrimeData();
    this.notifyListeners();
    void this.requestData(1, { isTab: true });
  }

  getPrimeData({ isEmpty = false }: { isEmpty?: boolean } = {}): void {
    const info = this.accountDetails;
    this.rows = [new AccountCommModel(AccountType.header, { info })];
    if (info.state === "4") return;
    if (info.state === "3") {
      if (this.isFirstView) AReport.onViewEvent("experience_click");
      this.isFirstView = false;
      return;
    }
    this.rows.push(new AccountCommModel(AccountType.line), new AccountCommModel(AccountType.tabbar));
    if (isEmpty) this.rows.push(new AccountCommModel(AccountType.empty));
  }

  setAccountState(): void {
    this.isLoading = false;
    this.refreshController?.refreshCompleted();
    this.refreshController?.loadComplete();
    this.refreshController?.loadNoData();
    this.getPrimeData({ isEmpty: true });
    this.notifyListeners();
  }

  showPageData(list: AccountItemModel[], tabAtRequest: number, pageNum = this.pageNum): void {
    if (tabAtRequest !== this.tabIndex) return;
    if (pageNum === 1) {
      if (list.length === 0) {
        this.setAccountState();
        return;
      }
      this.getPrimeData();
    }
    this.appendRows(list);
  }

  private appendRows(list: readonly AccountItemModel[]): void {
    const info = this.accountDetails;
    // A new array, so that the list sees the change without going over its rows on every redraw.
    this.rows = [...this.rows, ...list.map((item) => new AccountCommModel(AccountType.view, { info, item }))];
    this.notifyListeners();
  }

  async requestAccountInfo(): Promise<void> {
    const generation = ++this.infoGeneration;
    const request = AFetch.post("account/info", new AccountDetailsModel());
    request.addParams("account", this.account);
    request.addParams("metaTradeId", this.metaTradeId);
    let answered: AccountDetailsModel | undefined;
    await request.subscribe(
      (info) => {
        if (generation !== this.infoGeneration) return;
        answered = info;
        this.accountDetails = info;
        this.isFailed = false;
        if (info.state === "2") {
          this.pageNum = 1;
          void this.requestData(1);
        } else {
          this.setAccountState();
        }
      },
      (_code, message) => {
        if (generation !== this.infoGeneration) return true;
        this.isLoading = false;
        this.refreshController?.refreshCompleted();
        this.refreshController?.loadComplete();
        // Nothing loaded yet: show the failure state instead of an endless loading animation.
        if (this.rows.length === 0) this.isFailed = true;
        ZorvToast.show(message);
        this.notifyListeners();
        return true;
      },
    );
    if (answered && this.justReset && answered.state === "3") await this.tellHostAfterReset(answered);
  }

  /** After a trial reset, both the stored current login and the new details are needed to decide. */
  private async tellHostAfterReset(info: AccountDetailsModel): Promise<void> {
    this.justReset = false;
    const read = this.resetWasCurrent;
    this.resetWasCurrent = undefined;
    this.wasCurrent = read ? await read : false;
    if (!this.wasCurrent) return;
    this.wasCurrent = false;
    ARouter.sendEventToNative("/updateAccountEvent", { accountInfo: info.toHostMap() });
  }

  async requestData(pageNum: number, { isTab = false }: { isTab?: boolean } = {}): Promise<void> {
    const tab = this.tabIndex;
    if (pageNum === 1) {
      this.listGeneration += 1;
      this.pendingRest.clear();
    }
    const generation = this.listGeneration;
    const isCurrent = () => generation === this.listGeneration && tab === this.tabIndex;
    const request = AFetch.get(
      "account/transactions/list",
      new DataArray(new AccountItemModel(), [], FIRST_SCREENS_ROWS),
    );
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    request.addParams("type", transactionTypeOfTab(tab));
    request.addParams("account", this.account);
    request.addParams("metaTradeId", this.metaTradeId);
    const onSuccess = (page: DataArray<AccountItemModel>) => {
      if (!isCurrent()) {
        this.endDroppedLoad(pageNum);
        return;
      }
      const before = this.rows;
      this.subscribeSuccessData(page.list, tab, pageNum);
      if (page.heldBackCount > 0) this.awaitRest(page.decodeHeldBack(), before, tab, pageNum, isCurrent);
    };
    const onFail: OnFail = () => {
      if (isCurrent()) this.subscribeFailData(pageNum, tab);
      else this.endDroppedLoad(pageNum);
      return true;
    };
    if (isTab) await request.fetch(onSuccess, onFail);
    else await request.subscribe(onSuccess, onFail);
  }

  /**
   * The rest of a long page is appended when it comes. A rest that cannot be read fails the whole page, as a
   * reply that could not be decoded does: the rows go back to what they were before it, and the page fails.
   */
  private awaitRest(
    rest: Promise<AccountItemModel[]>,
    before: AccountCommModel[],
    tab: number,
    pageNum: number,
    isCurrent: () => boolean,
  ): void {
    this.pendingRest.follow(rest, `page ${pageNum} of the transactions`, isCurrent, {
      done: (list) => this.appendRows(list),
      failed: () => {
        this.rows = before;
        this.subscribeFailData(pageNum, tab);
        this.notifyListeners();
      },
    });
  }

  /**
   * A later page of a list no longer shown is dropped, but the pull-up that asked for it has ended: without
   * this the footer would stay loading and refuse every further pull-up.
   */
  private endDroppedLoad(pageNum: number): void {
    if (pageNum > 1) this.refreshController?.loadComplete();
  }

  subscribeSuccessData(list: AccountItemModel[], tabAtRequest: number, pageNum = this.pageNum): void {
    this.isLoading = false;
    const controller = this.refreshController;
    if (pageNum === 1) {
      controller?.refreshCompleted();
      controller?.resetNoData();
    } else if (list.length > 0) {
      controller?.refreshCompleted();
      controller?.loadComplete();
    } else {
      controller?.loadNoData();
    }
    this.showPageData(list, tabAtRequest, pageNum);
  }

  subscribeFailData(pageNum: number, tabAtRequest: number): void {
    this.isLoading = false;
    if (pageNum === 1) this.showPageData([], tabAtRequest, 1);
    else this.pageNum = Math.max(1, this.pageNum - 1);
    this.refreshController?.refreshCompleted();
    this.refreshController?.loadComplete();
  }

  async resetDemoAccount(account: AccountDetailsModel): Promise<void> {
    const request = AFetch.post("account/demo/reset", new AccountDetailsModel());
    request.addParams("account", account.account);
    request.addParams("metaTradeId", account.serverId);
    await request.fetch((reset) => {
      this.justReset = true;
      this.resetWasCurrent = ACacheImpl.getString("acount").then(
        (current) => current !== "" && current === account.account,
        () => false,
      );
      // The reset may give the account a new login; an answer without one keeps the old.
      if (reset.account !== "") {
        this.account = reset.account;
        this.metaTradeId = reset.serverId;
      }
      void this.requestAccountInfo();
      eventBus.emit("/refreshAccountExperience", {});
      ARouter.sendEventToNative("/refreshAccountExperience", {});
    }, showFailureToast);
  }

  /** The top-up limit of a CRM demo account, or nothing when it cannot be read. */
  getCrmDemoShow(): Promise<AccountCrmDemoMaxDepositModel | undefined> {
    return new Promise((resolve) => {
      void AFetch.get("account/crmDemo/show", new AccountCrmDemoMaxDepositModel()).subscribe(
        resolve,
        (code, message) => {
          resolve(undefined);
          return promptFailure(code, message);
        },
      );
    });
  }

  async postCrmDemoToDeposit(tradingAccountId: number, amount: string): Promise<void> {
    const request = AFetch.post("account/crmDemo/demoTaDeposit", new EmptyEntity());
    request.addParams("deposit", amount);
    request.addParams("tradingAccountId", tradingAccountId);
    await request.fetch(() => {
      this.onRefresh();
      APrompt.showToast(AppLanguage.of("demo_add_success"));
    }, promptFailure);
  }

  /** Opens the host's payment page of a deposit that still waits for payment. */
  async getPayForUrl(transactionId: number): Promise<void> {
    const request = AFetch.get("funding/front/fundings/paymentUrl", new EmptyEntity());
    request.addParams("transactionId", transactionId);
    await request.fetch((reply) => {
      const url = webAddressOf(reply.rawData);
      if (!url) {
        ZorvToast.show(AppLanguage.of("not_supported"));
        return;
      }
      void ARouter.pushNamed("/accountDepositPage", {
        arguments: { depositUrl: url, fromTolvane: true },
      });
    }, showFailureToast);
  }

  /** The identity check before a protected change: scene 1 the trading password, 2 the leverage. */
  async getAccontSafe(scene: number): Promise<void> {
    this.isBusy.value = true;
    const request = AFetch.post("account/security/getVerificationMethodInfo", new AccountSafeModel());
    request.addParams("scene", scene);
    await request.fetch(
      (safe) => {
        this.later(() => {
          this.isBusy.value = false;
        }, 600);
        if (safe.flag !== 1) {
          this.openProtectedPage(scene, safe.timestamp);
          return;
        }
        this.later(() => {
          const navigator = this.navigator;
          if (!navigator) return;
          void AccountSafetySheet.show(navigator, {
            type: safetyTypeOfScene(scene),
            method: safe.methods,
            first3Digit: safe.first_3_digit,
            onVerified: (timestamp) => this.openProtectedPage(scene, timestamp),
          });
        }, 500);
      },
      (_code, message) => {
        this.isBusy.value = false;
        ZorvToast.show(message);
        return true;
      },
    );
  }

  private openProtectedPage(scene: number, timestamp: string): void {
    void ARouter.pushNamed(scene === 1 ? "/accountPasswordPage" : "/accountLeveragePage", {
      arguments: { accountInfo: this.accountDetails.toHostMap(), timestamp },
      withContainer: true,
    });
  }

  private later(fn: () => void, ms: number): void {
    if (this.timers) this.timers.setTimeout(fn, ms);
    else setTimeout(fn, ms);
  }

  override dispose(): void {
    this.isBusy.dispose();
    super.dispose();
  }
}
