/*
 * Checks that hurried tapping has one effect: a double tap opens one sheet or page, and a repeated
 * submit sends one write. Where timing matters, a test holds a broker path, taps, looks at the
 * page while the answer is outstanding, releases the hold and then checks the result. A hold must
 * be set after any earlier load of the same path and before the tap it is meant to catch.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { AccountActionPages } from "./pages/accountActions";
import type { DevHostPage } from "./pages/devHost";
import { FollowerPages, JPY } from "./pages/follower";
import { MessagePages } from "./pages/messages";
import { ProfilePages } from "./pages/profile";
import { ProviderPages, USD } from "./pages/provider";
import { text } from "./texts";

/** Holds the broker's replies to a path until `release` is called; the requests still reach the broker. */
async function holdReplies(page: Page, path: string): Promise<{ release: () => Promise<void> }> {
  // The Promise executor runs at once, so open is assigned before anything can call it.
  let open!: () => void;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  const pattern = `**/broker/${path}`;
  // A matching request waits here, then falls back to an earlier handler or the network; until
  // then the page sees a reply still on its way. One promise serves all requests to the path, so a
  // single release frees every one of them.
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.fallback();
  });
  return {
    // Opening comes first so that waiting requests go on; the route is then removed, and later
    // requests to the path no longer pass through it.
    release: async () => {
      open();
      await page.unroute(pattern);
    },
  };
}

/**
 * A dialog in its closing phase is left out, so a count of 0 means closed or on its way out, and
 * the checks need not wait for the element to leave the page.
 */
function loadingDialog(devHost: DevHostPage) {
  return devHost.phone.locator('[data-popup="loading"]:not([data-phase="closing"])');
}

test.describe("one tap opens one thing", () => {
  test("the payment-account box, the sheet's add button and the add-commission box each open one sheet", async ({
    devHost,
  }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    // Holding the list keeps the first tap unanswered while the second lands; with a fast reply
    // the sheet could already be open and the test would miss that gap.
    const lists = await holdReplies(devHost.page, "social/common/getSocialAccountList");
    await provider.byTestId("payment-account-box").dblclick();
    await lists.release();
    await expect(provider.sheet().getByTestId("payment-account-sheet")).toBeVisible();
    await expect(devHost.top.locator("[data-sheet]")).toHaveCount(1);
    expect(await devHost.requests("social/common/getSocialAccountList")).toHaveLength(1);

    await provider
      .sheet()
      .getByRole("button", { name: text("sc_addcom") })
      .dblclick();
    await expect(provider.sheet().getByTestId("trading-account-sheet")).toBeVisible();
    await expect(devHost.top.locator("[data-sheet]")).toHaveCount(1);
    expect(await devHost.requests("social/provider/transactions/accountChooseList")).toHaveLength(1);

    await devHost.openRoute("/AddCommissionAccountPage");
    await provider.byTestId("commission-account-box").dblclick();
    await expect(provider.sheet().getByTestId("commission-account-row").first()).toBeVisible();
    await expect(devHost.top.locator("[data-sheet]")).toHaveCount(1);
  });

  test("the trading-account sheet adds an account once, also between the create and the reloaded list", async ({
    devHost,
  }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    await provider.openPaymentAccountSheet();
    await provider
      .sheet()
      .getByRole("button", { name: text("sc_addcom") })
      .click();
    const row = provider.sheet().getByTestId("trading-account-row").filter({ hasText: JPY.account });
    // The payment sheet has already opened with its own list, so this hold catches the reload that
    // follows the create. Set earlier, it would have stalled that first load.
    const reload = await holdReplies(devHost.page, "social/common/getSocialAccountList");
    await row.click();
    await provider.expectToast(text("sc_adsu"));
    // Created, the list not yet back: the row takes no second tap.
    await expect(row).toBeDisabled();
    // A normal click would wait for the row to become enabled; a dispatched event skips that wait
    // and tries the row while it is disabled.
    await row.dispatchEvent("click");
    await reload.release();
    await expect(provider.sheet().getByTestId("payment-account-sheet")).toBeVisible();
    // Polled because the reloaded list may be drawn after the sheet shows; order counts too, with
    // the new JPY account before USD.
    await expect.poll(() => provider.paymentAccountLogins()).toEqual([JPY.account, USD.account]);
    expect(await devHost.requests("social/common/createSocialAccount")).toHaveLength(1);
  });

  test("a double tap on an entry of the publish sheet opens its picker and nothing beneath", async ({
    devHost,
  }) => {
    await devHost.setPreference("Int", "openAccountStatus", 2);
    await devHost.openRoute("/socialTradingTabPage", { type: 1 });
    const feed = devHost.top.locator("[data-community-list]");
    await expect(feed.locator("[data-post]").first()).toBeVisible();
    await feed.locator("[data-publish]").click();
    await devHost.top.locator('[data-put-entry="takePosition"]').dblclick();
    await devHost.expectContainer("/positionSignal");
    // A second page could open a moment late; reading the stack at once could pass before it
    // appeared.
    await devHost.page.waitForTimeout(500);
    expect(await devHost.stack()).toEqual(["/socialTradingTabPage", "/positionSignal"]);
  });

  test("back on the form of a created plan, confirm says the plan exists and sends nothing", async ({
    devHost,
  }) => {
    const provider = new ProviderPages(devHost);
    await devHost.openRoute("/newSubscriptionPage", {
      account: USD.account,
      socialServerId: "1",
      providerId: "5001",
      currency: "USD",
      rooterPage: "tradeList",
    });
    await provider.byTestId("new-plan-title").fill("A plan made once");
    await provider.byTestId("new-plan-fee-mode").getByText(text("sc_nof")).click();
    await devHost.top.getByRole("button", { name: text("confirm"), exact: true }).click();
    await devHost.expectContainer("/newSubscriptionSuccessPage");
    await devHost.back();
    await devHost.expectContainer("/newSubscriptionPage");
    await devHost.top.getByRole("button", { name: text("confirm"), exact: true }).click();
    // Waiting for the toast places the count after the second confirm was handled, so the count
    // covers both taps.
    await provider.expectToast(text("sc_setcomp"));
    expect(await devHost.requests("social/provider/offer/createOffer")).toHaveLength(1);
  });
});

test.describe("a write stays single whatever closes its loading dialog", () => {
  test("following: the back key closes the dialog, and a second tap sends no second create", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow();
    await page.getByTestId("follower-account").click();
    await follower.sheet().locator(`[data-account-row="${JPY.account}"]`).click();
    await expect(page.getByTestId("follower-account")).toContainText(JPY.account);
    await page.getByTestId("agree").click();
    const create = await holdReplies(devHost.page, "social/follower/subscription/create");
    await page.getByTestId("start-copy").click();
    await expect(loadingDialog(devHost)).toHaveCount(1);
    // Back must take only the dialog: the form stays, and its button is tapped again while the
    // first create is still held. With no dialog over the page, the final count of 1 shows that
    // the second tap was refused by something else.
    await devHost.back();
    await expect(loadingDialog(devHost)).toHaveCount(0);
    await page.getByTestId("start-copy").click();
    await create.release();
    await expect(devHost.top.getByTestId("follow-success")).toBeVisible();
    expect(await devHost.requests("social/follower/subscription/create")).toHaveLength(1);
  });

  test("read-all: the back key closes the dialog, and a second tap sends nothing more", async ({
    devHost,
  }) => {
    const messages = new MessagePages(devHost);
    const center = await messages.openCenter();
    const readAll = await holdReplies(devHost.page, "notify/type/all/read");
    const icon = center.getByRole("button", { name: "read all" });
    await icon.click();
    await expect(loadingDialog(devHost)).toHaveCount(1);
    await devHost.back();
    await expect(loadingDialog(devHost)).toHaveCount(0);
    // Shows that back was spent on the dialog and did not leave the message center as well.
    await expect(center).toBeVisible();
    await icon.click();
    await readAll.release();
    await expect(messages.toast()).toContainText(text("operation_successful"));
    expect(await devHost.requests("notify/type/all/read")).toHaveLength(1);
  });

  test("the biography save and the cancel of a transfer show the loading dialog", async ({ devHost }) => {
    const profile = new ProfilePages(devHost);
    const trader = await profile.openTraderProfile();
    await trader.getByTestId("summary-row").click();
    const biography = profile.page("TraderPersonalProfilePage");
    await biography.getByTestId("summary").fill("Majors and gold.");
    // Without the hold the reply could end the dialog before the check saw it.
    const save = await holdReplies(devHost.page, "social/provider/updateProvider");
    await biography.getByTestId("submit").click();
    await expect(loadingDialog(devHost)).toHaveCount(1);
    await save.release();
    await expect(biography).toHaveCount(0);

    const actions = new AccountActionPages(devHost);
    await actions.openStatusPage(
      "/accountStatusPage",
      { account: USD.account, serverId: USD.serverId, currency: "USD" },
      { transactionId: 90001 },
      1,
    );
    const cancel = await holdReplies(devHost.page, "account/front/transactions/cancel");
    await actions.button(text("cancel_transfer")).click();
    await expect(loadingDialog(devHost)).toHaveCount(1);
    await cancel.release();
    await actions.expectToast(text("cancel_successfully"));
  });
});
