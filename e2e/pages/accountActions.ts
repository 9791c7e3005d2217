import { expect, type Locator } from "@playwright/test";
import type { HostMap } from "../../src/host/Host";
import { turnDateWheels } from "./dateWheel";
import type { DevHostPage } from "./devHost";

/** The account action screens as a test drives them: status pages, leverage, transfer, passwords, applications. */
export class AccountActionPages {
  constructor(readonly devHost: DevHostPage) {}

  /** The page in the top container, by its name. */
  page(name: string): Locator {
    return this.devHost.top.locator(`[data-page="${name}"]`);
  }

  /** The toast above every container. */
  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast()).toContainText(text);
  }

  /** Waits until the toast on screen has gone (1.5 s), so a throttled button takes the next tap. */
  async expectNoToast(): Promise<void> {
    await expect(this.toast()).toHaveCount(0);
  }

  /** The sheet or dialog on top of the top container. */
  sheet(): Locator {
    return this.devHost.top.locator('[role="dialog"]').last();
  }

  /** Picks a row of the sheet on top by its text. */
  async pick(text: string): Promise<void> {
    await this.sheet().getByRole("button", { name: text, exact: true }).click();
  }

  /** A button of the page in the top container. */
  button(name: string | RegExp): Locator {
    return this.devHost.top.getByRole("button", { name, exact: typeof name === "string" });
  }

  async openStatusPage(route: string, info: HostMap, item: HostMap, type?: number): Promise<Locator> {
    return this.devHost.openRoute(route, { ...(type === undefined ? {} : { type }), info, item });
  }

  /** Chooses a date on the date wheel, then confirms. */
  async chooseDate(year: number, month: number, day: number, confirm: string): Promise<void> {
    const picker = this.sheet();
    await turnDateWheels(picker, year, month, day);
    await picker.getByRole("button", { name: confirm }).click();
  }

  /** The parameters of the requests of a path as the host logged them (masked), in order. */
  async requestParams(path: string): Promise<Record<string, unknown>[]> {
    const entries = await this.devHost.requests(path);
    return entries.map((entry) => entry.params as Record<string, unknown>);
  }

  async expectLoaded(): Promise<void> {
    await expect(this.devHost.top.locator("[data-loading]")).toHaveCount(0);
  }
}
