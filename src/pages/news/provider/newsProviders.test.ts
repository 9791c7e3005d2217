/*
 * Runs the feed and details providers against a fake host and checks the state they end in, the
 * requests they sent and the page they stored. Answers are scripted with onRequest before a
 * provider asks, and settle() is awaited so that replies are through before the assertions. The
 * feed tests cover paging, the stored first page, a change of instrument, overtaken replies and
 * failed pages; the details test covers a failure followed by a retry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import {
  Deferred,
  failed,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "../../community/provider/communityTestSupport";
import { NewsInfoModel } from "../model/NewsInfoModel";
import { NewsDetailsProvider } from "./NewsDetailsProvider";
import { NewsListProvider, SAVE_NEWS_KEY } from "./NewsListProvider";

let host: FakeHost;
// The tests count requests from the first one and read stored values, so nothing may be left over
// from the test before.
beforeEach(() => {
  host = installHost();
});

const PATH = "latest-analytics/list/symbol";
/**
 * Titles carry a running number: items("EURUSD", 21, 5) gives "EURUSD 21" to "EURUSD 25", which
 * continues a first page of 20.
 */
const items = (symbol: string, from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({
    title: `${symbol} ${from + index}`,
    publishDate: "1718100000000",
  }));
const page = (nextPageToken: string, list: HostMap[] | null) =>
  ok({ nextPageToken, analyticsDataRespList: list });

/**
 * Only init is called here, so no request is sent and no stored page is read until a test asks for
 * it. With the default empty topic the request carries no "topics" parameter.
 */
function feed(entityId = "EURUSD", topics = "") {
  const controller = recordingController();
  const provider = new NewsListProvider();
  provider.init(controller, entityId, topics);
  return { provider, controller };
}
const titles = (provider: NewsListProvider) => provider.newsList.map((item) => item.title);
const stored = () =>
  JSON.parse(String(host.prefs.get(SAVE_NEWS_KEY))) as { entityId: string; list: unknown[] };

describe("the news feed", () => {
  it("pages by token, stores only the first page, and ends on an empty token", async () => {
    host
      .onRequest(PATH, page("t2", items("EURUSD", 1, 20)))
      .onRequest(PATH, page("", items("EURUSD", 21, 5)));
    const { provider, controller } = feed("EURUSD", "Forex");
    provider.onRefresh();
    await settle();
    provider.onLoadMore();
    await settle();
    expect(titles(provider)).toHaveLength(25);
    // The first page is asked for with an empty token, the second with the "t2" the first reply
    // gave; the single topic travels as a list.
    expect(host.requests(PATH).map(paramsOf)).toEqual([
      { entityId: "EURUSD", limit: 20, nextPageToken: "", topics: ["Forex"] },
      { entityId: "EURUSD", limit: 20, nextPageToken: "t2", topics: ["Forex"] },
    ]);
    // 20 and not 25: the second page joins the rows but is not written to storage.
    expect(stored().list).toHaveLength(20);
    // After the empty token a pull-up asks nothing, least of all page 1 again.
    provider.onLoadMore();
    await settle();
    expect(host.requests(PATH)).toHaveLength(2);
    expect(controller.log.at(-1)).toBe("loadNoData");
  });

  it("shows the stored page only for its own instrument and topic", async () => {
    host.prefs.set(
      SAVE_NEWS_KEY,
      JSON.stringify({ entityId: "EURUSD", topics: "", list: items("EURUSD", 1, 3) }),
    );
    // The stored entityId differs from this feed's, so the page is refused and isLoading stays
    // true, since only a reply or a matching stored page ends it.
    const other = feed("XAUUSD");
    await other.provider.getSaveNews();
    expect([titles(other.provider), other.provider.isLoading]).toEqual([[], true]);
    const own = feed("EURUSD");
    await own.provider.getSaveNews();
    expect([titles(own.provider).length, own.provider.isLoading]).toEqual([3, false]);
  });

  // In turn: a bare list without its instrument, text that is no JSON, a list with an entry that
  // is not a map, and an empty value. One bad entry discards the whole stored page, not just
  // itself.
  it.each([
    JSON.stringify(items("EURUSD", 1, 3)),
    "{not json",
    JSON.stringify({ entityId: "EURUSD", topics: "", list: [1] }),
    "",
  ])("reads the stored value %j of another form as none", async (value) => {
    host.prefs.set(SAVE_NEWS_KEY, value);
    const { provider } = feed();
    await provider.getSaveNews();
    expect([titles(provider), provider.isLoading]).toEqual([[], true]);
  });

  it("clears the rows of the instrument before, so a failure never shows them as the new one's", async () => {
    host.onRequest(PATH, page("t2", items("EURUSD", 1, 20))).onRequest(PATH, failed(503, "offline"));
    const { provider } = feed();
    provider.onRefresh();
    await settle();
    // setRequestParams clears the rows but sends nothing; the request for the new instrument comes
    // from the onRefresh below.
    provider.setRequestParams("XAUUSD");
    expect(titles(provider)).toEqual([]);
    provider.onRefresh();
    await settle();
    expect([titles(provider), provider.isLoadFailed, provider.isLoading]).toEqual([[], true, false]);
    expect(paramsOf(host.requests(PATH)[1]).entityId).toBe("XAUUSD");
  });

  // Each answer is held open, so the test can settle requests in an order other than the one they
  // were sent in.
  it("drops a late reply of the instrument before and a load-more a refresh overtook", async () => {
    const held: Deferred[] = [];
    host.onRequest(PATH, () => {
      const answer = new Deferred();
      held.push(answer);
      return answer.promise;
    });
    const { provider } = feed();
    provider.onRefresh();
    held[0]?.resolve(page("t2", items("EURUSD", 1, 20)));
    await settle();
    provider.onLoadMore(); // held[1]
    provider.onRefresh(); // held[2]
    held[2]?.resolve(page("t2", items("EURUSD", 1, 20)));
    // The load-more belongs to the generation before held[2]'s refresh, so its 20 rows are
    // dropped; had they been added, the list would hold 40.
    held[1]?.resolve(page("t3", items("EURUSD", 21, 20)));
    await settle();
    expect(titles(provider)).toHaveLength(20);
    provider.setRequestParams("XAUUSD");
    provider.onRefresh(); // held[3]
    await settle();
    // held[3] is still unanswered, so the list is empty because setRequestParams emptied it, not
    // because of a reply.
    expect(titles(provider)).toEqual([]);
  });

  it("keeps its rows and token when a later page fails, so the next pull-up asks it again", async () => {
    host
      .onRequest(PATH, page("t2", items("EURUSD", 1, 20)))
      .onRequest(PATH, failed(500, "x"))
      .onRequest(PATH, page("", items("EURUSD", 21, 2)));
    const { provider } = feed();
    provider.onRefresh();
    await settle();
    provider.onLoadMore();
    await settle();
    // A failed later page leaves the rows and nextPageToken alone and ends the loading-more state;
    // without that, the next onLoadMore would return without asking.
    expect([titles(provider).length, provider.nextPageToken]).toEqual([20, "t2"]);
    provider.onLoadMore();
    await settle();
    expect(paramsOf(host.requests(PATH)[2]).nextPageToken).toBe("t2");
    expect(titles(provider)).toHaveLength(22);
  });
});

describe("the news details", () => {
  it("shows the failure state with a retry when the item cannot be fetched", async () => {
    host
      .onRequest("latest-analytics/detail", failed(404, "gone"))
      .onRequest("latest-analytics/detail", ok({ title: "T" }));
    const provider = new NewsDetailsProvider();
    provider.requestData("n-1");
    await settle();
    expect([provider.isLoading, provider.isFailed, provider.newsInfoModel]).toEqual([false, true, undefined]);
    // The second scripted answer serves this call; retry first sets the flags back to loading,
    // then requests the same id again.
    provider.retry("n-1");
    await settle();
    expect(provider.newsInfoModel).toBeInstanceOf(NewsInfoModel);
    expect(provider.newsInfoModel?.title).toBe("T");
  });
});
