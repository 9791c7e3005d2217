/*
 * Pins the decoding conventions of the field readers by feeding them small literal maps. Tables
 * run the kinds of value a JSON field can hold through one reader at a time, then check the value
 * returned, the DecodeError thrown, or that the caller's own list or model comes back. The lenient
 * readers come first, then the strict text readers, which refuse what the lenient ones would turn
 * into text. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { DataEntity } from "./DataEntity";
import {
  DecodeError,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readModel,
  readNumber,
  readOptionalModel,
  readStrictText,
  readStrictTextList,
  readText,
  readTextList,
} from "./JsonReader";

/**
 * The smallest model the list and nested readers can create and fill. Its name goes through
 * readText, so a number there becomes text and a missing name becomes "".
 */
class Item extends DataEntity {
  name = "";
  fromJson(map: JsonMap): void {
    this.name = readText(map, "name");
  }
}

/**
 * 9007199254740994 fits a double exactly, yet it lies above the safe limit of 2^53 - 1. The
 * readers refuse by range, because after parsing nobody can tell whether digits were lost.
 */
const BEYOND_2_53 = 2 ** 53 + 2;

describe("model readers", () => {
  it.each<[string, unknown, string]>([
    ["a text", "abc", "abc"],
    ["an integer", 42, "42"],
    ["a decimal", 1.25, "1.25"],
    ["a negative number", -3, "-3"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["null", null, ""],
    ["nothing", undefined, ""],
  ])("readText takes %s as text", (_, value, expected) => {
    // A key holding undefined reads the same as a missing key, since the reader only looks at
    // map[key].
    expect(readText({ key: value }, "key")).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ["an integer", 7, 7],
    ["a negative integer", -7, -7],
    ["null", null, 0],
    ["nothing", undefined, 0],
    ["the largest safe integer", Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])("readInt takes %s", (_, value, expected) => {
    // Null and a missing value both give 0, so a caller cannot tell them from a 0 that was sent.
    expect(readInt({ key: value }, "key")).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["a text of digits", "7"],
    ["a decimal", 7.5],
    ["a boolean", true],
    ["a map", {}],
    ["a list", [1]],
    ["an integer beyond 2^53", BEYOND_2_53],
  ])("readInt fails on %s", (_, value) => {
    // Nothing is coerced: "7" is not parsed and 7.5 is not truncated.
    expect(() => readInt({ key: value }, "key")).toThrow(DecodeError);
  });

  it("never turns an integer beyond 2^53 into a rounded text or number", () => {
    // Text fields need the check too: String() would give a plausible but possibly wrong id.
    expect(() => readText({ id: BEYOND_2_53 }, "id")).toThrow(DecodeError);
    // The safe range is symmetric, so the negative value fails as well. The limit concerns
    // integers only, which is why 0.5 passes below.
    expect(() => readNumber({ rate: -BEYOND_2_53 }, "rate")).toThrow(DecodeError);
    expect(readNumber({ rate: 0.5 }, "rate")).toBe(0.5);
  });

  it.each<[string, unknown, boolean | "fails"]>([
    ["true", true, true],
    ["false", false, false],
    ["null", null, false],
    ["nothing", undefined, false],
    ["the text true", "true", "fails"],
    ["the number 1", 1, "fails"],
  ])("readBool takes %s", (_, value, expected) => {
    // The marker "fails" lets one table hold both outcomes; a truthy 1 or "true" is an error, not
    // true.
    if (expected === "fails") expect(() => readBool({ key: value }, "key")).toThrow(DecodeError);
    else expect(readBool({ key: value }, "key")).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a map", { name: "x" }],
    ["a text", "[]"],
  ])("readList keeps the current list when the key holds %s", (_, value) => {
    const current = [new Item()];
    // toBe compares identity: the caller gets its own array back, not a copy. The text "[]" is not
    // parsed into a list.
    expect(readList({ key: value }, "key", () => new Item(), current)).toBe(current);
  });

  it("readList replaces the list by one new element per map, in order", () => {
    const current = [new Item()];
    // The second name is the number 2, which Item reads as "2". The result is a new array, so the
    // current one is left as it was.
    const list = readList({ key: [{ name: "a" }, { name: 2 }] }, "key", () => new Item(), current);
    expect(list.map((item) => item.name)).toEqual(["a", "2"]);
    expect(list).not.toBe(current);
  });

  it("readList fails on an element that is not a map", () => {
    // The error names the element, not just the field: "key[1]": expected a map. One bad element
    // fails the whole read, although the first one was already decoded.
    expect(() => readList({ key: [{ name: "a" }, "b"] }, "key", () => new Item(), [])).toThrow(
      /key\[1\].*a map/,
    );
  });

  it("readTextList reads each element as a text field and keeps the list without a list", () => {
    // A null element becomes "" instead of being dropped, so positions in the list are kept.
    expect(readTextList({ key: ["a", 1, true, null] }, "key", [])).toEqual(["a", "1", "true", ""]);
    const current = ["x"];
    expect(readTextList({ key: "a,b" }, "key", current)).toBe(current);
  });

  it.each<[string, unknown, string]>([
    ["a map", { name: "filled" }, "filled"],
    ["a list", [{ name: "no" }], "default"],
    ["a text", "{}", "default"],
    ["null", null, "default"],
  ])("readModel fills the nested model only from a map (%s)", (_, value, expected) => {
    const nested = new Item();
    // A default other than "" is needed here: fromJson on a map without a name would set "", and
    // only a different text shows that the model was left untouched.
    nested.name = "default";
    expect(readModel({ key: value }, "key", nested).name).toBe(expected);
  });

  it("readOptionalModel gives a new model from a map and none otherwise", () => {
    expect(readOptionalModel({ key: { name: "n" } }, "key", () => new Item())?.name).toBe("n");
    expect(readOptionalModel({ key: "n" }, "key", () => new Item())).toBeNull();
  });

  it("names the field in a decoding error but never quotes the value of a secret field", () => {
    // The key matches no secret pattern, so the message may quote the value; "timestamp" below
    // does match, and its message says only "a text".
    expect(() => readInt({ leverage: "100" }, "leverage")).toThrow(
      '"leverage": expected an integer, got the text "100"',
    );
    try {
      readInt({ timestamp: "secret-1699999999" }, "timestamp");
      // If readInt did not throw, this call would, into the same catch. Its message does not
      // mention "timestamp", so the test would still fail.
      expect.unreachable();
    } catch (error) {
      expect(String(error)).toContain("timestamp");
      expect(String(error)).not.toContain("secret-1699999999");
    }
  });
});

describe("strict text readers", () => {
  it.each([
    [{}, "0"],
    [{ status: null }, "0"],
    [{ status: "2" }, "2"],
  ])("read %j as %s", (map, expected) => {
    // The fallback covers a missing key and null only; any text that was sent is returned as it
    // is.
    expect(readStrictText(map, "status", "0")).toBe(expected);
  });

  // readText would turn 2 into "2" and true into "true"; here the kind itself is checked, and a
  // list around a text is not unwrapped.
  it.each([2, true, ["2"]])("refuse %j where a text is due", (value) => {
    expect(() => readStrictText({ status: value }, "status")).toThrow(DecodeError);
  });

  it("append the texts of a non-empty list and keep the list otherwise; a number element is refused", () => {
    // Unlike readTextList, this reader adds to the current list: ["a"] and ["b", "c"] give three
    // texts. Passing the result in again for the same map would repeat them.
    expect(readStrictTextList({ lines: ["b", "c"] }, "lines", ["a"])).toEqual(["a", "b", "c"]);
    expect(readStrictTextList({ lines: [] }, "lines", ["a"])).toEqual(["a"]);
    expect(readStrictTextList({ lines: "b" }, "lines", ["a"])).toEqual(["a"]);
    expect(() => readStrictTextList({ lines: ["b", 1] }, "lines", [])).toThrow('"lines[1]"');
  });
});
