/*
 * Exercises the account endpoints end to end by dispatching requests through the real router over
 * all areas. Each test starts from a new BrokerState with a fixed clock, so a reset or top-up in
 * one test can't affect the next. Requests expected to succeed with an object go through a helper
 * that asserts code 200, while refusals and plain-string answers use the raw reply.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { areas } from "../areas";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { moreAccounts } from "../seed/accounts";
import { seedAccounts } from "../seed/user";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
const TRIAL = seedAccounts.trial;
const router = new BrokerRouter(areas);
let state: BrokerState;

beforeEach(() => {
  // Months count from zero in Date.UTC, so 5 is June. The fixed clock keeps time-dependent seed
  // data identical from run to run.
  state = new BrokerState(() => Date.UTC(2024, 5, 1));
});

function call(method: RequestMethod, path: string, params: JsonMap = {}) {
  return router.dispatch({ method, path, params }, state);
}
const data = (method: RequestMethod, path: string, params: JsonMap = {}) => {
  const reply = call(method, path, params);
  // The reply's message is passed as the assertion text, so an unexpected refusal shows the
  // broker's own reason and not just a code mismatch.
  expect(reply.code, reply.message).toBe(200);
  return reply.data as { [key: string]: Json };
};
const logins = (list: Json | undefined) => (list as { account: string }[]).map((entry) => entry.account);
type Row = {
  transactionId: number;
  crmStatus: number;
  paymentUrlFlag: boolean;
  fundAmount: string;
  curProgressPoint: string;
};
/**
 * Asks for ten rows per page, for the USD account unless another login is given. The server id
 * goes along because the history matches login and server together.
 */
const page = (type: number, pageNum: number, login: { account: string; serverId: string } = USD) =>
  data("GET", "account/transactions/list", {
    pageNum,
    pageSize: 10,
    type,
    account: login.account,
    metaTradeId: login.serverId,
  }).list as Row[];

describe("account lists", () => {
  it("answers live accounts, CRM demo accounts (under liveAccount) and trial accounts", () => {
    expect(logins(data("GET", "account/list/live").liveAccount)).toEqual([
      USD.account,
      JPY.account,
      moreAccounts.liveReadOnly.account,
      moreAccounts.liveDisabled.account,
    ]);
    expect(logins(data("GET", "account/list/crmDemo").liveAccount)).toEqual([
      seedAccounts.demo.account,
      moreAccounts.archivedDemo.account,
    ]);
    expect(logins(data("GET", "account/list/demo").demoAccount)).toEqual([TRIAL.account]);
  });

  it("refuses a second trial account and someone else's account", () => {
    // The seed already holds a trial account, which is enough to block a new one.
    expect(call("GET", "account/demo/new").code).toBe(409);
    // A login the user does not own is refused with 403 before the lookup in the handler, which
    // could only answer 404. An owned login on the wrong server gets past that and ends in the 404
    // below.
    expect(call("POST", "account/info", { account: "55500001", metaTradeId: "101" }).code).toBe(403);
    expect(call("POST", "account/info", { account: USD.account, metaTradeId: "999" }).code).toBe(404);
  });
});

describe("trial reset and demo top-up", () => {
  it("gives a trial account its starting balance back once, then refuses", () => {
    // The first reset lifts the equity to exactly 10000.00, which no longer counts as below the
    // starting balance, so repeating it conflicts. The USD account conflicts for another reason:
    // it is not a trial account.
    const reset = data("POST", "account/demo/reset", { account: TRIAL.account, metaTradeId: TRIAL.serverId });
    expect(reset).toMatchObject({ account: TRIAL.account, equity: "10000.00", balance: "10000.00" });
    expect(
      call("POST", "account/demo/reset", { account: TRIAL.account, metaTradeId: TRIAL.serverId }).code,
    ).toBe(409);
    expect(call("POST", "account/demo/reset", { account: USD.account, metaTradeId: USD.serverId }).code).toBe(
      409,
    );
  });

  it("tops a CRM demo account up within the limit", () => {
    // Trading account 3201 is the demo account: 10000.00 + 250.50 = 10250.50. The refusals that
    // follow cover an amount below 1, a live account (3101), and id 0, which never matches an
    // account.
    data("POST", "account/crmDemo/demoTaDeposit", { deposit: "250.50", tradingAccountId: 3201 });
    const info = data("POST", "account/info", { account: seedAccounts.demo.account, metaTradeId: "201" });
    expect([info.balance, info.equity]).toEqual(["10250.50", "10250.50"]);
    expect(
      call("POST", "account/crmDemo/demoTaDeposit", { deposit: "0.5", tradingAccountId: 3201 }).code,
    ).toBe(400);
    expect(
      call("POST", "account/crmDemo/demoTaDeposit", { deposit: "10", tradingAccountId: 3101 }).code,
    ).toBe(409);
    expect(call("POST", "account/crmDemo/demoTaDeposit", { deposit: "10", tradingAccountId: 0 }).code).toBe(
      404,
    );
  });
});

describe("transaction history", () => {
  it("pages deposits newest first, 10 a page, and ends with an empty page", () => {
    // Ten rows, then at least one, then none means the seed must hold between 11 and 20 deposits
    // for this account. Changing the seeded deposits beyond that range breaks this test.
    const first = page(1, 1);
    const second = page(1, 2);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(page(1, 3)).toEqual([]);
    // If a row appeared on both pages, the set would be smaller than the two lengths added
    // together.
    expect(new Set([...first, ...second].map((row) => row.transactionId)).size).toBe(
      first.length + second.length,
    );
    expect(first.some((row) => row.paymentUrlFlag)).toBe(true);
  });

  // These are the tab types, not the transaction kinds: 3, 2, 4 and 6 map to kinds 1, 2, 3 and 4.
  it.each([3, 2, 4, 6])("lists type %i", (type) => {
    expect(page(type, 1).length).toBeGreaterThan(0);
  });

  it("shows a transfer into the yen account by its receiving leg", () => {
    // Seen from the receiving account, the row carries the receiving leg's own id and its amount
    // in yen, not those of the sending side.
    const rows = page(3, 1, JPY);
    expect(rows.map((row) => row.transactionId)).toContain(90002);
    expect(rows.find((row) => row.transactionId === 90002)?.fundAmount).toBe("37563");
  });

  it("opens a listed row's status-page details", () => {
    const withdrawal = page(2, 1)[0];
    // A value other than "0" proves that the withdrawal has progress steps, since the history
    // falls back to "0" without them.
    expect(withdrawal?.curProgressPoint).not.toBe("0");
    const detail = call("GET", "account/transactions/detail", {
      account: USD.account,
      metaTradeId: USD.serverId,
      transactionId: String(withdrawal?.transactionId),
    });
    expect(detail.code).toBe(200);
  });

  it("answers the payment page of an unpaid deposit only", () => {
    const pending = page(1, 1).find((row) => row.paymentUrlFlag);
    const paid = page(1, 1).find((row) => !row.paymentUrlFlag);
    // Uses call and not data because a successful answer here is a bare string, the page's
    // address, rather than an object.
    const url = call("GET", "funding/front/fundings/paymentUrl", {
      transactionId: pending?.transactionId ?? 0,
    });
    expect(url.data).toMatch(/^https:\/\//);
    expect(
      call("GET", "funding/front/fundings/paymentUrl", { transactionId: paid?.transactionId ?? 0 }).code,
    ).toBe(409);
  });
});
