/*
 * Drives the account screens from start to end on the dev host: the list, the details, trial
 * accounts and very long replies. The tests act on the page through `AccountPages` and then check
 * both sides of a step: what is drawn, and what left the page as host events, broker requests,
 * preferences or container stack changes. Preferences, broker scenarios and replaced replies are
 * put in place before the page that reads them is opened. Effects that arrive late are polled, and
 * one-time reads come after a wait that shows the step has happened.
 */
import { expect, test } from "./fixtures";
import { AccountPages, CRM_DEMO, JPY, TRIAL, USD } from "./pages/account";
import type { DevHostPage } from "./pages/devHost";
import { text } from "./texts";

test.describe("the account list", () => {
  test("lists usable accounts with the current one first and asks the host to switch", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openList();
    const first = devHost.top.locator("[data-account]").first();
    await expect(first).toHaveAttribute("data-account", USD.account);
    await expect(first).toContainText(text("in_use"));
    await expect(accounts.card(JPY.account)).toContainText(`812345.5${JPY.currency}`);
    // The disabled live account gets no card.
    await expect(accounts.card("81020064")).toHaveCount(0);

    await accounts
      .card(JPY.account)
      .getByRole("button", { name: text("operate") })
      .click();
    // The event reaches the host some time after the click, so it is polled. Comparing the whole
    // array also proves that a single switch was asked for; the payload key must keep this exact
    // spelling to match.
    await expect
      .poll(async () => (await devHost.events("toHost", "/accountToggleEvent")).map((event) => event.payload))
      .toEqual([
        { isSwitchAccountOpration: true, accountInfo: expect.objectContaining({ account: JPY.account }) },
      ]);
    expect(await devHost.preference("acount")).toBe(JPY.account);
    // The host switches at once: the yen account is now the one in use, listed first.
    await expect(devHost.top.locator("[data-account]").first()).toHaveAttribute("data-account", JPY.account);
    await expect(accounts.card(JPY.account)).toContainText(text("in_use"));
    await expect(accounts.card(USD.account).getByRole("button", { name: text("operate") })).toBeVisible();

    await accounts.tab(text("demo_account")).click();
    await expect(accounts.card(CRM_DEMO.account)).toContainText("DEMO");
    // The archived demo account gets no card.
    await expect(accounts.card("92005521")).toHaveCount(0);
  });

  test("opens an account's details in a new container, where it can become the current one", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openList();
    // The tap lands on a label inside the card, not on its button: the card's body opens the
    // details, while the button switches the account.
    await accounts.card(JPY.account).getByText(text("platform")).click();
    await devHost.expectContainer("/accountDetails");
    const header = accounts.header(JPY.account);
    await expect(header).toBeVisible();
    // The details must lie on top of the list rather than replace it, or the later `back()` would
    // have no list to return to.
    expect(await devHost.stack()).toEqual(["/accountList", "/accountDetails"]);

    await header.getByRole("button", { name: text("operate") }).click();
    await expect(accounts.header(JPY.account).getByRole("button", { name: text("in_use") })).toBeVisible();
    // Switching from the details neither closes them nor opens another container; the list below
    // shows the new current account after going back, without being reopened.
    expect(await devHost.stack()).toEqual(["/accountList", "/accountDetails"]);
    await devHost.back();
    await expect(accounts.card(JPY.account)).toContainText(text("in_use"));
  });
});

test.describe("the account details", () => {
  test("shows the figures, switches transaction tabs and loads more", async ({ devHost }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openDetails(USD);
    const header = accounts.header(USD.account);
    await expect(header.locator('[data-figure="balance"]')).toContainText("5000.00");
    await expect(header.getByRole("button", { name: /1706\.80%/ })).toBeVisible();
    await expect(accounts.transactionRows()).toHaveCount(10);

    // Reaching the end of the list asks for the next page. `at(-1)` takes the latest request, so
    // the poll runs on until page 2 of the same type has been sent.
    await accounts.scrollToEnd();
    await expect
      .poll(async () => (await accounts.requestParams("account/transactions/list")).at(-1))
      .toMatchObject({
        pageNum: 2,
        type: 1,
      });
    // `nth(10)` counts from zero, so this is the eleventh row: it exists once page 2 has been
    // added below the first ten.
    await expect(accounts.transactionRows().nth(10)).toBeVisible();

    await accounts.tab(text("withdrawal")).click();
    // `slice(2)` skips the two requests already made, pages 1 and 2 of type 1, so a match has to
    // come from the tab change. Paging starts again at 1 for the new type.
    await expect
      .poll(async () => (await accounts.requestParams("account/transactions/list")).slice(2))
      .toContainEqual(expect.objectContaining({ pageNum: 1, type: 2 }));
    await expect(accounts.transactionRows().first()).toBeVisible();
    // `count()` reads once without retrying, which is why a visible row is awaited first. Fewer
    // than 10 rows means the deposits loaded before are no longer in the list.
    await expect(accounts.transactionRows().count()).resolves.toBeLessThan(10);
  });

  test("opens a transaction's status page", async ({ devHost }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openDetails(USD, 1);
    await accounts.transactionRows().first().click();
    await devHost.expectContainer("/accountStatusPage");
    expect(await devHost.stack()).toEqual(["/accountDetails", "/accountStatusPage"]);
  });

  test("opens the payment page of a deposit that waits for payment", async ({ devHost }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openDetails(USD, 0);
    await devHost.top.locator('[data-transaction="91150"]').click();
    // This page is drawn by the host, not by the module, yet it still takes its place in the
    // container stack checked below.
    await expect(devHost.nativePage).toBeVisible();
    expect(await devHost.stack()).toEqual(["/accountDetails", "/accountDepositPage"]);
  });

  test("shows a failure state with a retry when the account cannot be loaded", async ({ devHost }) => {
    const accounts = new AccountPages(devHost);
    // A known account number paired with a server id of 999 makes the load fail; the account
    // number alone is not enough to find the details.
    await accounts.openDetails({ account: USD.account, serverId: "999" });
    await expect(devHost.top.getByText(text("sc_failed"))).toBeVisible();
    await devHost.top.getByRole("button", { name: text("sc_retry") }).click();
    // Two requests in all: the failed load and the one sent by the retry button. A page that
    // retried by itself would push the count past 2.
    await expect.poll(async () => (await devHost.requests("account/info")).length).toBe(2);
  });
});

test("tops a CRM demo account up and shows the new balance", async ({ devHost }) => {
  const accounts = new AccountPages(devHost);
  await accounts.openDetails(CRM_DEMO);
  const header = accounts.header(CRM_DEMO.account);
  await expect(header.locator('[data-figure="balance"]')).toContainText("10000.00");
  await header.getByRole("button", { name: text("deposit") }).click();
  // A decimal comma is typed on purpose. The input must read it as 250.5 and send "250.50", which
  // takes the balance from 10000.00 to 10250.50.
  await accounts.dialog().getByRole("textbox").fill("250,5");
  await accounts
    .dialog()
    .getByRole("button", { name: text("confirm") })
    .click();
  await expect(header.locator('[data-figure="balance"]')).toContainText("10250.50");
  // Safe to read once, since the new balance is already on screen. The full array shows that one
  // confirmation sent one top-up.
  expect(await accounts.requestParams("account/crmDemo/demoTaDeposit")).toEqual([
    { deposit: "250.50", tradingAccountId: 3201 },
  ]);
});

test.describe("trial accounts", () => {
  test("resets the host's current trial account from its details and tells the host", async ({ devHost }) => {
    // Makes the trial account the host's current one before the page opens. The events expected
    // below depend on it: the card test further down leaves this out and expects no update event.
    await devHost.setPreference("String", "acount", TRIAL.account);
    const accounts = new AccountPages(devHost);
    await accounts.openDetails(TRIAL);
    await expect(accounts.header()).toContainText(text("trial_trading"));
    // A margin level of 36120.95% is wider than its cell: it is scaled down, not cut off.
    await expect(accounts.header().getByRole("button", { name: /36120\.95%/ })).toBeVisible();
    expect(await accounts.cutFigures()).toEqual([]);
    // Without `exact`, a string name matches any button whose name contains it, so a longer label
    // holding the reset text would match as well.
    await accounts
      .header()
      .getByRole("button", { name: text("reset"), exact: true })
      .click();
    await expect(accounts.dialog()).toContainText(text("reset_account_tip"));
    await accounts
      .dialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    await expect(accounts.header().locator('[data-figure="equity"]')).toContainText("10000.00");
    // The first event is polled and the refresh is then read once, so the refresh must have been
    // sent by the time the update is seen. Each may be sent just once per reset.
    await expect.poll(async () => (await devHost.events("toHost", "/updateAccountEvent")).length).toBe(1);
    expect((await devHost.events("toHost", "/refreshAccountExperience")).length).toBe(1);
    // Now at its starting balance, the account cannot be reset again.
    await accounts
      .header()
      .getByRole("button", { name: text("reset"), exact: true })
      .click();
    await expect(accounts.dialog()).toContainText(text("unable_reset_account"));
  });

  test("resets a trial card and leaves the host alone when it is not the current account", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    await accounts.openExperience();
    const card = accounts.trialCard(TRIAL.account);
    await expect(card).toContainText("8398.12 USD");
    await card.getByRole("button", { name: text("reset") }).click();
    await accounts
      .dialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    await expect(card).toContainText("10000.00 USD");
    // Read after the card shows 10000.00 USD, so the reset is over and an event sent during it
    // would already be in the list.
    expect(await devHost.events("toHost", "/updateAccountEvent")).toEqual([]);
  });
});

test("re-applies for an expired trial account, which comes back under a new login the host is told", async ({
  devHost,
}) => {
  // The scenario has to be set before the page opens, because the page loads the expired account
  // from the broker.
  await devHost.resetBroker("expiredTrial");
  const accounts = new AccountPages(devHost);
  await accounts.openExperience({ account: TRIAL.account });
  const page = devHost.top;
  await expect(page).toContainText(text("account_expiration"));
  await page.getByRole("button", { name: text("reapply") }).click();
  // The card is looked up by the new login, since the old number no longer identifies the account
  // after re-applying.
  const card = accounts.trialCard("73001300");
  await expect(card).toContainText("10000.00 USD");
  await expect(page).not.toContainText(text("account_expiration"));
  await expect
    .poll(async () => (await devHost.events("toHost", "/updateAccountEvent")).map((event) => event.payload))
    .toEqual([{ accountInfo: expect.objectContaining({ account: "73001300", status: "1" }) }]);
});

test("the account list reads in every language", async ({ devHost }) => {
  const accounts = new AccountPages(devHost);
  for (const language of ["zh_CN", "zh_TW", "en"] as const) {
    await devHost.switchLanguage(language);
    await accounts.openList();
    await expect(devHost.top.getByRole("heading")).toHaveText(text("trading_account", language));
    await expect(accounts.card(USD.account)).toContainText(text("in_use", language));
    // Closes the list so that the next language opens a new one and `devHost.top` is not a list
    // left from the previous pass.
    await devHost.back();
  }
});

test.describe("long lists", () => {
  const COUNT = 1_500;

  /**
   * Answers the list of `path` with `COUNT` rows made by `row` (from the broker's own reply), one of them
   * late in the list replaced by `bad` when given.
   */
  async function longList(
    devHost: DevHostPage,
    path: string,
    row: (index: number, sample: Record<string, unknown> | undefined) => Record<string, unknown>,
    bad?: unknown,
  ) {
    // The handler has to be installed before the page sends its request, so callers run `longList`
    // before opening the page or pressing retry.
    await devHost.page.route(`**/broker/${path}`, async (route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      const data = envelope.data;
      // The broker answers either with a bare array or with an object holding `list`; both shapes
      // are read here and rebuilt the same way below.
      const sample: Record<string, unknown>[] = (Array.isArray(data) ? data : data?.list) ?? [];
      // The broker's few rows are repeated in turn: with 3 samples, row 4 is built from sample 1.
      // With no samples the index is NaN and `row` receives undefined, which its type allows for.
      const list: unknown[] = Array.from({ length: COUNT }, (_, i) => row(i, sample[i % sample.length]));
      // Index 1480 of 0 to 1499, far beyond the rows drawn first, so a reader that checked just
      // the start of the list would miss it.
      if (bad !== undefined) list[COUNT - 20] = bad;
      const json = { ...envelope, data: Array.isArray(data) ? list : { ...data, list } };
      // Passing `response` keeps the broker's status and headers while `json` replaces the body.
      await route.fulfill({ response, json });
    });
  }
  // The samples repeat, so each row gets its own id, 500000 to 501499; otherwise rows would share
  // ids and could not be located singly.
  const transaction = (i: number, sample: Record<string, unknown> | undefined) => ({
    ...sample,
    transactionId: 500_000 + i,
  });
  const leverageRecord = (i: number) => ({
    leverageChangeId: 700_000 + i,
    status: 2,
    changeLeverage: 200,
    originalLeverage: 100,
    createdAt: 1_700_000_000 + i,
    processedAt: 1_700_000_600 + i,
    account: USD.account,
    metaTradeId: USD.serverId,
    remark: "",
  });

  test("a transaction page of many rows shows its first rows and scrolls to its last", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    await longList(devHost, "account/transactions/list", transaction);
    await accounts.openDetails(USD);
    await expect(devHost.top.locator('[data-transaction="500000"]')).toBeVisible();
    // Scrolled to the end as the rest comes: its last row is drawn there.
    await expect(async () => {
      // Scrolling is part of the retried block because the list may still be growing: an earlier
      // end is no longer the end. The short timeout lets a failed attempt scroll again soon. The
      // row sought is 500000 + 1500 - 1 = 501499.
      await accounts.scrollToEnd();
      await expect(devHost.top.locator(`[data-transaction="${500_000 + COUNT - 1}"]`)).toBeVisible({
        timeout: 500,
      });
    }).toPass();
  });

  test("a transaction page whose late row cannot be read shows no rows, as a malformed reply does", async ({
    devHost,
  }) => {
    const accounts = new AccountPages(devHost);
    // The bad row carries its id as a string and has no other field. One such row out of 1500 is
    // enough to drop the whole page of rows.
    await longList(devHost, "account/transactions/list", transaction, { transactionId: "500007" });
    await accounts.openDetails(USD);
    await expect(devHost.top.getByText(text("data_null"))).toBeVisible();
    await expect(accounts.transactionRows()).toHaveCount(0);
  });

  test("leverage records whose late row cannot be read end in the failure state with its retry", async ({
    devHost,
  }) => {
    await longList(devHost, "account/leverageChanges/applicationList", leverageRecord, ["not a record"]);
    await devHost.openRoute("/accountRecordsPage", {
      accountInfo: { account: USD.account, serverId: USD.serverId },
    });
    await expect(devHost.top.getByText(text("sc_failed"))).toBeVisible();
    await expect(devHost.top.getByTestId("leverage-record")).toHaveCount(0);
    // The pattern must equal the one `longList` registered, or the handler with the bad row stays
    // in place. The next call then serves readable rows, so the retry can succeed.
    await devHost.page.unroute("**/broker/account/leverageChanges/applicationList");
    await longList(devHost, "account/leverageChanges/applicationList", leverageRecord);
    await devHost.top.getByRole("button", { name: text("sc_retry") }).click();
    await expect(devHost.top.getByTestId("leverage-record").first()).toBeVisible();
  });
});
