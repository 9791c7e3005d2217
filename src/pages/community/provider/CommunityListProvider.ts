import { ARouter } from "../../../ability/ARouter";
import type { NavigatorState } from "../../../ability/NavigatorState";
import { PageTimers } from "../../../ability/PageTimers";
import { openMainHome } from "../../../ability/shortcuts";
import { AppLanguage } from "../../../common/AppLanguage";
import { PagedList, type PageReply } from "../../../common/PagedList";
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
import { asksRefresh, buildPutSections, publishGate, showGateDialog } from "./publishGate";

/** Opens the publish sheet with its sections; the sheet reports the chosen entry and can be closed. */
export type PutSheetOpener = (
  context: NavigatorState,
  sections: CommunityPutSheetModel[],
  onSelect: (type: CommunityPutSheetType) => void,
) => { close: () => void };

/** The community feed (whole, or one topic) with its paging, and the publish sheet's gating and actions. */
export class CommunityListProvider extends ChangeNotifier {
  readonly pageSize = 10;
  markerId = 0;
  refreshController: RefreshController | undefined;
  mContext: NavigatorState | undefined;
  private scrollToTop: () => void = () => {};
  // A page-1 request starts a new generation: a later page asked before it is dropped, so the pages of
  // two loads never mix.
  private readonly feed = new PagedList<CommunityListModel>({
    load: (pageNum, reply) => this.requestData(pageNum, this.markerId, reply),
    pageSize: this.pageSize,
    // A failed refresh of the feed empties it and shows the error state with its retry.
    failedRefreshEmpties: true,
    onChange: () => this.showPageData(),
  });
  private nextBehindDialog = false;
  private shown = new Set<CommunityListModel>();
  private readonly timers = new PageTimers();
  private sheet: { close: () => void } | undefined;
  private isGating = false;

  constructor(private readonly openSheet?: PutSheetOpener) {
    super();
  }

  /** The posts shown. */
  get list(): readonly CommunityListModel[] {
    return this.feed.rows;
  }

  /** The last page answered; a failed later page leaves it, so the next load-more asks that page again. */
  get pageNum(): number {
    return this.feed.pageNum;
  }

  /** No reply has arrived yet. */
  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /** Page 1 failed: the error state with its retry. */
  get isError(): boolean {
    return this.feed.isFailed;
  }

  init(
    context: NavigatorState,
    refreshController: RefreshController,
    scrollToTop: () => void,
    markerId: number,
  ): void {
    this.mContext = context;
    this.refreshController = refreshController;
    this.feed.controller = refreshController;
    this.scrollToTop = scrollToTop;
    this.markerId = markerId;
    this.onRefresh();
  }

  /** Page 1 again; `isErrLoading` puts it behind the loading dialog (the error state's retry). */
  onRefresh({ isErrLoading = false }: { isErrLoading?: boolean } = {}): void {
    this.nextBehindDialog = isErrLoading;
    void this.feed.refresh();
  }

  onLoadMore(): void {
    this.nextBehindDialog = false;
    void this.feed.loadMore();
  }

  private requestData(
    page: number,
    markerId: number,
    reply: PageReply<CommunityListModel>,
  ): Promise<unknown> {
    const behindDialog = this.nextBehindDialog;
    this.nextBehindDialog = false;
    const request = AFetch.post("community/listV2", new DataArray(new CommunityListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("markerId", markerId);
    const onSuccess = (array: DataArray<CommunityListModel>) => {
      reply.done(array.list);
      // A dropped page's posts are never shown: their picture probes stop now.
      for (const post of array.list) if (!this.shown.has(post)) post.cancelImageProbe();
    };
    return behindDialog ? request.fetch(onSuccess, reply.failed) : request.subscribe(onSuccess, reply.failed);
  }

  /** The posts changed (a page placed, a failure): posts that left the list stop their picture probes. */
  private showPageData(): void {
    const next = new Set(this.feed.rows);
    for (const post of this.shown) if (!next.has(post)) post.cancelImageProbe();
    this.shown = next;
    this.notifyListeners();
  }

  /**
   * The publish button: the stored account situation first, then the writers' flag, then the sheet. A
   * second tap before the dialog or the sheet is up (their barrier then covers the button) does nothing.
   */
  async showSheet(): Promise<void> {
    const context = this.mContext;
    if (!context || this.isGating) return;
    this.isGating = true;
    try {
      const [openAccountStatus, status, state] = await Promise.all([
        ACacheImpl.getInt("openAccountStatus"),
        ACacheImpl.getInt("status"),
        ACacheImpl.getInt("state"),
      ]);
      if (this.isDisposed) return;
      const gate = publishGate(openAccountStatus, status, state);
      if (gate !== "open") {
        showGateDialog(context, gate);
        return;
      }
      await this.communityConfig((whitelistFlag) => {
        if (this.isDisposed || !this.openSheet) return;
        this.sheet = this.openSheet(context, buildPutSections(whitelistFlag), (type) => this.onSelect(type));
      });
    } finally {
      this.isGating = false;
    }
  }

  private communityConfig(callback: (whitelistFlag: number) => void): Promise<unknown> {
    return AFetch.get("community/dynamicConfig", new CommunityConfigModel()).fetch(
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
    this.feed.dropAll();
    for (const post of this.shown) post.cancelImageProbe();
    super.dispose();
  }
}
