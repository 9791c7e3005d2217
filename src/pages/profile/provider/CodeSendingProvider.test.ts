/*
 * Tests the send-code flow shared by the profile providers, mostly through ChangePhoneProvider,
 * against a fake host and a fake clock. Each case registers the captcha replies it needs, taps the
 * send button, and passes slider results in by hand as the host would. It then compares the
 * requests, pushed pages and toasts the host recorded. Time moves only through the support
 * helpers, so delays and countdowns can be checked to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangePhoneProvider } from "./ChangePhoneProvider";
import { PhoneChangePasswordProvider } from "./PhoneChangePasswordProvider";
import { advance, ok, refused, settle, setUpProfileTest } from "./profileTestSupport";

let test: ReturnType<typeof setUpProfileTest>;
const SEND = "common/send/sms/code";
beforeEach(() => {
  // Installed before any provider exists, so the timers a provider starts run on the fake clock.
  vi.useFakeTimers();
  test = setUpProfileTest();
  // Sending succeeds in every case by default; the captcha replies are left to the cases, as they
  // decide the path.
  test.host.onRequest(SEND, ok());
});

const passVerification = () => test.host.onRequest("common/captcha/verify", ok());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults pass both the number and the area code check, so a case overrides only what it is
 * about.
 */
function changePhone(phone = "7700900123", areaCode = "44", currentAreaCode = "44") {
  const provider = new ChangePhoneProvider(test.closePage);
  provider.init(phone, areaCode, currentAreaCode);
  return provider;
}

/** The slider result event as the host sends it, to every page listening. */
function slide(...providers: ChangePhoneProvider[]) {
  // The providers are told one after the other in the given order; "pass-1" is the value the cases
  // look for later in `captchaVerifyParam`.
  for (const provider of providers) provider.onSliderResult({ sliderResult: "pass-1" });
}

describe("the send-code flow", () => {
  // Six digits are refused as a wrong number, while seven pass and bring the area code check into
  // play. An area code that contains dashes counts as not selected, even "44--".
  it.each([
    ["", "44", "enter_phone_number"],
    ["770090", "44", "phone_number_error"],
    ["7700900", "", "select_area_code"],
    ["7700900", "--", "select_area_code"],
    ["7700900", "44--", "select_area_code"],
  ])("phone %j with area code %j says %s and sends nothing", async (phone, areaCode, key) => {
    changePhone(phone, areaCode).onSendCodeTap();
    await settle();
    expect(test.toasts).toEqual([key]);
    expect(test.host.requests()).toEqual([]);
  });

  it.each([[0], [2], [undefined]])("a captcha answer of %j sends the code at once", async (answer) => {
    // The undefined case answers with an empty object, so a missing field is covered as well as
    // the values 0 and 2.
    test.host.onRequest("common/captcha/need", ok(answer === undefined ? {} : { needCaptchaVerify: answer }));
    changePhone().onSendCodeTap();
    await settle();
    // No slider opens, and the code request still carries `captchaVerifyParam`, as an empty
    // string.
    expect(test.pushed()).toEqual([]);
    expect(test.params(SEND)).toEqual([
      { type: "6", areaCode: "44", mobile: "7700900123", captchaVerifyParam: "" },
    ]);
  });

  it("with the slider: verifies the result, sends it with the code, and the label counts from 59 a second later", async () => {
    passVerification();
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    expect(test.pushed()).toEqual(["/showSliderDialog"]);
    slide(provider);
    await settle();
    expect(test.params("common/captcha/verify")).toEqual([
      { areaCode: "44", mobile: "7700900123", captchaVerifyParam: "pass-1" },
    ]);
    expect(test.params(SEND)[0]?.captchaVerifyParam).toBe("pass-1");
    // The code has been sent, but the label changes only with the first tick, one second later.
    expect(provider.codeButtonText).toBe("send_code");
    await advance(1000);
    expect(provider.codeButtonText).toBe("resend 59second");
    // 58 further ticks take the label from 59 to 1.
    await advance(58_000);
    expect(provider.codeButtonText).toBe("resend 1second");
    // The 60th tick ends the countdown: the label is back at rest and the counter is set to 60 for
    // the next send.
    await advance(1000);
    expect(provider.codeButtonText).toBe("send_code");
    expect(provider.countdown).toBe(60);
  });

  it("takes one tap per 2 s and none while counting down", async () => {
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 0 }));
    const provider = changePhone();
    provider.onSendCodeTap();
    provider.onSendCodeTap();
    // The second tap falls inside the 2 s limit. After 2.5 s that limit has passed, so only the
    // running countdown can stop the third tap.
    await advance(2500);
    provider.onSendCodeTap();
    await settle();
    expect(test.host.requests("common/captcha/need")).toHaveLength(1);
  });

  it("shows the slider again 1 s after a refused verification, and the next result verifies anew", async () => {
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    // The two replies are used in the order they are registered: the first verification is
    // refused, the second accepted.
    test.host.onRequest("common/captcha/verify", refused(400, "Slide again"));
    test.host.onRequest("common/captcha/verify", ok());
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    slide(provider);
    await settle();
    expect(test.toasts).toEqual(["Slide again"]);
    // Still a single slider: the refusal shows its message first and does not reopen the slider at
    // once.
    expect(test.pushed()).toEqual(["/showSliderDialog"]);
    await advance(1000);
    expect(test.pushed()).toEqual(["/showSliderDialog", "/showSliderDialog"]);
    slide(provider);
    await settle();
    // Only the accepted verification leads to a code; the refused one sent none.
    expect(test.host.requests(SEND)).toHaveLength(1);
  });

  it("reuses an earlier slider result on a later send without a slider", async () => {
    passVerification();
    // The first tap needs the slider, the second does not.
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 0 }));
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    slide(provider);
    // Lets the whole countdown run out, as the second tap would otherwise be ignored.
    await advance(60_000);
    provider.onSendCodeTap();
    await settle();
    expect(test.params(SEND).map((params) => params.captchaVerifyParam)).toEqual(["pass-1", "pass-1"]);
  });
});

describe("a slider answers only the page that pushed it", () => {
  it("a page not awaiting its own slider ignores the result", async () => {
    passVerification();
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    // This provider never taps send, so it awaits no slider although it receives the same event.
    const below = changePhone();
    const above = changePhone("7700900999");
    above.onSendCodeTap();
    await settle();
    slide(below, above);
    await settle();
    // The two pages use different numbers, so the number in the request shows which page verified.
    expect(test.params("common/captcha/verify").map((params) => params.mobile)).toEqual(["7700900999"]);
    // A second result for the same slider is not verified again.
    slide(above);
    await settle();
    expect(test.host.requests("common/captcha/verify")).toHaveLength(1);
  });

  it("takes a result that comes long after the slider closed", async () => {
    passVerification();
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    // The slider page closes without a result of its own; the provider must go on waiting for the
    // event.
    test.host.finishNativePage(null);
    await advance(90_000);
    slide(provider);
    await settle();
    expect(test.params("common/captcha/verify")).toEqual([
      { areaCode: "44", mobile: "7700900123", captchaVerifyParam: "pass-1" },
    ]);
    expect(test.host.requests(SEND)).toHaveLength(1);
  });

  it("a result after another page pushed its slider goes to that page only", async () => {
    passVerification();
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    // Unlike the first case of this group, the lower page has asked for a slider too, so both have
    // been waiting at some point.
    const below = changePhone();
    below.onSendCodeTap();
    await settle();
    // The user closed the first slider without sliding, went on to another page and asked there.
    test.host.finishNativePage(null);
    const above = changePhone("7700900999");
    above.onSendCodeTap();
    await settle();
    // The lower page hears the result first, yet must leave it to the page that pushed its slider
    // last.
    slide(below, above);
    await settle();
    expect(test.params("common/captcha/verify").map((params) => params.mobile)).toEqual(["7700900999"]);
  });
});

describe("timers end with their page", () => {
  it("a page gone before the slider's re-show pushes nothing", async () => {
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 1 }));
    test.host.onRequest("common/captcha/verify", refused(400, "Slide again"));
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    slide(provider);
    await settle();
    // Disposed after the refusal but within the second before the slider would show again; the 2 s
    // that follow would reveal a timer left running.
    provider.dispose();
    await advance(2000);
    expect(test.pushed()).toEqual(["/showSliderDialog"]);
  });

  it("a page gone before its delayed close neither closes nor tells the host", async () => {
    test.host.onRequest("user/update/pwd/mobile", ok());
    const provider = new PhoneChangePasswordProvider(test.closePage);
    provider.init("7700900123", "44");
    provider.code = "123456";
    provider.password = "NewPass2024";
    await provider.phoneChangePwd();
    // The toast proves that the change succeeded, so a missing close can only come from the
    // dispose and not from a failed request.
    expect(test.toasts).toEqual(["update_success"]);
    provider.dispose();
    await advance(2000);
    expect(test.closePage).not.toHaveBeenCalled();
  });

  it("a countdown stops with its page", async () => {
    test.host.onRequest("common/captcha/need", ok({ needCaptchaVerify: 0 }));
    const provider = changePhone();
    provider.onSendCodeTap();
    await settle();
    // The countdown runs before the page goes, so the test sees it stop rather than never start.
    await advance(2500);
    // Two ticks have passed in 2.5 s, so 60 has become 58, and the one timer left is the
    // countdown's.
    expect([provider.countdown, vi.getTimerCount()]).toEqual([58, 1]);
    provider.dispose();
    await advance(3000);
    // Three more seconds would have brought the counter to 55; it stays at 58 and no timer
    // remains.
    expect([provider.countdown, vi.getTimerCount()]).toEqual([58, 0]);
  });
});
