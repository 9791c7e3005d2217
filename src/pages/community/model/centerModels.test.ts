/*
 * Checks how the two list models of the community center decode amounts, currencies, months and
 * states. The helpers decode a fresh model for each call, so a case names just the keys it is
 * about and the others take their defaults.
 */
import { describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import { DocumentaryListModel } from "./DocumentaryListModel";
import { TapeOrderListModel } from "./TapeOrderListModel";

// Each key answers with itself in angle brackets, so "<sc_jan>" proves a lookup by that key and a
// bare "13" proves that there was none.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

const tape = (json: JsonMap) => {
  const model = new TapeOrderListModel();
  model.fromJson(json);
  return model;
};
const documentary = (json: JsonMap) => {
  const model = new DocumentaryListModel();
  model.fromJson(json);
  return model;
};

describe("the community center's list models", () => {
  it.each<[unknown, string]>([
    [7, "7.00"],
    [7.126, "7.13"],
    ["7.1", "7.1"],
    [undefined, "0.00"],
    [null, "0.00"],
  ])("reads the amount %j as %j in both models", (value, text) => {
    expect(tape({ monthlyFees: value }).monthlyFees).toBe(text);
    expect(documentary({ monthlyFees: value, monthlyFollowerIncome: value }).monthlyFollowerIncome).toBe(
      text,
    );
  });

  it("defaults a missing currency to USD for tape orders and to nothing for documentaries", () => {
    expect(tape({}).currency).toBe("USD");
    expect(documentary({}).currency).toBe("");
    // These two models never decoded a map, so they show the initial values of the fields.
    expect(new DocumentaryListModel().monthlyFees).toBe("");
    expect(new TapeOrderListModel().monthlyFees).toBe("0.00");
    expect(tape({ providerAccount: 12345 }).providerAccount).toBe("12345");
  });

  it.each([
    [1, "<sc_jan>"],
    [12, "<sc_dec>"],
    [0, "0"],
    [13, "13"],
  ])("names month %i %j", (month, name) => {
    // Month 12 reads index 11 of the key list; 0 and 13 fall outside it and come back as digits.
    expect(tape({ month }).monthName).toBe(name);
    expect(documentary({ month }).monthName).toBe(name);
  });

  it.each([
    [1, "<sc_f_notactive>"],
    [4, "<sc_f_cancelled>"],
    [5, ""],
  ])("names documentary state %i %j", (state, name) => {
    expect(documentary({ state }).stateName).toBe(name);
  });

  it("refuses text in an integer key", () => {
    // The tape model stores no clientId, but text in it must still fail the decoding.
    expect(() => tape({ clientId: "1200348" })).toThrow(DecodeError);
    expect(() => documentary({ followerId: "6001" })).toThrow(DecodeError);
  });
});
