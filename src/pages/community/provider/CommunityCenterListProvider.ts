import { PagedList, type PageLoader, type PageReply, type RefreshControls } from "../../../common/PagedList";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import type { DataEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CommunityCenterModel, CommunityCenterType } from "../model/CommunityCenterModel";
import { CommunityListModel } from "../model/CommunityListModel";
import { DocumentaryListModel } from "../model/DocumentaryListModel";
import { TapeOrderListModel } from "../model/TapeOrderListModel";

/** The five lists of the center: own posts, and tape orders and documentaries each active (1) or all (0). */
export type CenterTab = "community" | "tapeOrder1" | "tapeOrder0" | "documentary1" | "documentary0";

const HEADER = new CommunityCenterModel(CommunityCenterType.header);
const TABBAR = new CommunityCenterModel(CommunityCenterType.tabbar);
const OTHER = new CommunityCenterModel(CommunityCenterType.other);
const EMPTY = new CommunityCenterModel(CommunityCenterType.empty);

interface TabList {
  list: PagedList<CommunityCenterModel>;
  /** The last end mark of this tab, told to the shared pull-to-refresh controller when it is shown again. */
  hasEnded: boolean;
  /** The next page-1 request goes behind the loading dialog (a switch to this tab). */
  behindDialog: boolean;
}

/**
 * The community center's lists. Each tab keeps its own rows, page counter and end mark, and a reply lands
 * only in the tab that asked for it, whatever the user has switched to since; the page shows the current
 * tab's rows, and the one footer shows the current tab's state. A tab counts as loaded after a successful
 * page 1: a failed one shows the empty state, asks nothing more (no pull-up), and is asked again on a pull
 * or the next switch to it.
 */
export class CommunityCenterListProvider extends ChangeNotifier {
  /** 0 posts, 1 social accounts. */
  firstTabIndex = 1;
  /** Under social accounts: 0 tape orders, 1 documentaries. */
  twoTabIndex = 1;
  /** The "state" asked for each second level: 1 active, 0 all. */
  tapeOrderState = 1;
  documentaryState = 1;
  readonly pageSize = 10;
  /** Until the first reply of any request. */
  isFirstLoading = true;
  private controller: RefreshControls | undefined;
  private readonly tabs: Record<CenterTab, TabList>;
  // The tab whose rows are on screen; "other" is the filler of a level switch that is loading.
  private shownTab: CenterTab | "other" = "documentary1";
  private shownRows: CommunityCenterModel[] = [HEADER, TABBAR, OTHER];
  private shownSource: readonly CommunityCenterModel[] | undefined;
  // The own posts the posts tab holds: a post that leaves it, or is never placed, stops its picture probe.
  private heldPosts = new Set<CommunityListModel>();

  constructor() {
    super();
    this.tabs = {
      community: this.tabList("community", (page, reply) => this.getCommunityList(page, reply)),
      tapeOrder1: this.tabList("tapeOrder1", (page, reply) => this.getTapeOrderList(page, 1, reply)),
      tapeOrder0: this.tabList("tapeOrder0", (page, reply) => this.getTapeOrderList(page, 0, reply)),
      documentary1: this.tabList("documentary1", (page, reply) => this.getDocumentaryList(page, 1, reply)),
      documentary0: this.tabList("documentary0", (page, reply) => this.getDocumentaryList(page, 0, reply)),
    };
  }

  /** The tab the levels select. */
  get currentTab(): CenterTab {
    if (this.firstTabIndex === 0) return "community";
    return this.twoTabIndex === 0
      ? this.tapeOrderState === 1
        ? "tapeOrder1"
        : "tapeOrder0"
      : this.documentaryState === 1
        ? "documentary1"
        : "documentary0";
  }

  /** The page counter of the current tab: the last page it answered. */
  get pageNum(): number {
    return this.tabs[this.currentTab].list.pageNum;
  }

  /** The rows on screen: header, tab bar, then the shown tab's records, its empty state or the filler. */
  get dataList(): readonly CommunityCenterModel[] {
    if (this.shownTab === "other") return this.shownRows;
    const rows = this.tabs[this.shownTab].list.rows;
    if (rows !== this.shownSource) {
      this.shownSource = rows;
      this.shownRows = [HEADER, TABBAR, ...(rows.length === 0 ? [EMPTY] : rows)];
    }
    return this.shownRows;
  }

  /** The shown tab has records: only then does the footer offer more, or say there is no more. */
  get hasRecords(): boolean {
    return this.shownTab !== "other" && this.tabs[this.shownTab].list.rows.length > 0;
  }

  init(controller: RefreshControls): void {
    this.controller = controller;
    this.onRefresh();
  }

  onRefresh(): void {
    const tab = this.tabs[this.currentTab];
    tab.behindDialog = false;
    void tab.list.refresh();
  }

  onLoadMore(): void {
    void this.tabs[this.currentTab].list.loadMore();
  }

  fistToggleTab(index: number): void {
    if (index === this.firstTabIndex) return;
    this.firstTabIndex = index;
    this.showLevel({ withFiller: true });
  }

  twoToggleTab(index: number): void {
    if (index === this.twoTabIndex) return;
    this.twoTabIndex = index;
    this.showLevel({ withFiller: true });
  }

  /** Tab 0 is state 1 (active), any other tab state 0 (all). */
  threeToggleTab(index: number): void {
    const state = index === 0 ? 1 : 0;
    if (state === this.tapeOrderState) return;
    this.tapeOrderState = state;
    this.showLevel({ withFiller: false });
  }

  followToggleTab(index: number): void {
    const state = index === 0 ? 1 : 0;
    if (state === this.documentaryState) return;
    this.documentaryState = state;
    this.showLevel({ withFiller: false });
  }

  /** The listener of "event_refresh_provider": reloads the current tab and keeps the event to itself. */
  readonly refreshProviderData = (): boolean => {
    this.onRefresh();
    return true;
  };

  override dispose(): void {
    for (const tab of Object.values(this.tabs)) tab.list.dropAll();
    for (const post of this.heldPosts) post.cancelImageProbe();
    this.heldPosts.clear();
    super.dispose();
  }

  private postsOf(rows: readonly CommunityCenterModel[]): Set<CommunityListModel> {
    return new Set(
      rows.filter((row) => row.tyep === CommunityCenterType.community).map((row) => row.communityModel),
    );
  }

  /** The posts tab changed: posts that left it stop their picture probes. */
  private holdPosts(): void {
    const next = this.postsOf(this.tabs.community.list.rows);
    for (const post of this.heldPosts) if (!next.has(post)) post.cancelImageProbe();
    this.heldPosts = next;
  }

  private isLoaded(tab: TabList): boolean {
    return !tab.list.isLoading && !tab.list.isFailed;
  }

  // A loaded tab shows at once, with its own end mark; any other is asked again behind the loading dialog.
  // A level switch shows the filler meanwhile; a state switch keeps the rows on screen until the reply.
  // The footer leaves the state of the tab left (its load-more may still be on its way, and answers there).
  private showLevel({ withFiller }: { withFiller: boolean }): void {
    const key = this.currentTab;
    const tab = this.tabs[key];
    if (this.isLoaded(tab) && tab.hasEnded) this.controller?.loadNoData();
    else this.controller?.loadComplete();
    if (this.isLoaded(tab)) {
      this.shownTab = key;
    } else {
      if (withFiller) {
        this.shownTab = "other";
        this.shownRows = [HEADER, TABBAR, OTHER];
        this.shownSource = undefined;
      }
      tab.behindDialog = true;
      void tab.list.refresh();
    }
    this.notifyListeners();
  }

  private tabList(key: CenterTab, load: PageLoader<CommunityCenterModel>): TabList {
    const entry: TabList = {
      hasEnded: false,
      behindDialog: false,
      list: new PagedList<CommunityCenterModel>({
        pageSize: this.pageSize,
        load,
        // The end marks of a tab reach the shared controller only while that tab is the current one.
        controller: {
          refreshCompleted: () => this.controller?.refreshCompleted(),
          loadComplete: () => {
            if (this.currentTab === key) this.controller?.loadComplete();
          },
          loadNoData: () => {
            entry.hasEnded = true;
            if (this.currentTab === key) this.controller?.loadNoData();
          },
          resetNoData: () => {
            entry.hasEnded = false;
            if (this.currentTab === key) this.controller?.resetNoData();
          },
        },
        onChange: () => {
          if (key === "community") this.holdPosts();
          this.isFirstLoading = false;
          if (this.currentTab === key) this.shownTab = key;
          this.notifyListeners();
        },
      }),
    };
    return entry;
  }

  getCommunityList(page: number, reply: PageReply<CommunityCenterModel>): Promise<unknown> {
    const request = AFetch.post("community/getIndividualCenter", new DataArray(new CommunityListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("markerId", 0);
    // A reply that was dropped (the page closed, a newer refresh) leaves its posts unplaced: their probes stop.
    const placing: PageReply<CommunityCenterModel> = {
      done: (rows) => {
        reply.done(rows);
        for (const post of this.postsOf(rows)) if (!this.heldPosts.has(post)) post.cancelImageProbe();
      },
      failed: reply.failed,
    };
    return this.send(
      request,
      this.tabs.community,
      placing,
      (communityModel) => new CommunityCenterModel(CommunityCenterType.community, { communityModel }),
    );
  }

  getTapeOrderList(page: number, state: number, reply: PageReply<CommunityCenterModel>): Promise<unknown> {
    const request = AFetch.post("social/provider/list", new DataArray(new TapeOrderListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("state", state);
    const tab = state === 1 ? this.tabs.tapeOrder1 : this.tabs.tapeOrder0;
    return this.send(
      request,
      tab,
      reply,
      (tapeOrderModel) => new CommunityCenterModel(CommunityCenterType.tapeOrder, { tapeOrderModel }),
    );
  }

  getDocumentaryList(page: number, state: number, reply: PageReply<CommunityCenterModel>): Promise<unknown> {
    const request = AFetch.post("social/follower/list", new DataArray(new DocumentaryListModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    request.addParams("state", state);
    const tab = state === 1 ? this.tabs.documentary1 : this.tabs.documentary0;
    return this.send(
      request,
      tab,
      reply,
      (documentaryModel) => new CommunityCenterModel(CommunityCenterType.documentary, { documentaryModel }),
    );
  }

  // Silent, or behind the loading dialog for the first load after a switch; no failure shows a message.
  private send<T extends DataEntity>(
    request: FetchRequest<DataArray<T>>,
    tab: TabList,
    reply: PageReply<CommunityCenterModel>,
    toRow: (record: T) => CommunityCenterModel,
  ): Promise<unknown> {
    const behindDialog = tab.behindDialog;
    tab.behindDialog = false;
    const onSuccess = (array: DataArray<T>) => reply.done(array.list.map(toRow));
    return behindDialog ? request.fetch(onSuccess, reply.failed) : request.subscribe(onSuccess, reply.failed);
  }
}
