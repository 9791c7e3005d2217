/*
 * Browser tests of a provider's detail: its header, charts, ring of instruments and tab bar, and
 * the way from its copy button to the follow page. Most tests open the detail through a page
 * object, scroll to a section, act on it, and read the result from data attributes and text in the
 * page. Some also check the requests the dev host recorded, to prove what was loaded or which ids
 * were passed on. Steps within a test build on each other, since scroll position, chosen period
 * and stubbed routes carry over to the next step.
 */
import { expect, test } from "./fixtures";
import { FollowerPages, ProviderDetailPage } from "./pages/follower";
import { text } from "./texts";

test.describe("a provider's detail", () => {
  test("opens with the header and six sections, each chart drawn", async ({ devHost }) => {
    const detail = new ProviderDetailPage(new FollowerPages(devHost));
    const page = await detail.open();
    await expect(page.getByTestId("nickname")).toHaveText("Aurora Quant");
    for (const name of ["revenue", "monthly", "leverage", "equity", "instruments", "analysis"])
      await expect(detail.section(name)).toBeAttached();
    await expect(detail.section("revenue").locator("[data-line]")).toBeVisible();
    // A missing attribute reads as null, which Number turns into 0, so a chart without points
    // fails the check below too.
    const points = Number(
      await detail.section("revenue").locator("[data-chart]").getAttribute("data-points"),
    );
    expect(points).toBeGreaterThan(2000);
    await expect(page.getByRole("button", { name: text("sc_cpn") })).toBeVisible();
  });
});

test.describe("the provider's charts", () => {
  test("over eight years the axes carry the year, labels never repeat, and bars stay readable and move", async ({
    devHost,
  }) => {
    const detail = new ProviderDetailPage(new FollowerPages(devHost));
    await detail.open();
    // Accepts 2024-03 and 2024-03-05 but not 03-05: over several years a label without its year
    // would be ambiguous.
    const dated = /^\d{4}-\d{2}(-\d{2})?$/;
    for (const name of ["revenue", "monthly", "leverage", "equity"]) {
      const chart = detail.section(name).locator("[data-chart]");
      const bottom = await chart.locator("[data-bottom-label]").allTextContents();
      expect(bottom, name).toHaveLength(2);
      for (const label of bottom) expect(label, name).toMatch(dated);
      const left = await chart.locator("[data-left-label]").allTextContents();
      // The set drops duplicates, so four labels with two alike give 3 against 4. The message
      // prints the labels, so a failure shows which ones repeat.
      expect(new Set(left).size, `${name}: ${left.join(" ")}`).toBe(left.length);
    }
    for (const name of ["monthly", "leverage"]) {
      const bars = detail.section(name).locator("[data-bar]");
      expect(await bars.count()).toBeLessThanOrEqual(49);
      // Both values are read in one call inside the page, and from the first bar alone. The width
      // is the drawn one in CSS pixels, after layout.
      const { width, transition } = await bars.first().evaluate((bar) => ({
        width: bar.getBoundingClientRect().width,
        transition: getComputedStyle(bar).transition,
      }));
      expect(width, name).toBeGreaterThanOrEqual(3);
      expect(transition, name).toContain("0.15s");
    }
  });

  test("with the broker unreachable the detail fails with a retry and offers no copy", async ({
    devHost,
  }) => {
    const info = "**/broker/social/common/providerInfo";
    // The route is blocked before the page opens, so its very first load of the provider fails.
    // Only this one address is aborted; other broker requests go through.
    await devHost.page.route(info, (route) => route.abort());
    const follower = new FollowerPages(devHost);
    await devHost.openRoute("/followerProviderDetail", {
      accountId: "30050021",
      providerId: "5002",
      widgetId: "w-5002",
    });
    const page = follower.page("TraderFollowerDetailPage");
    const retry = page.getByRole("button", { name: text("sc_retry") });
    await expect(retry).toBeVisible();
    // A failed load must not pass for an empty result, so the empty-state text may not appear
    // beside the retry.
    await expect(page).not.toContainText(text("data_null"));
    await expect(page.getByRole("button", { name: text("sc_cpn") })).toHaveCount(0);
    // The block has to go before the click, or the retry would be aborted like the first load.
    await devHost.page.unroute(info);
    await retry.click();
    await expect(page.getByTestId("nickname")).toHaveText("Aurora Quant");
    await expect(page.getByRole("button", { name: text("sc_cpn") })).toBeVisible();
  });

  test("a period pick reloads only its own chart, and of two quick picks the later one stays", async ({
    devHost,
  }) => {
    const detail = new ProviderDetailPage(new FollowerPages(devHost));
    await detail.open();
    const count = (section: string) =>
      detail.section(section).locator("[data-chart]").getAttribute("data-points");
    const revenueBefore = await count("revenue");
    await detail.scrollSections(1400);
    await detail.pickPeriod("equity", "sc_f_oneweek");
    await expect(detail.section("equity").locator("[data-chart]")).toHaveAttribute("data-points", "7");
    const sent = (await devHost.requests("social/common/charts")).map(
      (entry) => (entry.params as { searchType: number }).searchType,
    );
    // This compares the whole record, so the pick may add just one request. Reloading the other
    // charts with requests of their own would lengthen the list.
    expect(sent).toEqual([1, 4]);
    expect(await count("revenue")).toBe(revenueBefore);

    await detail.scrollSections(0);
    await detail.pickPeriod("revenue", "sc_f_threemonths");
    // The test waits for no chart between the two picks. Whichever answer arrives last, the chart
    // must settle on 30 points and the selector must name the same period.
    await detail.pickPeriod("revenue", "sc_f_onemonth");
    await expect(detail.section("revenue").locator("[data-chart]")).toHaveAttribute("data-points", "30");
    await expect(detail.section("revenue").getByTestId("period-selector")).toHaveText(text("sc_f_onemonth"));
  });

  test("a touch shows the revenue point, a leverage bar and a month with their dates", async ({
    devHost,
  }) => {
    const detail = new ProviderDetailPage(new FollowerPages(devHost));
    await detail.open();
    await detail.pickPeriod("revenue", "sc_f_oneweek");
    const revenue = detail.section("revenue").locator("[data-chart]");
    // Waiting for the 7 points keeps the touch from landing on the longer chart that was drawn
    // before the pick.
    await expect(revenue).toHaveAttribute("data-points", "7");
    // The left axis takes the first 50 pixels; the last point stands at the right end.
    await detail.touch(revenue, 0.995, 0.5);
    await expect(revenue.locator("[data-indicator]")).toBeAttached();
    // The value and the date are separate pieces of text that read as one string, so 12.34 on
    // 2024-03-05 appears as 12.342024-03-05.
    await expect(revenue.locator("[data-tooltip]")).toHaveText(/^-?\d+\.\d{2}\d{4}-\d{2}-\d{2}$/);
    await detail.release();
    await expect(revenue.locator("[data-tooltip]")).toHaveCount(0);

    await detail.scrollSections(700);
    // The tab bar is missing while the page is at its top, so seeing it shows that the scroll has
    // taken effect.
    await expect(devHost.top.getByTestId("tab-bar")).toBeVisible();
    const leverage = detail.section("leverage");
    await detail.pickPeriod("leverage", "sc_f_oneweek");
    await expect(leverage.locator("[data-bar]")).toHaveCount(7);
    // The bars move to their new heights in a transition; a box read before it ends is not where they stay.
    await expect
      .poll(() => leverage.evaluate((section) => section.getAnimations({ subtree: true }).length))
      .toBe(0);
    // A day without open positions has a bar of no height; the touch goes to the first day with one.
    let box: { x: number; y: number; width: number; height: number } | null = null;
    // The loop ends at the first bar taller than 2 pixels. A bar that isn't rendered has a null
    // box and is passed over.
    for (let index = 0; index < 7 && !box; index += 1) {
      const candidate = await leverage.locator(`[data-bar="${index}"]`).boundingBox();
      if (candidate && candidate.height > 2) box = candidate;
    }
    if (!box) throw new Error("no bar");
    // Bars are aimed at just above their foot: with y 300 and height 40 the pointer goes to 339,
    // which is still inside the bar.
    await devHost.page.mouse.move(box.x + box.width / 2, box.y + box.height - 1);
    await devHost.page.mouse.down();
    await expect(leverage.locator("[data-tooltip]")).toHaveText(/^-?\d+\.\d+%\d{4}-\d{2}-\d{2}$/);
    await devHost.page.mouse.up();

    await detail.scrollSections(350);
    await expect(devHost.top.getByTestId("tab-bar")).toBeVisible();
    const monthly = detail.section("monthly");
    // Raw mouse moves use viewport coordinates and don't scroll by themselves, so the section must
    // be in view before the bar's box is measured.
    await monthly.scrollIntoViewIfNeeded();
    const month = monthly.locator("[data-bar]").last();
    const monthBox = await month.boundingBox();
    if (!monthBox) throw new Error("no month");
    await devHost.page.mouse.move(monthBox.x + monthBox.width / 2, monthBox.y + monthBox.height / 2);
    await devHost.page.mouse.down();
    // A long history's months are taken together: the last bar names its first and last month.
    await expect(monthly.locator("[data-tooltip]")).toHaveText(
      /^-?\d+\.\d{1,2}%\d{4}-\d{2}-01( – \d{4}-\d{2}-01)?$/,
    );
    await devHost.page.mouse.up();
  });

  test("a slice shows its share, the hole shows all, and the full list lists every instrument", async ({
    devHost,
  }) => {
    const follower = new FollowerPages(devHost);
    const detail = new ProviderDetailPage(follower);
    await detail.open();
    await detail.scrollSections(2000);
    await expect(devHost.top.getByTestId("tab-bar")).toBeVisible();
    const ring = detail.section("instruments").locator("[data-ring]");
    const middle = detail.section("instruments").getByTestId("ring-middle");
    await expect(middle).toHaveText(`${text("all")}100%`);
    const slice = ring.locator('[data-slice="0"]');
    // The ring is 146 wide; its first slice starts at 3 o'clock and runs clockwise.
    await ring.click({ position: { x: 73 + 65, y: 73 + 8 } });
    // That click lies 65 right of the centre and 8 below it, about 7 degrees clockwise from 3
    // o'clock, so it hits the first slice as long as its share is above roughly 2%.
    await expect(slice).toHaveAttribute("data-selected", "");
    await expect(middle).toHaveText(/^EURUSD\d+\.\d{2}%$/);
    // The centre at 73, 73 belongs to no slice; clicking it drops the selection and brings back
    // the total.
    await ring.click({ position: { x: 73, y: 73 } });
    await expect(middle).toHaveText(`${text("all")}100%`);

    await detail.section("instruments").getByTestId("all-instruments-row").click();
    const sheet = follower.sheet();
    await expect(sheet.getByTestId("all-instruments")).toBeVisible();
    // Only direct children of the second block are counted, so divs nested inside a row don't
    // inflate the 8.
    await expect(sheet.locator("[data-testid=all-instruments] > div").nth(1).locator("> div")).toHaveCount(8);
    await sheet.getByRole("button", { name: text("shut_off") }).click();
    await expect(sheet.getByTestId("all-instruments")).toHaveCount(0);
  });

  test("scrolling brings the tab bar, which follows the section in view; a tab scrolls to its section", async ({
    devHost,
  }) => {
    const detail = new ProviderDetailPage(new FollowerPages(devHost));
    const page = await detail.open();
    await expect(page.getByTestId("tab-bar")).toHaveCount(0);
    await detail.scrollSections(300);
    const tabs = page.getByTestId("tab-bar").getByRole("tab");
    await expect(tabs.first()).toBeVisible();
    await page
      .getByTestId("tab-bar")
      .getByRole("tab", { name: text("sc_f_tradan") })
      .click();
    // The list scrolls smoothly there; the observer reports once it has.
    await expect(tabs.nth(5)).toHaveAttribute("aria-selected", "true", { timeout: 15_000 });
    // A tab could become selected by the click alone; this proves that the page really moved to
    // the section.
    await expect(detail.section("analysis")).toBeInViewport();
  });
});

test.describe("copy now", () => {
  test("a paid plan opens the follow page with the provider's and the plan's ids", async ({ devHost }) => {
    const follower = new FollowerPages(devHost);
    const detail = new ProviderDetailPage(follower);
    const page = await detail.open();
    await page.getByRole("button", { name: text("sc_cpn") }).click();
    const sheet = follower.sheet().getByTestId("plan-sheet");
    await expect(sheet.locator("[data-plan]")).toHaveCount(2);
    await expect(sheet.locator('[data-plan="7101"]')).toContainText("20.00%");
    // No plan is clicked first, so the button confirms the one already selected, which the request
    // below shows to be 7101.
    await follower.button("sc_con", sheet).click();
    await expect(follower.page("SureFollowerPage")).toBeVisible();
    const [asked] = await follower.requestParams("social/follower/subscription/offer/detail");
    expect(asked).toEqual({ providerId: 5002, offerId: 7101 });
  });

  test("a provider with no plan says so; the user's own provider offers no copy", async ({ devHost }) => {
    const follower = new FollowerPages(devHost);
    const detail = new ProviderDetailPage(follower);
    const page = await detail.open(5201, "88100201", "3201");
    // A provider without plans still has the copy button; the sheet it opens is what tells the
    // user there are none.
    await page.getByRole("button", { name: text("sc_cpn") }).click();
    const sheet = follower.sheet().getByTestId("plan-sheet");
    await expect(sheet).toContainText(text("sc_f_noplan"));
    await expect(follower.button("sc_f_select", sheet)).toBeVisible();

    // The stored account is changed before the second detail opens, and under it provider 5001
    // counts as the user's own.
    await devHost.setPreference("String", "acount", "81020031");
    const own = await detail.open(5001, "501", "3001");
    // Waiting for the name first matters: on a page still loading, the missing button would prove
    // nothing.
    await expect(own.getByTestId("nickname")).toHaveText("Ada Swing");
    await expect(own.getByRole("button", { name: text("sc_cpn") })).toHaveCount(0);
  });
});
