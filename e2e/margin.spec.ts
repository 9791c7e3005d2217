/*
 * Follows one account's margin reminder from the account details to the monitor page and on to its
 * records, as a single test whose steps build on each other. The monitor's one button switches
 * between editing and saving, so a save takes two taps with the field changes in between. The
 * host's events add up over the test: the first accepted save is the first event and the cleared
 * level the second, while the refused attempt must add no save request.
 */
import { seedAccounts } from "../demo-broker/seed/user";
import { expect, test } from "./fixtures";
import { MessagePages } from "./pages/messages";
import { text } from "./texts";

const USD = seedAccounts.liveUsd;

test("the margin reminder is set from the account details, refused below the stop-out level, and its records page on", async ({
  devHost,
}) => {
  const margin = new MessagePages(devHost);
  await devHost.openRoute("/accountDetails", { account: USD.account, metaTradeId: USD.serverId, type: 0 });
  await devHost.top.locator('[data-figure="margin_level_after_this_trade"]').click();
  await devHost.expectContainer("/marginLevelMonitor");
  const page = margin.page("MarginLevelMonitorPage");
  await expect(page.getByTestId("margin-account")).toHaveText(USD.account);
  // The thousands comma and a second decimal are optional, so "1706.8%" and "1,706.83%" both
  // match.
  await expect(page.getByTestId("current-level")).toHaveText(/^1,?706\.8\d?%$/);
  // The reminder the account has: 150 %, every 30 minutes, 3 times (no option has 3: "unlimited" shows).
  await expect(page.getByTestId("level-input")).toHaveValue("150");
  await expect(page.getByTestId("remind-time")).toHaveText(text("thirty_mins"));
  await expect(page.getByTestId("remind-count")).toHaveText(text("unlimited"));

  await page.getByTestId("margin-button").click();
  await expect(page.getByTestId("margin-button")).toHaveText(text("save"));
  // 40 lies below the 50 % stop-out level that the toast names, so the save is refused.
  await page.getByTestId("level-input").fill("40");
  await page.getByTestId("margin-button").click();
  await expect(margin.toast()).toContainText(text("margin_level_reminder").replace("s%", "50%"));
  // The refusal comes before a request is sent, so the list of save requests is still empty here.
  expect(await devHost.requests("prepayment/save")).toEqual([]);

  // A decimal comma is turned into a point in the field itself, and the payload later carries
  // "300.5".
  await page.getByTestId("level-input").fill("300,5");
  await expect(page.getByTestId("level-input")).toHaveValue("300.5");
  await page.getByTestId("remind-time").click();
  await margin.dialog().getByText(text("one_hours")).click();
  await page.getByTestId("margin-button").click();
  await expect(margin.toast()).toContainText(text("success"));
  await expect(page.getByTestId("margin-button")).toHaveText(text("editing"));
  const [saved] = await devHost.events("toHost", "/modifyRemindMarginUpdateEvent");
  // The values are strings, and one hour is sent as "60" minutes. The count remains "3" although
  // the page shows "unlimited" for it: an untouched choice must not overwrite what the account
  // has.
  expect(saved?.payload).toEqual({ remindMargin: "300.5", remindTime: "60", remindCount: "3" });

  // An empty level switches the reminder off, and the toast says so instead of a plain success. The
  // button takes a tap again once the first save's toast has had its time.
  await expect(async () => {
    // A tap that the button ignores leaves its label unchanged. The short timeout then ends the
    // attempt after 500 ms, and toPass taps again.
    await page.getByTestId("margin-button").click();
    await expect(page.getByTestId("margin-button")).toHaveText(text("save"), { timeout: 500 });
  }).toPass();
  await page.getByTestId("level-input").fill("");
  await page.getByTestId("margin-button").click();
  await expect(margin.toast()).toContainText(text("margin_reminder_off"));
  // Skips the event of the first save and takes the second, which belongs to the emptied level.
  const [, cleared] = await devHost.events("toHost", "/modifyRemindMarginUpdateEvent");
  expect(cleared?.payload).toMatchObject({ remindMargin: "" });

  await page.getByRole("button", { name: "records" }).click();
  const records = margin.page("MarginLevelRecordPage");
  await expect(records.getByTestId("margin-record").first()).toContainText("%");
  await margin.scrollToEnd();
  // Waiting for the request before scrolling again keeps two scrolls from falling into the same
  // page load.
  await expect.poll(async () => (await devHost.requests("prepayment/list")).length).toBeGreaterThanOrEqual(2);
  await margin.scrollToEnd();
  await expect.poll(async () => (await devHost.requests("prepayment/list")).length).toBeGreaterThanOrEqual(3);
  await margin.scrollToEnd();
  await expect(records.getByText(text("no_more_data"))).toBeVisible();
  // The polls above accept more requests than they ask for; this check fixes the exact sequence,
  // so a page that is repeated, skipped or loaded after the end fails the test.
  expect(
    (await devHost.requests("prepayment/list")).map((entry) => (entry.params as { pageNum: number }).pageNum),
  ).toEqual([1, 2, 3, 4]);
});
