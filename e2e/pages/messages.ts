import { expect, type Locator } from "@playwright/test";
import type { PermissionStatus } from "../../src/ability/NotificationPermission";
import type { DevHostPage } from "./devHost";

/** The message, news and margin screens as a test drives them. */
export class MessagePages {
  constructor(readonly devHost: DevHostPage) {}

  /** The page in the top container, by its name. */
  page(name: string): Locator {
    return this.devHost.top.locator(`[data-page="${name}"]`);
  }

  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  dialog(): Locator {
    return this.devHost.top.locator('[role="dialog"]').last();
  }

  /** The phone's notification permission, as its system settings have it. */
  async setPermission(status: `${PermissionStatus}`): Promise<void> {
    await this.devHost.page.evaluate((value) => {
      const notifications = window.devHost?.notifications;
      notifications?.set(value as typeof notifications.status);
    }, status);
  }

  /** The category row of the message center. */
  categoryRow(center: Locator, msgType: number): Locator {
    return center.locator(`[data-msg-type="${msgType}"]`);
  }

  async openCenter(): Promise<Locator> {
    await this.devHost.openRoute("/messageCenter");
    const center = this.page("MessageCenterPage");
    await expect(this.categoryRow(center, 1)).toBeVisible();
    return center;
  }

  /** Scrolls the refresh list on top to its end, where the next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.devHost.top.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  /** Drags a card towards the start until its action pane shows. */
  async swipeOpen(card: Locator): Promise<void> {
    const box = await card.boundingBox();
    if (!box) throw new Error("the card is not on screen");
    const y = box.y + box.height / 2;
    const mouse = this.devHost.page.mouse;
    await mouse.move(box.x + box.width - 20, y);
    await mouse.down();
    for (let step = 1; step <= 8; step++) await mouse.move(box.x + box.width - 20 - step * 15, y);
    await mouse.up();
  }
}
