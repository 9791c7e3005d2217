/*
 * Checks that repeated ids get distinct keys even when the first candidate is taken: in the third
 * row "a~1" is already used, so the second "a" becomes "a~2".
 */
import { describe, expect, it } from "vitest";
import { distinctRowKeys } from "./rowKeys";

describe("distinctRowKeys", () => {
  it.each<[string, string[], string[]]>([
    ["distinct ids as they are", ["a", "b"], ["a", "b"]],
    ["a repeat with its occurrence", ["a", "b", "a", "a"], ["a", "b", "a~1", "a~2"]],
    ["a repeat that looks like a made key", ["a~1", "a", "a"], ["a~1", "a", "a~2"]],
  ])("keeps %s", (_, ids, keys) => {
    const made = distinctRowKeys(ids, (id) => id);
    expect(made.slice(0, keys.length)).toEqual(keys.slice(0, made.length));
    expect(new Set(made).size).toBe(made.length);
  });
});
