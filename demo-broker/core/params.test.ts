/*
 * Pins down how readParams turns a route's raw JSON parameters into typed values, and what it
 * answers when one is missing, of the wrong kind or not the user's own. Accepted values are
 * compared with the whole result; refused ones go through failureOf, which turns the thrown
 * BrokerError into a plain object. Most messages are compared in full, so a change of wording in
 * the reader breaks these tests too.
 */
import { describe, expect, it } from "vitest";
import { BrokerError } from "./envelope";
import { type ParamSpec, readParams } from "./params";

/**
 * Answers undefined when the read succeeds, so a case that expects a refusal fails on its
 * comparison instead of passing unnoticed.
 */
function failureOf(spec: ParamSpec, params: Record<string, never> | object, owned: string[] = []) {
  try {
    readParams(spec, params as never, () => owned);
  } catch (fault) {
    if (fault instanceof BrokerError) return { code: fault.code, message: fault.message };
    // Any other error is thrown on, so a TypeError inside the reader surfaces with its own stack.
    throw fault;
  }
  return undefined;
}

describe("readParams", () => {
  // Decimals and ids come out as text whichever way they came in: the number 100.5 gives "100.5",
  // with no padding to two places.
  it.each([
    ["text", "abc", "abc"],
    ["int", 12, 12],
    ["number", 1.5, 1.5],
    ["bool", false, false],
    ["decimal", "100.50", "100.50"],
    ["decimal", 100.5, "100.5"],
    ["id", 81020031, "81020031"],
    ["id", "81020031", "81020031"],
    ["list", [1, "a"], [1, "a"]],
    ["map", { a: 1 }, { a: 1 }],
    ["any", [null], [null]],
  ] as const)("reads a %s from %j", (kind, value, expected) => {
    expect(readParams({ p: kind }, { p: value as never })).toEqual({ p: expected });
  });

  // "12." fails because a point needs a digit after it, and -4 because a number below zero is
  // never turned into text.
  it.each([
    ["text", 12, 'Parameter "p" must be a text'],
    ["int", "12", 'Parameter "p" must be an integer'],
    ["int", 1.5, 'Parameter "p" must be an integer'],
    ["bool", "true", 'Parameter "p" must be true or false'],
    ["decimal", "1e5", 'Parameter "p" must be a decimal number'],
    ["decimal", "12.", 'Parameter "p" must be a decimal number'],
    ["id", "81-02", 'Parameter "p" must be a number of digits'],
    ["id", -4, 'Parameter "p" must be a number of digits'],
    ["list", {}, 'Parameter "p" must be a list'],
    ["map", [], 'Parameter "p" must be a map'],
  ] as const)("rejects a %s given %j", (kind, value, message) => {
    expect(failureOf({ p: kind }, { p: value })).toEqual({ code: 400, message });
  });

  // Text is trimmed before the check, so two spaces count as missing and never reach the decimal
  // pattern.
  it.each([undefined, null, "", "  "])("a required parameter given %j is missing", (value) => {
    expect(failureOf({ amount: "decimal" }, { amount: value })).toEqual({
      code: 400,
      message: 'Parameter "amount" is required',
    });
  });

  it("reads an absent optional parameter as undefined, and checks a present one", () => {
    expect(readParams({ page: "int?", note: "text?" }, { note: "" })).toEqual({
      page: undefined,
      note: undefined,
    });
    expect(failureOf({ page: "int?" }, { page: "2" })?.message).toBe('Parameter "page" must be an integer');
  });

  it("names the first bad parameter in declaration order", () => {
    expect(failureOf({ a: "int", b: "int" }, { b: "x" })?.message).toBe('Parameter "a" is required');
  });

  // The number 81020031 becomes text before it is looked up among the logins. A well-formed id
  // outside them answers 403, not 400.
  it("accepts only the user's own account for an ownAccount parameter", () => {
    expect(readParams({ account: "ownAccount" }, { account: 81020031 }, () => ["81020031"])).toEqual({
      account: "81020031",
    });
    expect(failureOf({ account: "ownAccount" }, { account: "55500001" }, ["81020031"])).toEqual({
      code: 403,
      message: "The account 55500001 is not one of your accounts",
    });
  });
});
