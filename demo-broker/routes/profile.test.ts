/*
 * Walks through the profile routes: slider, codes by SMS and e-mail, changes of phone, e-mail and
 * password, binding, and the login log. Codes never come back in a reply, so the tests read them
 * from the outbox that the broker writes its messages to. A typical path is a slide, a send, a
 * look in the outbox, and then the request that spends the code. The clock is a variable that
 * tests move forward by hand to get past waits and expiry. State and clock are renewed before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, JsonMap } from "../core/envelope";
import { outboxOf } from "../core/outbox";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { SEED_PASSWORD } from "../seed/profile";
import { demoUser } from "../seed/user";
import * as profile from "./profile";

/**
 * The router gets the profile module alone, so the requests here can only reach that module's
 * routes.
 */
const router = new BrokerRouter([profile]);
const START = Date.UTC(2024, 5, 1, 9);
/**
 * The state reads this variable through a function, so adding to it moves the broker's time at
 * once, with no timers involved.
 */
let clock = START;
let state: BrokerState;
/**
 * This counter is not reset between tests. It makes each slide's result a new text, which matters
 * because a result that was used before is refused.
 */
let sliders = 0;

beforeEach(() => {
  clock = START;
  state = new BrokerState(() => clock);
});

function call(method: RequestMethod, path: string, params: JsonMap = {}) {
  return router.dispatch({ method, path, params }, state);
}
/**
 * For steps that must succeed: a code other than 200 fails the test right there and shows the
 * reply's message.
 */
function data(method: RequestMethod, path: string, params: JsonMap = {}) {
  const reply = call(method, path, params);
  expect(reply.code, reply.message).toBe(200);
  return reply.data as { [key: string]: Json };
}
const user = () => data("GET", "user/current");
const needsSlider = () => data("GET", "common/captcha/need").needCaptchaVerify === 1;
const slide = () =>
  call("POST", "common/captcha/verify", {
    areaCode: "",
    mobile: "",
    captchaVerifyParam: `demo-slider-pass-${++sliders}`,
  });
/** The newest code in the outbox for a destination. */
function codeFor(to: string): string {
  // Later messages stand further back in the outbox, so the last match is the newest code, even
  // after a resend.
  const message = outboxOf(state)
    .filter((entry) => entry.to === to)
    .at(-1);
  // The word boundaries demand exactly six digits, so a longer number in the text is not taken for
  // a code. The throw below makes a missing send fail here, not later as a wrong code.
  const code = /\b(\d{6})\b/.exec(message?.text ?? "")?.[1];
  if (!code) throw new Error(`no code sent to ${to}`);
  return code;
}
const CURRENT = { areaCode: demoUser.areaCode, mobile: demoUser.phone };
/**
 * The outbox addresses an SMS as area code, space, number, and codeFor compares that text exactly.
 */
const CURRENT_TO = `${demoUser.areaCode} ${demoUser.phone}`;
/**
 * The slider result is left empty, so whether a send passes depends on an earlier call to slide.
 */
function sms(type: string, phone: { areaCode: string; mobile: string } = CURRENT) {
  return call("POST", "common/send/sms/code", { type, ...phone, captchaVerifyParam: "" });
}

describe("codes and the slider", () => {
  it("asks for the slider on the first send and refuses a send without it", () => {
    expect(needsSlider()).toBe(true);
    expect(sms("6").message).toMatch(/slider/);
    expect(slide().code).toBe(200);
    expect(sms("6").code).toBe(200);
    // After the slide and one successful send, no further slide is asked for.
    expect(needsSlider()).toBe(false);
    // Nothing of the code travels in a reply.
    expect(JSON.stringify(user())).not.toContain(codeFor(CURRENT_TO));
  });

  // The last column tells whether the first attempt passes. The second attempt with the same text
  // must fail in every row, so only the first row shows the effect of reuse.
  it.each([
    ["a reused slider result", () => `demo-slider-pass-reused`, true],
    ["a failed slide", () => "demo-slider-fail", false],
    ["no slider result", () => "", false],
  ])("refuses %s", (_name, result, firstPasses) => {
    const value = result();
    expect(call("POST", "common/captcha/verify", { captchaVerifyParam: value }).code === 200).toBe(
      firstPasses,
    );
    expect(call("POST", "common/captcha/verify", { captchaVerifyParam: value }).code).toBe(400);
  });

  it("makes each code single use, refuses a wrong one and asks for the slider again after it", () => {
    slide();
    sms("6");
    const code = codeFor(CURRENT_TO);
    // The random code could itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === "000000" ? "000001" : "000000";
    expect(call("POST", "user/verify/mobile", { ...CURRENT, code: wrong }).code).toBe(400);
    // A wrong code brings the slider back but does not cancel the code sent: the right one still
    // works on the next line, and only then is it spent.
    expect(needsSlider()).toBe(true);
    expect(call("POST", "user/verify/mobile", { ...CURRENT, code }).code).toBe(200);
    expect(call("POST", "user/verify/mobile", { ...CURRENT, code }).code).toBe(400);
  });

  it("refuses a resend within 60 s and an expired code", () => {
    slide();
    sms("4");
    // The clock has not moved since the first send, so the whole 60 s remain.
    expect(sms("4").message).toMatch(/wait 60 s/);
    // 61 seconds puts the resend just past the wait, and it needs no second slide.
    clock += 61_000;
    expect(sms("4").code).toBe(200);
    const code = codeFor(CURRENT_TO);
    // That is 300,001 ms after the send, one millisecond more than five minutes.
    clock += 5 * 60_000 + 1;
    expect(call("POST", "user/update/pwd/mobile", { code, password: "NewPass2024" }).message).toMatch(
      /expired/,
    );
  });

  it("sends random codes: two sends rarely give the same", () => {
    const codes = new Set<string>();
    for (let index = 0; index < 5; index += 1) {
      slide();
      sms("4");
      codes.add(codeFor(CURRENT_TO));
      // Each round steps over the resend wait; without this the second send would be refused and
      // codeFor would return the old code.
      clock += 61_000;
    }
    // Random codes may repeat, so five sends are only required to give more than one value.
    expect(codes.size).toBeGreaterThan(1);
  });
});

describe("changing the phone and the e-mail", () => {
  const NEW = { areaCode: "852", mobile: "61234567" };

  it("needs the first stage before the new number, and shows the change in user/current and the log", () => {
    slide();
    // The refusal does not use up the slide: the next send, to the current phone, goes through
    // without a new one.
    expect(sms("7", NEW).message).toMatch(/verify your current phone/);
    sms("6");
    data("POST", "user/verify/mobile", { ...CURRENT, code: codeFor(CURRENT_TO) });
    expect(sms("7", NEW).code).toBe(200);
    // The code is looked up under the new number, since the second stage proves that the user
    // holds that phone.
    data("POST", "user/update/mobile", { ...NEW, code: codeFor("852 61234567") });
    expect(user()).toMatchObject({ areaCode: "852", mobile: "61234567" });
    // The log lists the newest entry first, so the change just made is at index 0.
    expect((data("GET", "log/list", { pageNum: 1, pageSize: 10 }).list as JsonMap[])[0]).toMatchObject({
      msg: "Phone number changed",
      operationStatus: 1,
    });
    // The first stage's proof is spent.
    expect(call("POST", "user/update/mobile", { ...NEW, code: "123456" }).code).toBe(409);
  });

  it("refuses a number another account holds", () => {
    slide();
    sms("6");
    // The first stage is completed here so that the refusal below can only come from the number
    // being taken.
    data("POST", "user/verify/mobile", { ...CURRENT, code: codeFor(CURRENT_TO) });
    expect(sms("7", { areaCode: "44", mobile: "7700900456" }).message).toMatch(/another account/);
  });

  it("changes the e-mail after the current mailbox's code, and judges new addresses", () => {
    slide();
    data("POST", "user/send/email/code", { email: demoUser.email });
    // The address is judged valid before the current mailbox has been verified, but sending a code
    // to it is still a conflict at that point.
    expect(data("POST", "user/check/email/validity", { email: "new@example.org" }).is_valid).toBe(true);
    expect(call("POST", "user/send/email/code", { email: "new@example.org" }).code).toBe(409);
    // The code comes from the current mailbox; verifying it is what opens the way for a code to
    // the new address.
    expect(data("POST", "user/email/verify/code", { code: codeFor(demoUser.email), type: 2 }).isPass).toBe(
      true,
    );
    // Taken, already the user's own, with a leading space, and without an at sign. The route
    // answers these with 200 and a false flag, not with an error code.
    for (const email of ["taken@example.com", demoUser.email, " new@example.org", "no-at-sign"])
      expect(data("POST", "user/check/email/validity", { email }).is_valid, email).toBe(false);
    data("POST", "user/send/email/code", { email: "new@example.org" });
    expect(
      data("POST", "user/user/update/email", { email: "new@example.org", code: codeFor("new@example.org") }),
    ).toEqual({ success: true });
    expect(user().email).toBe("new@example.org");
  });
});

describe("e-mail addresses", () => {
  // The long address has 60 + 1 + 190 + 4 = 255 characters, one over the limit, while its local
  // part stays within 64. The local part of 65 characters in the next row is one over its own
  // limit.
  it.each([
    ["an emoji local part", "😀@example.com"],
    ["a space", "ada moreno@example.com"],
    ["over 254 characters", `${"a".repeat(60)}@${"b".repeat(190)}.com`],
    ["a local part over 64 characters", `${"a".repeat(65)}@example.com`],
    ["no domain label", "ada@.com"],
  ])("refuses %s", (_case, email) => {
    // No slide is made in these tests, and the reply is still about the address, so a malformed
    // address is refused before the slider matters.
    expect(call("POST", "user/send/email/code", { email }).message).toBe(
      "This is not a valid e-mail address",
    );
  });
});

describe("passwords", () => {
  it("changes the password by SMS code and logs it", () => {
    slide();
    sms("4");
    expect(
      call("POST", "user/update/pwd/mobile", { code: codeFor(CURRENT_TO), password: "short" }).code,
    ).toBe(400);
    // The hint promises letters and digits: a password of one kind is refused before the code is spent.
    for (const password of ["onlyletters", "1234567890"])
      expect(call("POST", "user/update/pwd/mobile", { code: codeFor(CURRENT_TO), password }).message).toMatch(
        /letters and digits/,
      );
    // The same code as in the refused attempts above is accepted, which shows that those attempts
    // left it unspent.
    data("POST", "user/update/pwd/mobile", { code: codeFor(CURRENT_TO), password: "NewPass2024" });
    const [newest] = data("GET", "log/list", { pageNum: 1, pageSize: 10 }).list as JsonMap[];
    expect(newest?.msg).toBe("Password changed by SMS code");
  });

  it("mails a reset link behind the slider, once a minute, and answers no password", () => {
    expect(call("POST", "user/update/pwd/email").message).toMatch(/slider/);
    slide();
    expect(data("POST", "user/update/pwd/email")).toEqual({});
    // The reset link goes to the address on record; the request carries none.
    expect(outboxOf(state).at(-1)).toMatchObject({ channel: "email", to: demoUser.email });
    // The clock stands still, so the second request falls inside the minute and is told to wait.
    expect(call("POST", "user/update/pwd/email").message).toMatch(/wait/);
  });
});

describe("the unbound seed", () => {
  // This runs after the outer beforeEach, so it switches the state just created to the seed
  // without phone or e-mail.
  beforeEach(() => state.reset("unbound"));

  it("has neither phone nor e-mail, and binds both", () => {
    expect(user()).toMatchObject({ mobile: "", email: "" });
    expect(data("GET", "user/able/bind/email/list")).toEqual(["ada.m@example.net"]);
    slide();
    const phone = { areaCode: "44", mobile: "7700900999" };
    data("POST", "common/send/sms/code", { type: "2", ...phone, captchaVerifyParam: "" });
    data("POST", "user/bind/mobile", { ...phone, code: codeFor("44 7700900999"), email: "" });
    // One wrong password is refused but does not lock the binding: the right one is accepted on
    // the next request.
    expect(
      call("POST", "user/bind/email", { email: "ada@example.org", password: "wrong-password" }).code,
    ).toBe(400);
    data("POST", "user/bind/email", { email: "ada@example.org", password: SEED_PASSWORD });
    expect(user()).toMatchObject({ mobile: "7700900999", email: "ada@example.org" });
    // Once an e-mail is bound, binding another is a conflict even with the right password.
    expect(call("POST", "user/bind/email", { email: "b@example.org", password: SEED_PASSWORD }).code).toBe(
      409,
    );
  });

  it("locks binding with a password after five wrong ones", () => {
    // The replies are not checked here; the loop only uses up the five attempts.
    for (let index = 0; index < 5; index += 1)
      call("POST", "user/bind/email", { email: "ada@example.org", password: "wrong-password" });
    // The sixth attempt has the right password and is refused all the same, so the lock is judged
    // ahead of the password.
    expect(
      call("POST", "user/bind/email", { email: "ada@example.org", password: SEED_PASSWORD }).message,
    ).toMatch(/Too many/);
  });
});

it("pages the login log, newest first, over weeks", () => {
  const first = data("GET", "log/list", { pageNum: 1, pageSize: 10 }).list as JsonMap[];
  // A fifth page with 1 to 9 rows means that the log holds between 41 and 49 entries.
  const last = data("GET", "log/list", { pageNum: 5, pageSize: 10 }).list as JsonMap[];
  expect(first).toHaveLength(10);
  expect(last.length).toBeGreaterThan(0);
  expect(last.length).toBeLessThan(10);
  const times = [...first, ...last].map((entry) => Number(entry.createTime));
  // The copy is needed because sort works in place: sorting the array itself would compare it with
  // itself and always pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // From the newest entry to the oldest on the last page, the log must span more than 28 days,
  // written here in milliseconds.
  expect((times[0] ?? 0) - (times.at(-1) ?? 0)).toBeGreaterThan(28 * 24 * 3600_000);
});

it("seeds a user who has just registered with an empty login log", () => {
  // The reset replaces the standard seed set up before the test, whose log has entries.
  state.reset("newUser");
  expect(data("GET", "log/list", { pageNum: 1, pageSize: 10 }).list).toEqual([]);
});
