import { NewestReply } from "../../../common/NewestReply";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { FollowerTradAnalysisModel } from "../model/FollowerTradAnalysisModel";
import { FollowerTraderChartModel } from "../model/FollowerTraderChartModel";
import { FollowerTraderInfoModel } from "../model/FollowerTraderInfoModel";
import { FollowerTradMonthShowModel } from "../model/FollowerTradMonthShowModel";
import { FollowerTradPercentModel } from "../model/FollowerTradPercentModel";
import { FollowerTradSymbolModel } from "../model/FollowerTradSymbolModel";
import { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";

/** Which series a charts request fills: all three (the first load), leverage, equity or revenue. */
export const ChartKind = { all: 0, leverage: 1, equity: 2, revenue: 3 } as const;
type Series = "leverageList" | "equityList" | "revenueList";
const SERIES_OF: Record<number, readonly Series[]> = {
  [ChartKind.all]: ["revenueList", "leverageList", "equityList"],
  [ChartKind.leverage]: ["leverageList"],
  [ChartKind.equity]: ["equityList"],
  [ChartKind.revenue]: ["revenueList"],
};

/** A period entry of the chart sections: "index" 0 to 3, whose period code is "index" + 1. */
export interface PeriodEntry {
  index: number;
  title: string;
}

/**
 * The data of a provider's detail as a follower sees it: the profile, then three chart series, the trade
 * figures, the monthly returns, the instruments and the indicators; one series again for each period pick,
 * and the provider's plans on demand.
 */
export class FollowerTraderDetailProvider extends ChangeNotifier {
  isLoading = true;
  accountId = "";
  providerId = "";
  widgetId = "";
  searchType = 0;
  traderInfo = new FollowerTraderInfoModel();
  revenueList: FollowerTraderChartModel[] = [];
  leverageList: FollowerTraderChartModel[] = [];
  equityList: FollowerTraderChartModel[] = [];
  analysisModel = new FollowerTradAnalysisModel();
  monthList: FollowerTradMonthShowModel[] = [];
  symbolList: FollowerTradSymbolModel[] = [];
  percentModel = new FollowerTradPercentModel();
  /** The profile has arrived (the own-account test and copy now wait for it). */
  hasTraderInfo = false;
  /** The profile request failed: the page shows the failure state with its retry, not empty charts. */
  isTraderInfoFailed = false;
  // Only a series' newest request may fill it: a reply a later pick overtook changes nothing.
  private readonly seriesReplies: Record<Series, NewestReply> = {
    revenueList: new NewestReply(),
    leverageList: new NewestReply(),
    equityList: new NewestReply(),
  };

  init(accountId: string, providerId: string, widgetId: string): void {
    this.accountId = accountId;
    this.providerId = providerId;
    this.widgetId = widgetId;
    this.isLoading = true;
    this.searchType = 1;
    this.getTraderInfo(providerId);
  }

  private endLoading = (_code: number, message: string): boolean => {
    this.isLoading = false;
    showFailureToast(_code, message);
    this.notifyListeners();
    return true;
  };

  /** Asks for the profile (and with it everything else) again, after it failed. */
  retry(): void {
    this.isLoading = true;
    this.isTraderInfoFailed = false;
    this.notifyListeners();
    this.getTraderInfo(this.providerId);
  }

  getTraderInfo(providerId: string): void {
    const request = AFetch.post("social/common/providerInfo", new FollowerTraderInfoModel());
    request.addParams("providerId", providerId);
    void request.subscribe(
      (info) => {
        this.traderInfo = info;
        this.hasTraderInfo = true;
        this.notifyListeners();
        this.getTraderCharts(this.accountId, this.widgetId, this.searchType, ChartKind.all);
        this.getTraderAnalysis(this.accountId, this.widgetId);
        this.getTraderMonthCharts(this.accountId, this.widgetId);
        this.getTraderSymbol(this.accountId, this.widgetId);
        this.getTraderPercent(this.accountId, this.widgetId);
      },
      (code, message) => {
        this.isTraderInfoFailed = true;
        return this.endLoading(code, message);
      },
    );
  }

  getTraderCharts(accountId: string, widgetId: string, searchType: number, chartKind: number): void {
    const series = SERIES_OF[chartKind] ?? [];
    const checks = series.map((name) => [name, this.seriesReplies[name].begin()] as const);
    const request = AFetch.post("social/common/charts", new DataArray(new FollowerTraderChartModel()));
    request.addParams("accountId", accountId);
    request.addParams("widgetId", widgetId);
    request.addParams("searchType", searchType);
    void request.subscribe(
      (reply) => {
        this.isLoading = false;
        for (const [name, isNewest] of checks) if (isNewest()) this[name] = reply.list;
        this.notifyListeners();
      },
      (code, message) => {
        if (checks.length > 0 && !checks.some(([, isNewest]) => isNewest())) {
          this.isLoading = false;
          this.notifyListeners();
          return true;
        }
        return this.endLoading(code, message);
      },
    );
  }

  getTraderAnalysis(accountId: string, widgetId: string): void {
    const request = AFetch.post("social/common/trading", new FollowerTradAnalysisModel());
    request.addParams("accountId", accountId);
    request.addParams("widgetId", widgetId);
    void request.subscribe((analysis) => {
      this.analysisModel = analysis;
      this.notifyListeners();
    }, showFailureToast);
  }

  getTraderMonthCharts(accountId: string, widgetId: string): void {
    const request = AFetch.post(
      "social/common/getMonthList",
      new DataArray(new FollowerTradMonthShowModel()),
    );
    request.addParams("accountId", accountId);
    request.addParams("widgetId", widgetId);
    void request.subscribe((reply) => {
      this.monthList = reply.list;
      this.notifyListeners();
    }, this.endLoading);
  }

  getTraderSymbol(accountId: string, widgetId: string): void {
    const request = AFetch.post("social/common/instruments", new DataArray(new FollowerTradSymbolModel()));
    request.addParams("accountId", accountId);
    request.addParams("widgetId", widgetId);
    void request.subscribe((reply) => {
      this.symbolList = reply.list;
      this.notifyListeners();
    }, this.endLoading);
  }

  getTraderPercent(accountId: string, widgetId: string): void {
    const request = AFetch.post("social/common/indicators", new FollowerTradPercentModel());
    request.addParams("accountId", accountId);
    request.addParams("widgetId", widgetId);
    void request.subscribe((percent) => {
      this.percentModel = percent;
      this.notifyListeners();
    }, this.endLoading);
  }

  /** The provider's plans, behind the loading dialog; resolves once the reply has been handled. */
  async getSubscriptionPlan(
    providerId: string,
    onLoaded: (plans: FollowSubscriptionListModel[]) => void | Promise<void>,
  ): Promise<void> {
    const request = AFetch.post(
      "social/follower/subscription/offer/list",
      new DataArray(new FollowSubscriptionListModel()),
    );
    request.addParams("providerId", providerId);
    let plans: FollowSubscriptionListModel[] | undefined;
    await request.fetch((reply) => {
      plans = reply.list;
    }, showFailureToast);
    if (plans && !this.isDisposed) await onLoaded(plans);
  }

  override dispose(): void {
    for (const replies of Object.values(this.seriesReplies)) replies.dropAll();
    super.dispose();
  }
}
