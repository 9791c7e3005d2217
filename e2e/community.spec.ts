/*
 * Drives the social-trading pages through the development host: the ranking and feed tabs, a
 * post's details, the provider search and a narrow-width layout check. Each test wraps its
 * `devHost` in a page object, opens a route, acts as a user would, and checks what is drawn
 * against what was sent out. Request bodies come back in sending order, so `.at(-1)` is the latest
 * one, while comparing the whole list also proves that nothing extra was asked. State that a page
 * reads on opening, such as a broker preset or a stored history, is set before the route opens.
 * Labels go through `text`, which takes a language when the default one is not meant.
 */
import { expect, test } from "./fixtures";
import { CommunityPages, CopySearch } from "./pages/community";
import { text } from "./texts";

test.describe("the social-trading tab page", () => {
  test("shows the banners, the user's initials and the ranking with its charts", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    await expect(community.segment(text("sc_cp"))).toHaveAttribute("aria-selected", "true");
    await expect(community.rankingRows().first()).toBeVisible();
    await expect(community.rankingHeader().locator("[data-banners]")).toHaveAttribute("data-banners", "3");
    // Anchored at both ends, so exactly two capital letters pass; an empty value or a single
    // initial fails.
    await expect(community.top.locator("[data-avatar]")).toHaveAttribute("data-avatar", /^[A-Z]{2}$/);
    const first = community.rankingRows().first();
    await expect(first.locator("[data-chart] [data-line]")).toHaveCount(1);
    // Compares the whole list: opening the page asks for page 1 once, by criterion 5. A duplicate
    // request on opening would fail here. It can be read without polling because a visible row
    // means the answer has arrived.
    expect(await community.requestParams("social/common/rating")).toEqual([
      { pageNum: 1, pageSize: 10, searchType: 5 },
    ]);
    expect((await devHost.analytics()).filter((event) => event.eventId === "forum").length).toBeGreaterThan(
      0,
    );

    // The banner with an in-app route opens it through the host; the web address stays inert.
    await community.rankingHeader().locator('[data-banner-page="1"]').click();
    await expect(devHost.nativePage).toContainText("/communityListPage");
  });

  test("sorts by equity behind the loading dialog, pins the header and loads to the end", async ({
    devHost,
  }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    await expect(community.rankingRows().first()).toBeVisible();
    await community.rankingHeader().locator("[data-sort-chip]").click();
    await community.sheet().getByText(text("sc_eq"), { exact: true }).click();
    // The click returns before the new request is recorded, so the last body is polled. Choosing
    // `sc_eq` changes searchType from 5 to 3 and starts again at page 1.
    await expect
      .poll(async () => (await community.requestParams("social/common/rating")).at(-1))
      .toEqual({ pageNum: 1, pageSize: 10, searchType: 3 });
    await expect(community.rankingHeader().locator("[data-sort-chip]")).toContainText(text("sc_eq"));

    // Proves the pinned header is absent at the top, so its appearance after the scroll is caused
    // by the scroll.
    await expect(community.pinnedHeader()).toHaveCount(0);
    await community.scrollTo(community.ranking(), 600);
    await expect(community.pinnedHeader()).toBeVisible();
    // Page 1 came with the sort, so four more follow. Each round waits for its own page number
    // before scrolling again; otherwise two scrolls could hit the same end and ask for one page
    // between them.
    for (const page of [2, 3, 4, 5]) {
      await community.scrollToEnd(community.ranking());
      await expect
        .poll(async () => (await community.requestParams("social/common/rating")).at(-1)?.pageNum)
        .toBe(page);
    }
    await expect(community.ranking().getByText(text("no_more_data"))).toBeVisible();
    // Scrolling once more after the end notice checks that the last rows stay drawn when there is
    // nothing left to load.
    await community.scrollToEnd(community.ranking());
    await expect(community.ranking().locator("[data-provider]").last()).toBeVisible();
  });

  test("a criterion chosen in the pinned header shows in the list's header too", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    await expect(community.rankingRows().first()).toBeVisible();
    // Just past the banners: the pinned header shows while the list's own header is still drawn.
    await community.scrollTo(community.ranking(), 200);
    await expect(community.pinnedHeader()).toBeVisible();
    // Guards the premise of this test: both headers must exist at once. With the list's header
    // gone, the comparison below would have nothing to read.
    await expect(community.rankingHeader()).toHaveCount(1);
    await community.pinnedHeader().locator("[data-sort-chip]").click();
    await community.sheet().getByText(text("sc_eq"), { exact: true }).click();
    await expect(community.pinnedHeader().locator("[data-sort-chip]")).toContainText(text("sc_eq"));
    await expect(community.rankingHeader().locator("[data-sort-chip]")).toContainText(text("sc_eq"));
    // Back at the top, the list's own header has to keep the criterion that was chosen in the
    // pinned one.
    await community.scrollTo(community.ranking(), 0);
    await expect(community.rankingHeader().locator("[data-sort-chip]")).toContainText(text("sc_eq"));
  });

  test("the data-update icon tells when the ranking was last updated and loses its dot", async ({
    devHost,
  }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    const tip = community.rankingHeader().locator("[data-update-tip]");
    // The attribute stays on the icon and just its value changes, from `dot` to empty, so the same
    // locator works before and after the tap.
    await expect(tip).toHaveAttribute("data-update-tip", "dot");
    await tip.click();
    await expect(community.dialog()).toContainText(text("ct_update_r"));
    // The body repeats the criterion in use: 5, as in the ranking's first request, so the time
    // asked for belongs to the list on screen.
    expect((await community.requestParams("social/common/getReminderTime")).at(-1)).toEqual({
      type: 1,
      searchType: 5,
    });
    await expect(tip).toHaveAttribute("data-update-tip", "");
    // Losing the dot is also written to the host's preferences as 0, beyond the state of this
    // page.
    expect(await devHost.preference("follow_tip_status")).toBe(0);
  });

  test("touching a chart shows a point's return and date; a row opens the provider", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    const row = community.rankingRows().first();
    const chart = row.locator("[data-chart]");
    // The pointer event below needs viewport coordinates, which the box supplies. Playwright
    // returns null for an element that is not visible, hence the explicit error.
    const box = await chart.boundingBox();
    if (!box) throw new Error("the chart has no box");
    // Dispatches a press without a release, so the finger stays down while the label is checked.
    // For a chart at x 20 and 100 wide, clientX is 70, the middle of the line.
    await chart.dispatchEvent("pointerdown", { clientX: box.x + box.width / 2, clientY: box.y + 10 });
    // Accepts a signed return with two decimals followed by a year-month-day date, such as 12.40%
    // or -3.25% and then the day.
    await expect(chart).toContainText(/-?\d+\.\d{2}%\s*\d{4}-\d{2}-\d{2}/);
    await chart.dispatchEvent("pointerup");

    // Read before the tap, while the row is still on the page in front.
    const providerId = await row.getAttribute("data-provider");
    await row.locator("[data-copy-name]").click();
    await devHost.expectContainer("/followerProviderDetail");
    const opened = (await devHost.stack()).at(-1);
    expect(opened).toBe("/followerProviderDetail");
    expect(providerId).not.toBeNull();
  });
});

test.describe("the community feed", () => {
  test("expands a long post, shows pictures to the host and opens a topic feed", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    // The argument 1 opens the page on the feed; without an argument the earlier tests land on the
    // ranking.
    await community.openTabs(1);
    await expect(community.segment(text("sc_so"))).toHaveAttribute("aria-selected", "true");
    const long = community.post(3001);
    await expect(long.getByRole("button", { name: text("expand") })).toBeVisible();
    await long.getByRole("button", { name: text("expand") }).click();
    await expect(long.getByRole("button", { name: text("less") })).toBeVisible();
    // A highlight word takes its tap: the host's router opens its in-app path, the post's details do not.
    await long.getByText("#XAUUSD").click();
    await expect(devHost.nativePage).toContainText("/communityListPage?type=1");
    expect(await devHost.stack()).not.toContain("/communityDetailsPage");
    await devHost.back();
    // One request in total, although the test has expanded a post, left for a native page and come
    // back: neither step reloads the feed. markerId 0 goes with the feed that has no topic chosen.
    expect(await community.requestParams("community/listV2")).toEqual([
      { pageNum: 1, pageSize: 10, markerId: 0 },
    ]);

    const grid = community.post(3004);
    // `nth` counts from zero, so this is the third picture, and the event must carry the same
    // index 2. The exact list also requires a single event holding all three addresses.
    await grid.locator("[data-picture]").nth(2).click();
    await expect
      .poll(() => community.sentEvents("/communityImageBrowserEvent"))
      .toEqual([
        { index: 2, imageUrls: [expect.stringMatching(/^http/), expect.any(String), expect.any(String)] },
      ]);

    const signal = community.post(3002);
    await signal.locator("[data-topic]").click();
    const topic = await devHost.expectContainer("/communityListPage");
    await expect(topic.getByText(text("tag_trading_signal")).first()).toBeVisible();
    // The topic page uses the same endpoint as the main feed; markerId 1 instead of 0 is what
    // narrows it.
    await expect
      .poll(async () => (await community.requestParams("community/listV2")).at(-1))
      .toEqual({ pageNum: 1, pageSize: 10, markerId: 1 });
    // Inside a topic feed neither the publish button nor the topic tags are drawn, though the main
    // feed has both.
    await expect(topic.locator("[data-publish]")).toHaveCount(0);
    await expect(topic.locator("[data-topic]")).toHaveCount(0);
  });

  test("asks for an account before publishing, then publishes a post and reloads at the top", async ({
    devHost,
  }) => {
    const community = new CommunityPages(devHost);
    // With the value 0 the publish tap must stop at the account dialog instead of opening the
    // sheet.
    await devHost.setPreference("Int", "openAccountStatus", 0);
    await community.openTabs(1);
    await community.feed().locator("[data-publish]").click();
    await expect(community.dialog()).toContainText(text("not_opened_an_account"));
    await community
      .dialog()
      .getByRole("button", { name: text("cancel") })
      .click();
    await expect(community.dialog()).toHaveCount(0);

    // Changed while the page stays open, so the second tap passes only if the status is read again
    // at the tap and not kept from opening.
    await devHost.setPreference("Int", "openAccountStatus", 2);
    // Scrolls away from the top first; without this the final check for position 0 would pass even
    // if nothing moved.
    await community.scrollTo(community.feed(), 900);
    await community.feed().locator("[data-publish]").click();
    await expect(community.top.locator("[data-put-sheet]")).toHaveAttribute("data-put-sheet", "3");
    await community.top.locator('[data-put-entry="dynamic"]').click();
    await expect(devHost.nativePage).toContainText("New post");
    // Counted before the native page is answered, so the rise of exactly one below belongs to
    // publishing.
    const before = (await community.requestParams("community/listV2")).length;
    await devHost.answerNativePage("Publish");
    await devHost.expectContainer("/socialTradingTabPage");
    await expect
      .poll(async () => (await community.requestParams("community/listV2")).length)
      .toBe(before + 1);
    expect((await community.requestParams("community/listV2")).at(-1)).toMatchObject({ pageNum: 1 });
    // The position is polled because the return to the top need not coincide with the moment the
    // reload request is recorded.
    await expect
      .poll(() =>
        community
          .feed()
          .locator("[data-refresh]")
          .evaluate((element) => element.scrollTop),
      )
      .toBe(0);
  });

  test("the broker's presets reach the publish roads: no writing rights, and a portrait without statistics", async ({
    devHost,
  }) => {
    const community = new CommunityPages(devHost);
    await devHost.setPreference("Int", "openAccountStatus", 2);
    // The preset is chosen before the page opens, so the page's own requests are already answered
    // with it.
    await devHost.resetBroker("noWriting");
    await community.openTabs(1);
    await community.feed().locator("[data-publish]").click();
    await expect(community.top.locator("[data-put-sheet]")).toBeVisible();
    // Absence is checked after the sheet is visible; on a sheet not yet drawn a count of zero
    // would prove nothing.
    await expect(community.top.locator('[data-put-entry="dynamic"]')).toHaveCount(0);

    await devHost.resetBroker("noPredictions");
    // Opens the tab page anew so that it works with the second preset and not with answers fetched
    // under the first. The portrait entry is still offered here, and tapping it ends in the
    // dialog.
    await devHost.openRoute("/socialTradingTabPage", { type: 1 });
    await community.feed().locator("[data-publish]").click();
    await community.top.locator('[data-put-entry="portrait"]').click();
    await expect(community.dialog()).toContainText(text("no_prediction"));
  });

  test("a post opens its details, whose trade bar opens the symbol's product page", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs(1);
    // Taps the author's name because the post's text holds highlight words with their own tap
    // target. `exact` keeps longer texts that merely contain the name from matching.
    await community.post(3001).getByText("Ada", { exact: true }).click();
    const details = await devHost.expectContainer("/communityDetailsPage");
    await expect(details.locator('[data-post="3001"]')).toContainText("What I watch this week");
    // The details show the whole text at once, so the button that the feed draws for this same
    // post has no place here.
    await expect(details.getByRole("button", { name: text("expand") })).toHaveCount(0);
    await details.getByRole("button", { name: text("trade"), exact: true }).click();
    await expect(devHost.nativePage).toContainText("Product details");
    await expect(devHost.nativePage).toContainText("XAUUSD");
  });

  test("the avatar opens the community center", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openTabs();
    await community.top.locator("[data-avatar]").click();
    await devHost.expectContainer("/communityCenterListPage");
  });

  test("the community center of a user without posts or copies closes onto the tab its button names", async ({
    devHost,
  }) => {
    // A user who has neither posted nor copied anyone yet.
    for (const path of ["community/getIndividualCenter", "social/follower/list"])
      await devHost.page.route(`**/broker/${path}`, (route) =>
        route.fulfill({ json: { code: 200, message: "success", data: [] } }),
      );
    const community = new CommunityPages(devHost);
    await community.openTabs();
    await community.top.locator("[data-avatar]").click();
    await devHost.expectContainer("/communityCenterListPage");
    await devHost.top
      .getByRole("tab", { name: text("sc_mact"), exact: true })
      .first()
      .click();
    // The tab page underneath was opened on the ranking, so finding the feed selected afterwards
    // proves that closing the center also switched the tab.
    await devHost.top.getByRole("button", { name: text("go_publish") }).click();
    await devHost.expectContainer("/socialTradingTabPage");
    await expect(community.segment(text("sc_so"))).toHaveAttribute("aria-selected", "true");

    await community.top.locator("[data-avatar]").click();
    await devHost.expectContainer("/communityCenterListPage");
    // The reverse case: the tab page was left on the feed by the previous step, and this button
    // must bring it back to the ranking.
    await devHost.top.getByRole("button", { name: text("sc_cpn") }).click();
    await devHost.expectContainer("/socialTradingTabPage");
    await expect(community.segment(text("sc_cp"))).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("the provider search", () => {
  test("finds a nickname in another case, keeps the keyword and opens the provider", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    await community.openSearch();
    const search = new CopySearch(community);
    await expect(search.page.getByText(text("ct_title"))).toBeVisible();
    await search.search("GOLDbug");
    await expect(search.matches()).toHaveCount(1);
    await expect(search.matches()).toContainText("GOLDBUG");
    // The keyword is stored as typed, mixed case included, although the match itself ignores case.
    await expect.poll(() => devHost.preference("communitySearchHistorys")).toEqual(["GOLDbug"]);

    await search.search("nobody-here");
    await expect(search.page.getByText(text("sc_nrf"))).toBeVisible();
    // The broker says when the provider data was last updated; the tip names that time.
    await expect(search.page.locator("[data-update-tip]")).toContainText(text("ct_nofound"));
    await search.page.locator("[data-search-clear]").click();
    // The newest keyword comes first, and a search without results is remembered like a successful
    // one.
    await expect(search.historyTags()).toHaveText(["nobody-here", "GOLDbug"]);

    await search.historyTags().filter({ hasText: "GOLDbug" }).click();
    await search.matches().first().click();
    await devHost.expectContainer("/followerProviderDetail");
  });

  test("shows the stored history when opened again", async ({ devHost }) => {
    const community = new CommunityPages(devHost);
    // Seeds one older keyword before the page opens, so the order can later be checked against a
    // stored entry and not just within one visit.
    await devHost.setPreference("StringList", "communitySearchHistorys", ["carry"]);
    await community.openSearch();
    const search = new CopySearch(community);
    await search.search("trend");
    await expect(search.matches().first()).toContainText(/trend/i);
    await devHost.back();
    await community.openSearch();
    // The search page was closed and opened again in between. The new keyword stands before the
    // seeded one, so it was added to the stored list and did not replace it.
    await expect(search.historyTags()).toHaveText(["trend", "carry"]);
    await search.historyTags().filter({ hasText: "carry" }).click();
    await expect(search.matches().first()).toContainText(/carry/i);
    // Tapping a tag fills the field as well as running the search.
    await expect(search.field()).toHaveValue("carry");
  });
});

test("at 375 px the banner's headline, the center's name and the history's tab titles are shown whole", async ({
  devHost,
}) => {
  const community = new CommunityPages(devHost);
  await community.openTabs();
  // The banner pictures have the carousel's shape, so cropping to fill cuts nothing off.
  const picture = community.ranking().locator('[data-banner-page] img[src*="banner-"]').first();
  await expect(picture).toBeVisible();
  // An image element can be visible before its file has loaded, and naturalWidth is 0 until then.
  // The ratio below would be 0/0, not a number, and the comparison would fail for the wrong
  // reason.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  const [natural, shown] = await picture.evaluate((image: HTMLImageElement) => [
    image.naturalWidth / image.naturalHeight,
    image.clientWidth / image.clientHeight,
  ]);
  // Allows 5 percent difference in shape. A 690 by 276 picture has ratio 2.5; drawn at 345 by 140
  // the deviation is about 0.014 and passes, drawn at 345 by 120 it is about 0.13 and fails.
  expect(Math.abs(natural! / shown! - 1)).toBeLessThan(0.05);

  await devHost.openRoute("/communityCenterListPage", {});
  const header = devHost.top.locator("[data-center-header]");
  const name = header.locator("[data-opacity] > span").last();
  await expect(name).toBeVisible();
  const headerBox = (await header.boundingBox())!;
  const nameBox = (await name.boundingBox())!;
  // The white strip is the header's lowest 30 px.
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(headerBox.y + headerBox.height - 30);

  await devHost.openRoute("/toHistoryList", { currentAccount: "81020031" });
  for (const key of ["order_distory", "details_one"]) {
    const tab = devHost.top.getByRole("tab", { name: text(key) });
    await expect(tab).toBeVisible();
    // Counts the lines of the title. A wrapped text gives one rectangle per line, and the distinct
    // tops are collected in a set. Rounding merges fragments of one line: tops 12.1 and 12.3 count
    // once, while a second line at 30.2 makes the size 2.
    const lines = await tab.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    // The key is passed as the message, so a failure names the title that wrapped.
    expect(lines, key).toBe(1);
  }
});

test("the social-trading page follows the host's language", async ({ devHost }) => {
  const community = new CommunityPages(devHost);
  // Switched before the page opens, so even the labels read at creation are expected in this
  // language.
  await devHost.switchLanguage("zh_CN");
  await community.openTabs();
  await expect(community.segment(text("sc_cp", "zh_CN"))).toBeVisible();
  await expect(community.rankingHeader().locator("[data-sort-chip]")).toContainText(text("sc_ret", "zh_CN"));
  await expect(community.rankingRows().first()).toContainText(text("sc_md", "zh_CN"));
  // Labels read while drawing follow a switch at once; the switch and the sort titles were read at creation.
  await devHost.switchLanguage("zh_TW");
  await expect(community.rankingRows().first()).toContainText(text("sc_tp", "zh_TW"));
});
