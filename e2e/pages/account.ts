import { expect, type Locator } from "@playwright/test";
import { seedAccounts } from "../../demo-broker/seed/user";
import type { DevHostPage } from "./devHost";

export const USD = seedAccounts.liveUsd;
export const JPY = seedAccounts.liveJpy;
export const CRM_DEMO = seedAccounts.demo;
export const TRIAL = seedAccounts.trial;

/** The account screens as a test drives them: the list, the trial accounts and an account's details. */
export class AccountPages {
  constructor(readonly devHost: DevHostPage) {}

  async openList(
    args: { account?: string; openAccountStatus?: number; tabIndex?: number } = {},
  ): Promise<Locator> {
    return this.devHost.openRoute("/accountList", {
      account: USD.account,
      openAccountStatus: 2,
      tabIndex: 0,
      ...args,
    });
  }

  async openExperience(args: { account?: string; openAccountStatus?: number } = {}): Promise<Locator> {
    return this.devHost.openRoute("/accountExperiencePage", {
      account: USD.account,
      openAccountStatus: 2,
      ...args,
    });
  }

  async openDetails(login: { account: string; serverId: string }, type = 0): Promise<Locator> {
    return this.devHost.openRoute("/accountDetails", {
      account: login.account,
      metaTradeId: login.serverId,
      type,
    });
  }

  /** An account card of the list in the top container. */
  card(login: string): Locator {
    return this.devHost.top.locator(`[data-account="${login}"]`);
  }

  trialCard(login: string): Locator {
    return this.devHost.top.locator(`[data-trial-account="${login}"]`);
  }

  header(login?: string): Locator {
    return this.devHost.top.locator(login ? `[data-account-header="${login}"]` : "[data-account-header]");
  }

  transactionRows(): Locator {
    return this.devHost.top.locator("[data-transaction]");
  }

  /** The header's figure cells whose text or arrow reaches past the cell's edge (and is cut off). */
  async cutFigures(login?: string): Promise<string[]> {
    return this.header(login)
      .locator("[data-figure]")
      .evaluateAll((cells) =>
        cells
          .filter((cell) => {
            const edge = cell.getBoundingClientRect().right + 0.5;
            return [...cell.querySelectorAll("*")].some((part) => part.getBoundingClientRect().right > edge);
          })
          .map((cell) => cell.getAttribute("data-figure") ?? ""),
      );
  }

  tab(name: string): Locator {
    return this.devHost.top.getByRole("tab", { name });
  }

  /** The dialog on top of the top container. */
  dialog(): Locator {
    return this.devHost.top.locator("[data-dialog]").last();
  }

  /** Scrolls the details list to its end, where the next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.devHost.top.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  /** The parameters of the requests of a path, in order. */
  async requestParams(path: string): Promise<Record<string, unknown>[]> {
    const entries = await this.devHost.requests(path);
    return entries.map((entry) => entry.params as Record<string, unknown>);
  }

  async expectLoaded(): Promise<void> {
    await expect(this.devHost.top.locator("[data-loading]")).toHaveCount(0);
  }
}
