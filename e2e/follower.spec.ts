import { expect, test } from "./fixtures";
import { FollowerPages, FollowStatusDialogModel, JPY, USD } from "./pages/follower";
import { text } from "./texts";

test.describe("following a plan", () => {
  test("follows a paid plan with another account, a fixed volume and open positions, then activates it", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow();
    await expect(page.getByTestId("plan-name")).toHaveText("Aurora Core");
    await expect(page.getByTestId("follower-account")).toContainText(USD.account);

    await page.getByTestId("follower-account").click();
    const sheet = follower.sheet();
    await expect(sheet).toContainText(text("sc_seltrad"));
    await sheet.locator(`[data-account-row="${JPY.account}"]`).click();
    await expect(page.getByTestId("follower-account")).toContainText(JPY.account);

    await page.getByRole("tab", { name: text("sc_f_fixedlot") }).click();
    await page.getByTestId("strategy-value").fill("0.05");
    await page.getByTestId("copy-positions").click();
    await follower
      .sheet()
      .getByRole("button", { name: text("sc_f_copy") })
      .click();
    await expect(page.getByTestId("copy-positions")).toContainText(text("sc_f_copy"));

    await page.getByTestId("agree").click();
    await page.getByTestId("start-copy").click();
    const success = devHost.top.getByTestId("follow-success");
    await expect(success).toContainText(text("sc_f_spa"));
    const [create] = await follower.requestParams("social/follower/subscription/create");
    expect(create).toMatchObject({
      account: JPY.account,
      metaTradeId: JPY.serverId,
      providerId: 5002,
      offerId: 7101,
      strategy: { type: 3, direction: 1, riskRatio: 0.05 },
      copyCurrentPositions: true,
      agent: {},
    });
    await follower.button("sc_f_gtactivate", success).click();

    const details = follower.page("SubscriptionDetailsPage");
    await expect(details.getByTestId("state-label")).toHaveText(text("sc_f_notactive"));
    expect(await devHost.stack()).not.toContain("/sureFollowerPage");
  });
});

test.describe("a subscription's state", () => {
  test("activates a subscription that is not active, pauses and resumes it, then cancels it", async ({
    devHost,
  }) => {
    test.slow();
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6002);
    const label = details.getByTestId("state-label");
    await expect(label).toHaveText(text("sc_f_notactive"));
    const status = new FollowStatusDialogModel(follower, details);

    // Confirming with nothing chosen is refused and sends nothing.
    await status.open();
    await status.confirm();
    await follower.expectToast("sc_f_pctbt");
    await status.option("sc_f_actcopy");
    await status.dialog.getByRole("radio", { name: text("sc_f_copy"), exact: true }).click();
    await expect(status.dialog).toContainText(text("sc_f_copyopen"));
    await status.confirm();
    await expect(label).toHaveText(text("sc_f_copying"));

    await status.open();
    await status.option("sc_f_pausecopytwo");
    await status.confirm();
    await follower.expectToast("sc_f_ctpaused");
    await expect(label).toHaveText(text("sc_f_paused"));
    await expect(details).toContainText(text("ct_stops_new"));

    await status.open();
    await status.option("sc_f_resumecopy");
    await status.confirm();
    await follower.expectToast("sc_f_ctresumed");
    await expect(label).toHaveText(text("sc_f_copying"));
    await expect(details).not.toContainText(text("ct_stops_new"));

    expect(await follower.requestParams("social/follower/subscription/activate")).toEqual([
      expect.objectContaining({ subscriptionId: "6002", activationStatus: true, copyCurrentPositions: true }),
      expect.objectContaining({ activationStatus: false, copyCurrentPositions: null }),
      expect.objectContaining({ activationStatus: true, copyCurrentPositions: null }),
    ]);

    await status.open();
    await status.option("sc_f_cancelcopytwo");
    await status.dialog.getByRole("radio", { name: text("sc_f_close"), exact: true }).click();
    await status.confirm();
    await follower.expectToast("sc_f_pctbt");
    await status.dialog.getByTestId("cancel-confirm").click();
    await status.confirm();
    await follower.expectToast("sc_f_unsub");
    await expect.poll(() => devHost.stack()).not.toContain("/followSubscriptionDetailsPage");
    expect(await follower.requestParams("social/follower/subscription/cancelFollow")).toEqual([
      expect.objectContaining({ subscriptionId: "6002", keepPositions: false }),
    ]);

    // Opened again, the cancelled subscription offers no dialog or sheet.
    const cancelled = await follower.openDetails(6002);
    await expect(cancelled.getByTestId("state-label")).toHaveText(text("sc_f_cancelled"));
    await cancelled.getByTestId("state-box").click();
    await cancelled.getByTestId("strategy-panel").click();
    await cancelled.getByTestId("add-rule").click();
    await expect(devHost.top.locator('[role="dialog"]')).toHaveCount(0);
    await expect(follower.page("RiskManagementPage")).toHaveCount(0);
  });
});
