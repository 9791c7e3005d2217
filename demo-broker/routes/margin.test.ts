/*
 * Sends margin reminder requests through a router that holds all the areas and checks the reply
 * codes and what is stored. Every test starts on a fresh broker state with a fixed clock, so
 * nothing saved in one test reaches the next. A reminder is saved with one request and read back
 * with another, through the account's details, which shows that the two paths share the same
 * account.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { areas } from "../areas";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
const router = new BrokerRouter(areas);
/**
 * Months count from 0, so this is noon on 11 June in local time.
 */
const NOW = new Date(2024, 5, 11, 12, 0, 0).getTime();
let state: BrokerState;

beforeEach(() => {
  state = new BrokerState(() => NOW);
});

/**
 * The test's parameters are spread last, so they override any default, the account and the
 * interval included.
 */
const save = (params: JsonMap) =>
  router.dispatch(
    {
      method: "POST",
      path: "prepayment/save",
      params: { server: USD.serverId, account: USD.account, remindTime: "30", remindCount: "5", ...params },
    },
    state,
  );
const info = () =>
  router.dispatch(
    { method: "POST", path: "account/info", params: { account: USD.account, metaTradeId: USD.serverId } },
    state,
  ).data as JsonMap;
const records = (account: string, pageNum: number) =>
  router.dispatch(
    {
      method: "POST",
      path: "prepayment/list",
      params: { pageNum, pageSize: 10, account, server: USD.serverId },
    },
    state,
  ).data as { remind: string; createTime: number }[];

describe("the margin reminder", () => {
  it("is saved on the account, which its details then carry", () => {
    // The USD account's level is 5120.40 / 300 = 1706.8 %, its stop-out 50 %.
    expect(save({ remind: "300" }).code).toBe(200);
    expect(info()).toMatchObject({ remindMargin: "300", remindTime: "30", remindCount: "5" });
    // An empty level removes the reminder level, while -1 is accepted as the count.
    expect(save({ remind: "", remindCount: "-1" }).code).toBe(200);
    expect(info()).toMatchObject({ remindMargin: "", remindCount: "-1" });
  });

  // Both limits are exclusive: 50 equals the stop-out level and 1706.8 equals the current margin
  // level, so each is a conflict. Malformed values give 400, and an account that is not the user's
  // gives 403.
  it.each([
    [{ remind: "50" }, 409],
    [{ remind: "1706.8" }, 409],
    [{ remind: "." }, 400],
    [{ remind: "abc" }, 400],
    [{ remind: "100", remindTime: "0" }, 400],
    [{ remind: "100", remindCount: "-2" }, 400],
    [{ remind: "100", account: "55500001" }, 403],
  ])("refuses %j with %i and keeps the one set", (params, code) => {
    expect(save(params).code).toBe(code);
    // These are the seeded values. The seeded count 3 differs from the 5 that save sends, so a
    // partly applied request would show here.
    expect(info()).toMatchObject({ remindMargin: "150", remindTime: "30", remindCount: "3" });
  });

  it("lists the reminders sent to an account, newest first, ten a page", () => {
    const first = records(USD.account, 1);
    expect(first).toHaveLength(10);
    // Two full pages and 3 rows make 23 reminders; the page after the last is empty, not an error.
    expect(records(USD.account, 3)).toHaveLength(3);
    expect(records(USD.account, 4)).toEqual([]);
    // With a missing second row the fallback is infinity, which nothing exceeds, so the check
    // fails instead of passing by accident.
    expect(first[0]?.createTime).toBeGreaterThan(first[1]?.createTime ?? Number.POSITIVE_INFINITY);
    expect(records(JPY.account, 1)).toHaveLength(6);
  });
});
