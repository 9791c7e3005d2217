/*
 * Runs TradingReportProvider against a fake host that answers its two requests, "account/list" and
 * then "journal/day/list", and checks the account it settles on, the sections it keeps and its
 * loading and failure flags. A test registers the replies, calls init and awaits settle before it
 * reads anything, because init returns no promise. The host and the provider are rebuilt before
 * each test, so request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { Deferred, failed, installHost, ok, settle } from "../../account/provider/accountTestHost";
import { TradingReportProvider } from "./TradingReportProvider";

const USD = {
  account: "81020031",
  serverId: "101",
  serverPlatform: "MT5",
  equity: "5120.40",
  currency: "USD",
};
const JPY = {
  account: "81020047",
  serverId: "101",
  serverPlatform: "MT5",
  equity: "812345",
  currency: "JPY",
};
/**
 * The profit sum doubles as a label: the tests tell one closed section from another by it.
 */
const closed = (profitSum: string) => ({ positionStatus: "1", orderCnt: "2", profitSum, symbols: [] });
const open = { positionStatus: "0", orderCnt: "1", profitSum: "-3.10" };

let host: FakeHost;
let provider: TradingReportProvider;

beforeEach(() => {
  host = installHost();
  provider = new TradingReportProvider();
});

afterEach(() => provider.dispose());

/**
 * The parameters of each journal request so far. They show which account was settled, and their
 * number shows whether a load got as far as the journal.
 */
const journalParams = () => host.requests("journal/day/list").map((request) => request.params as HostMap);

describe("the report's data", () => {
  it.each([
    // A server id that differs from the account's own is a stale one: the account's own is asked with.
    [
      "keeps a login among the live accounts, with that account's own server id",
      USD.account,
      "202",
      [USD.account, USD.serverId],
    ],
    ["keeps the second live account with its own server id", JPY.account, "", [JPY.account, JPY.serverId]],
    [
      "takes the first live account for a login that is not live",
      "92005518",
      "201",
      [USD.account, USD.serverId],
    ],
    ["takes the first live account for no login", "", "", [USD.account, USD.serverId]],
  ])("%s", async (_case, login, serverId, expected) => {
    // 92005518 is listed only as a demo account, so the lookup among the live ones misses it and
    // falls back to USD, the first.
    host.onRequest("account/list", ok({ liveAccount: [USD, JPY], demoAccount: [{ account: "92005518" }] }));
    host.onRequest("journal/day/list", ok([]));
    provider.init("2024-06-10", login, serverId, 0);
    await settle();
    expect([provider.login, provider.metaTraderId]).toEqual(expected);
    expect(journalParams()).toEqual([
      { journalDate: "2024-06-10", login: expected[0], metaTraderId: expected[1] },
    ]);
  });

  it("asks for an empty login's journal when there is no live account, which is no failure", async () => {
    host.onRequest("account/list", ok({ liveAccount: [], demoAccount: [] }));
    host.onRequest("journal/day/list", ok([]));
    provider.init("2024-06-10", USD.account, USD.serverId, 0);
    await settle();
    // With no live account both the login and the server id become empty strings, and the journal
    // is still asked for; the given USD login is not kept.
    expect(journalParams()).toEqual([{ journalDate: "2024-06-10", login: "", metaTraderId: "" }]);
    expect([provider.loading, provider.requestFailed, provider.liveAccounts]).toEqual([false, false, []]);
  });

  it("splits the sections by status, keeping both closed ones and leaving others only in the list", async () => {
    host.onRequest("account/list", ok({ liveAccount: [USD] }));
    // Statuses 1, 0, 1 and 2 give two closed sections, one open one and four in the full list; the
    // last matches neither filter.
    host.onRequest("journal/day/list", ok([closed("1"), open, closed("2"), { positionStatus: "2" }]));
    provider.init("2024-06-10", USD.account, USD.serverId, 0);
    await settle();
    expect(provider.closedList.map((section) => section.profitSum)).toEqual(["1", "2"]);
    expect(provider.openList).toHaveLength(1);
    expect(provider.reportList).toHaveLength(4);
  });

  it("fails on either request, keeps what it had, and clears the failure only with a journal", async () => {
    // The handlers read these two variables at each request, so assigning a new reply changes what
    // the next load gets.
    let accounts = ok({ liveAccount: [USD] });
    let journal = ok([closed("5")]);
    host.onRequest("account/list", () => accounts);
    host.onRequest("journal/day/list", () => journal);
    const load = async () => {
      provider.init("2024-06-09", USD.account, USD.serverId, 0);
      await settle();
      return [provider.loading, provider.requestFailed, provider.closedList.length];
    };
    expect(await load()).toEqual([false, false, 1]);
    accounts = failed(500, "down");
    // Only reload sets loading back to true, and this test calls init. Setting it by hand makes
    // the false below prove that the failure cleared it.
    provider.loading = true;
    expect(await load()).toEqual([false, true, 1]);
    // Still the one request of the first load: a failed account list ends the load before the
    // journal is asked for.
    expect(journalParams()).toHaveLength(1);
    accounts = ok({ liveAccount: [USD] });
    journal = failed(500, "down");
    expect(await load()).toEqual([false, true, 1]);
    // An empty journal is a success: it clears the failure and replaces the one closed section
    // with none.
    journal = ok([]);
    expect(await load()).toEqual([false, false, 0]);
  });

  it("drops the replies of a load that a newer one superseded, whichever arrives first", async () => {
    host.onRequest("account/list", ok({ liveAccount: [USD, JPY] }));
    // Settled by hand further down, so that this reply can come after the newer load has finished.
    const older = new Deferred();
    host.onRequest("journal/day/list", () => older.promise);
    host.onRequest("journal/day/list", ok([closed("2.00")]));
    provider.init("2024-06-10", USD.account, USD.serverId, 0);
    await settle();
    provider.loading = true;
    provider.init("2024-06-09", JPY.account, JPY.serverId, 0);
    await settle();
    expect(provider.closedList.map((section) => section.profitSum)).toEqual(["2.00"]);
    // The second init has begun a newer load, so the older one's isNewest is false and its
    // callback returns before it writes any field.
    older.resolve(ok([closed("1.00")]));
    await settle();
    expect(provider.closedList.map((section) => section.profitSum)).toEqual(["2.00"]);
    expect([provider.journalDate, provider.login, provider.loading]).toEqual([
      "2024-06-09",
      JPY.account,
      false,
    ]);
  });

  it("changes the tab without a request", async () => {
    host.onRequest("account/list", ok({ liveAccount: [USD] }));
    host.onRequest("journal/day/list", ok([]));
    provider.init("2024-06-10", USD.account, USD.serverId, 1);
    await settle();
    let notified = 0;
    // Added after the load has settled, so the load's own notifications are not counted and the 1
    // below belongs to setDateStyle alone.
    provider.addListener(() => {
      notified += 1;
    });
    provider.setDateStyle(0);
    expect([provider.dateStyle, notified, journalParams().length]).toEqual([0, 1, 1]);
  });
});
