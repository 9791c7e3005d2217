/*
 * Resets a state to each seed variant and checks through the routes that the variant changes what
 * it should. The community variants are compared by four figures, and the second server variant by
 * which account and server pairs get orders. Every call to seeded builds its own state, so the
 * variants don't affect one another.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState, type SeedVariant } from "../core/state";
import { moreAccounts } from "../seed/accounts";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as community from "./community";
import * as communityCenter from "./communityCenter";
import * as signals from "./signals";

// The seeds of user states no screen reaches with the default seed.
const router = new BrokerRouter([accounts, community, communityCenter, signals]);

/**
 * Returns a caller bound to the newly seeded state, so requests made through it share that state.
 */
function seeded(variant: SeedVariant) {
  const state = new BrokerState();
  state.reset(variant);
  return (path: string, params: JsonMap = {}, method: "GET" | "POST" = "POST") =>
    router.dispatch({ method, path, params }, state);
}
const page = { pageNum: 1, pageSize: 10 };
const EUR = moreAccounts.liveDisabled;
const USD = seedAccounts.liveUsd;

describe("the seed variants of the community", () => {
  // Read each row against "default": noPosts and noWriting change one figure, noPredictions
  // changes the last two. The 10 running predictions are a full page, not the total, because page
  // asks for 10 rows.
  it.each<[SeedVariant, number, number, number, number]>([
    // variant, own posts, writers' flag, portrait's statistic days, running predictions
    ["default", 10, 1, 12, 10],
    ["noPosts", 0, 1, 12, 10],
    ["noWriting", 10, 0, 12, 10],
    ["noPredictions", 10, 1, 0, 0],
  ])("%s", (variant, posts, flag, days, predictions) => {
    const call = seeded(variant);
    const data = (path: string, params: JsonMap = {}, method: "GET" | "POST" = "POST") => {
      const reply = call(path, params, method);
      expect(reply.code, reply.message).toBe(200);
      // The type joins a map and a list because some paths answer with an object and others with
      // rows.
      return reply.data as JsonMap & JsonMap[];
    };
    expect(data("community/getIndividualCenter", { ...page, markerId: 0 })).toHaveLength(posts);
    expect(data("community/dynamicConfig", {}, "GET").whitelistFlag).toBe(flag);
    expect(data("predict/getPredictPortrait", {}, "GET").statisticDays).toBe(days);
    expect(data("predict/details", { ...page, status: "1" })).toHaveLength(predictions);
  });

  it("secondServer: the EUR account's orders come only with its own trading server", () => {
    // The refusals at the end mean something only if the two accounts are on different servers.
    expect(EUR.serverId).not.toBe(USD.serverId);
    const call = seeded("secondServer");
    const orders = (account: string, metaTraderId: string) =>
      call("order/list", { orderGroup: "1", account, metaTraderId, metaTraderVersion: "MT5" });
    expect((orders(EUR.account, EUR.serverId).data as JsonMap[]).length).toBeGreaterThan(0);
    const closed = call("order/history/list", {
      ...page,
      account: EUR.account,
      metaTraderId: EUR.serverId,
      metaTraderVersion: "MT5",
    });
    expect((closed.data as JsonMap[]).length).toBeGreaterThan(0);
    // Each account is asked with the other's server. Both logins belong to the user, so the 400
    // comes from the trading server check.
    expect(orders(EUR.account, USD.serverId).code).toBe(400);
    expect(orders(USD.account, EUR.serverId).code).toBe(400);
  });
});
