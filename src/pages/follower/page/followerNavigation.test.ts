/*
 * Checks two navigation steps of the follow pages with spies standing in for the router, so no
 * page really opens or closes. The first group fakes the list of open pages and looks at which of
 * two ways of closing gets used, the router's or the caller's own callback. The second checks how
 * text ids become integers, then that the risk page is pushed with those integers and the rules as
 * plain maps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { containerRegistry } from "../../../ability/ContainerRegistry";
import { openRiskManagementPage } from "../component/FollowRiskManageItemWidget";
import { wholeNumber } from "../model/parseNum";
import { RiskListItemModel } from "../model/RiskListItemModel";
import { returnToSocialTab } from "./returnToSocialTab";

// The containers getter and the router methods are spied on shared objects, so without this the
// faked pages and the call counts would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Fakes one container holding just the fields isRouteOpen reads. It searches with some, so the
 * order of the names makes no difference; the cast lets the partial container stand for the full
 * type.
 */
function openPages(...names: string[]) {
  const entries = names.map((name) => ({ isPage: true, name }));
  vi.spyOn(containerRegistry, "containers", "get").mockReturnValue([
    { navigator: { activeEntries: entries } },
  ] as never);
}

describe("back to the social-trading tab", () => {
  it("closes pages until the tab is on top when it is open", async () => {
    openPages("/socialTradingTabPage", "/followerProviderDetail", "/sureFollowerPage");
    const appointPop = vi.spyOn(ARouter, "appointPop").mockResolvedValue(undefined as never);
    const closeOwn = vi.fn();
    await returnToSocialTab(closeOwn);
    expect(appointPop).toHaveBeenCalledWith("/socialTradingTabPage");
    expect(closeOwn).not.toHaveBeenCalled();
  });

  it("closes only the follow page when the host opened it without the tab", async () => {
    openPages("/sureFollowerPage");
    const appointPop = vi.spyOn(ARouter, "appointPop");
    const closeOwn = vi.fn();
    await returnToSocialTab(closeOwn);
    expect(closeOwn).toHaveBeenCalledTimes(1);
    expect(appointPop).not.toHaveBeenCalled();
  });
});

describe("opening the risk rule page", () => {
  const rule = Object.assign(new RiskListItemModel(), { parameter: 2, threshold: "800" });

  // Surrounding spaces are accepted, while a sign, a fraction or a trailing letter gives null. The
  // twenty nines are all digits but lie beyond the integers a number holds exactly, so they give
  // null too.
  it.each([
    ["81020031", 81020031],
    [" 6001 ", 6001],
    ["", null],
    ["12a", null],
    ["-5", null],
    ["1.5", null],
    ["99999999999999999999", null],
  ])("reads %j as the whole number %j", (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  it("passes integers and the rule maps, and opens nothing for an account or id that is not whole", () => {
    const push = vi.spyOn(ARouter, "pushNamed").mockResolvedValue(undefined);
    const target = { currency: "USD", socialServerId: "1", riskList: [rule] };
    openRiskManagementPage({ ...target, rule, account: "81020031", subscriptionId: "6001" });
    openRiskManagementPage({ ...target, rule: null, account: "81020031", subscriptionId: "" });
    openRiskManagementPage({ ...target, rule: null, account: "x", subscriptionId: "6001" });
    // Of the three calls only the first gets through: the second has an empty subscription id and
    // the third the account "x".
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/riskManagementPage", {
      arguments: {
        account: 81020031,
        socialServerId: "1",
        subscriptionId: 6001,
        risksList: [{ threshold: "800", parameter: 2, subscriptionAction: 1, tradingAction: 1 }],
        riskModel: { threshold: "800", parameter: 2, subscriptionAction: 1, tradingAction: 1 },
        currency: "USD",
      },
    });
  });
});
