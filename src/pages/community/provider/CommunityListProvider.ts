import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { PageTimers } from "../../../ability/PageTimers";
import { goToOpenAccount, openMainHome } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import type { RefreshController } from "../../../common/RefreshController";
import { ZorvDialog } from "../../../common/ZorvDialog";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap } from "../../../host/Host";
import { CommunityConfigModel } from "../model/CommunityConfigModel";
import { CommunityListModel } from "../model/CommunityListModel";
import { CommunityPortraitModel } from "../model/CommunityPortraitModel";
import type { CommunityPutSheetModel } from "../model/CommunityPutSheetModel";
import { CommunityPutSheetType } from "../model/CommunityPutSheetModel";
import { asksRefresh, buildPutSections, publishGate } from "./publishGate";

/** Opens the publish sheet with its sections; the sheet reports the chosen entry and can be closed. */
export type PutSheetOpener = (
  context: NavigatorState,
  sections: CommunityPutSheetModel[],
  onSelect: (type: CommunityPutSheetType) => void,
) => { close: () => void };

/** The community feed (whole, or one topic) with its paging, and the publish sheet's gating and actions. */
export class CommunityListProvider extends ChangeNotifier {
  pageNum = 1;
  readonly pageSize = 10;
  markerId = 0;
  isLoading = true;
  isError = false;
  refreshController: RefreshController | undefined;
  list: CommunityListModel[] = [];
  mContext: NavigatorState | undefined;
  private scrollToTop: () => void = () => {};
  /** Counts page-1 requests: a reply asked before the latest one is dropped. */
  private generation = 0;
  private readonly timers = new PageTimers();
  private sheet: { close: () => void } | undefined;

  constructor(private readonly openSheet?: PutSheetOpener) {
    super();
  }

  init(
    context: NavigatorState,
    refreshController: RefreshController,
    scrollToTop: () => void,
    markerId: number,
  ): void {
    this.mContext = context;
    this.refreshController = refreshController;
    this.scrollToTop = scrollToTop;
    this.markerId = markerId;
    this.onRefresh();
  }

  onRefresh({ isErrLoading = false }: { isErrLoading?: boolean } = {}): void {
    this.pageNum = 1;
    void this.requestData(1, this.markerId, isErrLoading);
  }

  onLoadMore(): void {
    this.pageNum += 1;
    void this.requestData(this.pageNum, this.markerId, false);
  }

  private async requestData(page: number, markerId: number, isErrLoading: boolean): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    const request = AFetch.post("community/listV2", new DataArray(new CommunityListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("markerId", markerId);
    const isCurrent = (rows: CommunityListModel[]) => {
      if (generation === this.generation && !this.isDisposed) return true;
      for (const row of rows) row.cancelImageProbe();
      if (page !== 1) this.refreshController?.loadComplete();
      return false;
    };
    const onSuccess = (array: DataArray<CommunityListModel>) => {
      if (!isCurrent(array.list)) return;
      this.isLoading = false;
      this.isError = false;
      const controller = this.refreshController;
      if (page === 1) {
        controller?.refreshCompleted();
        controller?.resetNoData();
      } else if (array.list.length > 0) {
        controller?.refreshCompleted();
        controller?.loadComplete();
      } else controller?.loadNoData();
      this.showPageData(page, array.list);
    };
    const onFail = () => {
      if (!isCurrent([])) return true;
      this.isLoading = false;
      this.isError = true;
      if (page === 1) this.showPageData(1, []);
      else {
        this.pageNum = Math.max(1, this.pageNum - 1);
        this.notifyListeners();
      }
      this.refreshController?.refreshCompleted();
      this.refreshController?.loadComplete();
      return true;
    };
    if (isErrLoading) await request.fetch(onSuccess, onFail);
    else await request.subscribe(onSuccess, onFail);
  }

  showPageData(page: number, rows: CommunityListModel[]): void {
    if (page === 1) {
      for (const row of this.list) row.cancelImageProbe();
      this.list = rows;
    } else this.list = [...this.list, ...rows];
    this.notifyListeners();
  }

  /** The publish button: the stored account situation first, then the writers' flag, then the sheet. */
  async showSheet(): Promise<void> {
    const context = this.mContext;
    if (!context) return;
    const [openAccountStatus, status, state] = await Promise.all([
      ACacheImpl.getInt("openAccountStatus"),
      ACacheImpl.getInt("status"),
      ACacheImpl.getInt("state"),
    ]);
    if (this.isDisposed) return;
    const dialog = (title: string, content: string, okText: string, onOk: () => void) =>
      void new ZorvDialog({
        context,
        title: AppLanguage.of(title),
        content: content === "" ? undefined : AppLanguage.of(content),
        okText: AppLanguage.of(okText),
        onOk,
        cancelText: AppLanguage.of("cancel"),
        onCancel: () => {},
        barrierDismissible: false,
      }).show();
    const openAccountList = () => void ARouter.pushNamed("/accountList");
    switch (publishGate(openAccountStatus, status, state)) {
      case "openAccount":
        return dialog("not_opened_an_account", "need_account_post", "open_an_account_now", goToOpenAccount);
      case "inReview":
        return dialog("account_opening_review", "in_review_demo", "practice_trading", openMainHome);
      case "unavailable":
        return dialog(
          "account_not_available",
          "account_is_not_available_switch",
          "switch_button",
          openAccountList,
        );
      case "noCommunity":
        return dialog("account_not_available", "event_only_no_community", "confirm", openAccountList);
      default:
        this.communityConfig((whitelistFlag) => {
          if (this.isDisposed || !this.openSheet) return;
          this.sheet = this.openSheet(context, buildPutSections(whitelistFlag), (type) =>
            this.onSelect(type),
          );
        });
    }
  }

  private communityConfig(callback: (whitelistFlag: number) => void): void {
    void AFetch.get("community/dynamicConfig", new CommunityConfigModel()).fetch(
      (model) => callback(model.whitelistFlag),
      () => {
        callback(0);
        return true;
      },
    );
  }

  onSelect(type: CommunityPutSheetType): void {
    switch (type) {
      case CommunityPutSheetType.dynamic:
        this.closeSheetThenOpen("/dynamicPostPage", undefined, true);
        return;
      case CommunityPutSheetType.forecast:
        this.closeSheetThenOpen("/predictSignal", undefined, true);
        return;
      case CommunityPutSheetType.portrait:
        this.getPortraitData();
        return;
      default:
        void this.toCommonalityPage(type);
    }
  }

  /** The position-signal or order-history picker for the current account; nothing without one. */
  async toCommonalityPage(type: CommunityPutSheetType): Promise<void> {
    const account = await ACacheImpl.getString("acount");
    if (account === "" || this.isDisposed) return;
    const route = type === CommunityPutSheetType.takePosition ? "/positionSignal" : "/toHistoryList";
    this.closeSheetThenOpen(route, { currentAccount: account }, true);
  }

  private getPortraitData(): void {
    void AFetch.get("predict/getPredictPortrait", new CommunityPortraitModel()).fetch(
      (model) => {
        if (this.isDisposed) return;
        if (model.statisticDays >= 1) {
          this.closeSheetThenOpen(
            "/predictPortraitPage",
            { portraitData: model.portraitData as HostMap },
            false,
          );
          return;
        }
        const context = this.mContext;
        if (!context) return;
        void new ZorvDialog({
          context,
          title: AppLanguage.of("no_prediction"),
          okText: AppLanguage.of("to_predict"),
          onOk: openMainHome,
          cancelText: AppLanguage.of("cancel"),
          onCancel: () => {},
          barrierDismissible: false,
        }).show();
      },
      () => true,
    );
  }

  /** Closes the sheet, lets it slide away, opens the publish page and reloads the feed if it published. */
  private closeSheetThenOpen(route: string, args: HostMap | undefined, withContainer: boolean): void {
    this.sheet?.close();
    this.sheet = undefined;
    this.timers.setTimeout(() => {
      void ARouter.pushNamed(route, { arguments: args, withContainer }).then((result) => {
        if (this.isDisposed || !asksRefresh(result)) return;
        this.scrollToTop();
        this.onRefresh();
      });
    }, 300);
  }

  override dispose(): void {
    this.timers.cancelAll();
    for (const row of this.list) row.cancelImageProbe();
    super.dispose();
  }
}
