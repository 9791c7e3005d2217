/*
 * Follows a copied subscription through its whole life: reading the plan, creating the copy,
 * moving it between states, editing its settings and replacing its risk rules. Requests go
 * straight to the router against a state rebuilt before each test, so edits do not leak from one
 * test to the next. Helpers build the bodies: create for a new subscription, target for addressing
 * an existing one, detail for reading back what was stored. Refusals are tested through call,
 * which returns the reply as it is, while data demands code 200.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as follower from "./follower";
import * as socialCommon from "./socialCommon";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
/**
 * 1 June 2024, 10:25 UTC. The minutes are deliberately not 0, so that the update time, cut to the
 * full hour, differs from the clock.
 */
const NOW = Date.UTC(2024, 5, 1, 10, 25);
const router = new BrokerRouter([accounts, follower, socialCommon]);
let state: BrokerState;

beforeEach(() => {
  state = new BrokerState(() => NOW);
});

const BASE = "social/follower/subscription/";
/**
 * Returns the whole reply, refused or not, for tests that look at the code.
 */
const call = (path: string, params: JsonMap = {}, method: RequestMethod = "POST") =>
  router.dispatch({ method, path, params }, state);
/**
 * Fails at once on any code but 200, with the broker's message as the reason, so it also serves
 * for setup steps whose answer is not read.
 */
const data = (path: string, params: JsonMap = {}, method: RequestMethod = "POST") => {
  const reply = call(path, params, method);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as { [key: string]: Json };
};

/**
 * The riskRatio is sent as a number here but comes back as the text "1", which the tests below
 * allow for.
 */
const strategy = { type: 2, direction: 1, minVolumeHandling: 1, riskRatio: 1 };
/**
 * By default the yen account copies plan 7101 of provider 5002, which succeeds. The overrides are
 * spread last and replace whole top-level fields, so a test that changes one strategy value has to
 * pass the complete strategy.
 */
function create(overrides: JsonMap = {}) {
  return call(`${BASE}create`, {
    account: JPY.account,
    metaTradeId: JPY.serverId,
    metaTradeVersion: "MT5",
    providerId: 5002,
    offerId: 7101,
    strategy,
    copyCurrentPositions: false,
    agent: {},
    ...overrides,
  });
}
/**
 * The three fields that address a subscription. The defaults are the dollar account and social
 * server 1; a subscription on another account or server needs them replaced.
 */
const target = (subscriptionId: number | string, account: string = USD.account) => ({
  account,
  socialServerId: "1",
  subscriptionId,
});
/**
 * Works only for subscriptions that copy provider 5002 from the dollar account, because both are
 * fixed here.
 */
const detail = (subscriptionId: number) =>
  data(`${BASE}detail`, { ...target(subscriptionId), providerId: "5002" });

describe("following a plan", () => {
  it("answers the plan with its fees and profile, ids as integers or texts", () => {
    for (const ids of [
      { providerId: 5002, offerId: 7101 },
      { providerId: "5002", offerId: "7101" },
    ]) {
      const plan = data(`${BASE}offer/detail`, ids);
      expect(plan).toMatchObject({
        id: 7101,
        minBalance: "500",
        currency: "USD",
        performance: { fee: "20.00" },
      });
      expect(plan.providerInfo).toMatchObject({ id: 5002, nickname: "Aurora Quant" });
    }
    // Plan 7101 exists but belongs to provider 5002, so the pair has to match and not just the
    // plan's id.
    expect(call(`${BASE}offer/detail`, { providerId: 5003, offerId: 7101 }).code).toBe(404);
  });

  it("offers the user's live accounts, none for a provider that takes no followers", () => {
    const logins = (providerId: number) =>
      (data(`${BASE}accountList`, { providerId }, "GET") as unknown as { account: string }[]).map(
        (a) => a.account,
      );
    expect(logins(5002)).toEqual([USD.account, JPY.account]);
    // A provider without followers allowed still answers 200, with an empty list.
    expect(logins(5004)).toEqual([]);
  });

  // The last two columns are the new subscription's state and the errorType in the reply. State 1
  // waits for activation and state 2 is running. A paid plan waits with errorType 2, too little
  // equity waits with errorType 1, and only the free plan without a minimum starts at once with 0.
  it.each([
    ["a paid plan", { offerId: 7101 }, JPY, 1, 2],
    ["a free plan the equity is below", { providerId: 5003, offerId: 7106 }, USD, 1, 1],
    // The yen account's equity is below the 10,000 USD minimum at the broker's rate.
    ["a free plan the yen equity is below", { providerId: 5003, offerId: 7106 }, JPY, 1, 1],
    ["a free plan without a minimum", { providerId: 5101, offerId: 7301 }, JPY, 2, 0],
  ])("makes a subscription on %s", (_name, plan, account, subscriptionState, errorType) => {
    // The account and its server must change together, since the default body names the yen
    // account's server.
    const reply = create({ ...plan, account: account.account, metaTradeId: account.serverId });
    expect(reply.code, reply.message).toBe(200);
    const made = reply.data as { subscriptionId: number; socialServerId: number; errorType: number };
    expect(made.errorType).toBe(errorType);
    expect(made.socialServerId).toBe(1);
    // Read back under the account that made the subscription; the default dollar account would not
    // own a copy made by the yen account.
    expect(data(`${BASE}detail`, target(made.subscriptionId, account.account))).toMatchObject({
      state: subscriptionState,
      strategy: { ...strategy, riskRatio: "1" },
    });
  });

  // Each row spoils one part of a body that is otherwise accepted, so the code can be put down to
  // that part. The dollar account already copies plan 7101, which makes the third row a duplicate.
  // Agent 5566 is refused on server 1 but accepted on server 2 in the next test.
  it.each([
    ["an account of another user", { account: "70000001" }, 403],
    ["an account that may not follow", { providerId: 5004, offerId: 7107 }, 409],
    ["a second copy of the same plan", { account: USD.account, metaTradeId: USD.serverId }, 409],
    ["a strategy value of 0", { strategy: { ...strategy, riskRatio: 0 } }, 400],
    [
      "an agent unknown on its server",
      { agent: { account: "999", source: 1, joinLink: "", serverId: 1 } },
      200173,
    ],
    [
      "an agent of another server",
      { agent: { account: "5566", source: 1, joinLink: "", serverId: 1 } },
      200173,
    ],
  ])("refuses %s", (_name, overrides, code) => {
    // Taken before the refused call and compared afterwards, to show that the existing
    // subscription 6001 was not touched.
    const before = detail(6001);
    expect(create(overrides).code).toBe(code);
    expect(detail(6001)).toEqual(before);
  });

  it("takes a known agent, with a join link or typed, and a real strategy value", () => {
    // The agent's account may be a number, as here, or a text, as in the second call.
    expect(
      create({ agent: { account: 1234, source: 2, joinLink: "j-1", serverId: 1, serverName: "Zorv-Live" } })
        .code,
    ).toBe(200);
    // Type 3 is accepted without minVolumeHandling, and the stored strategy read back below has no
    // value for it either.
    const typed = create({
      providerId: 5003,
      offerId: 7106,
      strategy: { type: 3, direction: 2, riskRatio: 0.05 },
      agent: { account: "5566", source: 1, joinLink: "", serverId: 2 },
    });
    expect(typed.code, typed.message).toBe(200);
    const id = (typed.data as { subscriptionId: number }).subscriptionId;
    // The number 0.05 must come back as the text "0.05", without rounding to fewer or more
    // decimals.
    expect(data(`${BASE}detail`, target(id, JPY.account)).strategy).toEqual({
      type: 3,
      direction: 2,
      riskRatio: "0.05",
    });
  });
});

describe("a subscription's state", () => {
  // Sends true to activate or resume and false to pause, and returns just the code.
  // copyCurrentPositions stays null unless the test gives a value.
  const activate = (id: number, activationStatus: boolean, copyCurrentPositions: boolean | null = null) =>
    call(`${BASE}activate`, { ...target(id), providerId: "5002", activationStatus, copyCurrentPositions })
      .code;

  // Walks 6002 through the states 1, 2, 3, 2 and 4. The steps build on each other, so their order
  // cannot be changed.
  it("activates, pauses, resumes and cancels, refusing moves the state does not allow", () => {
    expect(detail(6002).state).toBe(1);
    // A subscription that was never activated cannot be paused.
    expect(activate(6002, false)).toBe(409);
    expect(activate(6002, true, false)).toBe(200);
    expect(detail(6002).state).toBe(2);
    // Asking for the state it is already in is a conflict, not a silent success; the same holds
    // for pausing twice.
    expect(activate(6002, true)).toBe(409);
    expect(activate(6002, false)).toBe(200);
    expect(detail(6002).state).toBe(3);
    expect(activate(6002, false)).toBe(409);
    expect(activate(6002, true)).toBe(200);
    expect(detail(6002).state).toBe(2);
    expect(call(`${BASE}cancelFollow`, { ...target(6002), keepPositions: false }).code).toBe(200);
    expect(detail(6002).state).toBe(4);
    // State 4 is final: neither activating nor cancelling again is accepted.
    expect(activate(6002, true)).toBe(409);
    expect(call(`${BASE}cancelFollow`, { ...target(6002), keepPositions: true }).code).toBe(409);
  });

  it("answers only the user's own subscriptions on their own account", () => {
    // 6003 belongs to the yen account. The dollar account is the same user's, yet it gets 403, so
    // ownership is checked per account and not just per user.
    expect(call(`${BASE}detail`, target(6003)).code).toBe(403);
    expect(call(`${BASE}detail`, target("6003", JPY.account)).code).toBe(200);
    // An unknown id gives 404, while an existing subscription on the wrong account gives 403.
    expect(call(`${BASE}detail`, target(6999)).code).toBe(404);
    // Here the account itself is not the user's, so the request is refused although 6001 exists.
    expect(call(`${BASE}detail`, target(6001, "70000001")).code).toBe(403);
  });

  it("finds a subscription on its provider's social server only, and of the provider named", () => {
    // 6005 copies 7108 of provider 5005, which runs on social server 2.
    expect(call(`${BASE}detail`, { ...target(6005), socialServerId: "2" }).code).toBe(200);
    // The same subscription asked for on server 1 is reported as not found.
    expect(call(`${BASE}detail`, target(6005)).code).toBe(404);
    expect(call(`${BASE}detail`, { ...target(6001), providerId: "5003" }).code).toBe(404);
    // Naming the wrong provider stops a change as well as a read. 6002 is waiting and could be
    // activated, so the 404 comes from the provider and not from the state.
    expect(
      call(`${BASE}activate`, { ...target(6002), providerId: "5003", activationStatus: true }).code,
    ).toBe(404);
    expect(
      call(`${BASE}cancelFollow`, { ...target(6001), socialServerId: "2", keepPositions: true }).code,
    ).toBe(404);
  });
});

describe("editing a subscription", () => {
  it("stores the strategy, the filter and the limit; an empty limit clears it", () => {
    // Three separate edits are made before anything is read, so the check below also shows that a
    // later edit leaves the earlier ones in place.
    data(`${BASE}editStrategy`, {
      ...target(6001),
      strategy: { type: 1, direction: 2, minVolumeHandling: 2, fundsType: 2, riskRatio: "0.5" },
    });
    data(`${BASE}editFilter`, {
      ...target(6001),
      filter: { direction: 3, minimumLot: "0.10", maximumLot: "" },
    });
    data(`${BASE}editCorrection`, { ...target(6001), riskFactor: "1.50", action: 2 });
    expect(detail(6001)).toMatchObject({
      strategy: { type: 1, direction: 2, minVolumeHandling: 2, fundsType: 2, riskRatio: "0.5" },
      filters: { direction: 3, minimumLot: "0.10", maximumLot: null },
      correction: { riskFactor: "1.50", action: 2 },
    });
    // An empty riskFactor clears the limit to null, while the action is still stored.
    data(`${BASE}editCorrection`, { ...target(6001), riskFactor: "", action: 1 });
    expect(detail(6001).correction).toEqual({ riskFactor: null, action: 1 });
  });

  // One fault per row: a lot of 0, a direction above the accepted values, a factor that is not a
  // number, and a strategy of type 2 without its minVolumeHandling.
  it.each([
    ["editFilter", { filter: { direction: 1, minimumLot: "0", maximumLot: null } }],
    ["editFilter", { filter: { direction: 4 } }],
    ["editCorrection", { riskFactor: "abc", action: 1 }],
    ["editStrategy", { strategy: { type: 2, direction: 1, riskRatio: "1" } }],
  ])("refuses a bad %s", (path, params) => {
    expect(call(`${BASE}${path}`, { ...target(6001), ...params }).code).toBe(400);
  });

  it("edits nothing of a cancelled subscription", () => {
    // The body is valid and 6004 is addressed correctly, so 409 can only come from its cancelled
    // state. The empty rule list on the next line is likewise acceptable in itself.
    expect(call(`${BASE}editCorrection`, { ...target(6004), riskFactor: "1", action: 1 }).code).toBe(409);
    expect(call(`${BASE}risksCommand`, { ...target(6004), risksList: [] }).code).toBe(409);
  });
});

describe("risk rules", () => {
  // A valid rule for parameter 2; the refusal cases below change single fields of it.
  const rule = { parameter: 2, threshold: "800", subscriptionAction: 3, tradingAction: 2 };

  it("offers the actions of each parameter", () => {
    // Parameter 3 offers no subscription action 1, which a refusal case below relies on.
    expect(data(`${BASE}risksActionList`, { parameter: 3 })).toEqual({
      subscriptionActionList: [2, 3],
      tradingActionList: [1, 2, 3, 4],
    });
    expect(call(`${BASE}risksActionList`, { parameter: 4 }).code).toBe(400);
  });

  it("replaces the rule list whole", () => {
    // The seed gives 6001 three rules, so a list of exactly one afterwards proves replacement
    // rather than adding.
    expect(detail(6001).riskList).toHaveLength(3);
    // The account is sent as a number here, unlike in target, and is accepted as well.
    data(`${BASE}risksCommand`, {
      account: Number(USD.account),
      socialServerId: "1",
      subscriptionId: 6001,
      risksList: [rule],
    });
    expect(detail(6001).riskList).toEqual([rule]);
    // An empty list is a valid request and removes every rule.
    data(`${BASE}risksCommand`, { ...target(6001), risksList: [] });
    expect(detail(6001).riskList).toEqual([]);
  });

  it.each([
    ["a threshold of 0", { ...rule, threshold: "0" }],
    ["an action the parameter does not offer", { ...rule, parameter: 3, subscriptionAction: 1 }],
    ["a rule that is not a map", "x"],
  ])("refuses %s and keeps the rules", (_name, bad) => {
    // The good rule comes first on purpose. If rules were stored one by one, it would already have
    // replaced the old ones when the bad rule is reached; the three seeded rules must still be
    // there.
    expect(call(`${BASE}risksCommand`, { ...target(6001), risksList: [rule, bad] }).code).toBe(400);
    expect(detail(6001).riskList).toHaveLength(3);
  });
});

describe("the social servers and the update time", () => {
  it("lists the servers and tells the last full hour for a subscription of the user", () => {
    expect(data("social/common/socialServerList", {}, "GET")).toContainEqual({
      serverId: "1",
      serverName: "Zorv-Live",
    });
    // 10:25 is cut down to 10:00, not rounded to the nearest hour.
    expect(data("social/common/getReminderTime", { type: 6, subscriptionId: "6001" })).toEqual({
      lastUpdateTime: Date.UTC(2024, 5, 1, 10),
    });
    // The type is valid here, so the 404 is about the subscription; the next line sends an unknown
    // type and gets 400.
    expect(call("social/common/getReminderTime", { type: 6, subscriptionId: "6999" }).code).toBe(404);
    expect(call("social/common/getReminderTime", { type: 9 }).code).toBe(400);
  });
});
