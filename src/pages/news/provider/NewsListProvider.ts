import { NewestReply } from "../../../common/NewestReply";
import type { RefreshControls } from "../../../common/PagedList";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AFetch } from "../../../fetch/AFetch";
import { isJsonMap } from "../../../fetch/JsonReader";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { debugLog } from "../../../foundation/debug";
import { NewsInfoModel, NewsListModel } from "../model/NewsInfoModel";

/** The stored first page of the last feed that loaded one. */
export const SAVE_NEWS_KEY = "saveNews";
export const NEWS_PAGE_SIZE = 20;

/**
 * The news of one instrument (and topic), paged by the server's token. The first page is stored with the
 * instrument and topic it belongs to, so a feed shows it at once only when it is that very feed's.
 */
export class NewsListProvider extends ChangeNotifier {
  isLoading = true;
  /** The last first-page request failed. */
  isLoadFailed = false;
  nextPageToken = "";
  entityId = "";
  topics = "";
  newsList: NewsInfoModel[] = [];
  private controller: RefreshControls | undefined;
  private readonly generations = new NewestReply();
  private isCurrent: () => boolean = () => false;
  /** A first page has been answered: there is a token to go on with, or an end. */
  private hasAnswered = false;
  private isLoadingMore = false;
  // A first page is on its way and will replace the rows: a pull-up has nothing to add to them meanwhile.
  private isRefreshing = false;

  init(controller: RefreshControls, entityId: string, topics: string): void {
    this.controller = controller;
    this.entityId = entityId;
    this.topics = topics;
    this.isLoading = true;
  }

  /** Shows the stored first page when it is this feed's and nothing newer has come yet. */
  async getSaveNews(): Promise<void> {
    const stored = await ACacheImpl.getString(SAVE_NEWS_KEY);
    const cached = this.readStored(stored);
    if (cached && cached.length > 0 && !this.hasAnswered && this.newsList.length === 0) {
      this.newsList = cached;
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  private readStored(stored: string): NewsInfoModel[] | undefined {
    if (stored === "") return undefined;
    try {
      const value: unknown = JSON.parse(stored);
      // Another form (a bare list of another build, another feed's page) reads as none.
      if (!isJsonMap(value) || value.entityId !== this.entityId || value.topics !== this.topics)
        return undefined;
      if (!Array.isArray(value.list)) return undefined;
      return value.list.map((entry) => {
        if (!isJsonMap(entry)) throw new Error("a stored news item is not a map");
        const item = new NewsInfoModel();
        item.fromJson(entry);
        return item;
      });
    } catch (cause) {
      debugLog("the stored news page cannot be read", cause);
      return undefined;
    }
  }

  private setSaveNews(list: NewsInfoModel[]): void {
    const page = { entityId: this.entityId, topics: this.topics, list: list.map((item) => item.toJson()) };
    void ACacheImpl.putString(SAVE_NEWS_KEY, JSON.stringify(page));
  }

  onRefresh(): void {
    this.isCurrent = this.generations.begin();
    this.isLoadingMore = false;
    this.isRefreshing = true;
    this.requestData("", this.isCurrent);
  }

  /** The next page; after a reply with an empty token there is none. */
  onLoadMore(): void {
    if (this.hasAnswered && this.nextPageToken === "") {
      this.controller?.loadNoData();
      return;
    }
    if (this.isLoadingMore || this.isRefreshing || !this.hasAnswered) {
      this.controller?.loadComplete();
      return;
    }
    this.isLoadingMore = true;
    this.requestData(this.nextPageToken, this.isCurrent);
  }

  /** The failure state's retry. */
  retry(): void {
    this.isLoading = true;
    this.notifyListeners();
    this.onRefresh();
  }

  /** Another instrument from the symbol search: the rows of the one before go at once. */
  setRequestParams(entityId: string): void {
    this.entityId = entityId;
    this.generations.dropAll();
    this.isCurrent = () => false;
    this.newsList = [];
    this.nextPageToken = "";
    this.hasAnswered = false;
    this.isRefreshing = false;
    this.isLoadFailed = false;
    this.isLoading = true;
    this.notifyListeners();
  }

  private requestData(token: string, isCurrent: () => boolean): void {
    const isFirstPage = token === "";
    const request = AFetch.get("latest-analytics/list/symbol", new NewsListModel());
    request.addParams("entityId", this.entityId);
    request.addParams("limit", NEWS_PAGE_SIZE);
    request.addParams("nextPageToken", token);
    if (this.topics !== "") request.addParams("topics", [this.topics]);
    void request.subscribe(
      (reply) => {
        if (!isFirstPage) this.isLoadingMore = false;
        if (!isCurrent()) {
          if (!isFirstPage) this.controller?.loadComplete();
          return;
        }
        this.showPageData(reply, isFirstPage);
      },
      () => {
        if (!isFirstPage) this.isLoadingMore = false;
        if (isCurrent()) this.subscribeFailData(isFirstPage);
        else if (!isFirstPage) this.controller?.loadComplete();
        return true;
      },
    );
  }

  private showPageData(reply: NewsListModel, isFirstPage: boolean): void {
    this.isLoading = false;
    this.isLoadFailed = false;
    this.hasAnswered = true;
    const entries = reply.analyticsDataRespList ?? [];
    if (isFirstPage) {
      this.isRefreshing = false;
      this.controller?.refreshCompleted();
      this.controller?.resetNoData();
      this.newsList = [];
    } else this.controller?.loadComplete();
    this.nextPageToken = reply.nextPageToken;
    if (entries.length > 0) {
      this.newsList = [...this.newsList, ...entries];
      if (isFirstPage) this.setSaveNews(this.newsList);
    }
    if (entries.length === 0 || reply.nextPageToken === "") this.controller?.loadNoData();
    this.notifyListeners();
  }

  private subscribeFailData(isFirstPage: boolean): void {
    this.isLoading = false;
    if (isFirstPage) {
      this.isRefreshing = false;
      this.isLoadFailed = true;
      this.controller?.refreshCompleted();
    } else this.controller?.loadComplete();
    this.notifyListeners();
  }

  override dispose(): void {
    this.generations.dropAll();
    super.dispose();
  }
}
