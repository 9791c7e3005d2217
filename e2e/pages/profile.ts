import { expect, type Locator } from "@playwright/test";
import { demoUser } from "../../demo-broker/seed/user";
import type { DevHostPage } from "./devHost";

/** The account-security and provider-profile screens as a test drives them. */
export class ProfilePages {
  constructor(readonly devHost: DevHostPage) {}

  /** The page in the top container, by its name. */
  page(name: string): Locator {
    return this.devHost.top.locator(`[data-page="${name}"]`);
  }

  toast(): Locator {
    return this.devHost.phone.locator("[data-toast]");
  }

  async expectToast(message: string | RegExp): Promise<void> {
    await expect(this.toast()).toContainText(message);
  }

  /** The sheet or dialog on top of the top container. */
  sheet(): Locator {
    return this.devHost.top.locator('[role="dialog"]').last();
  }

  /** Opens the hub as the host does, with the demo user's area code. */
  async openHub(): Promise<Locator> {
    await this.devHost.openRoute("/personalInformation", {
      areaCode: demoUser.areaCode,
      crmPhone: demoUser.phone,
    });
    const hub = this.page("PersonalInformationPage");
    await expect(hub.getByTestId("phone-row")).toBeVisible();
    return hub;
  }

  /** Taps send-code on the page on top and, when the host's slider comes up, slides it. */
  async sendCode(page: Locator, slide: "pass" | "fail" | "none" = "pass"): Promise<void> {
    await page.getByTestId("send-code").click();
    if (slide !== "none") await this.slide(slide);
  }

  /** Answers the host's slider captcha. */
  async slide(how: "pass" | "fail" = "pass"): Promise<void> {
    await expect(this.devHost.nativePage).toContainText("Slider captcha");
    await this.devHost.answerNativePage(how === "pass" ? "Slide to verify" : "Slide wrongly");
  }

  /** Waits for the countdown that follows a code sent. */
  async expectCounting(page: Locator): Promise<void> {
    await expect(page.getByTestId("send-code")).toHaveAttribute("data-counting", "true");
  }

  /** Chooses an area code on the host's list. */
  async chooseAreaCode(page: Locator, code: string): Promise<void> {
    await page.getByTestId("choose-area-code").click();
    await expect(this.devHost.nativePage).toContainText("Area code");
    await this.devHost.answerNativePage(new RegExp(`^\\+${code} `));
    await expect(page.getByTestId("area-code")).toHaveText(code);
  }

  confirm(page: Locator): Locator {
    return page.getByTestId("confirm");
  }

  /** The host events the module sent of a name, with their payloads. */
  async sentEvents(name: string) {
    return this.devHost.events("toHost", name);
  }

  /** Opens the provider's own profile from the launcher, with the seeded provider's profile. */
  async openTraderProfile(): Promise<Locator> {
    await this.devHost.openRoute("/traderPersonalInformation");
    const page = this.page("TraderPersonalInformationPage");
    await expect(page.getByTestId("nickname-row")).toBeVisible();
    return page;
  }

  /** The private-mode dialog, which sits above every container. */
  privateDialog(): Locator {
    return this.devHost.phone.getByTestId("private-dialog");
  }
}
