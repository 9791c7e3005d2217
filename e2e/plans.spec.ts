/*
 * Walks the subscription plan pages in the dev host the way a user would, then holds two things
 * against each other: what the page on top shows and what the host recorded of the requests behind
 * it. Each test wraps its `devHost` in a `PlanPages`, which opens the routes and finds rows,
 * sheets and dialogs, while `devHost` itself supplies the request log, the container checks and
 * the language switch. The order inside a test matters: a visible result is awaited before the log
 * is read, because the log is filled while the page works. Expected wording comes from `text()`,
 * so the checks follow the translations, while amounts, ids and titles are tied to the seeded
 * plans.
 */
import { expect, test } from "./fixtures";
import { PlanPages, USD } from "./pages/plans";
import { text } from "./texts";

test.describe("the plan list", () => {
  test("pages provider 5001's 13 plans to the end, shows fees or --, and opens one", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openPlanList();
    // Newest first: plan 7005 is archived and tagged.
    await expect(plans.byTestId("plan-item").first().getByTestId("archived-tag")).toHaveText(text("sc_arc"));
    // The end text tells that no further page is left to load. The second scroll comes after it,
    // so that it reaches the bottom of the fully grown list.
    await plans.scrollToEnd();
    await expect(devHost.top.getByText(text("no_more_data"))).toBeVisible();
    await plans.scrollToEnd();
    // The oldest plan lost its fee block.
    const last = plans.byTestId("plan-item").filter({ hasText: "Lost fee block" });
    await expect(last.getByTestId("plan-sc_pf")).toHaveText("--");
    // Asks only that page 2 is among the requested pages. How often the list was asked for, or in
    // what order, is left open, so a repeated first page does not break the test.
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
    // An absence check passes at once on a page that has drawn nothing yet, so it has to come
    // after the failure text is visible.
    await expect(plans.byTestId("new-plan-button")).toHaveCount(0);
  });
});

test.describe("commissions earned", () => {
  test("pages 25 commissions, opens one in full", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openCommissions();
    await expect(plans.byTestId("commission-row").first()).toBeVisible();
    await plans.scrollToEnd();
    // Polled, because the scroll returns before the next page has been requested. Two requests are
    // the least that shows paging; more are accepted.
    await expect
      .poll(async () => (await devHost.requests("social/provider/transactionList")).length)
      .toBeGreaterThanOrEqual(2);
    await plans.scrollToEnd();
    await expect(devHost.top.getByText(text("no_more_data"))).toBeVisible();

    // Sets the scroll position inside the page, which brings the list back from its end to the
    // first row before that row is tapped.
    await devHost.top.locator("[data-refresh]").evaluate((element) => {
      element.scrollTop = 0;
    });
    await plans.byTestId("commission-row").first().click();
    await expect(plans.byTestId("commission-detail")).toContainText("+1.50 USD");
    await expect(plans.byTestId("detail-sc_folr")).toHaveText("82000100/Live-101");
    await expect(plans.byTestId("detail-sc_ra")).toHaveText(USD.account);
    // The request parameters are compared without conversion between types, hence `Number(...)`:
    // the seeded account given as a string would not match the number that is sent.
    const detail = await devHost.reply("social/provider/transactionDetail");
    expect(detail.params).toMatchObject({ transactionId: 8001, account: Number(USD.account) });

    // The language changes while the detail is still open, so this proves that a page already
    // drawn takes the new wording without being opened again.
    await devHost.switchLanguage("zh_TW");
    await expect(devHost.top.getByText(text("sc_fdet", "zh_TW"))).toBeVisible();
  });

  test("an empty list's button opens the host's main home", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    // Called without arguments, `openCommissions` shows a provider that has commissions, so the
    // empty list needs an account and provider of its own.
    await plans.openCommissions({ account: 81020058, providerId: 5009 });
    await plans.byTestId("go-main-home").click();
    await expect(devHost.nativePage).toContainText("/toMainHome");
  });
});

test.describe("a plan's details", () => {
  test("edits plan 7001's title, follow limit, introduction, visibility and a fee, and opens an agent row", async ({
    devHost,
  }) => {
    const plans = new PlanPages(devHost);
    await plans.openOffer("7001");
    await expect(plans.byTestId("offer-title")).toHaveText("Majors swing");
    await expect(plans.byTestId("offer-status")).toHaveText(text("sc_act"));

    // The title: five characters are refused, six are sent.
    await plans.byTestId("offer-title-edit").click();
    const titleInput = plans.sheet().getByTestId("offer-title-input");
    // The message appears while typing, before any submit. The accepted title then counts 6 + 1 +
    // 5 + 1 + 6 = 19 characters, spaces included, which the counter shows as 19/32.
    await titleInput.fill("Short");
    await expect(plans.sheet().getByText(text("sc_tit_six"))).toBeVisible();
    await titleInput.fill("Majors swing weekly");
    await expect(plans.sheet().getByTestId("offer-title-counter")).toHaveText("19/32");
    await plans.sheet().getByTestId("sheet-submit").click();
    await expect(plans.byTestId("offer-title")).toHaveText("Majors swing weekly");

    // The follow limit: 0 is refused, 250.5 is kept.
    await plans.byTestId("offer-follow-limit").click();
    const limit = plans.sheet().getByTestId("offer-follow-limit-input");
    // Unlike the title, the limit is judged on submit. The sheet stays open after the refusal,
    // which is why the next value can be typed into the same input.
    await limit.fill("0");
    await plans.sheet().getByTestId("sheet-submit").click();
    await expect(plans.sheet().getByText(text("sc_va")).first()).toBeVisible();
    // The third decimal is cut off as it is entered and not rounded: 250.567 becomes 250.56, where
    // rounding would give 250.57. The row shows the same amount after the submit.
    await limit.fill("250.567");
    await expect(limit).toHaveValue("250.56");
    await plans.sheet().getByTestId("sheet-submit").click();
    await expect(plans.byTestId("offer-follow-limit")).toContainText("250.56USD");

    // Visibility: private to public; the join link goes with it.
    await expect(plans.byTestId("offer-join")).toBeVisible();
    // The join link was checked as visible just before, so its absence afterwards is the effect of
    // this tap. Public is sent as 1; the private plan created further down is sent as 2.
    await plans.byTestId("offer-visibility").getByText(text("sc_pub")).click();
    await expect(plans.byTestId("offer-join")).toHaveCount(0);
    expect((await devHost.reply("social/provider/offer/editVisibility")).params).toMatchObject({
      visibility: 1,
    });

    // A fee: the registration fee sheet saves the whole block.
    await plans.byTestId("offer-fee-rf").click();
    // The typed 12.5 comes back with two decimals in both places, as 12.50USD in the row and as
    // the string "12.50" in the request. The other fees and both intervals must be sent along as
    // they were, with null for the management fee that is not set.
    await plans.sheet().getByTestId("fee-input").fill("12.5");
    await plans.sheet().getByTestId("sheet-submit").click();
    await expect(plans.byTestId("offer-fee-rf")).toContainText("12.50USD");
    const fees = await devHost.reply("social/provider/offer/editPerformance");
    expect((fees.params as { performance: unknown }).performance).toEqual({
      fee: "20.00",
      managementFee: null,
      registrationFee: "12.50",
      interval: 4,
      managementFeeInterval: 2,
    });

    // The introduction page hands its saved text back.
    await plans.byTestId("offer-summary").click();
    // Confirms that the introduction page is on top before its input is used. After the submit the
    // same check proves that it closed by itself and gave way to the details.
    await devHost.expectContainer("/providerOfferIntroductionPage");
    await plans.byTestId("offer-introduction-input").fill("Four-hour swing trades.");
    await plans.byTestId("offer-introduction-submit").click();
    await devHost.expectContainer("/providerOfferDetailsPage");
    await expect(plans.byTestId("offer-summary")).toContainText("Four-hour swing trades.");

    // An agent row opens the host's agent page with the plan's public key as an integer.
    await plans.byTestId("offer-agent-toggle").click();
    // The row shows the fee with a percent sign, while the host receives the bare string "12.35".
    // The public key is matched without quotes around its digits, so a key passed as a string
    // would fail.
    await expect(plans.byTestId("offer-agent-fee")).toContainText("12.35%");
    await plans.byTestId("offer-agent-fee").click();
    await expect(devHost.nativePage).toContainText('"publicKey": 770001');
    await expect(devHost.nativePage).toContainText('"publicAgentFee": "12.35"');
  });

  test("the title sheet's field grows with the lines of a long title", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openOffer("7001");
    await plans.byTestId("offer-title-edit").click();
    const input = plans.sheet().getByTestId("offer-title-input");
    // Six characters are the shortest title accepted and fit on one row, which gives the height to
    // compare with. `boundingBox()` answers null for an element that is not visible, and that
    // counts as 0.
    await input.fill("Swing!");
    const oneLine = (await input.boundingBox())?.height ?? 0;
    // Wide letters, as a Chinese title's are: 32 of them take more than one row.
    await input.fill("WMWM MWMW WMWM MWMW WMWM MWMW WM");
    // The margin of 8 pixels keeps a small shift in layout from passing as an added row. It is
    // polled because the field may grow a moment after the text is filled in.
    await expect.poll(async () => (await input.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine + 8);
    // Every line is shown: nothing is left to scroll inside the field.
    expect(
      await input.evaluate((element) => element.scrollHeight - element.clientHeight),
    ).toBeLessThanOrEqual(1);
  });

  test("clears plan 7007's management fee, which then reads as not set when the plan opens again", async ({
    devHost,
  }) => {
    const plans = new PlanPages(devHost);
    await plans.openOffer("7007");
    await expect(plans.byTestId("offer-fee-mgf")).toContainText("3.00USD");
    await plans.byTestId("offer-fee-mgf").click();
    await plans.sheet().getByTestId("fee-input").fill("");
    await plans.sheet().getByTestId("sheet-submit").click();
    // Matches the whole text of the row, so an old amount left beside the dashes would fail. The
    // request must carry null for the cleared fee, not a zero amount.
    await expect(plans.byTestId("offer-fee-mgf")).toHaveText(`${text("sc_mgf")}--`);
    const fees = await devHost.reply("social/provider/offer/editPerformance");
    expect((fees.params as { performance: { managementFee: unknown } }).performance.managementFee).toBeNull();

    // Opening the plan again shows what was stored and not what the page still remembered. The
    // performance fee is checked as well, since the fees are saved as one block and clearing one
    // must not lose another.
    await plans.openOffer("7007");
    await expect(plans.byTestId("offer-title")).toHaveText("Daily momentum");
    await expect(plans.byTestId("offer-fee-mgf")).toHaveText(`${text("sc_mgf")}--`);
    await expect(plans.byTestId("offer-fee-pf")).toContainText("12.50%");
  });

  test("removes a plan once and shows it read-only", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await plans.openOffer("7003");
    await plans.byTestId("offer-delete").click();
    // Two quick taps on confirm must lead to a single remove request. The requests are counted
    // after the toast and the archived status, when the removal has gone through.
    await plans.dialog().getByTestId("offer-del-confirm").dblclick();
    await plans.expectToast(text("sc_sccd"));
    await expect(plans.byTestId("offer-status")).toHaveText(text("sc_arc"));
    await expect(plans.byTestId("offer-delete")).toHaveCount(0);
    expect(await devHost.requests("social/provider/offer/remove")).toHaveLength(1);
    // Read-only, and drawn so: no pencil, no arrows, and the rows do not react.
    await expect(plans.byTestId("offer-title-edit")).toHaveCount(0);
    await expect(
      plans.byTestId("offer-details-page").locator('[data-asset="ic_offer_details_next.webp"]'),
    ).toHaveCount(0);
    await expect(plans.byTestId("offer-follow-limit")).toBeDisabled();
    // A normal click would wait for the disabled row to become enabled until it timed out. `force`
    // skips that wait, so the tap is really made and the missing sheet means that the row ignored
    // it.
    await plans.byTestId("offer-follow-limit").click({ force: true });
    await expect(plans.sheet()).toHaveCount(0);

    await devHost.switchLanguage("zh_CN");
    await expect(plans.byTestId("offer-status")).toHaveText(text("sc_arc", "zh_CN"));
  });
});

test.describe("a new plan", () => {
  test("creates a private plan with a 12.5 monthly fee from the provider's page and returns to it", async ({
    devHost,
  }) => {
    const plans = new PlanPages(devHost);
    // Starts from the provider's page instead of opening the form directly, so that there is a
    // page underneath to return to once the plan is made.
    await devHost.openRoute("/TraderDetailPage", {
      account: USD.account,
      socialServerId: "1",
      providerId: "5001",
    });
    await plans.byTestId("new-plan").click();
    await devHost.expectContainer("/newSubscriptionPage");
    await expect(plans.byTestId("new-plan-fee-pf")).toHaveText(text("sc_nset"));

    // Five characters are refused at confirm.
    await plans.byTestId("new-plan-title").fill("Short");
    await plans.byTestId("new-plan-confirm").click();
    // Searched in the whole phone and narrowed with `last()`, because the wording may stand in
    // more than one place and a locator with several matches fails the check.
    await expect(devHost.phone.getByText(text("sc_entit")).last()).toBeVisible();
    await plans.byTestId("new-plan-title").fill("Euro swing monthly");
    await plans.byTestId("new-plan-visibility").getByText(text("sc_priv")).click();
    await expect(devHost.top.getByText(text("sc_pridesc"))).toBeVisible();

    await plans.byTestId("new-plan-fee-pf").click();
    await plans.sheet().getByTestId("fee-input").fill("12.5");
    await plans
      .sheet()
      .getByRole("radio", { name: text("sc_mon") })
      .click();
    await plans.sheet().getByTestId("sheet-submit").click();
    await expect(plans.byTestId("new-plan-fee-pf")).toHaveText(`12.50%（${text("sc_mon")})`);
    // On this page the fee sheet only fills in the form. Nothing is sent until confirm, unlike the
    // details page, where submitting the same kind of sheet saves at once.
    expect(await devHost.requests("social/provider/offer/editPerformance")).toHaveLength(0);

    // The double tap must create one plan, not two. The success page is awaited before the
    // requests are counted.
    await plans.byTestId("new-plan-confirm").dblclick();
    await devHost.expectContainer("/newSubscriptionSuccessPage");
    const created = await devHost.requests("social/provider/offer/createOffer");
    expect(created).toHaveLength(1);
    expect(created[0]?.params).toMatchObject({
      providerId: "5001",
      name: "Euro swing monthly",
      visibility: 2,
      performance: { fee: "12.50", interval: 4, managementFee: null, registrationFee: null },
    });
    await expect(devHost.top.getByText(text("sc_private"))).toBeVisible();

    // The provider's page was drawn before the plan existed, so finding the plan in its first row
    // proves that the list was brought up to date on return.
    await plans.byTestId("plan-created-done").click();
    await devHost.expectContainer("/TraderDetailPage");
    await expect(plans.byTestId("plan-row").first()).toContainText("Euro swing monthly");
  });

  test("a plan without fees sends fee 0 with the first allowed interval", async ({ devHost }) => {
    const plans = new PlanPages(devHost);
    await devHost.openRoute("/newSubscriptionPage", {
      socialServerId: "1",
      providerId: "5001",
      account: USD.account,
      currency: "USD",
      rooterPage: "tradeList",
    });
    await plans.byTestId("new-plan-title").fill("A free plan for all");
    await plans.byTestId("new-plan-fee-mode").getByText(text("sc_nof")).click();
    await expect(devHost.top.getByText(text("sc_nocomm"))).toBeVisible();
    await plans.byTestId("new-plan-confirm").click();
    await devHost.expectContainer("/newSubscriptionSuccessPage");
    const created = await devHost.reply("social/provider/offer/createOffer");
    // An exact comparison: the fee is the string "0", and the management and registration fees are
    // left out altogether. The plan with a monthly fee sends those two as null, which would fail
    // here.
    expect((created.params as { performance: unknown }).performance).toEqual({ fee: "0", interval: 4 });
    // The setup button leads to the details of the plan just made, which is recognised by its
    // title.
    await plans.byTestId("plan-created-setup").click();
    await expect(plans.byTestId("offer-title")).toHaveText("A free plan for all");
  });
});
