/*
 * Makes a broker path answer with failures, triggers a reload, and checks what five kinds of list
 * leave on screen. A test that reloads a shown list first waits in `refused` for a 500 in the dev
 * host's request log, because a list that has not yet been refused looks unchanged too and would
 * prove nothing. The failure text and the row counts are read after that. Where a later step needs
 * the path to answer again, the function returned by `failRequests` is called, or the failure is
 * limited to one request.
 */
import { expect, test } from "./fixtures";
import { CommunityCenterPages } from "./pages/communityCenter";
import type { DevHostPage } from "./pages/devHost";
import { MessagePages } from "./pages/messages";
import { PlanPages } from "./pages/plans";
import { text } from "./texts";

// A list the user is looking at survives a refresh that fails: its rows stay, with no failure state over
// them. Only a first load that fails, with nothing shown yet, shows the failure state and its retry.

/** Waits until at least `count` requests to `path` have been refused. */
async function refused(devHost: DevHostPage, path: string, count = 1): Promise<void> {
  // The count covers the whole log for the path, not just what came after the call, so a second
  // refusal in one test has to be awaited with a count of 2.
  await expect
    .poll(async () => (await devHost.requests(path)).filter((entry) => entry.code === 500).length)
    .toBeGreaterThanOrEqual(count);
}

test("the plan list keeps its plans when the reload on showing it again fails", async ({ devHost }) => {
  const plans = new PlanPages(devHost);
  await plans.openPlanList();
  // Armed once the list is open, so the request it hits is the reload on coming back from the
  // plan's page, not the first load.
  const restore = await devHost.failRequests("social/provider/offer/list");
  await plans.byTestId("plan-item").first().click();
  await expect(plans.byTestId("offer-title")).toBeVisible();
  await devHost.back();
  await refused(devHost, "social/provider/offer/list");
  await expect(plans.byTestId("plan-item").first()).toBeVisible();
  await expect(devHost.top.getByText(text("sc_failed"))).toHaveCount(0);
  await restore();
});

test("the commissions earned keep their rows when a pull-down fails", async ({ devHost }) => {
  const plans = new PlanPages(devHost);
  await plans.openCommissions();
  const rows = plans.byTestId("commission-row");
  await expect(rows.first()).toBeVisible();
  // Counted before the failure is armed, so the later check compares with what the user really
  // saw, without fixing a number of seeded rows.
  const shown = await rows.count();
  await devHost.failRequests("social/provider/transactionList");
  await devHost.pullDown();
  await refused(devHost, "social/provider/transactionList");
  await expect(rows).toHaveCount(shown);
  await expect(devHost.top.getByText(text("sc_failed"))).toHaveCount(0);
});

test("the message list keeps its messages when a pull-down fails, and after a swipe-delete pages on without skipping one", async ({
  devHost,
}) => {
  const messages = new MessagePages(devHost);
  await devHost.openRoute("/messageList", { msgModel: { msgType: 1, title: "System notices" } });
  const list = messages.page("MessageListPage");
  const cards = list.getByTestId("message-card");
  await expect(cards.first()).toContainText("Trading hours over the holidays");

  const notice24 = cards.filter({ hasText: "Platform notice 24" });
  const restore = await devHost.failRequests("notify/type/list");
  await devHost.pullDown();
  await refused(devHost, "notify/type/list");
  await expect(notice24).toHaveCount(1);
  await expect(list.getByText(text("sc_failed"))).toHaveCount(0);
  // Lifted before the swipe and the scrolling, which need the broker to answer normally again.
  await restore();

  // The first page held "Platform notice 24" to 16; with one deleted, 15 moves up onto it.
  await messages.swipeOpen(notice24);
  await list.locator(`[data-swipe-open="true"]`).getByRole("button", { name: "delete" }).click();
  expect((await devHost.reply("notify/type/single/delete")).code).toBe(200);
  await expect(notice24).toHaveCount(0);
  await messages.scrollToEnd();
  // After the delete the broker's second page starts at 14, so adding that page alone would lose
  // 15. A count of 1 rules out both the gap and a row shown twice.
  await expect(cards.filter({ hasText: "Platform notice 15" })).toHaveCount(1);
  await messages.scrollToEnd();
  await expect(cards.filter({ hasText: "Platform notice 14" })).toHaveCount(1);
});

test("the prediction picker shows a failed first load with its retry, and keeps its rows when a pull-down fails", async ({
  devHost,
}) => {
  // Armed before the route opens, so here the first load is what fails.
  const restore = await devHost.failRequests("predict/details");
  await devHost.openRoute("/predictSignal", {});
  const picker = devHost.top.locator("[data-predict-signal]");
  await expect(picker.getByText(text("sc_failed"))).toBeVisible();
  // A failed load must not read as an empty one: the text for having no predictions stays away.
  await expect(picker.getByText(text("no_prediction"))).toHaveCount(0);
  await restore();
  await picker.getByRole("button", { name: text("sc_retry") }).click();
  const rows = picker.locator("[data-prediction]");
  await expect(rows).toHaveCount(10);

  await devHost.failRequests("predict/details");
  await devHost.pullDown(picker.locator("[data-refresh]"));
  // The first load's refusal is already in the log; with a count of 1 this would pass before the
  // pull-down was refused.
  await refused(devHost, "predict/details", 2);
  await expect(rows).toHaveCount(10);
  await expect(picker.getByText(text("no_prediction"))).toHaveCount(0);
});

test("the community center's failed first page asks no later page and shows no end text; a switch back loads it", async ({
  devHost,
}) => {
  const center = new CommunityCenterPages(devHost);
  // One failure is enough: the switch back to this tab then succeeds without a restore.
  await devHost.failRequests("social/follower/list", { times: 1 });
  await center.openCenter();
  await refused(devHost, "social/follower/list");
  // The short empty state puts the footer in view: it must not ask page 2 and count the tab as loaded.
  await expect(center.center().locator("[data-refresh-footer]")).toBeInViewport();
  await expect(center.center().getByText(text("no_more_data"))).toHaveCount(0);
  const pages = async () =>
    (await center.requestParams("social/follower/list")).map((params) => params.pageNum);
  // Waiting for the other tab's posts gives a stray request for page 2 time to show up in the log
  // before it is checked.
  await center.tab("first", text("sc_mact")).click();
  await expect(center.center().locator("[data-post]").first()).toBeVisible();
  expect(await pages()).toEqual([1]);
  await center.tab("first", text("sc_macc")).click();
  await expect(center.center().locator("[data-documentary]").first()).toBeVisible();
  // Only the first two entries are compared, since page 2 may rightly follow once page 1 has
  // loaded. The second 1 shows that the switch back starts from the first page again.
  expect((await pages()).slice(0, 2)).toEqual([1, 1]);
});
