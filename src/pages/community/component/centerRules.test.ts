/*
 * Checks the pure rules behind the center page: scroll thresholds, user initials, tab numbers, and
 * the targets, tags and tips of its cards. Models are filled through fromJson from small literals,
 * so the card cases also pass through the models' own parsing.
 */
import { describe, expect, it } from "vitest";
import { DocumentaryListModel } from "../model/DocumentaryListModel";
import { TapeOrderListModel } from "../model/TapeOrderListModel";
import { stateTabIndex, updateTipType } from "./CommunityCenterTabbar";
import { centerScrollState, centerUser } from "./centerScroll";
import { documentaryTargets, documentaryTip, tapeOrderTag, tapeOrderTargets } from "./centerTargets";

/**
 * Each case names only the fields its rule reads; the others are left to what the model makes of
 * missing input.
 */
const tape = (json: Record<string, unknown>) => {
  const model = new TapeOrderListModel();
  model.fromJson(json);
  return model;
};
const documentary = (json: Record<string, unknown>) => {
  const model = new DocumentaryListModel();
  model.fromJson(json);
  return model;
};

describe("the center page's scroll rules", () => {
  it("fades the header up to 80, keeps the last opacity past it, and pins the bar past 210 units", () => {
    // The opacity is 1 - 40 / 80 = 0.5, so the last value of 1 that was passed in is replaced.
    expect(centerScrollState(40, 105, 1)).toEqual({
      isTabPinned: false,
      showUser: false,
      headerOpacity: 0.5,
    });
    // One past the limit of 80 the passed 0.5 comes back untouched. The user already shows, yet 81
    // is still below the pin offset of 105: the two thresholds are independent.
    expect(centerScrollState(81, 105, 0.5)).toEqual({
      isTabPinned: false,
      showUser: true,
      headerOpacity: 0.5,
    });
    // The comparison is strict, so an offset of exactly 105 would not pin yet.
    expect(centerScrollState(106, 105, 0.2).isTabPinned).toBe(true);
    // At the top the last opacity of 0.2 is dropped, which brings the header back in full.
    expect(centerScrollState(0, 105, 0.2).headerOpacity).toBe(1);
  });

  // Only the initials are upper-cased; the name stays "ada" as stored. Without a first name the
  // surname still gives "M", but it does not stand in as the display name.
  it.each<[string, string, string, string]>([
    ["ada", "moreno", "AM", "ada"],
    ["", "moreno", "M", "Welcome"],
    ["", "", "", "Welcome"],
  ])("names %j %j with initials %j and %j", (first, last, initials, name) => {
    expect(centerUser(first, last, "Welcome")).toEqual([initials, name]);
  });
});

describe("the tab bar", () => {
  it("selects tab 0 for state 1 and tab 1 for all; the tip asks type 4 for copies, 3 for strategies", () => {
    expect([stateTabIndex(1), stateTabIndex(0)]).toEqual([0, 1]);
    expect([updateTipType(1), updateTipType(0)]).toEqual([4, 3]);
  });
});

describe("the center's cards", () => {
  // The second case shows that state 1 alone earns no tag, and the third that state 3 wins even
  // with strategyMode 1.
  it.each([
    [{ state: 1, strategyMode: 1 }, "sc_out"],
    [{ state: 1, strategyMode: 0 }, null],
    [{ state: 3, strategyMode: 1 }, "sc_arc"],
  ])("tags the tape order %j with %j", (json, tag) => {
    expect(tapeOrderTag(tape(json))).toBe(tag);
  });

  it("passes texts to the detail and the set-up, integers to the lists, and nothing for a bad account", () => {
    // The same account and id are expected as text in detail and setup but as numbers in
    // followers, so a changed type fails here even though the digits match.
    const targets = tapeOrderTargets(
      tape({ providerId: 5001, providerAccount: "81020031", socialServerId: "1" }),
    );
    expect(targets.detail.arguments).toEqual({
      account: "81020031",
      socialServerId: "1",
      providerId: "5001",
    });
    expect(targets.followers?.arguments).toEqual({
      account: 81020031,
      socialServerId: "1",
      providerId: 5001,
    });
    expect(targets.fees?.route).toBe("/commissionListPage");
    expect(targets.setup.arguments).toEqual({
      account: "81020031",
      socialServerId: "1",
      providerId: "5001",
      rooterPage: "applyProvider",
    });
    // One letter fails the digits-only check, and the list target becomes null instead of carrying
    // NaN.
    expect(tapeOrderTargets(tape({ providerAccount: "8102x" })).followers).toBeNull();

    const copy = documentaryTargets(
      documentary({ followerAccount: "81020031", followerId: 6001, providerId: 5101, socialServerId: "1" }),
    );
    expect(copy.detail.arguments).toEqual({
      account: "81020031",
      socialServerId: "1",
      subscriptionId: "6001",
      providerId: "5101",
    });
    expect(copy.fees?.arguments).toEqual({ account: 81020031, socialServerId: "1", followerId: 6001 });
  });

  // State 9 stands for any value without a rule of its own: it falls through to the same tip as
  // state 3.
  it.each([
    [1, "sc_f_actstart"],
    [2, null],
    [3, "ct_stops_new"],
    [4, null],
    [9, "ct_stops_new"],
  ])("state %i of a copy shows the tip %j", (state, tip) => {
    expect(documentaryTip(documentary({ state }))).toBe(tip);
  });
});
