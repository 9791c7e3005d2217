/*
 * Drives the community center and follower screens through the `DevHostPage` it is given. The open
 * methods go through that host's launcher and answer the container once it is visible; the
 * locators start from the host's `top`. Playwright resolves a locator at each use, so one kept
 * from before follows whatever container is on top later.
 */
import type { Locator } from "@playwright/test";
import type { HostMap } from "../../src/host/Host";
import type { DevHostPage } from "./devHost";

/** The user's community center, the provider's followers and the signal pickers, as a test drives them. */
export class CommunityCenterPages {
  constructor(readonly devHost: DevHostPage) {}

  get top(): Locator {
    return this.devHost.top;
  }

  /**
   * Arguments passed here replace the default whole, with no merging, so a caller changing one
   * field must give all three.
   */
  async openFollowers(args: HostMap = { account: 81020031, socialServerId: "1", providerId: 5001 }) {
    return this.devHost.openRoute("/followOrdersListPage", args);
  }

  /** A follower's subscription 9005 to plan 7001 of provider 5001. */
  async openSubscriptionDetail() {
    return this.devHost.openRoute("/followOrderDetailPage", {
      account: 81020031,
      socialServerId: "1",
      providerId: 5001,
      subscriptionId: 9005,
      offerId: 7001,
    });
  }

  /**
   * Even the empty default is filled in as `{}`, replacing the launcher's sample arguments.
   */
  async openCenter(args: HostMap = {}) {
    return this.devHost.openRoute("/communityCenterListPage", args);
  }

  center(): Locator {
    return this.top.locator("[data-community-center]");
  }

  /** The tab bar that scrolls with the list (not the pinned copy). */
  tabbar(): Locator {
    return this.center().locator("[data-virtual-rows] [data-center-tabbar]");
  }

  pinnedTabbar(): Locator {
    return this.center().locator("[data-pinned-tabbar]");
  }

  tab(bar: "first" | "second" | "tapeOrderState" | "documentaryState", name: string): Locator {
    // Without `exact`, a name would also match any longer label containing it.
    return this.tabbar().locator(`[data-tabs="${bar}"]`).getByRole("tab", { name, exact: true });
  }

  async scrollTo(list: Locator, top: number): Promise<void> {
    await list.locator("[data-refresh]").evaluate((element, offset) => {
      element.scrollTop = offset;
    }, top);
  }

  positions(): Locator {
    return this.top.locator("[data-position-signal]");
  }

  predictions(): Locator {
    return this.top.locator("[data-predict-signal]");
  }

  followers(): Locator {
    return this.top.locator("[data-follow-orders]");
  }

  subscriptions(): Locator {
    return this.followers().locator("[data-subscription]");
  }

  sheet(): Locator {
    return this.top.locator("[data-sheet]").last();
  }

  /** Opens the followers' filter, taps these chips and confirms. */
  async filterFollowers(chips: string[], confirm: string): Promise<void> {
    await this.followers().locator("[data-filter-button]").click();
    // Taps run one after another; an empty `chips` confirms the sheet as it opened.
    for (const chip of chips) await this.sheet().locator(`[data-chip="${chip}"]`).click();
    await this.sheet().getByRole("button", { name: confirm }).click();
  }

  detail(): Locator {
    return this.top.locator("[data-follow-order-detail]");
  }

  /** The parameters of every request of a path, oldest first. */
  async requestParams(path: string): Promise<Record<string, unknown>[]> {
    // Requests still waiting for their reply are included.
    return (await this.devHost.requests(path)).map((entry) => entry.params as Record<string, unknown>);
  }

  async scrollToEnd(list: Locator): Promise<void> {
    await list.locator("[data-refresh]").evaluate((element) => {
      // The browser clamps this: 2000 px of content in a 600 px box stops at 1400.
      element.scrollTop = element.scrollHeight;
    });
  }
}
