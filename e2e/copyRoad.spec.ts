/*
 * One journey driven by two page models over the same dev host, where each step starts from the
 * state the step before it left, so the order of the blocks matters. Labels are looked up by key
 * through text(), and the figures of the ranking row are carried along as strings to be compared
 * with the provider page. What the screens say is backed by the recorded parameters of the create
 * and cancel requests.
 */
import { expect, test } from "./fixtures";
import { CommunityPages } from "./pages/community";
import { FollowerPages, FollowStatusDialogModel, ProviderDetailPage, USD } from "./pages/follower";
import { text } from "./texts";

// The copy-trading road as a new user walks it from the ranking, on the demo broker's one book: the
// provider's figures on its page are the ranking's, its plan sheet lists its plans, and the subscription
// made there is activated, paused and cancelled.
test("walks from the ranking to a provider's plan, follows it, activates, pauses and cancels it", async ({
  devHost,
}) => {
  // Triples the time limit, as the whole road runs as a single test.
  test.slow();
  const community = new CommunityPages(devHost);
  const follower = new FollowerPages(devHost);
  const detail = new ProviderDetailPage(follower);
  await community.openTabs();
  // 5109 "Elif Value 9" offers one plan with a monthly fee; the ranking sorts by return.
  const row = community.rankingRow(5109);
  await expect(row).toContainText("Elif Value 9");
  // Read before the click, while the ranking is still on screen; the figures are cut out of this
  // string later.
  const rowText = (await row.textContent()) ?? "";
  await row.locator("[data-copy-name]").click();
  await devHost.expectContainer("/followerProviderDetail");
  await expect(detail.page.getByTestId("nickname")).toHaveText("Elif Value 9");
  // The provider page's all-time return and drawdown are the ranking's.
  const figure = (label: string) => rowText.match(new RegExp(`${text(label)}(-?\\d+\\.\\d{2})%`))?.[1];
  // A row text with the return label followed by "-3.20%" gives "-3.20": sign and two decimals
  // stay, the percent sign goes. A label not directly followed by such a number gives undefined.
  const [ret, drawdown] = [figure("sc_ret"), figure("sc_md")];
  // Without these two checks a missing figure would be searched for below as "undefined%", a
  // failure that is harder to read.
  expect(ret).toBeDefined();
  expect(drawdown).toBeDefined();
  // Here the figure stands before its label, the reverse of the ranking row.
  await expect(detail.section("revenue").getByTestId("figures")).toContainText(`${ret}%${text("sc_f_all")}`);
  await expect(detail.section("equity").getByTestId("figures")).toContainText(
    `${drawdown}%${text("sc_f_maxdd")}`,
  );

  await detail.page.getByRole("button", { name: text("sc_cpn") }).click();
  const sheet = follower.sheet().getByTestId("plan-sheet");
  await expect(sheet.locator("[data-plan]")).toHaveCount(1);
  await expect(sheet.locator('[data-plan="7309"]')).toContainText("Monthly service");
  await follower.button("sc_con", sheet).click();

  const follow = follower.page("SureFollowerPage");
  await expect(follow.getByTestId("plan-name")).toHaveText("Monthly service");
  await expect(follow.getByTestId("follower-account")).toContainText(USD.account);
  await follow.getByTestId("agree").click();
  await follow.getByTestId("start-copy").click();
  const success = devHost.top.getByTestId("follow-success");
  await expect(success).toContainText(text("sc_f_spa"));
  // Takes the first recorded create request; with none recorded it is undefined and the match
  // fails.
  const [create] = await follower.requestParams("social/follower/subscription/create");
  expect(create).toMatchObject({ account: USD.account, providerId: 5109, offerId: 7309 });
  await follower.button("sc_f_gtactivate", success).click();

  const details = follower.page("SubscriptionDetailsPage");
  const label = details.getByTestId("state-label");
  // Creating the subscription does not start the copying; activation is a step of its own.
  await expect(label).toHaveText(text("sc_f_notactive"));
  const status = new FollowStatusDialogModel(follower, details);
  await status.open();
  await status.option("sc_f_actcopy");
  // By default a name also matches as part of a longer one; exact keeps other options containing
  // this text out.
  await status.dialog.getByRole("radio", { name: text("sc_f_copy"), exact: true }).click();
  await status.confirm();
  await expect(label).toHaveText(text("sc_f_copying"));

  await status.open();
  await status.option("sc_f_pausecopytwo");
  await status.confirm();
  await follower.expectToast("sc_f_ctpaused");
  await expect(label).toHaveText(text("sc_f_paused"));

  await status.open();
  await status.option("sc_f_cancelcopytwo");
  await status.dialog.getByRole("radio", { name: text("sc_f_close"), exact: true }).click();
  // Cancelling needs this click before the dialog's own confirm, unlike pausing.
  await status.dialog.getByTestId("cancel-confirm").click();
  await status.confirm();
  await follower.expectToast("sc_f_unsub");
  // The list must hold exactly one request, and keepPositions is false because the close option
  // was chosen.
  expect(await follower.requestParams("social/follower/subscription/cancelFollow")).toEqual([
    expect.objectContaining({ account: USD.account, keepPositions: false }),
  ]);
});
