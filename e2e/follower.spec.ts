/*
 * Plays the follower's side of copy trading in the browser: following a plan, moving a
 * subscription between its states, editing its strategy, filter and limits, and keeping its risk
 * rules. The steps go through the `FollowerPages` helpers and the models for the state dialog and
 * the risk page; what the page shows is checked first, and then the logged requests show what was
 * sent and how often. Since the fixture seeds a fresh broker session for every test, ids such as
 * 6001 and 6002 start in the same state each time. Within a test the steps build on one another,
 * so their order matters.
 */
import { expect, test } from "./fixtures";
import { FollowerPages, FollowStatusDialogModel, JPY, RiskRulePage, USD } from "./pages/follower";
import { text } from "./texts";

test.describe("following a plan", () => {
  test("follows a paid plan with another account, a fixed volume and open positions, and opens it not yet active", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow();
    await expect(page.getByTestId("plan-name")).toHaveText("Aurora Core");
    // The USD account is filled in without any choice, so the switch to the JPY account below is a
    // real change and the request can be checked for it.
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
    // The account and its server id must both come from the row picked in the sheet, not from the
    // account filled in at first. The fixed-volume tab goes out as type 3, and the typed "0.05" as
    // the number 0.05 in `riskRatio`.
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
    // The follow page must have left the stack, or going back from the details would lead to a
    // form that has already been sent.
    expect(await devHost.stack()).not.toContain("/sureFollowerPage");
  });
  test("refuses to start without an account or the tick, and leads to account opening by its status", async ({
    devHost,
  }) => {
    // Triples the test's time limit, because the test walks through several pages and sheets, one
    // of them native.
    test.slow();
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow({ providerId: 5004, offerId: 7107 });
    await expect(page.getByTestId("plan-name")).toHaveText("Kestrel Standard");
    // Waits for the account list to be asked for, and fails if it is asked for more than once,
    // before the row is read as having no account.
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/accountList")).length)
      .toBe(1);
    const row = page.getByTestId("follower-account");
    await expect(row).toContainText(text("sc_noacct"));
    await expect(row).toContainText(text("sc_an"));
    await page.getByTestId("start-copy").click();
    // Both the account and the tick are missing here. The toast names the account and not the
    // tick, whose own message is `sc_att`, so the account is checked first.
    await follower.expectToast("sc_stat");
    await expect(follower.toast()).not.toContainText(text("sc_att"));

    // The status is changed while the page stays open, so each tap has to act on the value of that
    // moment: 1 says the application is in review, 0 offers to open an account on the native page,
    // and 2 leads to the page for applying for a further account.
    await devHost.setPreference("Int", "openAccountStatus", 1);
    await row.click();
    await expect(follower.sheet()).toContainText(text("in_review_demo"));
    await follower.button("cancel", follower.sheet()).click();
    await devHost.setPreference("Int", "openAccountStatus", 0);
    await row.click();
    await expect(follower.sheet()).toContainText(text("need_trading_account_release"));
    await follower.button("open_an_account_now", follower.sheet()).click();
    await expect(devHost.nativePage).toBeVisible();
    expect(await devHost.stack()).toContain("/toOpenAccount");
    // The native page covers the follow page, so it has to be answered before the row can be
    // tapped again.
    await devHost.answerNativePage("Back");
    await devHost.setPreference("Int", "openAccountStatus", 2);
    await row.click();
    await expect(follower.page("ApplyAccountPage")).toBeVisible();
    // Checked at the end so that it covers the refused start as well as the three ways out to
    // account opening.
    expect(await devHost.requests("social/follower/subscription/create")).toHaveLength(0);
  });

  test("names an agent and its server: an unknown agent is marked, a known one follows, the close icon goes back", async ({
    devHost,
  }) => {
    test.slow();
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow({ providerId: 5003, offerId: 7109 });
    await expect(page.getByTestId("plan-name")).toHaveText("Harbor Introduced");
    await expect(page.getByTestId("follower-account")).toContainText(USD.account);
    const agent = page.getByTestId("agent-account");
    // The agent's fields come in two steps: the header unfolds the account field, and the server
    // field appears once an account has been typed.
    await expect(agent).toHaveCount(0);
    await page.getByTestId("agent-header").click();
    await expect(agent).toHaveValue("");
    await expect(page.getByTestId("agent-server")).toHaveCount(0);
    await agent.fill("999");
    await page.getByTestId("agent-server").click();
    await follower.sheet().getByRole("button", { name: "Zorv-Asia" }).click();
    await expect(page.getByTestId("agent-server")).toContainText("Zorv-Asia");

    // Started without the tick on purpose: the toast asks for it, and the list of requests at the
    // end shows that this try sent nothing.
    await page.getByTestId("start-copy").click();
    await follower.expectToast("sc_att");
    await page.getByTestId("agree").click();
    await page.getByTestId("start-copy").click();
    await expect(page).toContainText(text("sc_f_invacct"));
    // Emptying the field must take the mark away at once; otherwise the refusal of 999 would still
    // stand over the next account typed.
    await agent.fill("");
    await expect(page).not.toContainText(text("sc_f_invacct"));
    await agent.fill("5566");
    await page.getByTestId("start-copy").click();
    const success = devHost.top.getByTestId("follow-success");
    await expect(success).toContainText(text("sc_f_spa"));
    // The broker is what refuses 999, so that try is in the log too, and the two entries are the
    // refused and the accepted one. Both carry server 2, which was picked once and survives the
    // refusal and the change of account. A typed agent goes out as source 1 with an empty link.
    expect((await follower.requestParams("social/follower/subscription/create")).map((p) => p.agent)).toEqual(
      [
        { account: "999", source: 1, joinLink: "", serverId: 2 },
        { account: "5566", source: 1, joinLink: "", serverId: 2 },
      ],
    );
    // Closing the success page is the way out that skips the details: neither the follow page nor
    // the details page may remain on the stack.
    await success.getByRole("button", { name: "close" }).click();
    await expect.poll(() => devHost.stack()).not.toContain("/sureFollowerPage");
    expect(await devHost.stack()).not.toContain("/followSubscriptionDetailsPage");
  });

  test("a plan whose detail has not arrived shows no fees, not free, and cannot be followed until it loads", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const detail = "**/broker/social/follower/subscription/offer/detail";
    // Aborting in the browser makes the request fail as a lost connection would, without any reply
    // from the broker.
    await devHost.page.route(detail, (route) => route.abort());
    const page = await follower.openFollow({ providerId: 5003, offerId: 7109 });
    const header = page.getByTestId("follow-header");
    await expect(header.getByTestId("plan-retry")).toBeVisible();
    await expect(header).toContainText("--");
    await expect(header).not.toContainText(text("sc_f_free"));
    // The account and the tick are both in place before start is tapped, so the missing plan is
    // the one thing left that can hold the follow back.
    await expect(page.getByTestId("follower-account")).toContainText(USD.account);
    await page.getByTestId("agree").click();
    await page.getByTestId("start-copy").click();
    // The page's first load is one request and the tap on start is the second: without a plan,
    // start asks for the detail again instead of following. The wait also makes sure the tap has
    // taken effect before the check that nothing was created.
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/offer/detail")).length)
      .toBe(2);
    expect(await devHost.requests("social/follower/subscription/create")).toHaveLength(0);

    // The retry brings the plan: its 15 % fee shows, and only now does start follow.
    await devHost.page.unroute(detail);
    await header.getByTestId("plan-retry").click();
    await expect(page.getByTestId("plan-name")).toHaveText("Harbor Introduced");
    await expect(page.getByTestId("plan-fees")).toContainText("%");
    await page.getByTestId("start-copy").click();
    await expect(devHost.top.getByTestId("follow-success")).toBeVisible();
    // Exactly one: the tap made while the plan was missing must not be kept and sent once the plan
    // arrives.
    expect(await devHost.requests("social/follower/subscription/create")).toHaveLength(1);
  });

  test("follows from a join link: the agent and server fixed, sent with the link, then the details open", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const page = await follower.openFollow({
      providerId: 5003,
      offerId: 7109,
      agent: 1234,
      joinLink: "https://join.example/a/1234",
      serverId: 1,
      serverName: "Zorv-Live",
    });
    const agent = page.getByTestId("agent-account");
    await expect(agent).toHaveValue("1234");
    // The link decides the agent, so the field shows it but cannot be edited.
    await expect(agent).toHaveAttribute("readonly", "");
    // With the server fixed by the link, this tap must do nothing. The missing request for the
    // server list shows that no choice was even prepared.
    await page.getByTestId("agent-server").click();
    await expect(page.getByTestId("agent-server")).toContainText("Zorv-Live");
    expect(await devHost.requests("social/common/socialServerList")).toHaveLength(0);
    await page.getByTestId("agree").click();
    await page.getByTestId("start-copy").click();
    const success = devHost.top.getByTestId("follow-success");
    await follower.button("sc_f_advstrat", success).click();
    await expect(follower.page("SubscriptionDetailsPage").getByTestId("state-label")).toHaveText(
      text("sc_f_notactive"),
    );
    const [create] = await follower.requestParams("social/follower/subscription/create");
    // Compared in full, so a missing or an extra field fails. Unlike a typed agent, this one goes
    // out as source 2, with its link and server name, and its account stays the number 1234 that
    // the route was opened with.
    expect(create?.agent).toEqual({
      account: 1234,
      source: 2,
      joinLink: "https://join.example/a/1234",
      serverId: 1,
      serverName: "Zorv-Live",
    });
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
    // Names match by part unless `exact` is set, and a short label like this one can also be part
    // of a longer one in the dialog.
    await status.dialog.getByRole("radio", { name: text("sc_f_copy"), exact: true }).click();
    await expect(status.dialog).toContainText(text("sc_f_copyopen"));
    await status.confirm();
    await expect(label).toHaveText(text("sc_f_copying"));

    await status.open();
    await status.option("sc_f_pausecopytwo");
    await status.confirm();
    await follower.expectToast("sc_f_ctpaused");
    await expect(label).toHaveText(text("sc_f_paused"));
    // The note that no new trades are copied belongs to the paused state alone: it comes with the
    // pause and must be gone after the resume.
    await expect(details).toContainText(text("ct_stops_new"));

    await status.open();
    await status.option("sc_f_resumecopy");
    await status.confirm();
    await follower.expectToast("sc_f_ctresumed");
    await expect(label).toHaveText(text("sc_f_copying"));
    await expect(details).not.toContainText(text("ct_stops_new"));

    // Activating, pausing and resuming share one request, told apart by `activationStatus`. The
    // choice about open positions is made on the first activation alone, so pause and resume send
    // null for it. Three entries in this order also show that the confirm with nothing chosen sent
    // nothing.
    expect(await follower.requestParams("social/follower/subscription/activate")).toEqual([
      expect.objectContaining({ subscriptionId: "6002", activationStatus: true, copyCurrentPositions: true }),
      expect.objectContaining({ activationStatus: false, copyCurrentPositions: null }),
      expect.objectContaining({ activationStatus: true, copyCurrentPositions: null }),
    ]);

    await status.open();
    await status.option("sc_f_cancelcopytwo");
    await status.dialog.getByRole("radio", { name: text("sc_f_close"), exact: true }).click();
    // Cancelling needs the separate `cancel-confirm` tick besides the choice about positions;
    // without it the confirm is refused with the same toast as an empty choice.
    await status.confirm();
    await follower.expectToast("sc_f_pctbt");
    await status.dialog.getByTestId("cancel-confirm").click();
    await status.confirm();
    await follower.expectToast("sc_f_unsub");
    await expect.poll(() => devHost.stack()).not.toContain("/followSubscriptionDetailsPage");
    // Choosing to close the positions goes out as `keepPositions: false`. The single entry shows
    // that the confirm without the tick never reached the broker.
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

test.describe("a subscription moved elsewhere", () => {
  test("a refused move reads the subscription again and offers no move from its old state", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    const label = details.getByTestId("state-label");
    await expect(label).toHaveText(text("sc_f_copying"));
    // Cancelled meanwhile in another window.
    await devHost.brokerData("social/follower/subscription/cancelFollow", {
      account: USD.account,
      socialServerId: "1",
      subscriptionId: "6001",
      keepPositions: true,
    });
    const status = new FollowStatusDialogModel(follower, details);
    await status.open();
    await status.option("sc_f_pausecopytwo");
    await status.confirm();
    // The dialog still offers the pause from the old state; the broker is what refuses it, and the
    // page shows the refusal's own words.
    await expect(follower.toast()).toContainText("cannot move");
    await expect(label).toHaveText(text("sc_f_cancelled"));
    await details.getByTestId("state-box").click();
    await expect(status.dialog).toHaveCount(0);
    // One read on opening and one after the refusal. The second brings the cancelled state, after
    // which a tap on the state box opens nothing.
    expect(await devHost.requests("social/follower/subscription/detail")).toHaveLength(2);
  });
});

test.describe("editing a subscription", () => {
  test("saves the strategy, the filter direction, the minimum volume (then clears it) and the single-trade limit, kept when shown again", async ({
    devHost,
  }) => {
    test.slow();
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    await expect(details.getByTestId("strategy-type")).toContainText(text("sc_f_fixedratio"));

    await details.getByTestId("strategy-panel").click();
    const strategy = devHost.top.getByTestId("strategy-sheet");
    await strategy.getByRole("tab", { name: text("sc_f_fixedlot") }).click();
    const value = strategy.getByTestId("strategy-sheet-value");
    await value.fill("0");
    await expect(strategy).toContainText(text("sc_f_lotsgtzero"));
    // A volume of 0 shows its message, and confirm leaves the sheet open instead of saving it.
    await follower.button("confirm", strategy).click();
    await expect(strategy).toBeVisible();
    // Typed with a trailing zero to see the number tidied: the example in the sheet and the value
    // on the details both read 2.5.
    await value.fill("2.50");
    await expect(strategy.getByTestId("strategy-sheet-example")).toContainText("2.5");
    await strategy.getByRole("radio", { name: text("sc_f_reverse") }).click();
    await follower.button("confirm", strategy).click();
    await expect(strategy).toHaveCount(0);
    await expect(details.getByTestId("strategy-type")).toContainText(text("sc_f_fixedlot"));
    await expect(details.getByTestId("strategy-value")).toContainText("2.5");
    await expect(details.getByTestId("strategy-direction")).toContainText(text("sc_f_reverse"));
    await expect(details.getByTestId("strategy-small-volume")).toHaveCount(0);

    await details.getByTestId("filter-direction").click();
    await devHost.top
      .getByTestId("filter-direction-sheet")
      .getByRole("button", { name: text("sc_f_bbuy") })
      .click();
    await follower.expectToast("submitted_successfully");
    await expect(details.getByTestId("filter-direction")).toContainText(text("sc_f_bbuy"));

    const minimum = details.getByTestId("filter-minimum");
    await expect(minimum).toContainText(text("sc_nset"));
    await minimum.click();
    const lots = devHost.top.getByTestId("filter-lots-sheet");
    // Zero is refused here, while an empty field is allowed further down: emptying the field is
    // how the minimum is taken away.
    await lots.getByTestId("lots-value").fill("0");
    await expect(lots).toContainText(text("sc_f_lotsgtzero"));
    await lots.getByTestId("lots-value").fill("0.05");
    await follower.button("confirm", lots).click();
    await expect(minimum).toContainText("0.05");
    // Opened again to see that the sheet starts from the saved minimum, which is then cleared.
    await minimum.click();
    await expect(lots.getByTestId("lots-value")).toHaveValue("0.05");
    await lots.getByTestId("lots-value").fill("");
    await follower.button("confirm", lots).click();
    await expect(minimum).toContainText(text("sc_nset"));

    await details.getByTestId("single-limit").click();
    const limit = devHost.top.getByTestId("limit-sheet");
    await limit.getByTestId("limit-value").fill("1.50");
    await limit.getByRole("radio", { name: text("sc_f_reductlot_one") }).click();
    await expect(limit).toContainText(text("sc_f_reduc_one"));
    await follower.button("confirm", limit).click();
    await expect(details.getByTestId("single-limit")).toContainText(
      text("sc_f_scale_down").replace("%s", "1.50"),
    );

    // Each edit sends the whole filter, so the fields it does not touch must be carried along: the
    // direction stays 2 and the maximum stays "3" throughout. The minimum is null while it was
    // never set, then "0.05", then an empty string once cleared; sending null for the last would
    // hide the difference between the two.
    expect(await follower.requestParams("social/follower/subscription/editFilter")).toEqual([
      expect.objectContaining({ filter: { direction: 2, minimumLot: null, maximumLot: "3" } }),
      expect.objectContaining({ filter: { direction: 2, minimumLot: "0.05", maximumLot: "3" } }),
      expect.objectContaining({ filter: { direction: 2, minimumLot: "", maximumLot: "3" } }),
    ]);
    // The limit goes out as the text that was typed, so "1.50" keeps its last zero.
    expect(await follower.requestParams("social/follower/subscription/editCorrection")).toEqual([
      expect.objectContaining({ riskFactor: "1.50", action: 2 }),
    ]);

    // Shown again (back from the provider's page above it), the page asks for the subscription anew and
    // shows what the broker kept.
    await details.getByTestId("provider-row").click();
    await devHost.expectContainer("/followerProviderDetail");
    await devHost.back();
    await devHost.expectContainer("/followSubscriptionDetailsPage");
    // The first read came from opening the page, the second from its being shown again. Waiting
    // for it keeps the checks below from passing on values left over from the edits.
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/detail")).length)
      .toBe(2);
    await expect(details.getByTestId("strategy-value")).toContainText("2.5");
    await expect(details.getByTestId("filter-direction")).toContainText(text("sc_f_bbuy"));
    await expect(details.getByTestId("filter-minimum")).toContainText(text("sc_nset"));
    // A decimal read from a reply is written shortest; the sheet's copy kept what was typed until then.
    await expect(details.getByTestId("single-limit")).toContainText(
      text("sc_f_scale_down").replace("%s", "1.5"),
    );
  });
});

test.describe("risk rules", () => {
  test("adds a rule (a threshold of 0 refused), edits it, and deletes one of two rules on a parameter", async ({
    devHost,
  }) => {
    test.slow();
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    const rows = details.getByTestId("risk-row");
    await expect(rows).toHaveCount(3);

    await details.getByTestId("add-rule").click();
    const risk = new RiskRulePage(follower);
    await expect(risk.page).toBeVisible();
    await expect(risk.page.getByTestId("delete-rule")).toHaveCount(0);
    // The actions on offer depend on the parameter, so a tap on the action before one is chosen
    // brings a toast asking for the parameter.
    await risk.page.getByTestId("risk-subscription-action").click();
    await follower.expectToast("sc_f_risk_par");
    await risk.pick("risk-parameter", "sc_f_grossprofit_one");
    await risk.threshold("0");
    await expect(risk.page).toContainText(text("sc_f_thgt_one"));
    await risk.pick("risk-subscription-action", "sc_f_pausecopytwo");
    await risk.pick("risk-trading-action", "sc_f_retainalltwo");
    await expect(risk.page).toContainText(text("sc_f_retainall_one"));
    // Everything but the threshold is filled in, so the 0 alone is what holds the save back. It is
    // reported twice, beside the field and as a toast, and nothing is sent.
    await risk.confirm();
    await follower.expectToast("sc_f_thgt_one");
    expect(await devHost.requests("social/follower/subscription/risksCommand")).toHaveLength(0);
    await risk.threshold("800");
    await risk.confirm();
    await follower.expectToast("sc_f_saved");
    await expect(risk.page).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    const added = rows.filter({ hasText: ">800 USD" });
    await expect(added).toContainText(text("sc_f_grossprofit_one"));

    await added.click();
    await expect(risk.page.getByTestId("risk-threshold")).toHaveValue("800");
    await expect(risk.page.getByTestId("risk-subscription-action")).toContainText(text("sc_f_pausecopytwo"));
    await risk.threshold("900");
    await risk.confirm();
    await follower.expectToast("sc_f_saved");
    // The edit must replace the rule: a row for 900 with the one for 800 still there would mean
    // that a second rule had been added.
    await expect(rows.filter({ hasText: ">900 USD" })).toHaveCount(1);
    await expect(rows.filter({ hasText: ">800 USD" })).toHaveCount(0);

    // The rules at 500 and 1000 share a parameter, so a delete that went by parameter would take
    // both. The row at 500 has to stay.
    await rows.filter({ hasText: ">1000 USD" }).click();
    await risk.page.getByTestId("delete-rule").click();
    await follower.button("confirm", follower.sheet()).click();
    await follower.expectToast("sc_f_deleted");
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: ">500 USD" })).toHaveCount(1);
    await expect(rows.filter({ hasText: ">1000 USD" })).toHaveCount(0);
    const saves = await follower.requestParams("social/follower/subscription/risksCommand");
    // A save sends the complete list of rules, not just the changed one: 3 seeded rules and the
    // new one make 4, the edit leaves 4, and the delete leaves 3.
    expect(saves.map((save) => (save.risksList as unknown[]).length)).toEqual([4, 4, 3]);
  });
});

test.describe("a risk rule's confirm tapped on", () => {
  test("saves once, and the taps after it open nothing on the details beneath until they show the save", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    const rows = details.getByTestId("risk-row");
    // The details scrolled so that a rule row lies where the risk page's confirm is.
    await details.getByTestId("subscription-details").evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await rows.filter({ hasText: ">500 USD" }).click();
    const risk = new RiskRulePage(follower);
    // Waits for the reply with the parameter's actions, so that the confirm below acts on a page
    // that has finished loading.
    await devHost.reply("social/follower/subscription/risksActionList");
    await risk.threshold("600");
    // The details' reload on return answers only when the test lets it.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Set up after the details have loaded once, so it holds back the reload on return and not the
    // first read.
    await devHost.page.route("**/broker/social/follower/subscription/detail", async (route) => {
      await answered;
      await route.continue();
    });
    // Measured while the risk page is still there. The taps go to fixed coordinates because a
    // locator's click would look for its own button, whereas these must land on whatever lies at
    // that spot once the page has closed.
    const box = await risk.page.getByTestId("risk-confirm").boundingBox();
    if (!box) throw new Error("no confirm");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const mouse = devHost.page.mouse;
    await mouse.click(x, y);
    // The second tap follows at once, before the save can have closed the page; the request count
    // at the end shows that it did not save again.
    await mouse.click(x, y);
    await expect(risk.page).toHaveCount(0);
    // Further taps at roughly 150, 450 and 750 ms after the risk page has gone, all while the
    // reload is held back. The row under them still shows the old rule, and opening it would start
    // an edit from outdated values.
    for (const pause of [150, 300, 300]) {
      await devHost.page.waitForTimeout(pause);
      await mouse.click(x, y);
    }
    await expect(follower.page("RiskManagementPage")).toHaveCount(0);
    // Lets the held reload through, after which the row changes from 500 to 600.
    answer();
    await expect(rows.filter({ hasText: ">600 USD" })).toHaveCount(1);
    expect(await devHost.requests("social/follower/subscription/risksCommand")).toHaveLength(1);
    // Once they show it, a row opens its rule again.
    await rows.filter({ hasText: ">600 USD" }).click();
    await expect(risk.page.getByTestId("risk-threshold")).toHaveValue("600");
  });
});

test.describe("the actions a risk parameter offers", () => {
  const ACTIONS = "**/broker/social/follower/subscription/risksActionList";

  test("a new parameter offers only its own actions, asked again after a failure, and saves with them", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    await details.getByTestId("add-rule").click();
    const risk = new RiskRulePage(follower);
    await risk.pick("risk-parameter", "sc_f_totloss_one");
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/risksActionList")).length)
      .toBe(1);
    // The total loss's actions have to arrive before the route below is blocked, so that there is
    // an older set which could wrongly be offered for the next parameter.
    await devHost.reply("social/follower/subscription/risksActionList");

    // The floating loss's actions fail to arrive: the total loss's "keep copying" is not offered meanwhile.
    await devHost.page.route(ACTIONS, (route) => route.abort());
    await risk.pick("risk-parameter", "sc_f_floatloss_one");
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/risksActionList")).length)
      .toBe(2);
    // With no actions for the new parameter, the tap asks for them again, which makes the third
    // request, and opens no sheet.
    await risk.page.getByTestId("risk-subscription-action").click();
    await expect
      .poll(async () => (await devHost.requests("social/follower/subscription/risksActionList")).length)
      .toBe(3);
    await expect(devHost.top.locator('[role="dialog"]')).toHaveCount(0);

    // Back on line, a tap asks for them once more; the next one offers them.
    await devHost.page.unroute(ACTIONS);
    await risk.page.getByTestId("risk-subscription-action").click();
    // The tap's own request is the last one in the log. Waiting until it is no longer pending
    // makes sure the next tap finds the actions there.
    await expect
      .poll(
        async () => (await devHost.requests("social/follower/subscription/risksActionList")).at(-1)?.pending,
      )
      .toBe(false);
    await risk.page.getByTestId("risk-subscription-action").click();
    const sheet = follower.sheet();
    await expect(sheet.getByRole("button", { name: text("sc_f_pausecopytwo"), exact: true })).toBeVisible();
    await expect(sheet.getByRole("button", { name: text("sc_f_contcopy_one"), exact: true })).toHaveCount(0);
    await sheet.getByRole("button", { name: text("sc_f_pausecopytwo"), exact: true }).click();
    await risk.pick("risk-trading-action", "sc_f_closeunproftwo");
    await risk.threshold("120");
    await risk.confirm();
    await follower.expectToast("sc_f_saved");
    const [save] = await follower.requestParams("social/follower/subscription/risksCommand");
    // The new rule stands last in the list that is sent, after the ones already there. Its
    // threshold goes out as the typed text, the parameter and both actions as numbers.
    expect(((save?.risksList ?? []) as unknown[]).at(-1)).toEqual({
      parameter: 3,
      threshold: "120",
      subscriptionAction: 2,
      tradingAction: 2,
    });
  });

  test("an edited rule whose action its parameter no longer offers shows none chosen and is not saved with it", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    // The server has stopped offering "pause copying" on the total loss.
    await devHost.page.route(ACTIONS, async (route) => {
      // Fetches the broker's real reply and changes nothing but the subscription actions, so the
      // trading actions stay as they were and the rule's trading action is still shown as chosen.
      const response = await route.fetch();
      const envelope = await response.json();
      envelope.data.subscriptionActionList = [1, 3];
      await route.fulfill({ response, json: envelope });
    });
    const details = await follower.openDetails(6001);
    await details.getByTestId("risk-row").filter({ hasText: ">500 USD" }).click();
    const risk = new RiskRulePage(follower);
    const action = risk.page.getByTestId("risk-subscription-action");
    await devHost.reply("social/follower/subscription/risksActionList");
    await expect(action).toContainText(text("sc_f_selthact_one"));
    await expect(action).not.toContainText(text("sc_f_contcopy_one"));
    await expect(risk.page.getByTestId("risk-trading-action")).toContainText(text("sc_f_retainalltwo"));
    // Confirming without touching the action must be refused; saving silently would send an action
    // that is no longer on offer. Once an offered one is picked, the same confirm saves.
    await risk.confirm();
    await follower.expectToast("sc_f_selthact_one");
    expect(await devHost.requests("social/follower/subscription/risksCommand")).toHaveLength(0);
    await risk.pick("risk-subscription-action", "sc_f_cancelcopytwo");
    await risk.confirm();
    await follower.expectToast("sc_f_saved");
  });
});

test.describe("the subscription details", () => {
  test("shows the update time, which clears the dot, and reads in the host's language", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const details = await follower.openDetails(6001);
    const button = details.getByTestId("data-update");
    // Two pictures are the icon and the dot beside it. Opening the sheet leaves one, and the
    // stored `follow_tip_status` of 0 records that the dot has been cleared.
    await expect(button.locator("img")).toHaveCount(2);
    await button.click();
    await expect(follower.sheet()).toContainText(text("ct_update_r"));
    await expect(button.locator("img")).toHaveCount(1);
    expect(await devHost.preference("follow_tip_status")).toBe(0);
    expect(await follower.requestParams("social/common/getReminderTime")).toEqual([
      { type: 6, subscriptionId: "6001" },
    ]);
    await follower.button("got_it", follower.sheet()).click();

    // The language is switched while the page is open, so its texts have to change in place,
    // without a reload by the test.
    for (const language of ["zh_CN", "zh_TW"] as const) {
      await devHost.switchLanguage(language);
      await expect(details).toContainText(text("sc_f_copydet", language));
      await expect(details.getByTestId("state-label")).toHaveText(text("sc_f_copying", language));
      // The management fee's info picture stays on its label's line.
      const label = details.getByTestId("fee-label");
      // Both boxes are measured together, after the new texts are shown, so that they belong to
      // the same layout.
      const [labelBox, pictureBox] = await Promise.all([
        label.boundingBox(),
        label.locator("img").boundingBox(),
      ]);
      // The picture's lower edge may lie at most 20 pixels below the label's top, and the label
      // must stay under 24 pixels high; a picture wrapped onto a second line would break these. If
      // either box is missing the check fails too, since null is not `true`. The language is
      // passed as the message to tell which round failed.
      expect(pictureBox && labelBox && pictureBox.y + pictureBox.height <= labelBox.y + 20, language).toBe(
        true,
      );
      expect(labelBox?.height, language).toBeLessThan(24);
    }
  });
});
