import { expect, type Locator } from "@playwright/test";
import { moreAccounts } from "../../demo-broker/seed/accounts";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { DevHostPage } from "./devHost";

export const USD = seedAccounts.liveUsd;
export const JPY = seedAccounts.liveJpy;
/** The account of the archived provider 5009. */
export const ARCHIVED = moreAccounts.liveReadOnly;

/** The signal provider's own screens as a test drives them: its detail page and sheets, applying, adding. */
export class ProviderPages {
  constructor(readonly devHost: DevHostPage) {}

  /** The provider detail page of provider 5001 (the launcher's sample), or of the one given. */
  async openDetail(
    args: { account: string; providerId: string } = { account: USD.account, providerId: "5001" },
  ) {
    const container = await this.devHost.openRoute("/TraderDetailPage", { socialServerId: "1", ...args });
    await expect(this.byTestId("trader-detail-body")).toBeVisible();
    return container;
  }

  async openApply(): Promise<Locator> {
    return this.devHost.openRoute("/applyProvider", {});
  }

  async openAddCommissionAccount(): Promise<Locator> {
    return this.devHost.openRoute("/AddCommissionAccountPage");
  }

  byTestId(id: string): Locator {
    return this.devHost.top.getByTestId(id);
  }

  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast()).toContainText(text);
  }

  /** The sheet on top of the top container. */
  sheet(): Locator {
    return this.devHost.top.locator("[data-sheet]").last();
  }

  /** The dialog on top of the top container. */
  dialog(): Locator {
    return this.devHost.top.locator("[data-dialog]").last();
  }

  /** The rows of the payment-account sheet, as their logins. */
  async paymentAccountLogins(): Promise<string[]> {
    const rows = this.sheet().getByTestId("payment-account-row");
    return (await rows.allInnerTexts()).map((row) => row.split(/\s/)[0] ?? "");
  }

  paymentAccountRow(login: string): Locator {
    return this.sheet().getByTestId("payment-account-row").filter({ hasText: login });
  }

  async openPaymentAccountSheet(): Promise<Locator> {
    await this.byTestId("payment-account-box").click();
    const sheet = this.sheet().getByTestId("payment-account-sheet");
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async expectNoSheet(): Promise<void> {
    await expect(this.devHost.top.locator("[data-sheet]")).toHaveCount(0);
  }
}
