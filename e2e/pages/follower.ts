import { expect, type Locator } from "@playwright/test";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { HostMap } from "../../src/host/Host";
import { text } from "../texts";
import type { DevHostPage } from "./devHost";

export const USD = seedAccounts.liveUsd;
export const JPY = seedAccounts.liveJpy;

/** The follower's screens as a test drives them: the follow page, a subscription's details, its risk rules. */
export class FollowerPages {
  constructor(readonly devHost: DevHostPage) {}

  page(name: string): Locator {
    return this.devHost.top.locator(`[data-page="${name}"]`);
  }

  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  async expectToast(key: string): Promise<void> {
    await expect(this.toast()).toContainText(text(key));
  }

  /** The sheet or dialog on top of the top container. */
  sheet(): Locator {
    return this.devHost.top.locator('[role="dialog"]').last();
  }

  button(key: string, within: Locator = this.devHost.top): Locator {
    return within.getByRole("button", { name: text(key), exact: true });
  }

  async openFollow(args: HostMap = {}): Promise<Locator> {
    await this.devHost.openRoute("/sureFollowerPage", {
      offerId: 7101,
      providerId: 5002,
      agent: 0,
      joinLink: "",
      serverId: 0,
      serverName: "",
      ...args,
    });
    const page = this.page("SureFollowerPage");
    await expect(page).toBeVisible();
    return page;
  }

  /** The details of one of the user's subscriptions, once its data have arrived. */
  async openDetails(subscriptionId: number, account: string = USD.account): Promise<Locator> {
    await this.devHost.openRoute("/followSubscriptionDetailsPage", {
      account,
      socialServerId: "1",
      subscriptionId: String(subscriptionId),
      providerId: "5002",
    });
    const page = this.page("SubscriptionDetailsPage");
    await expect(page.getByTestId("state-box")).toBeVisible();
    return page;
  }

  /** The parameters of the requests of a path as the host logged them, in order. */
  async requestParams(path: string): Promise<Record<string, unknown>[]> {
    const entries = await this.devHost.requests(path);
    return entries.map((entry) => entry.params as Record<string, unknown>);
  }
}

/** The state dialog of a subscription as a test drives it. */
export class FollowStatusDialogModel {
  constructor(
    readonly pages: FollowerPages,
    readonly details: Locator,
  ) {}

  get dialog(): Locator {
    return this.pages.devHost.top.getByTestId("follow-status-dialog");
  }

  async open(): Promise<Locator> {
    // A sheet just confirmed may still be sliding out; the next is opened once it has gone, as a user would.
    await expect(this.dialog).toHaveCount(0);
    await this.details.getByTestId("state-box").click();
    await expect(this.dialog).toBeVisible();
    return this.dialog;
  }

  /** Picks the option card with the heading of the key. */
  async option(key: string): Promise<void> {
    await this.dialog.getByRole("button", { name: new RegExp(`^${text(key)}`) }).click();
  }

  async confirm(): Promise<void> {
    await this.pages.button("confirm", this.dialog).click();
  }
}

/** The risk rule page as a test drives it. */
export class RiskRulePage {
  constructor(readonly pages: FollowerPages) {}

  get page(): Locator {
    return this.pages.page("RiskManagementPage");
  }

  /** Taps a field and picks the row of the key on the sheet it opens. */
  async pick(
    field: "risk-parameter" | "risk-subscription-action" | "risk-trading-action",
    key: string,
  ): Promise<void> {
    await this.page.getByTestId(field).click();
    await this.pages
      .sheet()
      .getByRole("button", { name: text(key), exact: true })
      .click();
    await expect(this.page.getByTestId(field)).toContainText(text(key));
  }

  async threshold(value: string): Promise<void> {
    await this.page.getByTestId("risk-threshold").fill(value);
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId("risk-confirm").click();
  }
}

/** The commissions a subscription paid, and one commission's detail. */
export class PayCommissionPages {
  constructor(readonly pages: FollowerPages) {}

  get list(): Locator {
    return this.pages.page("PagePayCommissionList");
  }

  get detail(): Locator {
    return this.pages.page("PagePayCommissionDetails");
  }

  rows(): Locator {
    return this.list.locator("[data-commission]");
  }

  async open(followerId: number, account: string = USD.account): Promise<Locator> {
    await this.pages.devHost.openRoute("/payCommissionListPage", {
      account: Number(account),
      socialServerId: "1",
      followerId,
    });
    await expect(this.list).toBeVisible();
    await expect(this.list.locator("[data-loading]")).toHaveCount(0);
    return this.list;
  }

  async scrollToEnd(): Promise<void> {
    await this.list.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  /** Drags the list down from its top until the refresh header lets go. */
  async pullDown(): Promise<void> {
    const box = await this.list.locator("[data-refresh]").boundingBox();
    if (!box) throw new Error("the list is not on screen");
    const mouse = this.pages.devHost.page.mouse;
    const x = box.x + box.width / 2;
    await mouse.move(x, box.y + 20);
    await mouse.down();
    for (let step = 1; step <= 10; step++) await mouse.move(x, box.y + 20 + step * 30);
    await mouse.up();
  }

  /** The value of a detail row, by its label's key. */
  detailRow(key: string): Locator {
    return this.detail.locator(`[data-row="${key}"] > :last-child`);
  }
}

/** A provider's detail as a follower sees it. */
export class ProviderDetailPage {
  constructor(readonly pages: FollowerPages) {}

  get page(): Locator {
    return this.pages.page("TraderFollowerDetailPage");
  }

  section(name: string): Locator {
    return this.page.locator(`[data-section="${name}"]`);
  }

  async open(providerId = 5002, accountId = "30050021", widgetId = "3002"): Promise<Locator> {
    await this.pages.devHost.openRoute("/followerProviderDetail", {
      accountId,
      providerId: String(providerId),
      widgetId,
    });
    await expect(this.page.getByTestId("sections")).toBeVisible();
    return this.page;
  }

  /** Picks a period in a section's selector. */
  async pickPeriod(section: string, key: string): Promise<void> {
    await this.section(section).getByTestId("period-selector").click();
    await this.section(section)
      .getByRole("option", { name: text(key) })
      .click();
  }

  /** Presses a finger on a chart at a fraction of its plot's width and height, and keeps it there. */
  async touch(chart: Locator, fx: number, fy: number): Promise<void> {
    const box = await chart.boundingBox();
    if (!box) throw new Error("the chart is not on screen");
    const mouse = this.pages.devHost.page.mouse;
    await mouse.move(box.x + box.width * fx, box.y + box.height * fy);
    await mouse.down();
    await mouse.move(box.x + box.width * fx + 1, box.y + box.height * fy);
  }

  async release(): Promise<void> {
    await this.pages.devHost.page.mouse.up();
  }

  async scrollSections(top: number): Promise<void> {
    await this.page.getByTestId("sections").evaluate((element, offset) => {
      element.scrollTop = offset;
    }, top);
  }
}
