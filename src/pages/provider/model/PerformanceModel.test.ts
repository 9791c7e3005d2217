/*
 * Pins the rules for fees and intervals: how a reply is read, which input is refused, and how
 * values are labelled and cut. Fees from a reply are rounded, while formatDecimalString truncates,
 * so the two tables expect different results for similar input. The last group covers the
 * provider's rights, where a missing key is an error rather than a default.
 */
import { describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";
import { PerformanceModel } from "./PerformanceModel";
import { ProviderSetModel } from "./ProviderSetModel";

// Labels resolve to their own key in brackets, so the tables below compare keys, not translations.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

function fees(json: JsonMap): PerformanceModel {
  const model = new PerformanceModel();
  model.fromJson(json);
  return model;
}

describe("PerformanceModel", () => {
  // Halves round away from zero: "0.125" gives "0.13" and "-0.125" gives "-0.13". The number 1.005
  // is stored slightly below that value in binary, so a plain toFixed(2) would give "1.00";
  // expecting "1.01" holds the rounding to the decimal digits.
  it.each<[unknown, string | null]>([
    ["7", "7.00"],
    ["0.125", "0.13"],
    ["-0.125", "-0.13"],
    [20, "20.00"],
    [12.345, "12.35"],
    [1.005, "1.01"],
    [true, null],
    [null, null],
    [[5], null],
    [undefined, null],
    // A cleared fee is "not set", not a reply that fails to decode.
    ["", null],
    ["  ", null],
  ])("reads the fee %j as %j", (value, expected) => {
    const model = fees({ fee: value, managementFee: value, registrationFee: value });
    expect([model.fee, model.managementFee, model.registrationFee]).toEqual([expected, expected, expected]);
  });

  // readFee reads without the exponent option, so "1e3" is refused here although
  // PerformanceIntervalUtils accepts that form.
  it.each<[string, JsonMap]>([
    ["a fee text that is no number", { fee: "abc" }],
    ["a registration fee with an exponent", { registrationFee: "1e3" }],
    ["an interval as text", { interval: "3" }],
    ["a real interval", { managementFeeInterval: 1.5 }],
  ])("refuses %s", (_, json) => {
    expect(() => fees(json)).toThrow(DecodeError);
  });

  it("writes the editor's key order with unset values as null", () => {
    expect(Object.entries(new PerformanceModel().toJson())).toEqual([
      ["fee", null],
      ["managementFee", null],
      ["registrationFee", null],
      ["interval", null],
      ["managementFeeInterval", null],
    ]);
  });

  it("copies without sharing", () => {
    const model = fees({ fee: "7", interval: 4 });
    const copy = model.cloneNewData();
    copy.fee = "9.00";
    expect(model.fee).toBe("7.00");
    expect(copy.interval).toBe(4);
  });

  // The two code tables differ: 1 is weekly for a management fee but sc_pertr for a performance
  // fee. Code 9 is in neither, so its label is empty while the brackets remain; only a null
  // interval drops them.
  it.each<[JsonMap, string, string, string]>([
    [{ interval: 4, managementFeeInterval: 1 }, "（<sc_mon>)", "<sc_weekly_leo>", "<sc_mon_leo>"],
    [{ interval: 8, managementFeeInterval: 2 }, "（<sc_wk_two>)", "<sc_mon_leo>", "<sc_wk_two>"],
    [{ interval: 1 }, "（<sc_pertr>)", "", "<sc_pertr_leo>"],
    [{ interval: 9, managementFeeInterval: 3 }, "（)", "", ""],
    [{}, "", "", ""],
  ])("labels the intervals of %j", (json, feeInterval, manageInterval, follower) => {
    const model = fees(json);
    expect(model.getFeeInterval()).toBe(feeInterval);
    expect(model.getManageInterval()).toBe(manageInterval);
    expect(model.getSubcribtionManagementInterval()).toBe(manageInterval);
    expect(model.getSubcribtionFeeInterval()).toBe(follower);
  });
});

describe("PerformanceIntervalUtils", () => {
  // Text that does not parse yields null, and the fallback then answers false, so "abc" and "."
  // count as set.
  it.each<[string | null, boolean]>([
    [null, true],
    ["", true],
    ["0", true],
    ["0.00", true],
    ["-1", true],
    ["0.01", false],
    ["abc", false],
    [".", false],
    ["+0", true],
    ["+12.5", false],
    ["-0", true],
    ["١٢", false],
  ])("isNotSet(%j) is %s", (value, expected) => {
    expect(PerformanceIntervalUtils.isNotSet(value)).toBe(expected);
  });

  // Digits past the second are dropped: "12.999" splits into "12" and "999" and gives "12.99".
  // "1e-6" is first expanded to 0.000001, then cut to "0.00".
  it.each([
    ["5", "5.00"],
    ["5.1", "5.10"],
    ["12.345", "12.34"],
    ["12.999", "12.99"],
    ["1.999", "1.99"],
    ["007.5", "7.50"],
    ["0", "0.00"],
    ["1e-6", "0.00"],
    ["-2.567", "-2.56"],
    ["abc", "abc"],
    ["", ""],
    [".", "."],
    ["+12.345", "12.34"],
    ["+1e3", "1000.00"],
    ["-0", "0.00"],
    ["١٢", "١٢"],
  ])("formatDecimalString(%j) is %j", (value, expected) => {
    expect(PerformanceIntervalUtils.formatDecimalString(value)).toBe(expected);
  });
});

describe("ProviderSetModel", () => {
  // The performance intervals are deliberately unsorted, so sorting them while reading would fail
  // the order test.
  const rights = {
    enablePerformanceFee: true,
    enableManagementFee: false,
    enableRegistrationFee: true,
    managementFeeIntervalRights: [1, 2],
    performanceFeeIntervalRights: [4, 1],
  };

  it("reads the rights in the server's order", () => {
    const model = new ProviderSetModel();
    model.fromJson(rights);
    expect(model.toJson()).toEqual(rights);
    // The method is passed to map without its object, which works because it never uses this; it
    // also ignores the index map adds.
    expect(model.performanceFeeIntervalRights.map(PerformanceIntervalUtils.getFeeInterval)).toEqual([
      "<sc_mon>",
      "<sc_pertr>",
    ]);
  });

  it.each<[string, JsonMap]>([
    ["a flag missing", { enableManagementFee: undefined }],
    ["a flag as a number", { enablePerformanceFee: 1 }],
    ["rights as null", { performanceFeeIntervalRights: null }],
    ["a right as text", { managementFeeIntervalRights: ["1"] }],
  ])("refuses rights with %s", (_, overrides) => {
    const json: JsonMap = { ...rights, ...overrides };
    // Spreading an undefined override leaves the key present, so it is deleted to make the flag
    // truly missing.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(() => new ProviderSetModel().decodeData(json)).toThrow(DecodeError);
  });

  it("refuses an answer without data", () => {
    // With null, decodeData reads an empty map, and the first required flag throws.
    expect(() => new ProviderSetModel().decodeData(null)).toThrow(DecodeError);
    expect(() => new ProviderSetModel().decodeData({})).toThrow(DecodeError);
  });
});
