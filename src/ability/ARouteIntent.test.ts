/*
 * Feeds ARouteIntent well-formed maps, non-maps and mistyped values, and checks that its getters
 * answer a stored value or a default and do not throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouteIntent } from "./ARouteIntent";

// Puts the real console.debug back after the cases that silence it, so no mock or call count
// carries over.
afterEach(() => vi.restoreAllMocks());

describe("ARouteIntent", () => {
  it("reads present values of their kind and defaults for missing or null ones", () => {
    const intent = new ARouteIntent({ account: "8001", type: 2, isLive: false, info: { a: 1 }, empty: null });
    expect(intent.getStringExtra("account")).toBe("8001");
    expect(intent.getIntExtra("type")).toBe(2);
    // A stored false must win over the default of true, so only a missing or null value may fall
    // back.
    expect(intent.getBoolExtra("isLive", { defValue: true })).toBe(false);
    expect(intent.getExtra("info")).toEqual({ a: 1 });
    expect([
      intent.getStringExtra("empty"),
      intent.getIntExtra("empty"),
      intent.getBoolExtra("empty"),
    ]).toEqual(["", 0, false]);
    expect(intent.getBoolExtra("missing", { defValue: true })).toBe(true);
    expect(intent.getExtra("missing")).toBeUndefined();
  });

  it.each([
    ["a list", [1, 2]],
    ["nothing", undefined],
    ["a text", "account=1"],
    ["a Map", new Map([["account", "1"]])],
  ])("treats %s as no arguments", (_label, args) => {
    const intent = new ARouteIntent(args);
    expect(intent.getStringExtra("account")).toBe("");
    // An array has a key "0": had [1, 2] been kept as the map, this would answer 1.
    expect(intent.getIntExtra("0")).toBe(0);
    expect(intent.arguments).toEqual({});
  });

  // 2.5 is a number but not an integer, so it gives 0 and is not rounded.
  it.each([
    ["getIntExtra", "type", "2", 0],
    ["getIntExtra", "type", 2.5, 0],
    ["getStringExtra", "account", 8001, ""],
    ["getBoolExtra", "isLive", "true", false],
  ] as const)(
    "%s of a value of another kind gives the default and names the key",
    (getter, key, value, fallback) => {
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      const intent = new ARouteIntent({ [key]: value });
      expect(intent[getter](key)).toBe(fallback);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    },
  );

  it("accepts 200.0 as the integer 200", () => {
    expect(new ARouteIntent({ type: 200.0 }).getIntExtra("type")).toBe(200);
  });
});
