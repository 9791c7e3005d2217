/*
 * Checks the plan details from decoding to navigation: how a plan's JSON is read, how the plan and
 * the fee rights load together, what the editors accept, and where the pages go back to. The
 * decoding and editor checks call plain functions, while the loading tests register a reply for
 * each of the two requests and then look at the holder's state. Labels are compared by their
 * language keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ok, refused, settle, setUpProviderTest } from "../providerTestSupport";
import { OfferDetailsModel } from "./OfferDetailsModel";
import { OfferDetailsProvider } from "./OfferDetailsProvider";
import {
  followLimitTip,
  initialInterval,
  isFeeRefused,
  isFollowLimitValid,
  isTitleValid,
  limitOfferText,
  SUMMARY_MAX,
  TITLE_MAX,
  typedFee,
} from "./offerEdits";
import { newPlanBackTarget, offerDetailsBackTarget, planCreatedDoneTarget } from "./rooterTargets";

let test: ReturnType<typeof setUpProviderTest>;
beforeEach(() => {
  test = setUpProviderTest();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The intervals are deliberately not in ascending order, so a test on them also shows that the
 * server's order is kept; the first one matters as a sheet's starting interval.
 */
const RIGHTS = {
  enablePerformanceFee: true,
  enableManagementFee: false,
  enableRegistrationFee: true,
  managementFeeIntervalRights: [1, 2],
  performanceFeeIntervalRights: [4, 1],
};

/**
 * Decodes into a new model each time, so untouched fields show their defaults. A decoding error
 * passes straight to the caller, which the refusal cases rely on.
 */
function offer(json: Record<string, unknown>) {
  const model = new OfferDetailsModel();
  model.fromJson(json);
  return model;
}

describe("a plan as its provider sees it", () => {
  it("defaults state and visibility to 1, counts to 0, and converts the agent fees exactly", () => {
    // The name arrives as a number and is kept as text. The fee 12.345 is rounded to 12.35, not
    // cut to 12.34, and the number 7 becomes "7.00".
    const model = offer({ name: 2024, publicAgentFee: "12.345", additionalAgentSum: 7 });
    expect([model.name, model.state, model.visibility, model.publicKey, model.followCount]).toEqual([
      "2024",
      1,
      1,
      0,
      0,
    ]);
    // A missing agent fee stays null and does not turn into "0.00", so "not set" can be told from
    // zero.
    expect([model.publicAgentFee, model.additionalAgentSum, offer({}).publicAgentFee]).toEqual([
      "12.35",
      "7.00",
      null,
    ]);
  });

  it("keeps links absent unless a list comes, and reads a link's missing optional keys as null", () => {
    expect(offer({}).links).toBeNull();
    // An object where a list belongs counts as no list and does not throw. An empty list stays a
    // list, so callers can tell "none sent" from "none exist".
    expect(offer({ links: {} }).links).toBeNull();
    expect(offer({ links: [] }).links).toEqual([]);
    expect(offer({ links: [{ key: "K", status: 1, oneTime: true }] }).links?.[0]?.toJson()).toEqual({
      key: "K",
      expiration: null,
      status: 1,
      oneTime: true,
      agent: null,
      serverId: null,
      serverName: null,
    });
  });

  // One bad value, even inside a link or the fee block, rejects the whole plan. Numbers given as
  // text are not converted for the interval and the state.
  it.each([
    ["a link without status", { links: [{ key: "K", oneTime: true }] }],
    ["a fee text that is no number", { performance: { fee: "abc" } }],
    ["an interval given as text", { performance: { interval: "3" } }],
    ["a state given as text", { state: "1" }],
  ])("refuses %s", (_case, json) => {
    expect(() => offer(json)).toThrow();
  });

  // Only states 2 and 4 have a status text; the others tried here give an empty one.
  it.each([
    [2, "sc_act"],
    [4, "sc_arc"],
    [1, ""],
    [3, ""],
  ])("state %i reads %j", (state, status) => {
    expect(offer({ state }).getStatus()).toBe(status);
  });
});

describe("loading a plan", () => {
  // Sets up the ids only; each test starts the load itself, after registering the replies it
  // needs.
  function provider() {
    const holder = new OfferDetailsProvider();
    holder.init("81020031", "1", "7001");
    return holder;
  }

  it("pairs the plan with the fee rights when both replies are 200", async () => {
    test.host.onRequest("social/provider/offer/detail", ok({ name: "Plan", visibility: 2 }));
    test.host.onRequest("social/provider/getProfile", ok(RIGHTS));
    const holder = provider();
    await holder.requestOfferDetails();
    expect(holder.pageLoading).toBe(false);
    expect(holder.zipModel?.offerDetails.name).toBe("Plan");
    expect(holder.zipModel?.providerSet.performanceFeeIntervalRights).toEqual([4, 1]);
  });

  // The two replies stand or fall together: in the first row the plan is fine but is dropped with
  // the refused profile. In the second the reply is a success, yet its link has no status and
  // fails to decode. Neither case may leave the loading on or show a toast.
  it.each([
    ["a refused profile", ok({ name: "Plan" }), refused(500, "down")],
    ["a malformed plan", ok({ links: [{ key: "K" }] }), ok(RIGHTS)],
  ])("ends its loading without data or message after %s", async (_case, detail, profile) => {
    test.host.onRequest("social/provider/offer/detail", detail);
    test.host.onRequest("social/provider/getProfile", profile);
    const holder = provider();
    await holder.requestOfferDetails();
    expect([holder.pageLoading, holder.zipModel, test.toasts]).toEqual([false, null, []]);
  });

  it("sends no visibility change before a load or for the visibility the plan has", async () => {
    const holder = provider();
    // No plan is loaded yet, so there is nothing to compare with and the call sends nothing. The
    // later call asks for 1, which the loaded plan already has.
    await holder.editVisibility(2);
    test.host.onRequest("social/provider/offer/detail", ok({ visibility: 1 }));
    test.host.onRequest("social/provider/getProfile", ok(RIGHTS));
    await holder.requestOfferDetails();
    await holder.editVisibility(1);
    expect(test.host.requests("social/provider/offer/editVisibility")).toHaveLength(0);
  });

  it("keeps the visibility and shows the server's message when the change is refused", async () => {
    test.host.onRequest("social/provider/offer/detail", ok({ visibility: 1 }));
    test.host.onRequest("social/provider/getProfile", ok(RIGHTS));
    test.host.onRequest("social/provider/offer/editVisibility", refused(409, "archived"));
    const holder = provider();
    await holder.requestOfferDetails();
    void holder.editVisibility(2);
    await settle();
    // The loaded plan must still read 1 after the refusal, so the page goes on showing what the
    // server holds.
    expect([holder.zipModel?.offerDetails.visibility, test.toasts]).toEqual([1, ["archived"]]);
  });
});

describe("the editors' checks", () => {
  // The length is counted in UTF-16 units without trimming: three emoji of two units each reach
  // the minimum of 6, and so do six blanks.
  it.each([
    ["five characters", "Short", false],
    ["six blanks", "      ", true],
    ["six UTF-16 units of three emoji", "😀😀😀", true],
  ])("a title of %s is valid: %s", (_case, title, valid) => {
    expect(isTitleValid(title)).toBe(valid);
  });

  // Empty or blank text means no limit and is valid. A zero fails for not being above 0, and
  // letters fail the number pattern.
  it.each([
    ["", true],
    ["  ", true],
    ["0", false],
    ["0.00", false],
    ["abc", false],
    ["0.01", true],
  ])("the follow limit %j is valid: %s", (text, valid) => {
    expect(isFollowLimitValid(text)).toBe(valid);
  });

  it("tips the follow limit with 0 for an empty text, then the currency", () => {
    expect(followLimitTip("", "USD")).toBe("sc_folreq".replace("%s", "0USD"));
  });

  // The result has the opposite sense to the follow limit's check: true means refused. Empty text
  // passes because it clears the fee.
  it.each([
    ["", false],
    ["0", true],
    ["0.00", true],
    ["0.01", false],
  ])("a management or registration fee %j is refused: %s", (text, isRefused) => {
    expect(isFeeRefused(text)).toBe(isRefused);
  });

  // The plan's own interval wins even when it is not among the allowed ones: 9 is kept although
  // only 4 and 1 are allowed.
  it("starts a fee sheet on the plan's interval, else the first allowed one, else 1", () => {
    expect([initialInterval(9, [4, 1]), initialInterval(null, [4, 1]), initialInterval(null, [])]).toEqual([
      9, 4, 1,
    ]);
  });

  it.each([
    ["a title", TITLE_MAX],
    ["an introduction", SUMMARY_MAX],
  ])("cuts %s on a character boundary, never between the halves of an emoji", (_, max) => {
    // For a maximum of 32 this is 30 letters. Adding b makes 31, so an emoji would fill units 32
    // and 33 and is dropped whole; without b it fills 31 and 32 and stays. The last case is
    // exactly 32 long and is returned unchanged.
    const fits = "a".repeat(max - 2);
    // The emoji's second half would be unit max + 1: it goes whole.
    expect(limitOfferText(`${fits}b😀c`, max)).toBe(`${fits}b`);
    expect(limitOfferText(`${fits}😀c`, max)).toBe(`${fits}😀`);
    expect(limitOfferText(`${fits}bc`, max)).toBe(`${fits}bc`);
  });

  // The flag decides only what empty text becomes; blanks count as empty, so two of them also
  // clear the fee.
  it("writes a typed fee with two decimals, cut, an empty performance fee as 0.00 and a cleared fee as null", () => {
    expect([typedFee("12.5", false), typedFee("", true), typedFee("", false), typedFee("  ", false)]).toEqual(
      ["12.50", "0.00", null, null],
    );
  });
});

describe("where the plan pages go back to", () => {
  // After the starting page, each row lists the expected targets in the order the three functions
  // are called below. From the trade list they all differ: the new-plan page returns to the plan
  // list, the created page goes to the trader details, and the details page has no target.
  it.each([
    ["tradeDetail", null, "/TraderDetailPage", "/TraderDetailPage"],
    ["tradeList", null, "/subscriptionPlanListPage", "/TraderDetailPage"],
    ["applyProvider", "/communityCenterListPage", "/communityCenterListPage", "/communityCenterListPage"],
    ["", null, "/communityCenterListPage", null],
  ])("from %j", (rooterPage, newPlanBack, createdDone, detailsBack) => {
    expect([
      newPlanBackTarget(rooterPage),
      planCreatedDoneTarget(rooterPage),
      offerDetailsBackTarget(rooterPage),
    ]).toEqual([newPlanBack, createdDone, detailsBack]);
  });
});
