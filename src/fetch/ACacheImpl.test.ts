/*
 * Checks the typed preference reads and writes from the call down to the message the host
 * receives. A fake host stands behind the module, logs the calls, keeps what is written and
 * answers reads from it. Where a test needs an odd answer, it overrides one host method by name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHost } from "../host/FakeHost";
import { setModuleHost } from "../host/moduleHost";
import { ACacheImpl } from "./ACacheImpl";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  // ACacheImpl takes no host argument, so the new host must be set before the first read. Being
  // new, it holds no values or calls from an earlier test.
  setModuleHost(host);
});

afterEach(() => {
  setModuleHost(undefined);
});

describe("ACacheImpl", () => {
  it("sends the typed get with the resource, key and default, and reads the defaults when nothing is stored", async () => {
    expect(await ACacheImpl.getString("acount")).toBe("");
    expect(await ACacheImpl.getInt("openAccountStatus")).toBe(0);
    expect(await ACacheImpl.getStringList("communitySearchHistorys")).toEqual([]);
    expect(host.calls).toEqual([
      {
        kind: "invoke",
        channel: "io.company.component.fetch",
        method: "getString",
        args: { resource: "shared_preferences", key: "acount", value: "" },
      },
      {
        kind: "invoke",
        channel: "io.company.component.fetch",
        method: "getInt",
        args: { resource: "shared_preferences", key: "openAccountStatus", value: 0 },
      },
      {
        kind: "invoke",
        channel: "io.company.component.fetch",
        method: "getStringList",
        args: { resource: "shared_preferences", key: "communitySearchHistorys", value: [] },
      },
    ]);
  });

  it("writes with the typed set and reads back what was stored", async () => {
    expect(await ACacheImpl.putString("saveNews", "[]")).toBe(true);
    expect(await ACacheImpl.putInt("follow_tip_status", 1)).toBe(true);
    expect(await ACacheImpl.putStringList("communitySearchHistorys", ["eur", "gold"])).toBe(true);
    // Taken before the reads below, so the log holds just the three writes. Only "invoke" entries
    // have a method; another kind would appear as "" and break the match.
    expect(host.calls.map((call) => (call.kind === "invoke" ? call.method : ""))).toEqual([
      "setString",
      "setInt",
      "setStringList",
    ]);
    expect(await ACacheImpl.getString("saveNews")).toBe("[]");
    expect(await ACacheImpl.getInt("follow_tip_status")).toBe(1);
    expect(await ACacheImpl.getStringList("communitySearchHistorys")).toEqual(["eur", "gold"]);
  });

  // Nothing is converted: "5" is not parsed, 1.5 is a number but no integer, and "a,b" is not
  // split. A write whose answer is null rejects as well, although putString itself checks nothing.
  it.each([
    ["getString", () => ACacheImpl.getString("k"), 5],
    ["getString", () => ACacheImpl.getString("k"), null],
    ["getInt", () => ACacheImpl.getInt("k"), "5"],
    ["getInt", () => ACacheImpl.getInt("k"), 1.5],
    ["getStringList", () => ACacheImpl.getStringList("k"), "a,b"],
    ["setString", () => ACacheImpl.putString("k", "v"), null],
  ])("%s rejects an answer of the wrong kind (%j)", async (method, call, answer) => {
    host.onMethod(method, () => answer);
    await expect(call()).rejects.toThrow();
  });

  it("reads the elements of a stored list as texts", async () => {
    host.onMethod("getStringList", () => ["a", 1, true]);
    // Elements that are not texts go through JSON.stringify, so 1 becomes "1" and true becomes
    // "true". "a" skips that step, or it would gain quotes.
    expect(await ACacheImpl.getStringList("k")).toEqual(["a", "1", "true"]);
  });
});
