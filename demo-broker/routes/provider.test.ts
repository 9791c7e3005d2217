/*
 * Drives the social provider and payment account routes through a real BrokerRouter, with no
 * network in between. Each test starts from a new BrokerState whose clock stands still, so ids,
 * lists and times come from the seeds and from what the test itself sends. Requests go through
 * `call`, which hands back the whole reply for checks on refusals, or through `data`, which
 * insists on code 200 and returns the payload. Above these sit small helpers that read the
 * profile, list and add payment accounts, and send a complete update with single fields replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { moreAccounts } from "../seed/accounts";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as provider from "./provider";
import * as socialCommon from "./socialCommon";

/**
 * The account behind provider 5001, on which the helpers work by default.
 */
const USD = seedAccounts.liveUsd;
/**
 * The live account that is not a provider at the start; tests add it as a payment account or turn
 * it into a provider.
 */
const JPY = seedAccounts.liveJpy;
/**
 * The account behind provider 5009, the inactive one.
 */
const ARCHIVED = moreAccounts.liveReadOnly;
/**
 * Shared by all tests; what they change lives in `state`, which is passed with each dispatch.
 */
const router = new BrokerRouter([accounts, provider, socialCommon]);
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 10, 7, 30);
let state: BrokerState;

// Without a new state, an account added or a provider created in one test would change the lists
// the next one expects.
beforeEach(() => {
  state = new BrokerState(() => NOW);
});

/**
 * Refusals come back as a reply with a code, so tests compare codes instead of catching errors.
 */
function call(method: RequestMethod, path: string, params: JsonMap = {}) {
  return router.dispatch({ method, path, params }, state);
}
/**
 * For requests that have to succeed. The second argument of expect puts the broker's own message
 * into the failure output.
 */
function data(method: RequestMethod, path: string, params: JsonMap = {}): Json {
  const reply = call(method, path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data;
}
/**
 * A cast for the type checker alone; nothing is verified at run time.
 */
const rows = (value: Json) => value as JsonMap[];
const own = { account: USD.account, socialServerId: "1" };
const profile = (account: string = USD.account, id = "5001") =>
  data("POST", "social/provider/getProviderDetail", { account, socialServerId: "1", id }) as JsonMap;
const socialAccounts = () => rows(data("POST", "social/common/getSocialAccountList", own));
/**
 * Returns the reply unchecked, because one test sends the request twice and expects the second to
 * be refused. Tests that use it as a setup step read the new row afterwards.
 */
const addJpy = () =>
  call("POST", "social/common/createSocialAccount", {
    account: USD.account,
    metaTradeId: JPY.serverId,
    metaTradeVersion: "MT5",
    clientId: "1200348",
    externalLogin: JPY.account,
  });
/**
 * Reads the present profile and sends all its fields back, with the overrides spread last. A test
 * thus changes just the field it names, and a refusal can be put down to that field.
 */
const update = (overrides: JsonMap) => {
  const current = profile();
  return call("POST", "social/provider/updateProvider", {
    ...own,
    id: "5001",
    mode: current.mode ?? "All",
    paymentAccountId: (current.paymentAccount as JsonMap).id ?? null,
    notes: current.notes ?? "",
    showAccountName: current.showAccountName ?? false,
    nickname: current.nickname ?? "",
    avatarPath: current.avatarPath ?? null,
    visibility: current.visibility ?? "",
    summary: current.summary ?? "",
    ...overrides,
  });
};

describe("the provider's profile and plans", () => {
  it("answers the active and the archived provider with every key of the profile", () => {
    const active = profile();
    expect(active).toMatchObject({
      id: 5001,
      isActive: true,
      visibility: "Public",
      mode: "All",
      externalAccount: 81020031,
    });
    expect(active.summary).toContain("\n");
    expect(active.paymentAccount).toMatchObject({ id: 901, type: "1", currency: "USD" });
    const archived = profile(ARCHIVED.account, "5009");
    expect(archived).toMatchObject({ isActive: false, visibility: "Private", summary: "", avatarPath: null });
    // Compares the key lists in order, so a field left out for the archived provider fails here
    // even though its values differ anyway.
    expect(Object.keys(archived)).toEqual(Object.keys(active));
  });

  // An existing provider asked for through the wrong account gives 403, while an id that does not
  // exist gives 404 even for the user's own account.
  it.each([
    ["another account's provider", { account: JPY.account, id: "5001" }, 403],
    ["an unknown provider", { account: USD.account, id: "5999" }, 404],
    ["a foreign account", { account: "55500001", id: "5001" }, 403],
  ])("refuses %s", (_case, params, code) => {
    expect(call("POST", "social/provider/getProviderDetail", { socialServerId: "1", ...params }).code).toBe(
      code,
    );
  });

  it("lists more than three plans newest first, in archived, active and review states", () => {
    // The page size is the largest signed 32-bit integer, which asks for all plans on one page.
    const plans = rows(
      data("POST", "social/provider/offer/list", {
        ...own,
        providerId: "5001",
        pageNum: 1,
        pageSize: 2147483647,
        scope: 1,
      }),
    );
    expect(plans.length).toBeGreaterThan(3);
    // Sets ignore order and repeats: each of the three states must occur, and no other may.
    expect(new Set(plans.map((plan) => plan.state))).toEqual(new Set([1, 2, 4]));
    expect(plans[0]).toEqual(expect.objectContaining({ id: 7005, performance: expect.any(Object) }));
  });
});

describe("payment accounts", () => {
  it("offers the JPY account, adds it first in the list, and refuses it twice", () => {
    const choosable = rows(data("POST", "social/provider/transactions/accountChooseList", own));
    expect(choosable.map((row) => row.account)).toEqual([JPY.account]);
    expect(addJpy().code).toBe(200);
    // Newest first: the added account has type "2", the main one "1". Logins are numbers in this
    // list, whereas the list of choosable accounts gives them as strings.
    expect(socialAccounts().map((row) => [row.externalAccount, row.type])).toEqual([
      [81020047, "2"],
      [81020031, "1"],
    ]);
    expect(addJpy()).toMatchObject({ code: 409 });
    expect(rows(data("POST", "social/provider/transactions/accountChooseList", own))).toEqual([]);
  });

  // Each row spoils one field of a request that is otherwise the one addJpy sends, so the code
  // belongs to that field.
  it.each([
    ["another client id", { clientId: "99" }, 403],
    ["a server the account is not on", { metaTradeId: "102" }, 400],
    ["a login that is not the user's", { externalLogin: "55500001" }, 403],
  ])("refuses to add an account with %s", (_case, overrides, code) => {
    const reply = call("POST", "social/common/createSocialAccount", {
      account: USD.account,
      metaTradeId: JPY.serverId,
      metaTradeVersion: "MT5",
      clientId: "1200348",
      externalLogin: JPY.account,
      ...overrides,
    });
    expect(reply.code).toBe(code);
  });

  it("deletes an added account but refuses the main one and the one in use", () => {
    addJpy();
    // The added account stands first in the list, so index 0 is the new row and not the main
    // account 901.
    const added = socialAccounts()[0]?.id as number;
    expect(call("POST", "social/common/delSocialAccount", { ...own, accountId: "901" })).toMatchObject({
      code: 409,
    });
    // Puts the added account to use, which makes the next deletion fail; switching back to 901
    // afterwards frees it again.
    expect(update({ paymentAccountId: added }).code).toBe(200);
    expect(
      call("POST", "social/common/delSocialAccount", { ...own, accountId: String(added) }),
    ).toMatchObject({
      code: 409,
    });
    expect(update({ paymentAccountId: 901 }).code).toBe(200);
    expect(call("POST", "social/common/delSocialAccount", { ...own, accountId: String(added) }).code).toBe(
      200,
    );
    expect(socialAccounts()).toHaveLength(1);
    // Repeating the deletion shows that the row is really gone: the answer is now 404, not 409.
    expect(call("POST", "social/common/delSocialAccount", { ...own, accountId: String(added) }).code).toBe(
      404,
    );
  });
});

describe("updating the provider", () => {
  it("keeps the mode and payment account it was sent", () => {
    addJpy();
    const added = socialAccounts()[0]?.id as number;
    expect(update({ mode: "OutOnly", paymentAccountId: added }).code).toBe(200);
    // The id and the nested account object have to change together.
    expect(profile()).toMatchObject({
      mode: "OutOnly",
      paymentAccountId: added,
      paymentAccount: { id: added },
    });
  });

  // Account 902 is the one the archived provider is updated with further down. The lower-case
  // nickname shows that names are compared without regard to case.
  it.each([
    ["an unknown mode", { mode: "Some" }, 400],
    ["another provider's payment account", { paymentAccountId: 902 }, 409],
    ["a nickname another provider has", { nickname: "ada archive" }, 409],
  ])("refuses %s", (_case, overrides, code) => {
    expect(update(overrides).code).toBe(code);
  });

  it("refuses to change the archived provider", () => {
    // Written out in full because `update` is tied to provider 5001.
    const reply = call("POST", "social/provider/updateProvider", {
      account: ARCHIVED.account,
      socialServerId: "1",
      id: "5009",
      mode: "All",
      paymentAccountId: 902,
      showAccountName: false,
      nickname: "Ada Archive",
      visibility: "Private",
    });
    expect(reply.code).toBe(409);
  });
});

describe("the data-update time", () => {
  // Type 1 needs a searchType and is a bad request without it. Type 5 without an id is answered
  // like an unknown id, with 404.
  it.each([
    [{ type: 5, id: "5001" }, 200],
    [{ type: 1, searchType: 2 }, 200],
    [{ type: 3 }, 200],
    [{ type: 6, subscriptionId: "6001" }, 200],
    [{ type: 9 }, 400],
    [{ type: 1 }, 400],
    [{ type: 5 }, 404],
    [{ type: 5, id: "5999" }, 404],
  ])("answers %j with %i", (params, code) => {
    expect(call("POST", "social/common/getReminderTime", params).code).toBe(code);
  });

  it("tells a past time in whole milliseconds", () => {
    const { lastUpdateTime } = data("POST", "social/common/getReminderTime", { type: 5, id: "5001" }) as {
      lastUpdateTime: number;
    };
    expect(Number.isInteger(lastUpdateTime)).toBe(true);
    expect(lastUpdateTime).toBeLessThanOrEqual(NOW);
    // Together with the check above, this holds the time within the last hour: less than 3,600,000
    // ms before the frozen clock.
    expect(NOW - lastUpdateTime).toBeLessThan(60 * 60 * 1000);
  });
});

describe("becoming a provider", () => {
  // Succeeds as it stands on a new state, so in the refusal table the override is what causes the
  // code.
  const create = (overrides: JsonMap = {}) =>
    call("POST", "social/provider/createProvider", {
      account: JPY.account,
      metaTradeId: JPY.serverId,
      metaTradeVersion: "MT5",
      nickname: "Yen Hunter",
      ...overrides,
    });

  it("offers only the live account that is not a provider yet, then makes it one", () => {
    expect(rows(data("GET", "social/provider/accountList")).map((row) => row.account)).toEqual([JPY.account]);
    const reply = create();
    expect(reply).toMatchObject({ code: 200, data: { providerId: 5301, socialServerId: 1 } });
    expect(rows(data("GET", "social/provider/accountList"))).toEqual([]);
    // The account that became a provider is its own main payment account, hence type "1"; the same
    // login had type "2" when added to provider 5001.
    expect(profile(JPY.account, "5301")).toMatchObject({
      nickname: "Yen Hunter",
      isActive: true,
      paymentAccount: { externalAccount: 81020047, type: "1" },
    });
    // Uses a different nickname, so the conflict comes from the account and not from a name
    // already taken.
    expect(create({ nickname: "Other" })).toMatchObject({ code: 409 });
  });

  // Spaces around a nickname and its case do not make it new, and spaces alone count as blank. The
  // last two rows send the matching server along with the account, so a wrong server cannot be the
  // reason for the refusal.
  it.each([
    ["a taken nickname", { nickname: " ADA SWING " }, 409],
    ["a blank nickname", { nickname: "   " }, 400],
    ["an account already a provider", { account: USD.account, metaTradeId: USD.serverId }, 409],
    ["a demo account", { account: seedAccounts.demo.account, metaTradeId: seedAccounts.demo.serverId }, 409],
  ])("refuses %s", (_case, overrides, code) => {
    expect(create(overrides).code).toBe(code);
  });
});
