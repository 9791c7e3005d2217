/*
 * Opens the plan list, commission list and offer screens by route through the dev host, then finds
 * their parts by locator. Element, sheet and dialog lookups stay within the top container, whereas
 * toasts are sought on the whole phone.
 */
import { expect, type Locator } from "@playwright/test";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { DevHostPage } from "./devHost";

export const USD = seedAccounts.liveUsd;

/** A provider's plan and commission pages as a test drives them. */
export class PlanPages {
  constructor(readonly devHost: DevHostPage) {}

  byTestId(id: string): Locator {
    return this.devHost.top.getByTestId(id);
  }

  async openPlanList(): Promise<Locator> {
    const container = await this.devHost.openRoute("/subscriptionPlanListPage", {
      account: Number(USD.account),
      socialServerId: "1",
      providerId: 5001,
      publicKey: "770001",
    });
    // A list may hold several plans, and a strict visibility check fails on more than one match,
    // hence `first()`.
    await expect(this.byTestId("plan-item").first()).toBeVisible();
    return container;
  }

  /**
   * Returns without waiting for any content, so the caller must; `args` is spread last and can
   * replace the default account or provider.
   */
  async openCommissions(args: Record<string, unknown> = {}): Promise<Locator> {
    return this.devHost.openRoute("/commissionListPage", {
      account: Number(USD.account),
      socialServerId: "1",
      providerId: 5001,
      ...args,
    });
  }

  async openOffer(offerId = "7001", rooterPage = ""): Promise<Locator> {
    const container = await this.devHost.openRoute("/providerOfferDetailsPage", {
      account: USD.account,
      socialServerId: "1",
      offerId,
      rooterPage,
    });
    await expect(this.byTestId("offer-title")).toBeVisible();
    return container;
  }

  /** Scrolls the list on top to its end, so that its next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.devHost.top.locator("[data-refresh]").evaluate((element) => {
      // The browser clamps this to the largest reachable offset.
      element.scrollTop = element.scrollHeight;
    });
  }

  sheet(): Locator {
    // With sheets stacked, the last in document order is taken.
    return this.devHost.top.locator("[data-sheet]").last();
  }

  dialog(): Locator {
    return this.devHost.top.locator("[data-dialog]").last();
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.devHost.phone.locator("[data-toast]")).toContainText(text);
  }
}
