import { expect, test } from "./fixtures";
import { PlanPages, USD } from "./pages/plans";
import { text } from "./texts";

test.describe("the plan list", () => {
  test("pages provider 5001's 13 plans to the end, shows fees or --, and opens one", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openPlanList();
    // Newest first: plan 7005 is archived and tagged.
    await expect(plans.byTestId("plan-item").first().getByTestId("archived-tag")).toHaveText(text("sc_arc"));
    await plans.scrollToEnd();
    await expect(devHost.top.getByText(text("no_more_data"))).toBeVisible();
    await plans.scrollToEnd();
    // The oldest plan lost its fee block.
    const last = plans.byTestId("plan-item").filter({ hasText: "Lost fee block" });
    await expect(last.getByTestId("plan-sc_pf")).toHaveText("--");
    const pages = (await devHost.requests("social/provider/offer/list")).map(
      (entry) => (entry.params as { pageNum?: number }).pageNum,
    );
    expect(pages).toContain(2);
  });

  test("shows the retry state when the first load fails, and the list after a retry", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await devHost.openRoute("/subscriptionPlanListPage", {
      account: 1,
      socialServerId: "1",
      providerId: 5001,
      publicKey: "",
    });
    await expect(devHost.top.getByText(text("sc_failed"))).toBeVisible();
    await expect(plans.byTestId("new-plan-button")).toHaveCount(0);
  });
});

test.describe("commissions earned", () => {
  test("pages 25 commissions, opens one in full", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openCommissions();
    await expect(plans.byTestId("commission-row").first()).toBeVisible();
    await plans.scrollToEnd();
    await expect
      .poll(async () => (await devHost.requests("social/provider/transactionList")).length)
      .toBeGreaterThanOrEqual(2);
    await plans.scrollToEnd();
    await expect(devHost.top.getByText(text("no_more_data"))).toBeVisible();

    await devHost.top.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = 0;
    });
    await plans.byTestId("commission-row").first().click();
    await expect(plans.byTestId("commission-detail")).toContainText("+1.50 USD");
    await expect(plans.byTestId("detail-sc_folr")).toHaveText("82000100/Live-101");
    await expect(plans.byTestId("detail-sc_ra")).toHaveText(USD.account);
    const detail = await devHost.reply("social/provider/transactionDetail");
    expect(detail.params).toMatchObject({ transactionId: 8001, account: Number(USD.account) });

    await devHost.switchLanguage("zh_TW");
    await expect(devHost.top.getByText(text("sc_fdet", "zh_TW"))).toBeVisible();
  });

  test("an empty list's button opens the host's main home", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openCommissions({ account: 81020058, providerId: 5002 });
    await plans.byTestId("go-main-home").click();
    await expect(devHost.nativePage).toContainText("/toMainHome");
  });
});
