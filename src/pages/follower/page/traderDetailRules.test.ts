/*
 * Pins down the pure rules behind a provider's detail page and its plan sheet, with tables of
 * inputs and expected results. Plans are built by decoding a map, then tested for being free and
 * for the fee lines they give. The scroll rule is a function from the old tab state, a section
 * index and a visible fraction to the new state, so each row needs no page or observer. The
 * remaining cases cover reading a provider id and recognising the user's own account.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";
import { feeLines, isFreePlan, providerIdNumber } from "../sheet/planSheetRules";
import { followVisibility, isOwnProviderAccount, type TabFollow } from "./sectionVisibility";

// Every text key answers with its own name, so the expected labels below are keys and depend on no
// language.
beforeEach(() => {
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
});

/**
 * Without a performance argument the key is left out of the map altogether, which is how the "no
 * fee block" case differs from a block that lacks a fee.
 */
const plan = (performance?: unknown, extra: Record<string, unknown> = {}) => {
  const model = new FollowSubscriptionListModel();
  model.fromJson({ id: 1, currency: "USD", ...(performance === undefined ? {} : { performance }), ...extra });
  return model;
};

describe("the plan sheet", () => {
  // Being free needs a fee that is present and zero, and no other fee present at all: a management
  // fee of "0.00" already makes the plan not free, though it costs nothing.
  it.each([
    ["a fee of 0.00 and no other fee", { fee: "0.00" }, true],
    ["a fee of 0 as a number", { fee: 0 }, true],
    ["a fee of 0.00 and a management fee of 0.00", { fee: "0.00", managementFee: "0.00" }, false],
    ["a fee of 0.00 and a registration fee", { fee: "0.00", registrationFee: "5" }, false],
    ["no fee block", undefined, false],
    ["no fee in the block", { interval: 4 }, false],
  ])("takes a plan with %s as free: %s", (_case, performance, expected) => {
    expect(isFreePlan(plan(performance))).toBe(expected);
  });

  // The two interval codes are read differently: 1 gives sc_pertr_leo for the performance fee but
  // sc_weekly_leo for the management fee, and the monthly text is 4 for one and 2 for the other.
  // An unknown code such as 9 leaves the brackets empty. A zero performance fee gives no line,
  // while a zero management fee does.
  it.each([
    [{ fee: "20.00", interval: 4 }, [["sc_pf(sc_mon_leo)", "20.00%"]]],
    [{ fee: "0.00", managementFee: "0.00", managementFeeInterval: 2 }, [["sc_mgf(sc_mon_leo)", "0.00 USD"]]],
    [{ fee: "-5", interval: 9 }, [["sc_pf()", "-5.00%"]]],
    [
      { fee: "10", interval: 1, managementFee: "30", managementFeeInterval: 1, registrationFee: "10" },
      [
        ["sc_pf(sc_pertr_leo)", "10.00%"],
        ["sc_mgf(sc_weekly_leo)", "30.00 USD"],
        ["sc_rf(sc_f_times)", "10.00 USD"],
      ],
    ],
    [undefined, []],
  ])("gives the fee lines of %j", (performance, expected) => {
    expect(feeLines(plan(performance)).map((line) => [line.label, line.value])).toEqual(expected);
  });

  it.each([
    ["5002", 5002],
    [" 5002 ", 5002],
    ["", null],
    ["50.5", null],
    ["abc", null],
    ["99999999999999999999", null],
  ])("reads the provider id %j as %s", (text, expected) => {
    expect(providerIdNumber(text)).toBe(expected);
  });
});

describe("the tab bar following the sections", () => {
  const start: TabFollow = { showTabBar: false, tab: 0 };
  // Each row holds a title, the state before, the section index, its visible fraction and the
  // state after. The limits are strict where it matters: revenue at 0.3 keeps tab 2 because only
  // more than 0.3 selects tab 0, and section 3 at 0.5 keeps tab 1 while 0.51 selects tab 3.
  it.each<[string, TabFollow, number, number, TabFollow]>([
    [
      "revenue wholly in view hides the bar",
      { showTabBar: true, tab: 0 },
      0,
      1,
      { showTabBar: false, tab: 0 },
    ],
    [
      "0.999 of the revenue counts as whole",
      { showTabBar: true, tab: 0 },
      0,
      0.999,
      { showTabBar: false, tab: 0 },
    ],
    ["revenue partly scrolled away shows the bar", start, 0, 0.8, { showTabBar: true, tab: 0 }],
    [
      "revenue at 0.3 no longer selects its tab",
      { showTabBar: true, tab: 2 },
      0,
      0.3,
      { showTabBar: true, tab: 2 },
    ],
    ["the monthly section wholly in view", start, 1, 1, { showTabBar: true, tab: 1 }],
    ["the monthly section partly in view", start, 1, 0.9, start],
    ["a section exactly half in view", { showTabBar: true, tab: 1 }, 3, 0.5, { showTabBar: true, tab: 1 }],
    ["a section just over half in view", { showTabBar: true, tab: 1 }, 3, 0.51, { showTabBar: true, tab: 3 }],
    ["the trade analysis", { showTabBar: true, tab: 4 }, 5, 0.6, { showTabBar: true, tab: 5 }],
  ])("%s", (_case, state, index, fraction, expected) => {
    expect(followVisibility(state, index, fraction)).toEqual(expected);
  });

  // The stored account is text and the provider's is a number, so they are compared as text. An
  // empty stored account matches nothing, not even account 0.
  it.each([
    ["81020031", 81020031, true],
    ["", 0, false],
    ["", 81020031, false],
    ["81020047", 81020031, false],
  ])("takes the stored account %j against the provider's %i as its own: %s", (stored, account, expected) => {
    expect(isOwnProviderAccount(stored, account)).toBe(expected);
  });
});
