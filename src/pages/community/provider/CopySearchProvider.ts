import { PageTimers } from "../../../ability/PageTimers";
import { NewestReply } from "../../../common/NewestReply";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { SocialUpdateTimeData } from "../../provider/model/SocialUpdateTimeData";
import { CopySearchModel } from "../model/CopySearchModel";

/** The stored search keywords, newest first. */
export const SEARCH_HISTORY_KEY = "communitySearchHistorys";
const HISTORY_LIMIT = 20;

/** The history with a keyword searched: new ones go first and push out the 21st; a known one stays put. */
export function historyWith(history: readonly string[], keyword: string): readonly string[] {
  if (keyword === "" || history.includes(keyword)) return history;
  return [keyword, ...history].slice(0, HISTORY_LIMIT);
}

/** The providers whose nickname holds the keyword anywhere, in any case, in the list's order. */
export function matchProviders(providers: readonly CopySearchModel[], keyword: string): CopySearchModel[] {
  const wanted = keyword.toLowerCase();
  return providers.filter((provider) => provider.nickName.toLowerCase().includes(wanted));
}

/**
 * The provider search: the whole searchable list read once, filtered here by nickname, with the stored
 * history of keywords and, for a search without matches, when the provider data was last updated.
 */
export class CopySearchProvider extends ChangeNotifier {
  isLoading = true;
  socialUpdate: SocialUpdateTimeData | undefined;
  allProviders: readonly CopySearchModel[] = [];
  searchResults: readonly CopySearchModel[] = [];
  historyList: readonly string[] = [];
  readonly keyword = new Rx("");
  readonly isInitial = new Rx(true);
  private ready: Promise<void> = Promise.resolve();
  private isFirstLoading = true;
  private readonly searches = new NewestReply();
  private readonly timers = new PageTimers();

  /** The list and the update time together, then the stored history; the loading view shows until then. */
  fetchData(): Promise<void> {
    this.ready = (async () => {
      await Promise.all([this.getSearchList(), this.getReminderTime()]);
      await this.onCopySearchHistoryList();
    })();
    return this.ready;
  }

  async onCopySearchHistoryList(): Promise<void> {
    const stored = await ACacheImpl.getStringList(SEARCH_HISTORY_KEY).catch(() => []);
    if (this.isDisposed) return;
    this.historyList = stored;
    this.isFirstLoading = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Filters the list by the field's keyword. A search made while the page still loads waits for the list
   * and the stored history, so it finds what the list holds and adds to the stored keywords, not over them.
   */
  async onSearch(): Promise<void> {
    const keyword = this.keyword.value;
    if (keyword === "") return;
    const isNewest = this.searches.begin();
    this.isLoading = true;
    this.notifyListeners();
    await this.ready;
    if (!isNewest() || this.isDisposed) return;
    this.isLoading = true;
    this.addKeyWord(keyword);
    this.searchResults = matchProviders(this.allProviders, keyword);
    if (this.searchResults.length === 0) this.isInitial.value = false;
    this.timers.setTimeout(() => {
      if (!isNewest()) return;
      this.isLoading = false;
      this.notifyListeners();
    }, 300);
  }

  addKeyWord(keyword: string): void {
    const next = historyWith(this.historyList, keyword);
    if (next === this.historyList) return;
    this.historyList = next;
    void ACacheImpl.putStringList(SEARCH_HISTORY_KEY, [...next]).catch(() => false);
  }

  /** The history panel's edit: the keywords left; with none left the page shows its first state again. */
  removeKeyWord(keywords: readonly string[]): void {
    this.historyList = [...keywords];
    if (keywords.length === 0) {
      this.isInitial.value = true;
      this.searchResults = [];
      this.isLoading = false;
      this.notifyListeners();
    }
    void ACacheImpl.putStringList(SEARCH_HISTORY_KEY, [...keywords]).catch(() => false);
  }

  /** The field's text changed; an emptied field ends a search's loading and shows the history again. */
  onKeywordChanged(text: string): void {
    this.keyword.value = text;
    if (text === "") {
      this.searches.dropAll();
      // The first load's view stays until the list and the history are in.
      this.isLoading = this.isFirstLoading;
      this.notifyListeners();
    }
  }

  private getSearchList(): Promise<unknown> {
    return AFetch.post("social/common/searchList", new DataArray(new CopySearchModel())).subscribe(
      (array) => {
        this.allProviders = array.list;
      },
      () => true,
    );
  }

  private getReminderTime(): Promise<unknown> {
    const request = AFetch.post("social/common/getReminderTime", new SocialUpdateTimeData());
    request.addParams("type", 2);
    return request.subscribe(
      (data) => {
        this.socialUpdate = data;
      },
      () => true,
    );
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.searches.dropAll();
    super.dispose();
  }
}
