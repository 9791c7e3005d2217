/*
 * Pins down how a provider's profile is decoded and written back, and how much more lenient its
 * payment account is. The profile cases start from the shared profileJson map and override one key
 * at a time, so a refusal can be traced to that key. Refusals are checked on both entrances:
 * fromJson throws a DecodeError, and fromArgument turns the same error into null. The account
 * cases build their maps by hand, because missing keys are allowed there.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import type { HostValue } from "../../../host/Host";
import { profileJson } from "../provider/providerFixtures";
import { TraderDetailModel } from "./TraderDetailModel";
import { TraderSocialAccountModel } from "./TraderSocialAccountModel";

function decode(json: JsonMap): TraderDetailModel {
  const model = new TraderDetailModel();
  model.fromJson(json);
  return model;
}

describe("TraderDetailModel", () => {
  it("reads a whole profile and writes it back in its own key order", () => {
    const model = decode(profileJson());
    expect(model.paymentAccount?.id).toBe(901);
    expect(model.followers?.count).toBe(12);
    expect(model.isPublic).toBe(true);
    const json = model.toJson();
    // Comparing the key list as an array makes the order count: summary stands after visibility,
    // although fromJson reads it fourth.
    expect(Object.keys(json)).toEqual([
      "accountId",
      "notes",
      "showAccountName",
      "clientId",
      "externalAccount",
      "externalName",
      "paymentAccount",
      "id",
      "isActive",
      "nickname",
      "paymentAccountId",
      "avatarPath",
      "socialServerId",
      "state",
      "mode",
      "visibility",
      "summary",
      "followers",
      "publicKey",
      "socialServerName",
      "registerTime",
    ]);
    // The profile pages rebuild the model from this very map.
    expect(TraderDetailModel.fromArgument(json)?.toJson()).toEqual(json);
  });

  it("keeps a null avatar as null", () => {
    const model = decode(profileJson({ avatarPath: null }));
    // Null has to survive both directions; the field starts as "", so a skipped assignment would
    // show up here.
    expect(model.avatarPath).toBeNull();
    expect(model.toJson().avatarPath).toBeNull();
  });

  it.each<[string, Record<string, HostValue | undefined>]>([
    ["a login as text", { externalAccount: "123" }],
    ["isActive as a number", { isActive: 1 }],
    ["a real id", { id: 5001.5 }],
    ["a missing nickname", { nickname: undefined }],
    ["a null summary", { summary: null }],
    ["no payment account", { paymentAccount: undefined }],
    ["followers as a list", { followers: [] }],
    ["a follower count as text", { followers: { count: "3" } }],
    ["a missing avatar key", { avatarPath: undefined }],
  ])("refuses a profile with %s", (_, overrides) => {
    const json = profileJson(overrides);
    // An override of undefined means "no such key", so the key is removed rather than left holding
    // undefined.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(() => decode(json)).toThrow(DecodeError);
    expect(TraderDetailModel.fromArgument(json)).toBeNull();
  });

  it("serialises an empty profile without payment account and followers", () => {
    const json = new TraderDetailModel().toJson();
    expect(json).not.toHaveProperty("paymentAccount");
    expect(json).not.toHaveProperty("followers");
    // An untouched model writes the field's initial "", not null.
    expect(json.avatarPath).toBe("");
    // The model's own empty map can't be read back, since the two blocks it leaves out are
    // required.
    expect(TraderDetailModel.fromArgument(json)).toBeNull();
  });

  it("counts only exactly Public as public", () => {
    // The comparison is case-sensitive, so "public" counts as private.
    expect(decode(profileJson({ visibility: "public" })).isPublic).toBe(false);
    expect(decode(profileJson({ visibility: "Private" })).isPublic).toBe(false);
  });
});

describe("TraderSocialAccountModel", () => {
  function account(json: JsonMap) {
    const model = new TraderSocialAccountModel();
    model.fromJson(json);
    return model;
  }

  it("reads its texts leniently, so a type of 1 still marks the main account", () => {
    // The number 1 becomes the text "1", a null text becomes "", and the absent id and balance
    // become 0.
    const model = account({ type: 1, clientId: 10086, equity: 12.5, socialServerName: null });
    expect(model.type).toBe("1");
    expect(model.isMainAccount).toBe(true);
    expect(model.clientId).toBe("10086");
    expect(model.socialServerName).toBe("");
    expect(model.equityText).toBe("12.5");
    expect(model.id).toBe(0);
    expect(model.balance).toBe(0);
  });

  it("keeps balance and equity as sent and writes every key", () => {
    // The grouped "1,000.00" must come back unchanged, so no step may turn it into a number.
    const model = account({ id: 3, balance: "1,000.00", equity: "980.10", type: "2" });
    expect(model.isMainAccount).toBe(false);
    expect(model.toJson()).toEqual({
      balance: "1,000.00",
      clientId: "",
      currency: "",
      equity: "980.10",
      externalAccount: 0,
      externalGroupType: "",
      externalName: "",
      id: 3,
      socialServerId: 0,
      socialServerName: "",
      type: "2",
    });
  });

  it("refuses an id that is not an integer", () => {
    // Leniency ends at the integer fields: "3" is not converted to 3.
    expect(() => account({ id: "3" })).toThrow(DecodeError);
  });
});
