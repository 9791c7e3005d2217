/*
 * Checks how a plan row reads its fee block and name, and which keys it writes back. The
 * performance fee keeps its plain text form while the other two amounts are formatted, and state
 * used only on the page stays out of the written map.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../fetch/JsonReader";
import { SubscriptionPlanModel } from "./SubscriptionPlanModel";

function plan(json: JsonMap): SubscriptionPlanModel {
  const model = new SubscriptionPlanModel();
  model.fromJson(json);
  return model;
}

describe("SubscriptionPlanModel", () => {
  it("keeps the performance fee as sent and gives the amounts two decimals", () => {
    const fees = plan({
      performance: { fee: 20, managementFee: 3, registrationFee: 12.5, interval: 4 },
    }).performance;
    expect([fees?.fee, fees?.managementFee, fees?.registrationFee]).toEqual(["20", "3.00", "12.50"]);
    // A text amount is not padded, so "7" stays "7", unlike in PerformanceModel, where it becomes
    // "7.00".
    expect(plan({ performance: { fee: 12.5, managementFee: "7" } }).performance?.managementFee).toBe("7");
  });

  it("reads an empty fee block with its defaults", () => {
    expect(plan({ performance: {} }).performance?.toJson()).toEqual({
      fee: "0.00",
      interval: 0,
      managementFee: "",
      managementFeeInterval: 0,
      registrationFee: "",
    });
  });

  // Anything but a map gives null, and the key is then left out when writing, not sent as null.
  it.each([null, "20", [1], undefined])("has no fee block for a performance of %j", (value) => {
    const model = plan({ id: 7, performance: value });
    expect(model.performance).toBeNull();
    expect(model.toJson()).not.toHaveProperty("performance");
  });

  it("reads the name in its text form and writes the wire keys only", () => {
    const model = plan({ id: 7001, name: 123, state: 4, visibility: 2, linkCount: 3, followCount: 9 });
    // Set to show that the selection does not reach the written map.
    model.selected = true;
    expect(model.toJson()).toEqual({
      id: 7001,
      name: "123",
      followCount: 9,
      state: 4,
      visibility: 2,
      linkCount: 3,
    });
    expect(plan({}).toJson()).toEqual({
      id: 0,
      name: "",
      followCount: 0,
      state: 0,
      visibility: 0,
      linkCount: 0,
    });
  });

  it("makes filter entries from a name alone", () => {
    const entry = SubscriptionPlanModel.named("All", 0, true);
    expect([entry.name, entry.scope, entry.selected, entry.performance]).toEqual(["All", 0, true, null]);
    // A plan made without a scope has 1, and a clone keeps it although scope is not among the
    // written keys.
    expect(new SubscriptionPlanModel().cloneData().scope).toBe(1);
  });
});
