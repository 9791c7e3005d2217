/*
 * Walks the phone and e-mail providers through their two stages: a code confirms the current
 * number or address, then a second code binds the new one. The clock is faked, so countdowns and
 * the delay before closing move only when a test calls `advance`, while `settle` lets pending
 * replies run. `test` is rebuilt before each test with replies for the requests common to both
 * flows; each test queues the replies of its own steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeEmailProvider } from "./ChangeEmailProvider";
import { ChangePhoneProvider } from "./ChangePhoneProvider";
import { advance, ok, settle, setUpProfileTest } from "./profileTestSupport";

let test: ReturnType<typeof setUpProfileTest>;
/**
 * The reply to "user/current", and also what the update event is expected to hand on.
 */
const USER = { mobile: "61234567", areaCode: "852", email: "new@example.org", token: "t", id: 7 };
beforeEach(() => {
  // Must come before a provider is made, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  test = setUpProfileTest();
  // With 0 the captcha step is passed over and the code request follows at once.
  test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 0 }));
  test.host.onRequest("common/send/sms/code", ok());
  test.host.onRequest("user/send/email/code", ok());
  test.host.onRequest("user/current", ok(USER));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("changing the phone", () => {
  function started() {
    const provider = new ChangePhoneProvider(test.closePage);
    provider.init("7700900123", "44", "");
    return provider;
  }

  // Leaves stage 1 with the send button's countdown still running, as the check of `isAtRest`
  // confirms. The tests that follow can then show that stage 2 does not inherit it.
  async function toStage2(provider: ChangePhoneProvider) {
    test.host.onRequest("user/verify/mobile", ok());
    provider.onSendCodeTap();
    await advance(5000);
    expect(provider.isAtRest).toBe(false);
    provider.code = "123456";
    await provider.toVerifyPhone();
  }

  // Five characters are one short of the six a code needs.
  it.each([
    ["", "enter_verification_code"],
    ["12345", "verification_code_format_error"],
  ])("stage 1 with the code %j says %s", async (code, key) => {
    const provider = started();
    provider.code = code;
    await provider.toVerifyPhone();
    expect(test.toasts).toEqual([key]);
    // The check fails before sending, so the host sees no request at all.
    expect(test.host.requests("user/verify/mobile")).toEqual([]);
  });

  it("stage 2 starts empty, at rest, and keeps the area codes", async () => {
    const provider = started();
    await toStage2(provider);
    expect(test.params("user/verify/mobile")).toEqual([
      { areaCode: "44", mobile: "7700900123", code: "123456" },
    ]);
    // `isVerifyStep` is true in stage 1 and false in stage 2.
    expect(provider.isVerifyStep.value).toBe(false);
    expect([provider.phone, provider.code, provider.codeButtonText]).toEqual(["", "", "send_code"]);
    // A countdown left over from stage 1 would write its remaining time into the button during
    // these three seconds.
    await advance(3000);
    expect(provider.codeButtonText).toBe("send_code");
    expect(provider.areaCode).toBe("44");
  });

  // Each row breaks one field and leaves the other two valid, so the toast names that field alone.
  // "612345" has six characters where seven are the least.
  it.each([
    ["", "852", "123456", "enter_phone_number"],
    ["612345", "852", "123456", "phone_number_error"],
    ["61234567", "", "123456", "select_area_code"],
    ["61234567", "852", "", "enter_verification_code"],
    ["61234567", "852", "12345", "verification_code_format_error"],
  ])("stage 2 confirm of %j +%j with the code %j says %s", async (phone, areaCode, code, key) => {
    const provider = started();
    await toStage2(provider);
    Object.assign(provider, { phone, code });
    // The new area code sits in an object with a `value`, so it is set through that and not by
    // `Object.assign` like the plain fields.
    provider.newAreaCode.value = areaCode;
    await provider.updatePhone();
    expect(test.toasts).toEqual([key]);
  });

  it("sends stage 2's code to the new number with type 7, and closes 1 s after the refreshed user", async () => {
    const provider = started();
    await toStage2(provider);
    provider.newAreaCode.value = "852";
    provider.phone = "61234567";
    await advance(2000);
    provider.onSendCodeTap();
    await settle();
    // Stage 1 already sent a code by this same path, so only the last request belongs to stage 2.
    expect(test.params("common/send/sms/code").at(-1)).toMatchObject({
      type: "7",
      areaCode: "852",
      mobile: "61234567",
    });
    test.host.onRequest("user/update/mobile", ok());
    provider.code = "654321";
    await provider.updatePhone();
    await settle();
    expect(test.toasts).toEqual(["update_success", "update_success"]);
    // The toasts are already shown, but the event waits with the closing for another second.
    expect(test.host.events("/updateUserInfo")).toEqual([]);
    await advance(1000);
    expect(test.host.events("/updateUserInfo")).toEqual([{ userInfo: expect.objectContaining(USER) }]);
    expect(test.closePage).toHaveBeenCalledTimes(1);
    // A second confirm after success sends nothing more.
    await provider.updatePhone();
    expect(test.host.requests("user/update/mobile")).toHaveLength(1);
  });
});

describe("changing the e-mail", () => {
  function started() {
    const provider = new ChangeEmailProvider(test.closePage);
    provider.init("ada.moreno@example.com");
    return provider;
  }

  it("mails stage 1's code to the current address without a check, and stays in stage 1 on a false isPass", async () => {
    const provider = started();
    provider.onSendCodeTap();
    await settle();
    expect(test.params("user/send/email/code")).toEqual([{ email: "ada.moreno@example.com" }]);
    test.host.onRequest("user/email/verify/code", ok({ isPass: false }));
    provider.code = "123456";
    await provider.toVerifyEmailCode();
    // The code's type is the number 2 here, while the SMS request carries its type as text.
    expect(test.params("user/email/verify/code")).toEqual([{ code: "123456", type: 2 }]);
    // The request itself succeeded; it is the flag inside the reply that holds the page in stage
    // 1, and no toast is shown.
    expect(provider.isVerifyStep.value).toBe(true);
    expect(test.toasts).toEqual([]);
  });

  it("checks the new address first in stage 2 and asks the captcha on the next turn only when it is valid", async () => {
    const provider = started();
    test.host.onRequest("user/email/verify/code", ok({ isPass: true }));
    provider.code = "123456";
    await provider.toVerifyEmailCode();
    expect([provider.isVerifyStep.value, provider.email, provider.code]).toEqual([false, "", ""]);

    provider.onSendCodeTap();
    await settle();
    expect(test.toasts).toEqual(["enter_email"]);

    // Used in order: the first address is answered as not valid, the second as valid.
    test.host.onRequest("user/check/email/validity", ok({ is_valid: false }));
    test.host.onRequest("user/check/email/validity", ok({ is_valid: true }));
    provider.email = " taken@example.com";
    await advance(2000);
    provider.onSendCodeTap();
    await settle();
    // A rejected address stops the send before the captcha is asked for.
    expect(test.host.requests("common/captcha/need")).toHaveLength(0);

    provider.email = "new@example.org";
    await advance(2000);
    provider.onSendCodeTap();
    await settle();
    // Two entries for three taps: the empty address was caught locally. The leading space is sent
    // as typed.
    expect(test.params("user/check/email/validity").map((params) => params.email)).toEqual([
      " taken@example.com",
      "new@example.org",
    ]);
    // Moving the clock by 0 ms runs the timers that are already due, and so the step put off to
    // the next turn.
    await advance(0);
    expect(test.params("user/send/email/code").at(-1)).toEqual({ email: "new@example.org" });
  });

  it("binds on success true, shows the toast once and closes 1 s after the user arrives", async () => {
    const provider = started();
    // Jumps straight to stage 2, so no request or toast of stage 1 mixes with the ones counted
    // below.
    provider.isVerifyStep.value = false;
    test.host.onRequest("user/user/update/email", ok({ success: true }));
    Object.assign(provider, { email: "new@example.org", code: "654321" });
    await provider.updateEmail();
    await settle();
    // One toast here, where the phone flow shows two.
    expect(test.toasts).toEqual(["update_success"]);
    await advance(1000);
    expect(test.host.events("/updateUserInfo")).toHaveLength(1);
    expect(test.closePage).toHaveBeenCalledTimes(1);
  });
});
