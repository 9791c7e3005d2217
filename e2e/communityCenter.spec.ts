/*
 * Follows the pages around the community center: a provider's followers, the center itself, the
 * pickers that publish a prediction or an order, and the way from applying as a provider to a
 * first plan. `CommunityCenterPages` supplies the locators and the bodies of sent requests, while
 * `devHost` opens routes, sets preferences and answers native pages. In the pickers, answering
 * "Publish" closes the picker and "Back" returns to it with its rows still usable. Failures and
 * delays are produced by overriding a single broker path, placed before or after the first load
 * depending on which request it should catch. A request count noted before an action and compared
 * afterwards shows that a page reloaded.
 */
import { expect, test } from "./fixtures";
import { CommunityCenterPages } from "./pages/communityCenter";
import { text } from "./texts";

test.describe("the provider's followers", () => {
  test("filters by plan and status, loads more and opens one subscription", async ({ devHost }) => {
    const center = new CommunityCenterPages(devHost);
    await center.openFollowers();
    await expect(center.subscriptions()).toHaveCount(10);
    await center.scrollToEnd(center.followers());
    // One request came from opening and one from reaching the end, so the list is now at page 2
    // when the filter is applied.
    await expect.poll(async () => (await center.requestParams("social/provider/subList")).length).toBe(2);

    await center.filterFollowers(["Majors swing", text("sc_actt")], text("sc_con"));
    // The plan becomes offerId 7001 and the status becomes scope 2. pageNum has to fall back to 1,
    // since the filtered list is a new one. `toMatchObject` leaves further fields of the body
    // unchecked.
    await expect
      .poll(async () => (await center.requestParams("social/provider/subList")).at(-1))
      .toMatchObject({ pageNum: 1, scope: 2, offerId: 7001 });
    // `evaluateAll` below does not wait for elements, so a visible row has to be awaited first.
    await expect(center.subscriptions().first()).toBeVisible();
    const tags = await center
      .subscriptions()
      .locator("[data-tag]")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-tag")));
    // The set folds equal tags into one, so ten matching rows still give a single entry. One row
    // with another status would add a second, and an empty list would give none; both fail.
    expect(new Set(tags)).toEqual(new Set(["sc_actt"]));

    await center.subscriptions().first().click();
    await devHost.expectContainer("/followOrderDetailPage");
    await expect(center.detail()).toContainText("Majors swing");
    // The line element holds the label as well as the value, which is why containment is checked
    // and not equality.
    await expect(center.detail().locator('[data-line="sc_pf"]')).toContainText(`20%(${text("sc_mon")})`);
    await expect(center.detail().locator('[data-line="sc_mb"]')).toContainText("100.00USD");
  });

  test("a confirmed filter shows the loading state, not the empty one, until its page answers", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    await center.openFollowers();
    await expect(center.subscriptions()).toHaveCount(10);
    // The executor of a promise runs at once, so `release` is set before anyone calls it. The
    // compiler cannot see that, hence the definite-assignment mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after the first ten rows have arrived, so the request of the filter is the one
    // held back. It then goes on to the broker unchanged.
    await devHost.page.route("**/broker/social/provider/subList", async (route) => {
      await held;
      await route.continue();
    });
    await center.filterFollowers([text("sc_actt")], text("sc_con"));
    // These two checks must run before `release`: the interval between confirming and answering is
    // the state under test, and it is over once the page has answered.
    await expect(center.followers().locator("[data-loading]")).toBeVisible();
    await expect(center.followers().locator("[data-empty]")).toHaveCount(0);
    release();
    await expect(center.subscriptions().first()).toBeVisible();
    await expect(center.followers().locator("[data-loading]")).toHaveCount(0);
  });

  test("a subscription whose plan sets no management fee shows -- and no minimum balance", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    await center.openSubscriptionDetail();
    // A missing fee and a missing balance are treated differently: the fee keeps its line and
    // shows dashes, while the balance line is left out entirely.
    await expect(center.detail().locator('[data-line="sc_mgf"]')).toContainText("--");
    // Waiting for the plan's title shows that the subscription has been filled in, which gives the
    // following count of zero its meaning.
    await expect(center.detail().locator('[data-line="sc_atit"]')).toContainText("Majors swing");
    await expect(center.detail().locator('[data-line="sc_mb"]')).toHaveCount(0);
  });
});

test("a subscription detail whose request fails shows -- for every value, not the empty model's figures", async ({
  devHost,
}) => {
  const center = new CommunityCenterPages(devHost);
  // Placed before the detail opens because the detail asks as soon as it is shown. The HTTP status
  // stays 200, Playwright's default; the failure is carried by the code in the body.
  await devHost.page.route("**/broker/social/provider/subDetail", (route) =>
    route.fulfill({ json: { code: 500, message: "Service busy", data: null } }),
  );
  await center.openSubscriptionDetail();
  // The message of the answer reaches the user as a toast. Waiting for it also ensures that the
  // failed answer was handled before the values are read.
  await expect(devHost.phone.locator("[data-toast]")).toContainText("Service busy");
  const values = center.detail().locator("[data-line] > span:last-child");
  // `allTextContents` returns whatever is there at that moment, so the number of lines is awaited
  // first. All seven must then show dashes; a zero or an empty text from a default model would
  // fail.
  await expect(values).toHaveCount(7);
  expect(await values.allTextContents()).toEqual(Array(7).fill("--"));
});

test.describe("the community center", () => {
  test("opens from the tab page's avatar on the active copies; posts and back use the cache", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    await devHost.openRoute("/socialTradingTabPage", { type: 0 });
    await devHost.top.locator("[data-avatar]").click();
    await devHost.expectContainer("/communityCenterListPage");
    await expect(center.center().locator("[data-documentary]").first()).toBeVisible();
    // The center opens on the active copies and asks for them once, with state 1.
    expect(await center.requestParams("social/follower/list")).toEqual([
      { pageNum: 1, pageSize: 10, state: 1 },
    ]);
    // No copy in state 4 may appear among the active ones; the same selector must find one further
    // down, when all states are shown.
    await expect(center.center().locator('[data-documentary] [data-state="4"]')).toHaveCount(0);

    await center.tab("first", text("sc_mact")).click();
    await expect(center.center().locator("[data-post]").first()).toBeVisible();
    await center.tab("first", text("sc_macc")).click();
    await expect(center.center().locator("[data-documentary]").first()).toBeVisible();
    // Still one request after going to the posts and back, so the copies were drawn again from
    // what had been loaded.
    expect(await center.requestParams("social/follower/list")).toHaveLength(1);

    await center.tab("documentaryState", text("all")).click();
    await expect(center.center().locator('[data-documentary] [data-state="4"]').first()).toBeVisible();
    // Changing the state filter does ask the broker again, with 0 standing for all states.
    expect((await center.requestParams("social/follower/list")).at(-1)).toMatchObject({ state: 0 });
  });

  test("fades the header, shows the user in the bar and pins the tab bar as it scrolls", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    // Set before the center opens. The initials checked below take the first letter of each name
    // in capitals: ada and moreno give AM.
    await devHost.setPreference("StringList", "userNames", ["ada", "moreno"]);
    await center.openCenter();
    await center.tab("first", text("sc_mact")).click();
    await expect(center.center().locator("[data-post]").first()).toBeVisible();
    await expect(center.center().locator("[data-center-header] [data-avatar]")).toHaveAttribute(
      "data-avatar",
      "AM",
    );
    // A small scroll shows the halfway state: opacity 0.50, written with two decimals, and no user
    // in the bar yet. The later scroll to 600 is far enough for the bar user and the pinned tabs.
    await center.scrollTo(center.center(), 40);
    await expect(center.center().locator("[data-center-header] [data-opacity]")).toHaveAttribute(
      "data-opacity",
      "0.50",
    );
    await expect(center.top.locator("[data-bar-user]")).toHaveCount(0);
    await center.scrollTo(center.center(), 600);
    await expect(center.top.locator("[data-bar-user]")).toBeVisible();
    await expect(center.pinnedTabbar()).toBeVisible();
    // Returning to the top has to remove the pinned copy again, so the pinning follows the scroll
    // position in both directions.
    await center.scrollTo(center.center(), 0);
    await expect(center.pinnedTabbar()).toHaveCount(0);
  });

  test("a strategy opens its detail page and its followers' subscriptions", async ({ devHost }) => {
    const center = new CommunityCenterPages(devHost);
    await center.openCenter();
    await center.tab("second", text("sc_mpv")).click();
    const strategy = center.center().locator('[data-tape-order="5001"]');
    await expect(strategy).toBeVisible();
    // The figure has its own tap target inside the strategy and leads to the followers' list; a
    // tap elsewhere on the strategy leads to the detail page.
    await strategy.locator('[data-figure="followers"]').click();
    await devHost.expectContainer("/followOrdersListPage");
    await expect(center.subscriptions()).toHaveCount(10);
    await devHost.back();
    await devHost.expectContainer("/communityCenterListPage");
    // `or` can match both elements, and Playwright refuses to click an ambiguous locator, so
    // `first` takes whichever comes first in the document.
    await strategy.locator("[data-tabs]").or(strategy.getByText("Ada Swing")).first().click();
    await devHost.expectContainer("/TraderDetailPage");
  });
});

test.describe("the prediction picker", () => {
  test("pages the running predictions to their end and publishes one", async ({ devHost }) => {
    const center = new CommunityCenterPages(devHost);
    await devHost.openRoute("/predictSignal", {});
    const rows = center.predictions().locator("[data-prediction]");
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(text("monitoring"));
    await center.scrollToEnd(center.predictions());
    // The second page brings 2 more rows, fewer than the 10 of the first, which marks the end.
    await expect(rows).toHaveCount(12);
    await expect(center.predictions().getByText(text("no_more_data"))).toBeVisible();
    // Reaching the end must not cause a request for a third page.
    expect((await center.requestParams("predict/details")).map((params) => params.pageNum)).toEqual([1, 2]);

    await rows.first().click();
    await expect(devHost.nativePage).toContainText("Publish a signal");
    // Going back from the native page publishes nothing, so the picker must still be open and the
    // same row can be tapped again.
    await devHost.answerNativePage("Back");
    await devHost.expectContainer("/predictSignal");
    await rows.first().click();
    await devHost.answerNativePage("Publish");
    // Searched on the whole phone and not just on the page in front, so a picker left lying under
    // another page would be found too.
    await expect(devHost.phone.locator('[data-route="/predictSignal"]')).toHaveCount(0);
  });
});

test.describe("the position picker", () => {
  test("lists another account's open orders and publishes one of the JPY account", async ({ devHost }) => {
    const center = new CommunityCenterPages(devHost);
    await devHost.openRoute("/positionSignal", { currentAccount: "81020031" });
    const rows = center.positions().locator("[data-order]");
    await expect(rows).toHaveCount(6);
    await center.positions().locator("[data-account-row]").click();
    await center.sheet().getByText("81020047", { exact: true }).click();
    // Six orders become three: the rows of the other account replace the old ones and are not
    // appended to them.
    await expect(rows).toHaveCount(3);
    // The whole body is compared because the platform id and version have to belong to the chosen
    // account; changing the account number alone would not be enough.
    expect((await center.requestParams("order/list")).at(-1)).toEqual({
      orderGroup: "1",
      account: "81020047",
      metaTraderId: "101",
      metaTraderVersion: "MT5",
    });

    await rows.first().click();
    await devHost.answerNativePage("Back");
    await devHost.expectContainer("/positionSignal");
    await rows.first().click();
    await devHost.answerNativePage("Publish");
    await expect(devHost.phone.locator('[data-route="/positionSignal"]')).toHaveCount(0);
  });
});

test.describe("a picker switched to another account while the account list fails", () => {
  // Registers the same test once per picker, each with the selector for its own rows. `as const`
  // keeps the entries as fixed pairs, so both parts are typed as strings when unpacked.
  for (const [route, rowsOf] of [
    ["/positionSignal", "[data-position-signal] [data-order]"],
    ["/toHistoryList", '[data-history-tab="orders"] [data-closed-order]'],
  ] as const)
    test(`${route} shows none of the old account's orders under the new one`, async ({ devHost }) => {
      const center = new CommunityCenterPages(devHost);
      await devHost.openRoute(route, { currentAccount: "81020031" });
      const rows = devHost.top.locator(rowsOf);
      // The old account's orders must be on screen first; otherwise the empty list at the end
      // could mean that they had never loaded.
      await expect(rows.first()).toBeVisible();
      // Overridden after the picker has loaded, so the failure strikes while the account is being
      // switched and not on opening.
      await devHost.page.route("**/broker/account/list", (request) =>
        request.fulfill({ json: { code: 500, message: "Service busy", data: null } }),
      );
      await devHost.top.locator("[data-account-row]").click();
      await center.sheet().getByText("81020047", { exact: true }).click();
      await expect(devHost.phone.locator("[data-toast]")).toContainText("Service busy");
      // The row already names the new account although the request failed, which is why orders of
      // the old one must not remain beneath it.
      await expect(devHost.top.locator("[data-account-row]")).toContainText("81020047");
      await expect(rows).toHaveCount(0);
    });
});

test.describe("the order history picker", () => {
  test("colours the profits by sign, pages the closed orders and publishes a finished prediction", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    const history = await devHost.openRoute("/toHistoryList", { currentAccount: "81020031" });
    const orders = history.locator('[data-history-tab="orders"]');
    const negativeZero = orders.locator('[data-closed-order="7700002"] [data-profit]');
    await expect(negativeZero).toHaveText("-0.00");
    // The amount reads as zero but carries a minus, and it is expected in red, not in the green
    // used for 7700003. Browsers report computed colours in rgb form, so that form is compared.
    await expect(negativeZero).toHaveCSS("color", "rgb(227, 84, 97)");
    await expect(orders.locator('[data-closed-order="7700003"] [data-profit]')).toHaveCSS(
      "color",
      "rgb(94, 186, 137)",
    );
    // The trailing zero matters: the price keeps five decimals and is not shortened to 1.0875.
    await expect(orders.locator('[data-closed-order="7700001"] [data-prices]')).toContainText("1.08750");
    // Opening the picker loaded page 1. Each round waits for its request before the next scroll,
    // so that no page is skipped or counted twice.
    for (const page of [2, 3, 4]) {
      await center.scrollToEnd(orders);
      await expect
        .poll(async () => (await center.requestParams("order/history/list")).at(-1)?.pageNum)
        .toBe(page);
    }
    await expect(orders.getByText(text("no_more_data"))).toBeVisible();

    await history.getByRole("tab", { name: text("details_one") }).click();
    const finished = history.locator('[data-history-tab="predictions"] [data-prediction]');
    await expect(finished).toHaveCount(9);
    // The second tab asks for statuses 2 and 3 together. The nine rows fit into one page of ten,
    // so page 1 is also the latest request.
    expect((await center.requestParams("predict/details")).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      statusList: [2, 3],
    });
    await finished.first().click();
    await devHost.answerNativePage("Publish");
    await expect(devHost.phone.locator('[data-route="/toHistoryList"]')).toHaveCount(0);
  });
});

test.describe("publishing a signal from the feed", () => {
  test("Back leaves the picker open; Publish closes it and reloads the feed", async ({ devHost }) => {
    const center = new CommunityCenterPages(devHost);
    // The publish button opens its sheet with this status; with 0 the tap would end in a dialog
    // about the missing account.
    await devHost.setPreference("Int", "openAccountStatus", 2);
    await devHost.openRoute("/socialTradingTabPage", { type: 1 });
    const feed = devHost.top.locator("[data-community-list]");
    await expect(feed.locator("[data-post]").first()).toBeVisible();
    await feed.locator("[data-publish]").click();
    await devHost.top.locator('[data-put-entry="takePosition"]').click();
    await devHost.expectContainer("/positionSignal");
    await center.positions().locator("[data-account-row]").click();
    await center.sheet().getByText("81020047", { exact: true }).click();
    const rows = center.positions().locator("[data-order]");
    // Waits for the three rows of the chosen account, so the first row tapped next is one of its
    // orders and not a leftover of the previous account.
    await expect(rows).toHaveCount(3);
    await rows.first().click();
    await devHost.answerNativePage("Back");
    await devHost.expectContainer("/positionSignal");
    // Noted after the return by Back and before the second tap, so the rise of exactly one counts
    // the reload caused by publishing.
    const before = (await center.requestParams("community/listV2")).length;
    await rows.first().click();
    await devHost.answerNativePage("Publish");
    await devHost.expectContainer("/socialTradingTabPage");
    await expect.poll(async () => (await center.requestParams("community/listV2")).length).toBe(before + 1);
  });
});

test.describe("becoming a provider from the center", () => {
  test("the new strategy shows in the reloaded center until its first plan clears the prompt", async ({
    devHost,
  }) => {
    const center = new CommunityCenterPages(devHost);
    await center.openCenter();
    await center.tab("second", text("sc_mpv")).click();
    await expect(center.center().locator('[data-tape-order="5001"]')).toBeVisible();
    // Taken once the existing strategy is visible, so the first load is already included. The
    // later check asks for more than this number without fixing how many requests the reload
    // makes.
    const asked = (await center.requestParams("social/provider/list")).length;
    await center.tabbar().locator('[data-state-button="apply"]').click();
    await devHost.expectContainer("/applyProvider");
    await devHost.top.getByTestId("apply-terms-tick").click();
    await devHost.top.getByTestId("apply-nickname").fill("Yen Hunter");
    await devHost.top.getByTestId("apply-submit").click();
    await devHost.top.getByTestId("apply-provider-success-close").click();
    await devHost.expectContainer("/communityCenterListPage");
    await expect
      .poll(async () => (await center.requestParams("social/provider/list")).length)
      .toBeGreaterThan(asked);
    // The new strategy is expected at the top of the list. The locator is resolved at each use, so
    // it follows the list through the reload.
    const created = center.center().locator("[data-tape-order]").first();
    await expect(created).toContainText("Yen Hunter");
    // A strategy without a plan shows the setup prompt, and tapping it is the way into the plan
    // pages.
    await expect(created.locator("[data-setup]")).toBeVisible();

    // Its first plan clears the prompt: the plan pages return to the center, which reloads.
    await created.locator("[data-setup]").click();
    await devHost.expectContainer("/newSubscriptionPage");
    await devHost.top.getByTestId("new-plan-title").fill("Yen carry");
    await devHost.top.getByTestId("new-plan-fee-mode").getByText(text("sc_nof")).click();
    await devHost.top.getByTestId("new-plan-confirm").click();
    await devHost.expectContainer("/newSubscriptionSuccessPage");
    await devHost.top.getByTestId("plan-created-done").click();
    await devHost.expectContainer("/communityCenterListPage");
    // Waiting for the name first makes sure that the center has its strategies drawn again, so the
    // missing prompt below is not simply an empty list.
    await expect(center.center().locator("[data-tape-order]").first()).toContainText("Yen Hunter");
    await expect(center.center().locator("[data-tape-order]").first().locator("[data-setup]")).toHaveCount(0);
  });
});
