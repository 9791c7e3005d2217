/*
 * Checks the order of the password rules, then drives the provider through a fake host and fake
 * timers. Two providers each send one change, the first for the observation password and the
 * second with the default type, and the recorded requests are compared. A later tap, the delayed
 * close and the wiping on dispose are checked on the second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountPasswordProvider, passwordRuleKey } from "./AccountPasswordProvider";
import { accountModel, ok, settle, setUpAccountTest } from "./accountTestSupport";

describe("password rules", () => {
  // The lengths sit on and just outside the limits: 7 and 16 characters fail, 8 and 15 pass. An
  // empty confirmation is reported before its length is judged, and a difference in letter case
  // alone counts as a mismatch.
  it.each([
    ["", "abcd1234", "enter_password"],
    ["abc1234", "abc1234", "password_format_error"],
    ["a".repeat(16), "a".repeat(16), "password_format_error"],
    ["abcd1234", "", "confirm_new_password"],
    ["abcd1234", "abc1234", "password_format_error"],
    ["abcd1234", "ABCD1234", "password_mismatch"],
    ["abcd1234", "abcd1234", ""],
    ["a".repeat(15), "a".repeat(15), ""],
  ])("%j and %j give %j", (password, confirmation, key) => {
    expect(passwordRuleKey(password, confirmation)).toBe(key);
  });
});

describe("AccountPasswordProvider", () => {
  let test: ReturnType<typeof setUpAccountTest>;
  beforeEach(() => {
    test = setUpAccountTest();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("changes the trading password unless another type was chosen, once, then closes and forgets the entries", async () => {
    vi.useFakeTimers();
    test.host.onRequest("user/update/trading/account/password/verification", ok());
    const start = () => {
      const provider = new AccountPasswordProvider(test.closePage);
      provider.init(accountModel({ tradingAccountId: 3101 }), "proof");
      provider.newPassword = "abcd1234";
      provider.repeatedPassword = "abcd1234";
      return provider;
    };
    const observation = start();
    observation.choosePasswordType(1, "observation_password");
    await observation.changePassword();
    const provider = start();
    await provider.changePassword();
    // A tap after the success, before the page closes, sends nothing.
    await vi.advanceTimersByTimeAsync(1200);
    await provider.changePassword();
    await settle();
    const sent = test.host
      .requests("user/update/trading/account/password/verification")
      .map((r) => r.params as Record<string, unknown>);
    // One request from each provider; the repeated call on the second adds none.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      tradingAccountId: 3101,
      serverId: "101",
      passwordType: "1",
      password: "abcd1234",
      passwordConfirmation: "abcd1234",
      account: "81020031",
      timestamp: "proof",
    });
    expect(sent[0]?.passwordType).toBe("2");
    expect(observation.chosenTypeLabel.value).toBe("observation_password");
    // 1200 ms have passed already, so 300 more reach the 1500 ms the provider waits before closing
    // the page.
    await vi.advanceTimersByTimeAsync(300);
    expect(test.closePage).toHaveBeenCalled();
    expect(test.willPop).not.toHaveBeenCalled();
    provider.dispose();
    expect([provider.newPassword, provider.repeatedPassword]).toEqual(["", ""]);
  });
});
