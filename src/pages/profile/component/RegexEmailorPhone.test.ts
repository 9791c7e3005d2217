/*
 * Checks both masks against tables of input and expected text, with lengths on either side of each
 * point where the rule changes: 6 and 7, 10 and 11 for phones; 3 and 4, 6 and 7 for the part
 * before the "@".
 */
import { describe, expect, it } from "vitest";
import { RegexEmailorPhone } from "./RegexEmailorPhone";

describe("RegexEmailorPhone", () => {
  it.each([
    ["", ""],
    ["123456", "123456"],
    ["1234567", "123**67"],
    ["7700900123", "770*****23"],
    ["13800138000", "138****8000"],
    ["138001380001", "138*****0001"],
  ])("masks the phone %j as %j", (phone, masked) => {
    expect(RegexEmailorPhone.desensitizationPhone(phone)).toBe(masked);
    // Each hidden digit becomes one star, so the length stays: ten digits show 3 + 2 and hide 5.
    expect(masked).toHaveLength(phone.length);
  });

  it.each([
    ["", ""],
    ["abcdefg@x.com", "abc***g@x.com"],
    ["abcdef@x.com", "a****f@x.com"],
    ["abcd@x.com", "a**d@x.com"],
    ["abc@x.com", "***@x.com"],
    ["@x.com", "@x.com"],
    ["a@b@c.com", "*@b@c.com"],
    // Without an "@" the whole text is the local part.
    ["ada.moreno", "ada******o"],
    ["ab", "**"],
  ])("masks the e-mail %j as %j", (email, masked) => {
    expect(RegexEmailorPhone.desensitizationEmail(email)).toBe(masked);
  });
});
