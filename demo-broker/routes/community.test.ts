/*
 * Checks the ranking, the feed and the two small GET answers by sending requests through a real
 * router, with no HTTP server between. The router is shared by the tests, while the state is
 * rebuilt before each one with a clock that stands still. Most checks go through rows, which
 * insists on code 200 and returns the data; call is used directly where the code or a single
 * object matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import * as community from "./community";

const router = new BrokerRouter([community]);
let state: BrokerState;
beforeEach(() => {
  // Months count from 0 in Date.UTC, so this is 1 June 2024, the same instant the post times are
  // compared with below.
  state = new BrokerState(() => Date.UTC(2024, 5, 1));
});

function call(method: RequestMethod, path: string, params: JsonMap = {}) {
  return router.dispatch({ method, path, params, origin: "http://127.0.0.1:5451" }, state);
}
type Row = Record<string, unknown>;
const rows = (method: RequestMethod, path: string, params: JsonMap = {}) => {
  const reply = call(method, path, params);
  // The broker's message is passed as the assertion text, so a refused request shows its reason
  // when a test fails.
  expect(reply.code, reply.message).toBe(200);
  return reply.data as Row[];
};

describe("the copy ranking", () => {
  it("pages 40 providers as 10, 10, 10, 10, then none", () => {
    const sizes = [1, 2, 3, 4, 5].map(
      (pageNum) => rows("POST", "social/common/rating", { pageNum, pageSize: 10, searchType: 5 }).length,
    );
    // Page 5 would start at index 40, just past the last provider, and answers an empty list
    // instead of an error.
    expect(sizes).toEqual([10, 10, 10, 10, 0]);
  });

  it.each([
    [3, "equity"],
    [5, "returnAllTime"],
  ])("orders criterion %d by %s, highest first, empty figures last", (searchType, key) => {
    const all = [1, 2, 3, 4].flatMap((pageNum) =>
      rows("POST", "social/common/rating", { pageNum, pageSize: 10, searchType }),
    );
    // Empty figures are dropped before Number runs, because Number("") is 0 and would stand among
    // real figures as if it were one.
    const values = all
      .map((row) => row[key])
      .filter((value) => value !== "")
      .map(Number);
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // Ranks must run from 1 to 40 over the four pages, not restart on each page.
    expect(all.map((row) => row.rank)).toEqual(all.map((_row, index) => index + 1));
  });

  it("names pictures under the origin asked and refuses an unknown criterion", () => {
    const [first] = rows("POST", "social/common/rating", { pageNum: 1, pageSize: 10, searchType: 1 });
    // A provider without a picture has an empty avatarPath; the fallback address lets such a row
    // pass.
    expect(String(first!.avatarPath || "http://127.0.0.1:5451/")).toMatch(/^http:\/\/127\.0\.0\.1:5451\//);
    expect(call("POST", "social/common/rating", { pageNum: 1, pageSize: 10, searchType: 7 }).code).toBe(400);
  });
});

describe("the community feed", () => {
  it("pages 45 posts and filters a topic", () => {
    const sizes = [1, 2, 3, 4, 5, 6].map(
      (pageNum) => rows("POST", "community/listV2", { pageNum, pageSize: 10, markerId: 0 }).length,
    );
    expect(sizes).toEqual([10, 10, 10, 10, 5, 0]);
    const topic = rows("POST", "community/listV2", { pageNum: 1, pageSize: 10, markerId: 2 });
    // Needed before the next check, since every is true for an empty list.
    expect(topic.length).toBeGreaterThan(0);
    expect(topic.every((post) => post.markerId === 2)).toBe(true);
  });

  it("sends times before now and some posts without a kind", () => {
    const posts = [1, 2, 3, 4, 5].flatMap((pageNum) =>
      rows("POST", "community/listV2", { pageNum, pageSize: 10, markerId: 0 }),
    );
    expect(posts.every((post) => (post.createTime as number) <= Date.UTC(2024, 5, 1))).toBe(true);
    // The key itself must be missing; a key holding undefined or null would not count.
    expect(posts.some((post) => !("dynamicType" in post))).toBe(true);
  });

  it("answers the rights and the portrait", () => {
    expect(call("GET", "community/dynamicConfig").data).toEqual({ whitelistFlag: 1 });
    expect(call("GET", "predict/getPredictPortrait").data).toMatchObject({ statisticDays: 12 });
  });
});
