/*
 * Covers the news feed of one instrument, its article page and the change to another instrument,
 * then an article opened directly by its id. Paging is followed through the count of list
 * requests, which has to grow by one per scroll until the end is reached.
 */
import { expect, test } from "./fixtures";
import { MessagePages } from "./pages/messages";
import { text } from "./texts";

test("an instrument's news pages to its end, opens an item, and another instrument comes from the symbol search", async ({
  devHost,
}) => {
  const news = new MessagePages(devHost);
  await devHost.openRoute("/newsConsultation", { source: 0, entityId: "EURUSD", topics: "" });
  const feed = news.page("NewsListPage");
  await expect(feed.getByTestId("news-row").first()).toContainText("EURUSD");
  await expect(feed.getByTestId("news-day").first()).toBeVisible();
  // Opening the feed made the first request, so page is also the number of requests expected after
  // the scroll: 2, then 3.
  for (let page = 2; page <= 3; page++) {
    await news.scrollToEnd();
    await expect.poll(async () => (await devHost.requests("latest-analytics/list/symbol")).length).toBe(page);
  }
  await news.scrollToEnd();
  await expect(feed.getByText(text("no_more_data"))).toBeVisible();
  // The end is the empty token: no fourth request, no return to page 1.
  expect((await devHost.requests("latest-analytics/list/symbol")).length).toBe(3);

  const row = feed.getByTestId("news-row").last();
  // The title is read from the row before the tap, because the article is then compared with it.
  // Where several spans match, the last one is taken.
  const title = (await row.locator("span").filter({ hasText: "EURUSD" }).last().textContent()) ?? "";
  await row.click();
  await devHost.expectContainer("/newsDetail");
  const article = news.page("NewsDetailsPage").getByTestId("news-article");
  await expect(article).toContainText(title);
  await expect(article).toContainText(text("tc_disclaimer"));
  await devHost.back();

  // The symbol search is a native page, so the test supplies its answer through the dev host
  // instead of typing.
  await feed.getByTestId("news-search").click();
  await devHost.answerNativePage("XAUUSD");
  await expect(feed).toHaveAttribute("data-entity-id", "XAUUSD");
  await expect(feed.getByTestId("news-row").first()).toContainText("XAUUSD");
  // The rows of the new symbol must replace the old ones; rows appended to the earlier feed would
  // leave EURUSD behind.
  await expect(feed.getByTestId("news-row").filter({ hasText: "EURUSD" })).toHaveCount(0);
});

test("the host opens one item by its id", async ({ devHost }) => {
  const news = new MessagePages(devHost);
  // No list is opened first, so the page has to get its article from the source and the id alone.
  await devHost.openRoute("/newsDetail", { source: 1, newsId: "n-1001" });
  const page = news.page("NewsDetailsPage");
  await expect(page).toContainText(text("trend_analysis"));
  await expect(page.getByTestId("news-article")).toContainText("EURUSD");
});
