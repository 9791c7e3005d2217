/*
 * Exercises the inbox and the push settings through the router, with a fresh state and a fixed
 * clock for each test. The unread counts serve as the main probe: a test lists, reads, deletes or
 * clears messages and then compares the counts with the seeded ones. Some of the queries change
 * state themselves, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { areas } from "../areas";
import type { JsonMap } from "../core/envelope";
import { pushMessage } from "../core/inbox";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";

const router = new BrokerRouter(areas);
const NOW = new Date(2024, 5, 11, 12, 0, 0).getTime();
let state: BrokerState;

beforeEach(() => {
  state = new BrokerState(() => NOW);
});

const call = (method: RequestMethod, path: string, params: JsonMap = {}) =>
  router.dispatch({ method, path, params }, state);
type Summary = { msgType: number; count: number; createTime: number; title: string };
/**
 * Turns the reply's rows into an object from category to unread count, so a test can look up one
 * category by its number.
 */
const counts = () =>
  Object.fromEntries(
    (call("GET", "notify/num/list", { msgTypeFlag: true }).data as Summary[]).map((row) => [
      row.msgType,
      row.count,
    ]),
  );
/**
 * Listing is not a plain read: for categories other than 1 it marks the delivered rows as read.
 */
const page = (msgType: number, pageNum = 1) =>
  call("GET", "notify/type/list", { pageNum, pageSize: 10, msgType }).data as {
    id: number;
    readStatus: number;
  }[];

describe("the inbox", () => {
  it("counts the unread messages of every category, an unknown one included", () => {
    // Categories with nothing unread are still listed, with a count of 0, as 20 and 24 show.
    expect(counts()).toEqual({ 1: 6, 2: 1, 6: 1, 15: 1, 20: 0, 22: 1, 24: 0, 25: 105, 3: 1 });
  });

  it("marks the messages of categories other than announcements read once a list delivered them", () => {
    // The first reply still shows the message as unread although that same request marks it read;
    // the second reply shows the change.
    expect(page(2).filter((row) => row.readStatus === 0)).toHaveLength(1);
    expect(page(2).filter((row) => row.readStatus === 0)).toHaveLength(0);
    expect(counts()[2]).toBe(0);
    // Announcements stay unread until each is read.
    page(1);
    // The list has just delivered category 1, yet its count stays at the seeded 6.
    expect(counts()[1]).toBe(6);
  });

  it("pages a category newest first and ends it", () => {
    const first = page(1);
    expect(first).toHaveLength(10);
    // Pages of 10, 10 and 5 make up the 25 announcements.
    expect(page(1, 3)).toHaveLength(5);
    expect(page(1, 4)).toEqual([]);
    // 25 distinct ids over the three pages prove that no message is repeated or skipped at a page
    // border.
    expect(new Set([...first, ...page(1, 2), ...page(1, 3)].map((row) => row.id)).size).toBe(25);
  });

  it("follows reads, deletes, clears and read-all in the counts", () => {
    const unread = page(1).find((row) => row.readStatus === 0);
    expect(call("POST", "notify/type/single/read", { msgType: 1, messageId: unread?.id ?? 0 }).code).toBe(
      200,
    );
    // One read takes the count from 6 to 5.
    expect(counts()[1]).toBe(5);
    const next = page(1).find((row) => row.readStatus === 0);
    expect(call("POST", "notify/type/single/delete", { msgType: 1, messageId: next?.id ?? 0 }).code).toBe(
      200,
    );
    // The deleted message was unread, so it leaves the count as well, from 5 to 4.
    expect(counts()[1]).toBe(4);
    // Repeating the same delete finds nothing and gives 404.
    expect(call("POST", "notify/type/single/delete", { msgType: 1, messageId: next?.id ?? 0 }).code).toBe(
      404,
    );
    expect(call("POST", "notify/type/delete", { msgType: 2 }).code).toBe(200);
    // A cleared category is still a known one, so its list is empty rather than refused.
    expect(page(2)).toEqual([]);
    call("POST", "notify/type/all/read");
    expect(Object.values(counts()).every((count) => count === 0)).toBe(true);
  });

  it("refuses a message of another category and an unknown category", () => {
    const id = page(1)[0]?.id ?? 0;
    // The id exists, but in category 1. The lookup needs both id and category to match, so the
    // message is not found under 2.
    expect(call("POST", "notify/type/single/read", { msgType: 2, messageId: id }).code).toBe(404);
    expect(call("GET", "notify/type/list", { pageNum: 1, pageSize: 10, msgType: 99 }).code).toBe(404);
  });

  it("files a pushed message as the newest unread announcement", () => {
    // The push goes straight into the inbox, not through a route, and is dated one second after
    // the clock to make it the newest.
    const pushed = pushMessage(state, NOW + 1000);
    expect(page(1)[0]?.id).toBe(pushed.id);
    // The 6 seeded unread announcements and the pushed one make 7.
    expect(counts()[1]).toBe(7);
  });
});

describe("the push settings", () => {
  // The query also records whether the phone allows notifications: 1 permits later changes and 0
  // blocks them.
  const types = (pushFlag: number) =>
    call("GET", "msg/push/userConfig/query", { pushFlag }).data as { typeId: number; flag: number }[];

  it("keeps each type's flag, changed only while the phone allows notifications", () => {
    expect(types(0).map((type) => `${type.typeId}:${type.flag}`)).toEqual([
      "2:1",
      "6:1",
      "15:0",
      "22:1",
      "25:0",
      // A type newer than the app, which has no title for it.
      "31:1",
    ]);
    // The query above passed 0, so the change is refused. The same request succeeds once a query
    // has passed 1.
    expect(call("POST", "msg/push/userConfig/modify", { key: [{ typeId: 15, flag: 1 }] }).code).toBe(409);
    types(1);
    expect(call("POST", "msg/push/userConfig/modify", { key: [{ typeId: 15, flag: 1 }] }).code).toBe(200);
    expect(types(1).find((type) => type.typeId === 15)?.flag).toBe(1);
  });

  // Type 3 is a message category but not a push type, hence 404. In the last row a valid entry
  // comes before a bad one, which shows that the valid one is not applied on its own.
  it.each([
    [[{ typeId: 15, flag: 2 }], 400],
    [[{ typeId: 3, flag: 1 }], 404],
    [[], 400],
    [[{ typeId: 15, flag: 1 }, "x"], 400],
  ])("refuses the change %j with %i and changes nothing", (key, code) => {
    // Called for its effect: without permission every row would end in 409 before its list was
    // looked at.
    types(1);
    expect(call("POST", "msg/push/userConfig/modify", { key }).code).toBe(code);
    expect(types(1).find((type) => type.typeId === 15)?.flag).toBe(0);
  });
});
