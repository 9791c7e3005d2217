/*
 * Runs tables of raw values through the three target checks; each row pairs an input with the
 * trimmed target, or with undefined when it is refused.
 */
import { describe, expect, it } from "vitest";
import { inAppPathOf, routerPathOf, webAddressOf } from "./serverTargets";

describe("inAppPathOf", () => {
  it.each([
    ["/accountListPage", "/accountListPage"],
    ["  /a/b?c=1&d=/e  ", "/a/b?c=1&d=/e"],
    ["//evil.example/x", undefined],
    ["/\\evil.example", undefined],
    ["https://example.com/a", undefined],
    ["javascript:alert(1)", undefined],
    ["accountListPage", undefined],
    ["/a b", undefined],
    ["/a\nb", undefined],
    ["", undefined],
    [42, undefined],
    [null, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(inAppPathOf(value)).toBe(expected);
  });
});

describe("webAddressOf", () => {
  it.each([
    ["https://pay.example.com/p?id=1", "https://pay.example.com/p?id=1"],
    [" HTTP://example.com ", "HTTP://example.com"],
    ["http://", undefined],
    ["https:///path", undefined],
    ["https://exa mple.com", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["file:///etc/passwd", undefined],
    ["myapp://open", undefined],
    ["//example.com/x", undefined],
    ["/local/path.png", undefined],
    [{ url: "https://x" }, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(webAddressOf(value)).toBe(expected);
  });
});

// Either form passes; "//evil.example/x" fails both, having a second slash for one and no scheme
// for the other.
describe("routerPathOf", () => {
  it.each([
    ["/activityCenter", "/activityCenter"],
    [" https://www.example.com/a ", "https://www.example.com/a"],
    ["", undefined],
    ["javascript:alert(1)", undefined],
    ["//evil.example/x", undefined],
    ["app://open", undefined],
  ])("%j gives %j", (value, expected) => {
    expect(routerPathOf(value)).toBe(expected);
  });
});
