/*
 * Drives the provider screens inside a simulated host: the provider detail page, the form that
 * turns an account into a provider, and the page that adds a commission account. Each test wraps
 * the devHost fixture in its own ProviderPages and acts through it. It then checks what the screen
 * shows and, where that is not enough, the requests and the container stack that devHost reports.
 * Steps within a test build on each other, because later lists and request counts include what
 * earlier steps caused.
 */
import { expect, test } from "./fixtures";
import { ARCHIVED, JPY, ProviderPages, USD } from "./pages/provider";
import { text } from "./texts";

test.describe("the provider detail page", () => {
  test("shows provider 5001 with its mode, payment account and first plans", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    await expect(provider.byTestId("provider-nickname")).toHaveText("Ada Swing");
    await expect(devHost.top.locator('img[src$="/dev-host/pictures/avatar-3.svg"]')).toBeVisible();
    await expect(provider.byTestId("provider-visibility")).toHaveText(text("sc_pub"));
    await expect(provider.byTestId("provider-bio")).toContainText("Swing trading on the majors");
    await expect(provider.byTestId("copy-mode-value")).toHaveText(text("sc_all"));
    await expect(provider.byTestId("payment-account-value")).toContainText(USD.account);
    // Only the first plans are rendered here: three rows, while the all-plans label further down
    // gives the total of 13.
    await expect(provider.byTestId("plan-row")).toHaveCount(3);
    // Newest first: plan 7005 (archived), 7004 (active), 7003 (in review); only the archived one has the chip.
    await expect(provider.byTestId("plan-row").nth(0).getByTestId("archived-tag")).toHaveText(text("sc_arc"));
    // A count of 0 would also hold if the row itself were absent, so this relies on the three rows
    // asserted above.
    await expect(provider.byTestId("plan-row").nth(1).getByTestId("archived-tag")).toHaveCount(0);
    await expect(provider.byTestId("plan-row").nth(2).getByTestId("archived-tag")).toHaveCount(0);
    await expect(provider.byTestId("all-plans")).toHaveText(`${text("sc_all_two")}(13)`);

    // The language changes while the page is open, so labels already on screen have to be rendered
    // again. Waiting for one zh_CN text first shows that the switch has arrived.
    await devHost.switchLanguage("zh_CN");
    await expect(devHost.top.getByText(text("sc_cpstat", "zh_CN")).first()).toBeVisible();
    await expect(provider.byTestId("copy-mode-value")).toHaveText(text("sc_all", "zh_CN"));
  });

  test("changes the copy mode", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    await provider.byTestId("copy-mode-box").click();
    await provider
      .sheet()
      .getByRole("radio", { name: text("sc_out") })
      .click();
    await provider.expectToast(text("update_success"));
    await expect(provider.byTestId("copy-mode-value")).toHaveText(text("sc_out"));
    const update = await devHost.reply("social/provider/updateProvider");
    // The update carries the payment account along with the changed mode. A partial match is used,
    // so further fields in the request do not fail the test.
    expect(update.params).toMatchObject({ mode: "OutOnly", paymentAccountId: 901, id: "5001" });
  });

  // One account list runs through the whole test: USD alone, JPY added, JPY in use, USD in use
  // again, JPY deleted. The order matters, because the account in use cannot be deleted.
  test("adds the JPY payment account, chooses it, and deletes it once it is no longer in use", async ({
    devHost,
  }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    await provider.openPaymentAccountSheet();
    expect(await provider.paymentAccountLogins()).toEqual([USD.account]);

    await provider
      .sheet()
      .getByRole("button", { name: text("sc_addcom") })
      .click();
    await provider.sheet().getByTestId("trading-account-row").filter({ hasText: JPY.account }).click();
    await provider.expectToast(text("sc_adsu"));
    await expect(provider.sheet().getByTestId("payment-account-sheet")).toBeVisible();
    // Polled because paymentAccountLogins() reads the rows once per call and the list may refresh
    // after the toast. The added account is listed before the older one.
    await expect.poll(() => provider.paymentAccountLogins()).toEqual([JPY.account, USD.account]);
    expect(await devHost.requests("social/common/createSocialAccount")).toHaveLength(1);

    // Choosing a row makes it the payment account and closes the sheet.
    await provider.paymentAccountRow(JPY.account).click();
    await provider.expectToast(text("sc_updated"));
    await expect(provider.byTestId("payment-account-value")).toContainText(JPY.account);
    // The sheet is opened again next, so the old one must be gone first, or its rows could be
    // matched instead.
    await provider.expectNoSheet();

    // In manage mode: nothing picked, then the account in use is refused by the server.
    await provider.openPaymentAccountSheet();
    await provider
      .sheet()
      .getByRole("button", { name: text("sc_manage") })
      .click();
    // Role names match by substring unless exact is set, so a button whose label merely contains
    // this word would match as well.
    await provider
      .sheet()
      .getByRole("button", { name: text("del"), exact: true })
      .click();
    await provider.expectToast(text("please_select_account"));
    await provider.paymentAccountRow(JPY.account).click();
    // In manage mode a tap marks the row instead of making it the payment account. Waiting for the
    // mark ensures that the deletion has something picked.
    await expect(provider.paymentAccountRow(JPY.account)).toHaveAttribute("data-marked", "chosen");
    await provider
      .sheet()
      .getByRole("button", { name: text("del"), exact: true })
      .click();
    await provider
      .dialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    // Written out rather than looked up with text(), because the wording comes with the server's
    // refusal.
    await provider.expectToast("choose another one before deleting it");
    // A refusal leaves the sheet open and still in manage mode, which is why the next step has to
    // leave that mode.
    await expect(provider.sheet().getByTestId("payment-account-sheet")).toBeVisible();

    // Back to the main account, then the JPY account goes.
    await provider
      .sheet()
      .getByRole("button", { name: text("sc_exit") })
      .click();
    // Outside manage mode the same tap chooses the account. Once USD is in use, JPY is free to be
    // deleted.
    await provider.paymentAccountRow(USD.account).click();
    await expect(provider.byTestId("payment-account-value")).toContainText(USD.account);
    await provider.openPaymentAccountSheet();
    await provider
      .sheet()
      .getByRole("button", { name: text("sc_manage") })
      .click();
    await provider.paymentAccountRow(JPY.account).click();
    await provider
      .sheet()
      .getByRole("button", { name: text("del"), exact: true })
      .click();
    await provider
      .dialog()
      .getByRole("button", { name: text("confirm") })
      .click();
    await provider.expectToast(text("sc_sccd"));
    await provider.expectNoSheet();
    // Only the sheet closed: the page is still there.
    await expect(provider.byTestId("trader-detail-body")).toBeVisible();
    // The list is read from a freshly opened sheet and must equal the one the test began with.
    await provider.openPaymentAccountSheet();
    expect(await provider.paymentAccountLogins()).toEqual([USD.account]);
  });

  test("tells when the copy data was last updated and the dot goes", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail();
    // The dot has to be seen first, otherwise its absence later would prove nothing.
    await expect(provider.byTestId("data-update-dot")).toBeVisible();
    await provider.byTestId("data-update-icon").click();
    const dialog = provider.dialog();
    await expect(dialog).toContainText(text("ct_update_r"));
    // Only the shape of the timestamp is checked, so the test does not depend on the time itself.
    await expect(dialog).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await expect(provider.byTestId("data-update-dot")).toHaveCount(0);
    // The dialog is still open at this point, so it is tapping the icon that stores 0 and removes
    // the dot, not the button that closes the dialog.
    expect(await devHost.preference("follow_tip_status")).toBe(0);
    expect((await devHost.reply("social/common/getReminderTime")).params).toEqual({ type: 5, id: "5001" });
    await dialog.getByRole("button", { name: text("got_it") }).click();
    await expect(provider.dialog()).toHaveCount(0);
  });

  test("keeps the archived provider's actions inert while a plan row opens", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openDetail({ account: ARCHIVED.account, providerId: "5009" });
    await expect(provider.byTestId("provider-visibility")).toHaveText(text("sc_priv"));
    await expect(provider.byTestId("provider-add-bio")).toBeVisible();
    // The label can occur more than once, for example on archived plan rows, and a locator with
    // several matches would fail the assertion without first().
    await expect(provider.byTestId("trader-detail-body").getByText(text("sc_arc")).first()).toBeVisible();

    // click() waits for an element that is enabled and not covered, so inert means here that the
    // tap lands and nothing follows. A sheet opened by one tap could also block the next.
    for (const id of [
      "copy-mode-box",
      "payment-account-box",
      "visibility-tip",
      "new-plan",
      "provider-settings",
    ])
      await provider.byTestId(id).click();
    await provider.expectNoSheet();
    await expect(provider.dialog()).toHaveCount(0);
    expect(await devHost.stack()).toEqual(["/TraderDetailPage"]);
    // A sheet might be missing only because its data is still loading. That no account list was
    // requested rules this out.
    expect(await devHost.requests("social/common/getSocialAccountList")).toEqual([]);

    await provider.byTestId("plan-row").first().click();
    // The plan details open in this container.
    await expect(devHost.top.getByTestId("offer-details-page")).toBeVisible();
    expect(await devHost.stack()).toEqual(["/TraderDetailPage"]);
  });
  test("offers a retry when neither the profile nor the plans can be had", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await devHost.openRoute("/TraderDetailPage", {
      account: USD.account,
      socialServerId: "1",
      providerId: "5999",
    });
    await expect(devHost.top.getByText(text("sc_failed"))).toBeVisible();
    await devHost.top.getByRole("button", { name: text("sc_retry") }).click();
    // One request comes from opening the page and one from the retry, which makes two. The poll
    // gives the second time to be sent.
    await expect
      .poll(async () => (await devHost.requests("social/provider/getProviderDetail")).length)
      .toBe(2);
    expect(await devHost.requests("social/provider/offer/list")).toHaveLength(2);
    // The same text was visible before the retry, so it is the two counts above that show a second
    // attempt was made.
    await expect(devHost.top.getByText(text("sc_failed"))).toBeVisible();
    await expect(provider.byTestId("trader-detail-body")).toHaveCount(0);
  });
});

test.describe("becoming a provider", () => {
  test("checks the form, refuses a taken nickname and offers the first plan", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openApply();
    await expect(provider.byTestId("apply-account-value")).toHaveText(JPY.account);

    // Nickname and terms are both unfilled, yet the toast is about the nickname, so that check
    // comes first.
    await provider.byTestId("apply-submit").click();
    await provider.expectToast(text("sc_enick"));
    await provider.byTestId("apply-nickname").fill("Ada");
    await expect(provider.byTestId("apply-nickname-short")).toHaveText(text("sc_n_six"));
    // With "Ada", three characters long, the hint about the length is showing, but submitting
    // reports the unticked terms: that check comes before any complaint about length.
    await provider.byTestId("apply-submit").click();
    await provider.expectToast(text("sc_acctos"));

    await provider.byTestId("apply-terms-tick").click();
    // "Ada Swing" is long enough to clear the hint, but it is the nickname shown for provider
    // 5001, so the server refuses it.
    await provider.byTestId("apply-nickname").fill("Ada Swing");
    await expect(provider.byTestId("apply-nickname-short")).toHaveCount(0);
    await provider.byTestId("apply-submit").click();
    await provider.expectToast("This nickname is taken");

    // The form survives the refusal with its tick in place, so only the nickname is filled in
    // again.
    await provider.byTestId("apply-nickname").fill("Yen Hunter");
    await provider.byTestId("apply-submit").click();
    const success = provider.byTestId("apply-provider-success");
    await expect(success).toContainText(text("sc_congprov"));
    const created = await devHost.reply("social/provider/createProvider");
    // Exact equality: the ticked terms are not part of the request.
    expect(created.params).toEqual({
      account: JPY.account,
      metaTradeId: JPY.serverId,
      metaTradeVersion: "MT5",
      nickname: "Yen Hunter",
    });

    await success.getByRole("button", { name: text("sc_gosett") }).click();
    await devHost.expectContainer("/newSubscriptionPage");
    expect(await devHost.stack()).toEqual(["/applyProvider", "/newSubscriptionPage"]);
    // stack() returns route names only, so the arguments are read from the host's own stack inside
    // the browser.
    const opened = await devHost.page.evaluate(
      () => window.devHost?.stack.entries.at(-1)?.args as Record<string, unknown> | undefined,
    );
    expect(opened).toEqual({
      providerId: "5301",
      socialServerId: "1",
      account: JPY.account,
      currency: "JPY",
      rooterPage: "applyProvider",
    });
  });

  test("opens the terms in the host's web view", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openApply();
    await provider.byTestId("apply-terms-link").click();
    await expect(devHost.nativePage).toContainText("Web view");
  });
});

test.describe("adding a commission account", () => {
  test("asks for an account, adds the chosen one once and closes", async ({ devHost }) => {
    const provider = new ProviderPages(devHost);
    await provider.openAddCommissionAccount();
    await provider.byTestId("commission-account-confirm").click();
    await provider.expectToast(text("sc_stat"));
    expect(await devHost.requests("social/common/createSocialAccount")).toEqual([]);

    await provider.byTestId("commission-account-box").click();
    await provider.sheet().getByTestId("commission-account-row").filter({ hasText: JPY.account }).click();
    // The element's text joins the account and the platform name without a space between them.
    await expect(provider.byTestId("commission-account-value")).toContainText(`${JPY.account}MetaTrader 5`);
    await provider.byTestId("commission-account-confirm").click();
    await provider.expectToast(text("sc_adsu"));
    // The page closes itself after the toast. Polling allows for the delay, since stack() is read
    // once per call.
    await expect.poll(() => devHost.stack()).toEqual([]);
    const created = await devHost.reply("social/common/createSocialAccount");
    // Two accounts meet here: account is the USD one that receives the addition, while
    // externalLogin and metaTradeId belong to the JPY one being added.
    expect(created.params).toEqual({
      account: USD.account,
      metaTradeId: JPY.serverId,
      metaTradeVersion: "MT5",
      clientId: "1200348",
      externalLogin: JPY.account,
    });
    // Counted over the whole test, so the first confirm, made with nothing chosen, is covered too.
    expect(await devHost.requests("social/common/createSocialAccount")).toHaveLength(1);
  });
});
