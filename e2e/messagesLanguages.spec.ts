/*
 * Opens the message, push, news and margin pages in two Chinese variants and compares their labels
 * with the texts of the same language. The loop declares one test per language, and the language
 * is switched before the first page opens. Later pages are opened by route on the same dev host,
 * without going back in between.
 */
import { seedAccounts } from "../demo-broker/seed/user";
import { expect, test } from "./fixtures";
import { MessagePages } from "./pages/messages";
import { text } from "./texts";

const USD = seedAccounts.liveUsd;

test.describe("the message, news and margin pages in Chinese", () => {
  for (const language of ["zh_CN", "zh_TW"] as const) {
    test(`open with the demo data in ${language}`, async ({ devHost }) => {
      const pages = new MessagePages(devHost);
      await devHost.switchLanguage(language);
      const center = await pages.openCenter();
      await expect(pages.categoryRow(center, 1)).toContainText(text("announcements", language));
      await expect(center).toContainText(text("message_center", language));

      await devHost.openRoute("/messagePushSet");
      await expect(pages.page("MessagePushSetPage").locator('[data-type-id="6"]')).toContainText(
        text("push_account", language),
      );

      await devHost.openRoute("/newsConsultation", { source: 0, entityId: "EURUSD", topics: "" });
      const feed = pages.page("NewsListPage");
      // The symbol is not translated, so it shows that the demo data arrived; the next check
      // covers the translated label.
      await expect(feed.getByTestId("news-row").first()).toContainText("EURUSD");
      await expect(feed).toContainText(text("continuously_updating", language));

      // These arguments pick the special cases: a margin of "0" shows as the infinity sign,
      // isLiveAccount "0" replaces the account number with a label, and a count of "-1" reads as
      // unlimited.
      await devHost.openRoute("/marginLevelMonitor", {
        account: USD.account,
        metaTradeId: USD.serverId,
        marginPercent: "0",
        limitPercent: "50.5",
        isLiveAccount: "0",
        remindMargin: "",
        remindTime: "15",
        remindCount: "-1",
      });
      const monitor = pages.page("MarginLevelMonitorPage");
      await expect(monitor.getByTestId("current-level")).toHaveText("\u221e");
      await expect(monitor.getByTestId("margin-account")).toHaveText(text("exclusive_account", language));
      await expect(monitor.getByTestId("remind-count")).toHaveText(text("unlimited", language));
      // The empty reminder leaves the field blank, so its placeholder shows. The limit of 50.5
      // appears there as the whole number 51.
      await expect(monitor.getByTestId("level-input")).toHaveAttribute(
        "placeholder",
        `${text("input_reminder", language)}51 %`,
      );

      // The button is found by its translated accessible name, so a label left in another language
      // fails here.
      await monitor.getByRole("button", { name: text("a11y_records", language) }).click();
      await expect(pages.page("MarginLevelRecordPage").getByTestId("margin-record").first()).toContainText(
        text("margin_level", language),
      );
    });
  }
});
