/*
 * Reads the news feed through the router: whole pages by token, a topic filter, and single items
 * by id. Each test gets a fresh state on a fixed clock, so the seeded news is dated the same way
 * every time. The paging test feeds each reply's token into the next request until the token comes
 * back empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { areas } from "../areas";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";

const router = new BrokerRouter(areas);
const NOW = new Date(2024, 5, 11, 12, 0, 0).getTime();
let state: BrokerState;

beforeEach(() => {
  state = new BrokerState(() => NOW);
});

/**
 * The publish date arrives as text in milliseconds, so the tests convert it to a number before
 * comparing.
 */
type Page = {
  nextPageToken: string;
  analyticsDataRespList: { title: string; publishDate: string; topics: unknown[] }[];
};
/**
 * A limit of 20 is the default here, and a test can override it.
 */
const list = (params: JsonMap) =>
  router.dispatch(
    { method: "GET", path: "latest-analytics/list/symbol", params: { limit: 20, ...params } },
    state,
  );
const page = (params: JsonMap) => list(params).data as Page;

describe("the news feed", () => {
  it("pages an instrument's news by token, newest first, and ends with an empty token", () => {
    const titles: string[] = [];
    let token = "";
    let pages = 0;
    // An empty token stands for the start as well as the end, so the loop has to make a request
    // before it looks at the token.
    do {
      const reply = page({ entityId: "EURUSD", nextPageToken: token });
      titles.push(...reply.analyticsDataRespList.map((item) => item.title));
      token = reply.nextPageToken;
      pages += 1;
    } while (token !== "");
    // 60 items at 20 a page take exactly 3 requests: the last full page already carries the empty
    // token, so no empty fourth page follows.
    expect([titles.length, pages]).toEqual([60, 3]);
    expect(titles.every((title) => title.startsWith("EURUSD"))).toBe(true);
    const first = page({ entityId: "EURUSD" }).analyticsDataRespList;
    expect(Number(first[0]?.publishDate)).toBeGreaterThan(Number(first[1]?.publishDate));
  });

  it("filters by topic and refuses a token it did not give", () => {
    const forex = page({ entityId: "XAUUSD", topics: ["Crypto"] }).analyticsDataRespList;
    // Without this check the next one would pass on an empty list, since every holds for no items.
    expect(forex.length).toBeGreaterThan(0);
    expect(forex.every((item) => item.topics.includes("Crypto"))).toBe(true);
    // The text does not decode to the form the route writes, so it is refused instead of being
    // taken for the first page.
    expect(list({ entityId: "EURUSD", nextPageToken: "xyz" }).code).toBe(400);
    // An unknown instrument gives an empty page, not an error.
    expect(page({ entityId: "NOPE" }).analyticsDataRespList).toEqual([]);
  });

  it("answers one item by id", () => {
    const reply = router.dispatch(
      { method: "GET", path: "latest-analytics/detail", params: { id: "n-1001" } },
      state,
    );
    expect((reply.data as { title: string }).title).toMatch(/^EURUSD/);
    expect(
      router.dispatch({ method: "GET", path: "latest-analytics/detail", params: { id: "n-9" } }, state).code,
    ).toBe(404);
  });
});
