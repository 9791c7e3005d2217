/*
 * Checks the defaults, fee labels and key order of the subscription detail model, then the state
 * tags of the list model. The fee tests compare the raw fields with the getters built on them.
 */
import { describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import { FollowOrderDetailModel } from "./FollowOrderDetailModel";
import { FollowOrdersListModel } from "./FollowOrdersListModel";

// Looked-up texts come back as their keys in brackets, which makes them easy to tell from text the
// model adds itself.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

function detail(json: JsonMap): FollowOrderDetailModel {
  const model = new FollowOrderDetailModel();
  model.fromJson(json);
  return model;
}

describe("FollowOrderDetailModel", () => {
  it("reads missing fees as not set and a missing performance fee as 0", () => {
    const model = detail({ id: 9005 });
    expect([model.fee, model.managementFee, model.registrationFee, model.filterMinBalance]).toEqual([
      "0",
      "--",
      "--",
      "--",
    ]);
    // The 0 still gets its percent sign, the dashes stand without any addition, and a minimum
    // balance that is not set gives null instead of a text.
    expect([model.feeText, model.managementFeeText, model.registrationFeeText, model.minBalanceText]).toEqual(
      ["0%", "--", "--", null],
    );
    // The empty model (shown until the reply) keeps empty texts, not the reply's defaults.
    expect(new FollowOrderDetailModel().managementFee).toBe("");
  });

  it.each<[JsonMap, string, string]>([
    [{ fee: 20, interval: 0, managementFee: 10, managementFeeInterval: 2 }, "20%", "10USD(<sc_mon_leo>)"],
    [{ fee: "20", interval: 4, managementFee: "10", managementFeeInterval: 3 }, "20%(<sc_mon>)", "10USD()"],
  ])("labels the fees of %j", (json, fee, management) => {
    // The case is spread last, so its keys would win over the shared ones.
    const model = detail({ offerCurrency: "USD", registrationFee: "5.00", filterMinBalance: "200", ...json });
    // Interval 0 adds nothing to the fee, while 4 adds the month label in brackets.
    expect(model.feeText).toBe(fee);
    // The management fee numbers its intervals differently: 2 is the one with a month label, and 3
    // has no label, which leaves empty brackets.
    expect(model.managementFeeText).toBe(management);
    expect(model.registrationFeeText).toBe("5.00USD");
    expect(model.minBalanceText).toBe("200USD");
  });

  it("writes every key in the wire order and refuses text in an integer key", () => {
    // Object.keys follows insertion order for such names, so this compares the order too, which
    // toEqual on two objects would ignore.
    expect(Object.keys(detail({}).toJson())).toEqual([
      "id",
      "offerId",
      "providerId",
      "state",
      "offerState",
      "externalAccount",
      "externalName",
      "registerTime",
      "offerName",
      "offerCurrency",
      "fee",
      "interval",
      "managementFee",
      "managementFeeInterval",
      "registrationFee",
      "filterMinBalance",
    ]);
    // The account is an integer in this model but a text in the list model, which turns the number
    // 82030100 into "82030100".
    expect(() => detail({ externalAccount: "82030100" })).toThrow(DecodeError);
  });
});

describe("FollowOrdersListModel", () => {
  it.each([
    [2, "sc_actt"],
    [3, "sc_arc"],
    [1, ""],
  ])("state %i tags %j", (state, key) => {
    const model = new FollowOrdersListModel();
    model.fromJson({ state, externalAccount: 82030100 });
    expect(model.stateKey).toBe(key);
    expect(model.externalAccount).toBe("82030100");
  });
});
