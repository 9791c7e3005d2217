/*
 * Drives the plan and commission routes through a real BrokerRouter, with a new state and a fixed
 * clock for each test. Most cases write through one route and read the result back through the
 * detail or list route, so they cover what was stored and not just the reply. The refusal cases
 * compare exact codes: 400 for a value that cannot be read, 409 for one that breaks a rule, 403
 * for another provider's plan and 404 for a commission that is not the provider's.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { BrokerRouter } from "../core/router";
import { BrokerState } from "../core/state";
import { moreAccounts } from "../seed/accounts";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as commissions from "./commissions";
import * as provider from "./provider";
import * as providerPlans from "./providerPlans";

const USD = seedAccounts.liveUsd;
/**
 * The account of a second provider, 5009, used below for differing fee rights and for commissions
 * that are not its own.
 */
const ARCHIVED = moreAccounts.liveReadOnly;
const router = new BrokerRouter([accounts, provider, providerPlans, commissions]);
let state: BrokerState;

// The tests change plans, and one archives 7001, so sharing a state would make the results depend
// on the order of the tests.
beforeEach(() => {
  state = new BrokerState(() => Date.UTC(2026, 11, 26, 10, 0, 0));
});

const own = { account: USD.account, socialServerId: "1" };
/**
 * Returns the reply whatever its code, for the cases that expect a refusal.
 */
function call(path: string, params: JsonMap = {}) {
  return router.dispatch({ method: "POST", path, params }, state);
}
/**
 * For calls that must succeed: it fails with the broker's own message, so a failed setup step is
 * not mistaken for wrong data later.
 */
function data(path: string, params: JsonMap = {}): Json {
  const reply = call(path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data;
}
/**
 * A page of 50 holds all 13 seeded plans and the few that a test adds, so the whole list comes
 * back in one call.
 */
const plans = () =>
  data("social/provider/offer/list", {
    ...own,
    providerId: 5001,
    pageNum: 1,
    pageSize: 50,
    scope: 1,
  }) as JsonMap[];
/**
 * Asks the broker again on each call, which lets a test see the effect of an edit it has just
 * made.
 */
const offer = (offerId: string | number = 7001) =>
  data("social/provider/offer/detail", { ...own, offerId }) as JsonMap;

describe("a provider's plans", () => {
  it("seeds 13 plans of provider 5001, one without a fee block, and plan 7001 with links and agent fees", () => {
    const list = plans();
    expect(list).toHaveLength(13);
    // Comparing the ids and not just a count also proves which plan has no fee block.
    expect(list.filter((plan) => plan.performance === undefined).map((plan) => plan.id)).toEqual([7013]);
    // The id is sent as a text here and as a number for the links below; the route has to take
    // both.
    expect(offer("7001")).toMatchObject({
      visibility: 2,
      state: 2,
      publicAgentFee: "12.345",
      additionalAgentSum: 7,
      publicKey: 770001,
    });
    // toEqual compares the whole link, so an extra or missing key fails, unlike toMatchObject
    // above.
    expect((offer(7001).links as JsonMap[])[1]).toEqual({ key: "MAJ-7001-B", status: 2, oneTime: true });
  });

  it("answers the fee rights of the provider run from the account", () => {
    // Inside toMatchObject an array must still match in full, so this fixes the order of the
    // interval codes too.
    expect(data("social/provider/getProfile", own)).toMatchObject({
      performanceFeeIntervalRights: [4, 1, 3, 8],
      managementFeeIntervalRights: [1, 2],
    });
    expect(data("social/provider/getProfile", { ...own, account: ARCHIVED.account })).toMatchObject({
      enablePerformanceFee: false,
      enableRegistrationFee: true,
    });
  });

  it("keeps edits, and archives a removed plan, which then refuses every edit", () => {
    // Six spaces pass because the title's length is counted as typed, without trimming. The detail
    // must then give back the same six spaces.
    data("social/provider/offer/editTitle", { ...own, offerId: "7001", name: "      " });
    // An empty text removes the follow limit; it is not treated as an amount of 0, which is
    // refused.
    data("social/provider/offer/editMinBalance", { ...own, offerId: 7001, minBalance: "" });
    data("social/provider/offer/editVisibility", { ...own, offerId: "7001", visibility: 1 });
    data("social/provider/offer/editSummary", { ...own, offerId: "7001", summary: "" });
    data("social/provider/offer/editPerformance", {
      ...own,
      offerId: "7001",
      performance: {
        fee: "12.50",
        managementFee: null,
        registrationFee: "5.00",
        interval: 4,
        managementFeeInterval: 2,
      },
    });
    expect(offer()).toMatchObject({
      name: "      ",
      filterMinBalance: "",
      visibility: 1,
      summary: "",
      performance: { fee: "12.50", registrationFee: "5.00" },
    });
    // Removing only changes the state to 4, so the plan can still be read afterwards.
    data("social/provider/offer/remove", { ...own, offerId: "7001" });
    expect(offer().state).toBe(4);
    // A second removal is refused like the other edits, as remove goes through the same archived
    // check.
    for (const [path, extra] of [
      ["social/provider/offer/editTitle", { name: "A fine title" }],
      ["social/provider/offer/remove", {}],
      ["social/provider/offer/editSummary", { summary: "x" }],
    ] as const)
      expect(call(path, { ...own, offerId: "7001", ...extra }).code).toBe(409);
  });

  it("stores a fee cleared as an empty text as not set", () => {
    // The performance fee of 12.50 is needed here: with the other two fees cleared, the plan would
    // otherwise charge nothing and be refused.
    const performance = { fee: "12.50", managementFee: "", registrationFee: " ", interval: 2 };
    data("social/provider/offer/editPerformance", { ...own, offerId: "7007", performance });
    expect(offer("7007").performance).toMatchObject({ managementFee: null, registrationFee: null });
  });

  // Codes follow the kind of failure: "0.00" is a readable amount that breaks a rule and gives
  // 409, while "abc" is no amount at all and gives 400.
  it.each([
    ["a five-character title", "social/provider/offer/editTitle", { name: "Short" }, 409],
    ["a 33-character title", "social/provider/offer/editTitle", { name: "x".repeat(33) }, 409],
    ["a follow limit of 0", "social/provider/offer/editMinBalance", { minBalance: "0.00" }, 409],
    [
      "a management fee of 0",
      "social/provider/offer/editPerformance",
      { performance: { managementFee: "0" } },
      409,
    ],
    [
      "a fee text that is no number",
      "social/provider/offer/editPerformance",
      { performance: { fee: "abc" } },
      400,
    ],
    ["another provider's plan", "social/provider/offer/editSummary", { offerId: "7014", summary: "" }, 403],
  ])("refuses %s", (_case, path, extra, code) => {
    // The row's own values come last, so the case with plan 7014 replaces the default 7003.
    expect(call(path, { ...own, offerId: "7003", ...extra }).code).toBe(code);
  });

  it("creates a plan, answers its id as bare data and lists it first; refuses a registration fee of 0", () => {
    const create = (performance: JsonMap) =>
      call("social/provider/offer/createOffer", {
        ...own,
        providerId: "5001",
        name: "Brand new plan",
        visibility: 2,
        performance,
      });
    // Refused for the registration fee: "0.00" reads as 0, and a fee of that kind must be above 0
    // when it is set.
    expect(create({ fee: "0", interval: 4, registrationFee: "0.00" }).code).toBe(409);
    // The performance fee is a percentage of 0 to 100; a plan that charges needs one fee above 0.
    const charging = { interval: 4, managementFee: null, managementFeeInterval: null, registrationFee: null };
    // 100.01 is a valid decimal above the limit, hence 409. "-5" below fails the number format,
    // which has no sign, hence 400.
    expect(create({ ...charging, fee: "100.01" }).code).toBe(409);
    expect(create({ ...charging, fee: "-5" }).code).toBe(400);
    // All the fee keys are present, so the plan counts as charging, yet none of its fees is above
    // 0. The later case with only a fee of 0 passes because those keys are absent.
    expect(create({ ...charging, fee: "0" }).code).toBe(409);
    expect(create({ ...charging, fee: "100" }).code).toBe(200);
    // A plan without fees sends the performance fee of 0 alone.
    expect(create({ fee: "0", interval: 4 }).code).toBe(200);
    const id = create({ fee: "12.50", interval: 4, managementFee: null, managementFeeInterval: null }).data;
    expect(typeof id).toBe("number");
    // Two plans were created before this one in the same test, so first place shows that the
    // latest comes first.
    expect(plans()[0]).toMatchObject({ id, name: "Brand new plan", visibility: 2, state: 1 });
    expect(plans()[0]?.performance).toMatchObject({ fee: "12.50" });
  });
});

describe("commissions earned", () => {
  const page = (pageNum: number) =>
    data("social/provider/transactionList", { ...own, providerId: 5001, pageNum, pageSize: 10 }) as JsonMap[];

  it("pages 25 commissions 10, 10 and 5, and opens one in full, only the provider's own", () => {
    // 25 commissions at 10 a page give 10, 10 and 5.
    expect([page(1).length, page(2).length, page(3).length]).toEqual([10, 10, 5]);
    // At least one row on page 2 has no follower account, so the key must be left out rather than
    // filled in.
    expect(page(2).some((row) => row.followAccount === undefined)).toBe(true);
    expect(data("social/provider/transactionDetail", { ...own, transactionId: 8001 })).toMatchObject({
      id: 8001,
      processedCurrency: "USD",
    });
    // A provider without commissions gets an empty list, which is a normal answer and not an
    // error.
    expect(
      call("social/provider/transactionList", {
        account: ARCHIVED.account,
        socialServerId: "1",
        providerId: "5009",
        pageNum: 1,
        pageSize: 10,
      }).data,
    ).toEqual([]);
    // Commission 8001 exists, as the call above opened it, but from the other provider's account
    // it must look as if it did not.
    expect(
      call("social/provider/transactionDetail", {
        account: ARCHIVED.account,
        socialServerId: "1",
        transactionId: 8001,
      }).code,
    ).toBe(404);
  });
});
