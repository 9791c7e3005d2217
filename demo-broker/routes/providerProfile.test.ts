/*
 * Drives the avatar upload, the profile update and the archiving of a provider through a router,
 * then reads the profile back to see what was stored. Each test starts from a new state, so an
 * upload or an archived provider can't reach the next one. The update helper reads the current
 * profile first and sends it back with a few keys replaced, so a refusal comes from the changed
 * key alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../core/envelope";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { pictureOf } from "../core/uploads";
import { seedAccounts } from "../seed/user";
import * as accounts from "./accounts";
import * as provider from "./provider";
import * as providerProfile from "./providerProfile";

const router = new BrokerRouter([accounts, provider, providerProfile]);
const BASE = "http://127.0.0.1:5481/broker";
/**
 * Test cases spread this first and override what they need, so an id of "5009" after it asks for a
 * provider the account doesn't run.
 */
const OWN = { account: seedAccounts.liveUsd.account, socialServerId: "1", id: "5001" };
let state: BrokerState;

beforeEach(() => {
  // The clock stands still at 26 December 2026, as months count from 0. The name "tests" turns up
  // again as a folder in the address of an uploaded picture.
  state = new BrokerState(() => Date.UTC(2026, 11, 26), "tests");
});

/**
 * The avatar route hands base on to storePicture, which is why the stored address is expected to
 * start with BASE.
 */
const call = (method: RequestMethod, path: string, params: JsonMap) =>
  router.dispatch({ method, path, params, origin: "http://127.0.0.1:5481", base: BASE }, state);
const profile = () => call("POST", "social/provider/getProviderDetail", OWN).data as JsonMap;
/** The whole profile as the app sends it, with some keys changed. */
const update = (changes: JsonMap) => {
  const current = profile();
  // The changes are spread last so that they win over the current values. The fallbacks fill keys
  // the profile lacks, so the request carries every key.
  return call("POST", "social/provider/updateProvider", {
    ...OWN,
    summary: current.summary ?? "",
    mode: current.mode ?? "",
    paymentAccountId: current.paymentAccountId ?? null,
    notes: current.notes ?? "",
    showAccountName: current.showAccountName ?? false,
    nickname: current.nickname ?? "",
    avatarPath: current.avatarPath ?? null,
    visibility: current.visibility ?? "",
    ...changes,
  });
};
/**
 * Well-formed Base64, so the upload can be refused only for what the bytes contain.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"/>').toString("base64");
// The eight bytes that open every PNG, and a little after them.
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from("IHDR"),
]).toString("base64");

describe("the provider's avatar", () => {
  it("takes a picture, serves it, and keeps it when the app then sends the built-in picture's name", () => {
    expect(call("PUT", "social/provider/avatar", { ...OWN, file: png }).code).toBe(200);
    const address = String(profile().avatarPath);
    expect(address).toMatch(new RegExp(`^${BASE}/__uploads/tests/picture-\\d+$`));
    // The last part of the address is the key pictureOf takes. The upload names no content type,
    // so image/png has to come from the bytes: 8 of signature and 4 of "IHDR" are enough.
    expect(pictureOf(state, address.split("/").at(-1) ?? "")?.contentType).toBe("image/png");
    // The built-in name is accepted but doesn't replace the uploaded address, while the nickname
    // in the same request is still applied.
    expect(update({ avatarPath: "ic_trader_head3.webp", nickname: "Ada Swing II" }).code).toBe(200);
    expect(profile()).toMatchObject({ avatarPath: address, nickname: "Ada Swing II" });
  });

  // The row for provider 5009 carries a good picture, so ownership is the only reason left for its
  // 403.
  it.each<[string, JsonMap, number]>([
    ["a file that is no picture", { ...OWN, file: Buffer.from("not a picture").toString("base64") }, 400],
    ["a vector drawing", { ...OWN, file: svg }, 400],
    ["text that is not Base64", { ...OWN, file: "@@@" }, 400],
    ["another user's provider", { ...OWN, id: "5009", file: png }, 403],
    ["no file", { ...OWN, file: "" }, 400],
  ])("refuses %s", (_name, params, code) => {
    const before = profile().avatarPath;
    expect(call("PUT", "social/provider/avatar", params).code).toBe(code);
    expect(profile().avatarPath).toBe(before);
  });
});

describe("the profile update", () => {
  // Each length is one step outside its limit: nicknames run from 6 to 32 characters and a
  // biography ends at 256.
  it.each<[string, JsonMap]>([
    ["a nickname of 5 characters", { nickname: "Swing" }],
    ["a nickname of 33 characters", { nickname: "N".repeat(33) }],
    ["a biography of 257 characters", { summary: "b".repeat(257) }],
    ["an avatar address the user never uploaded", { avatarPath: "https://elsewhere.example/me.png" }],
  ])("refuses %s and keeps the profile", (_name, changes) => {
    const before = profile();
    expect(update(changes).code).toBe(400);
    // Comparing the whole profile shows that a refused update leaves no other key changed either.
    expect(profile()).toEqual(before);
  });

  it.each<[string, JsonMap]>([
    ["a nickname of 6 characters", { nickname: "Swing6" }],
    ["a nickname of 32 characters", { nickname: "N".repeat(32) }],
    ["a biography of 256 characters", { summary: "b".repeat(256) }],
  ])("takes %s", (_name, changes) => {
    expect(update(changes).code).toBe(200);
  });

  it("takes the address of a picture the user uploaded", () => {
    call("PUT", "social/provider/avatar", { ...OWN, file: png });
    const first = String(profile().avatarPath);
    // The second upload moves the profile on to another picture, so sending the first address
    // tests an earlier upload and not just the current value.
    call("PUT", "social/provider/avatar", { ...OWN, file: png });
    expect(update({ avatarPath: first }).code).toBe(200);
    expect(profile().avatarPath).toBe(first);
  });

  it("refuses a visibility other than Public or Private, and keeps an unchanged avatar as seeded", () => {
    // The match is case-sensitive: "public" is refused although "Public" is a valid value.
    expect(update({ visibility: "public" }).code).toBe(400);
    const seeded = profile().avatarPath;
    // The helper sends the seeded avatar back unchanged, so that value must pass even though the
    // user never uploaded it.
    expect(update({ visibility: "Private" }).code).toBe(200);
    expect(profile()).toMatchObject({ visibility: "Private", avatarPath: seeded });
  });
});

describe("giving up the role", () => {
  it("archives the provider and its plans once; later changes are refused", () => {
    expect(call("POST", "social/provider/deleteProvider", OWN).code).toBe(200);
    expect(profile()).toMatchObject({ isActive: false, state: "Archived" });
    const plans = call("POST", "social/provider/offer/list", {
      account: OWN.account,
      socialServerId: "1",
      providerId: "5001",
      pageNum: 1,
      pageSize: 50,
    }).data as JsonMap[];
    // State 4 is what deleteProvider writes to each offer of the provider.
    expect(plans.every((plan) => plan.state === 4)).toBe(true);
    expect(call("POST", "social/provider/deleteProvider", OWN).code).toBe(409);
    // "Back again" has 10 characters, within the nickname limits, so the 409 comes from the
    // archived state and not from a bad value.
    expect(update({ nickname: "Back again" }).code).toBe(409);
  });

  it("refuses a provider run from another account", () => {
    expect(call("POST", "social/provider/deleteProvider", { ...OWN, id: "5009" }).code).toBe(403);
  });
});
