/*
 * Checks the account list and the daily journal against a clock fixed at noon on 11 June 2024.
 * Journal dates are counted back from that clock, and the replies are shortened to small strings
 * that can be compared with the expected figures. The remaining cases cover the answers for bad
 * dates, unknown accounts or servers, and accounts that have no journal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { areas } from "../areas";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
const router = new BrokerRouter(areas);
// Midday, so that days counted back from the clock fall on whole local days.
const NOW = new Date(2024, 5, 11, 12, 0, 0).getTime();
let state: BrokerState;

beforeEach(() => {
  state = new BrokerState(() => NOW);
});

/**
 * Profits and counts are strings, so the comparisons also fix the number of decimals: "128.37" for
 * USD, "14020" for JPY.
 */
type Section = { positionStatus: string; profitSum: string; orderCnt: string; symbols: { symbol: string }[] };

const journal = (params: JsonMap) =>
  router.dispatch({ method: "POST", path: "journal/day/list", params }, state);
/**
 * Reads local date parts, as the route does. One day back gives 2024-06-10 and 11 days back
 * 2024-05-31. The padding matters because the route accepts only two-digit months and days.
 */
const dayBefore = (days: number) => {
  const date = new Date(NOW - days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const sections = (login: string, serverId: string, days: number) => {
  const reply = journal({ journalDate: dayBefore(days), login, metaTraderId: serverId });
  // The reply's message is passed along so that a failing check shows why the broker refused.
  expect(reply.code, reply.message).toBe(200);
  return reply.data as Section[];
};
/**
 * A section becomes status, number of symbols and profit: "1:3:128.37" has status 1, three symbols
 * and a profit of 128.37.
 */
const shape = (list: Section[]) =>
  list.map((section) => `${section.positionStatus}:${section.symbols.length}:${section.profitSum}`);

describe("the daily journal", () => {
  it("lists both account lists, the live accounts with the figures the report shows", () => {
    const reply = router.dispatch({ method: "GET", path: "account/list", params: {} }, state);
    const data = reply.data as { liveAccount: JsonMap[]; demoAccount: JsonMap[] };
    expect(data.liveAccount.map((account) => account.account)).toContain(USD.account);
    expect(data.liveAccount.every((account) => account.state === "2")).toBe(true);
    expect(data.demoAccount.map((account) => account.account)).toContain(seedAccounts.trial.account);
    expect(data.liveAccount[0]).toMatchObject({
      serverPlatform: expect.any(String),
      equity: expect.any(String),
    });
  });

  it("has no live account for a user who has just registered, only the demo ones", () => {
    // Replaces the default seed within the same state object, so the request below sees the new
    // user's accounts.
    state.reset("newUser");
    const reply = router.dispatch({ method: "GET", path: "account/list", params: {} }, state);
    const data = reply.data as { liveAccount: JsonMap[]; demoAccount: JsonMap[] };
    expect(data.liveAccount).toEqual([]);
    expect(data.demoAccount.map((account) => account.account)).toContain(seedAccounts.trial.account);
  });

  // Days without entries, such as 4 and 11 days back, and today itself (0) answer 200 with an
  // empty list, not an error. The order of the sections counts too.
  it.each([
    ["USD", 1, ["1:3:128.37", "0:2:-35.20"]],
    ["USD", 2, ["1:1:-0.00", "0:1:18.20"]],
    ["USD", 3, ["0:2:87.65"]],
    ["USD", 4, []],
    ["USD", 5, ["1:2:-64.10"]],
    ["JPY", 1, ["1:2:14020", "0:1:-1750"]],
    ["JPY", 2, ["1:3:7070"]],
    ["USD", 11, []],
    ["USD", 0, []],
  ] as const)("gives the %s account, %i days back, its sections", (currency, days, expected) => {
    const account = currency === "USD" ? USD : JPY;
    expect(shape(sections(account.account, account.serverId, days))).toEqual(expected);
  });

  it("sums a section's orders and its symbols' directions", () => {
    // The cast adds the info list, which Section leaves out. The first section one day back is the
    // one with status 1 and a profit of 128.37.
    const [closed] = sections(USD.account, USD.serverId, 1) as unknown as [
      Section & { symbols: { symbol: string; info: { cmdType: string }[] }[] },
    ];
    expect(closed.orderCnt).toBe("8");
    expect(closed.symbols[0]).toMatchObject({ symbol: "EURUSD", profitSum: "73.86" });
    expect(closed.symbols[0]?.info.map((info) => info.cmdType)).toEqual(["0", "1"]);
  });

  // An empty login gets an empty list, while a login that isn't the user's gets 403 and an unknown
  // server 404. "2024-02-30" has the right pattern, but Date rolls it over to 1 March, so the
  // route finds a different month and refuses it. The trial account isn't live, so its journal is
  // empty.
  it.each([
    [{ journalDate: dayBefore(1), login: "" }, 200, []],
    [{ journalDate: dayBefore(1), login: "55500001", metaTraderId: "101" }, 403, null],
    [{ journalDate: dayBefore(1), login: USD.account, metaTraderId: "999" }, 404, null],
    [{ journalDate: "2024-02-30", login: USD.account, metaTraderId: USD.serverId }, 400, null],
    [{ journalDate: "yesterday", login: USD.account, metaTraderId: USD.serverId }, 400, null],
    [
      {
        journalDate: dayBefore(1),
        login: seedAccounts.trial.account,
        metaTraderId: seedAccounts.trial.serverId,
      },
      200,
      [],
    ],
  ] as const)("answers %o with %i", (params, code, data) => {
    const reply = journal(params as unknown as JsonMap);
    expect(reply.code).toBe(code);
    // Null means that only the code is checked. An empty array is truthy, so the rows expecting []
    // are still compared.
    if (data) expect(reply.data as Json).toEqual(data);
  });
});
