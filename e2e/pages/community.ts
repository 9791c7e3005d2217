import { expect, type Locator } from "@playwright/test";
import type { DevHostPage } from "./devHost";

/** The social-trading screens as a test drives them: the tab page, the ranking, search, the feed and posts. */
export class CommunityPages {
  constructor(readonly devHost: DevHostPage) {}

  get top(): Locator {
    return this.devHost.top;
  }

  async openTabs(type = 0): Promise<Locator> {
    return this.devHost.openRoute("/socialTradingTabPage", { type });
  }

  async openSearch(): Promise<Locator> {
    return this.devHost.openRoute("/copySearchPage", {});
  }

  async openTopic(type: number): Promise<Locator> {
    return this.devHost.openRoute("/communityListPage", { type });
  }

  /** The tab page's two-segment switch. */
  segment(name: string): Locator {
    return this.top.getByRole("tab", { name });
  }

  /** The ranking tab, once its first page has come. */
  ranking(): Locator {
    return this.top.locator("[data-copy-list]");
  }

  rankingRows(): Locator {
    return this.ranking().locator("[data-provider]");
  }

  rankingRow(providerId: string | number): Locator {
    return this.ranking().locator(`[data-provider="${providerId}"]`);
  }

  /** The header that scrolls with the ranking (not the pinned copy). */
  rankingHeader(): Locator {
    return this.ranking().locator("[data-virtual-rows] [data-copy-header]");
  }

  pinnedHeader(): Locator {
    return this.ranking().locator("[data-pinned-header]");
  }

  /** The community feed of the tab page, or of a topic page. */
  feed(): Locator {
    return this.top.locator("[data-community-list]");
  }

  post(id: number): Locator {
    return this.feed().locator(`[data-post="${id}"]`);
  }

  /** The dialog on top of the top container. */
  dialog(): Locator {
    return this.top.locator("[data-dialog]").last();
  }

  /** The selection sheet or publish sheet on top. */
  sheet(): Locator {
    return this.top.locator("[data-sheet]").last();
  }

  /** Scrolls a refresh list to its end, where the next page loads. */
  async scrollToEnd(list: Locator): Promise<void> {
    await list.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  async scrollTo(list: Locator, top: number): Promise<void> {
    await list.locator("[data-refresh]").evaluate((element, offset) => {
      element.scrollTop = offset;
    }, top);
  }

  /** The parameters of the requests of a path, in order. */
  async requestParams(path: string): Promise<Record<string, unknown>[]> {
    const entries = await this.devHost.requests(path);
    return entries.map((entry) => entry.params as Record<string, unknown>);
  }

  /** Host events the module sent of one name, their payloads in order. */
  async sentEvents(name: string): Promise<unknown[]> {
    return (await this.devHost.events("toHost", name)).map((event) => event.payload);
  }

  async expectLoaded(): Promise<void> {
    await expect(this.top.locator("[data-loading]")).toHaveCount(0);
  }
}

/** The provider search page on top. */
export class CopySearch {
  constructor(readonly community: CommunityPages) {}

  get page(): Locator {
    return this.community.top.locator("[data-copy-search]");
  }

  field(): Locator {
    return this.page.getByRole("searchbox");
  }

  async search(keyword: string): Promise<void> {
    await this.field().fill(keyword);
    await this.field().press("Enter");
  }

  matches(): Locator {
    return this.page.locator("[data-search-match]");
  }

  historyTags(): Locator {
    return this.page.locator("[data-history-tag]");
  }
}
