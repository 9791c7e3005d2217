/*
 * Pins down how the follow and subscription models decode server replies and write them back. The
 * cases mostly take one path: a helper feeds a plain object to a model's fromJson, and the
 * assertions read its fields, its label getters or what toJson returns. Input of a wrong kind is
 * either refused with DecodeError or turned to null, depending on the field, while missing keys
 * give defaults. A stub text map makes each label read as its own key, so the label checks depend
 * on no language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DecodeError } from "../../../fetch/JsonReader";
import { FiltersStrategyModel } from "./FiltersStrategyModel";
import { FollowerServerModel } from "./FollowerServerModel";
import { FollowerSuccessModel } from "./FollowerSuccessModel";
import { FollowSubscriptionListModel } from "./FollowSubscriptionListModel";
import { _parseNum } from "./parseNum";
import { RiskListItemModel } from "./RiskListItemModel";
import { SubscriptionDetailsModel } from "./SubscriptionDetailsModel";
import { SubscriptionStrategyModel } from "./SubscriptionStrategyModel";

// The proxy answers whatever key is asked for, so sc_nobio reads as <sc_nobio>. Setting it before
// each test also undoes any change an earlier one made to the map.
beforeEach(() => {
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });
});

/**
 * Fills the model in place and returns the same instance, so a case can build and decode in one
 * expression. The cast lets malformed objects past the type checker.
 */
const decoded = <T extends { fromJson(map: Record<string, unknown>): void }>(model: T, map: object): T => {
  model.fromJson(map as never);
  return model;
};

describe("the follow models", () => {
  it("reads a plan: texts from any value, blocks only from maps, the profile's missing summary from the texts", () => {
    const plan = decoded(new FollowSubscriptionListModel(), {
      id: 7101,
      minBalance: 500,
      publicAgentFee: true,
      performance: "none",
      providerInfo: { id: 5002 },
    });
    // The number 500 and the boolean true come out as text, while id stays a number and the absent
    // providerId falls to 0.
    expect(plan).toMatchObject({
      id: 7101,
      providerId: 0,
      minBalance: "500",
      publicAgentFee: "true",
      name: "",
    });
    // A text where a block belongs is dropped to null and does not fail the plan.
    expect(plan.performance).toBeNull();
    expect(plan.providerInfo).toMatchObject({ nickname: "", summary: "<sc_nobio>" });
    expect(() => decoded(new FollowSubscriptionListModel(), { id: "7101" })).toThrow(DecodeError);
  });

  it("writes a plan with currency last, the blocks between the minimum balance and it when set", () => {
    expect(Object.keys(new FollowSubscriptionListModel().toJson())).toEqual([
      "id",
      "providerId",
      "name",
      "summary",
      "publicAgentFee",
      "minBalance",
      "currency",
    ]);
    // The slice skips the five keys before minBalance, so only the order around the optional
    // blocks is compared.
    const full = decoded(new FollowSubscriptionListModel(), { performance: { fee: "1" }, providerInfo: {} });
    expect(Object.keys(full.toJson()).slice(5)).toEqual([
      "minBalance",
      "performance",
      "providerInfo",
      "currency",
    ]);
    // The two blocks set on the source do not reach the clone, whose written form equals that of a
    // blank plan.
    expect(full.cloneData().toJson()).toEqual(new FollowSubscriptionListModel().toJson());
  });

  it("keeps a server id as text, refuses a number, and reads an empty follow reply as zeros", () => {
    expect(decoded(new FollowerServerModel(), { serverId: "12", serverName: "A" }).toJson()).toEqual({
      serverId: "12",
      serverName: "A",
    });
    expect(() => decoded(new FollowerServerModel(), { serverId: 12 })).toThrow(DecodeError);
    expect(decoded(new FollowerSuccessModel(), {}).toJson()).toEqual({
      subscriptionId: 0,
      socialServerId: 0,
      errorType: 0,
    });
  });
});

describe("the subscription models", () => {
  it.each([
    ["100.00", "100"],
    [250.5, "250.5"],
    ["1e3", "1000"],
    [".5", "0.5"],
    ["2.000", "2"],
    [2.0, "2"],
    ["-0.50", "-0.5"],
    ["", null],
    ["abc", null],
    ["1.2.3", null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("reads the decimal %j as %j", (value, expected) => {
    // toBe converts nothing, so the number 100 would fail where the text "100" passes.
    expect(_parseNum({ value } as never, "value")).toBe(expected);
  });

  it("reads an empty reply with the defaults", () => {
    const model = decoded(new SubscriptionDetailsModel(), {});
    expect(model).toMatchObject({
      id: "",
      followTime: 0,
      showCopy: false,
      state: 1,
      minBalance: null,
      performance: null,
      riskList: null,
    });
    // Strategy, filters and correction exist with defaults even when the reply lacks them, unlike
    // performance and riskList, which stay null.
    expect(model.strategy.toJson()).toEqual({
      type: 1,
      direction: 1,
      minVolumeHandling: null,
      fundsType: null,
      riskRatio: null,
    });
    expect(model.filters.toJson()).toEqual({ direction: 1, minimumLot: null, maximumLot: null });
    expect(model.correction.toJson()).toEqual({ riskFactor: null, action: 1 });
  });

  it("reads the nested parts and rules, and writes the details without the provider", () => {
    const model = decoded(new SubscriptionDetailsModel(), {
      id: 12345,
      strategy: { type: 3, riskRatio: "0.50" },
      correction: null,
      riskList: [{ parameter: 2, threshold: 500 }],
    });
    // Here a numeric id is accepted and kept as text, whereas the plan above insists on a number.
    expect(model.id).toBe("12345");
    expect(model.strategy.riskRatio).toBe("0.5");
    expect(model.riskList?.map((rule) => rule.toJson())).toEqual([
      { threshold: "500", parameter: 2, subscriptionAction: 1, tradingAction: 1 },
    ]);
    // Object.keys follows insertion order for these names, so the order of the written keys is
    // fixed too.
    expect(Object.keys(model.toJson())).toEqual([
      "id",
      "account",
      "currency",
      "offerCurrency",
      "followTime",
      "nextManagementPaymentTime",
      "showCopy",
      "name",
      "state",
      "performance",
      "strategy",
      "filters",
      "correction",
      "riskList",
      "minBalance",
    ]);
  });

  it.each([
    ["a text state", { state: "2" }],
    ["a number for showCopy", { showCopy: 1 }],
    ["a rule that is not a map", { riskList: [{ parameter: 1 }, "x"] }],
    ["a real strategy type", { strategy: { type: 1.5 } }],
  ])("fails the reply on %s", (_name, map) => {
    // A single bad part, even one rule inside the list, fails the whole decode.
    expect(() => decoded(new SubscriptionDetailsModel(), map)).toThrow(DecodeError);
  });

  it("names codes, and gives no text for codes outside the tables", () => {
    const strategy = decoded(new SubscriptionStrategyModel(), {
      type: 0,
      direction: 2,
      minVolumeHandling: 2,
    });
    expect([
      strategy.getStrategyType(),
      strategy.getStrategyDirection(),
      strategy.getStrategyMinVolumeHandling(),
    ]).toEqual(["", "<sc_f_reverse>", "<sc_f_round>"]);
    // An unknown direction gives null, so a caller can supply its own text with ??; an unknown
    // strategy type gives an empty text, which ?? lets through.
    expect(decoded(new FiltersStrategyModel(), { direction: 4 }).getStrategyDirection()).toBeNull();
    expect(decoded(new FiltersStrategyModel(), { direction: 3 }).getStrategyDirection()).toBe(
      "<sc_f_sselll>",
    );
    const rule = decoded(new RiskListItemModel(), { parameter: 3, subscriptionAction: 3, tradingAction: 5 });
    expect([rule.getParameter(), rule.getSubscriptionAction(), rule.getTradingAction()]).toEqual([
      "<sc_f_floatloss_one>",
      "<sc_f_cancelcopytwo>",
      "",
    ]);
  });
});
