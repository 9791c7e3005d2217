// The paths of the account-security screens: the user, the captcha question and the slider check, SMS and
// e-mail codes, binding and changing the phone and the e-mail, the password by SMS code or reset mail, and
// the login log. Codes are random, single use and short lived; what is "sent" goes to the outbox
// (core/outbox.ts), which only the dev host reads.
import { randomBytes } from "node:crypto";
import { BrokerError, FailureCode } from "../core/envelope";
import { type Language, phrase } from "../core/language";
import { deliver } from "../core/outbox";
import { type RouteContext, route } from "../core/router";
import { type BrokerState, defineSlice } from "../core/state";
import {
  CODE_TTL_MS,
  type CodeStore,
  consumeCode,
  guardResend,
  issueCode,
  newCodeStore,
  noteSent,
  STAGE_PROOF_TTL_MS,
  spendSlider,
  verifySlider,
} from "../core/verificationCodes";
import {
  type LoginLogEntry,
  SEED_PASSWORD,
  type SecurityUser,
  seedBindableEmails,
  seedLoginLog,
  seedSecurityUser,
  TAKEN,
} from "../seed/profile";

/** The SMS types the pages send: bind, the current number of a change, the new number, the password. */
const SMS = { bind: "2", currentNumber: "6", newNumber: "7", password: "4" } as const;
/**
 * One purpose serves both e-mail stages; the codes stay apart because each is issued and consumed
 * under its destination address as well. sendCode also picks the "email" channel by comparing with
 * this value, so a second e-mail purpose would have to be added there.
 */
const EMAIL_CODE = "email";
/**
 * Purpose under which guardResend and noteSent track the reset mail. No code is issued under it.
 */
const RESET_MAIL = "reset";
/** Wrong passwords in a row after which binding with a password waits. */
const MAX_WRONG_PASSWORDS = 5;
/**
 * 15 minutes in milliseconds, 900,000. The refusal text in checkPassword spells out the 15
 * minutes, so change both together.
 */
const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/**
 * What the account-security handlers share. They change this object in place and write nothing
 * back to the slice.
 */
type SecurityState = {
  /**
   * An empty mobile or email counts as "not bound": the bind routes require it, and the routes
   * that verify the current one refuse it.
   */
  user: SecurityUser;
  password: string;
  log: LoginLogEntry[];
  bindableEmails: string[];
  codes: CodeStore;
  /** Until when a passed first stage lets the second one go ahead; 0 when none waits. */
  phoneVerifiedUntil: number;
  /**
   * The e-mail counterpart of phoneVerifiedUntil. The two are separate, so a verified phone does
   * not open the way to a new e-mail address.
   */
  emailVerifiedUntil: number;
  /**
   * Wrong passwords since the last right one or the last lock.
   */
  wrongPasswords: number;
  /**
   * A moment in epoch milliseconds. The initial 0 lies in the past, so it reads as "not locked".
   */
  passwordLockedUntil: number;
};

const securitySlice = defineSlice("security", (variant): SecurityState => {
  // Read once, so the seeded user and the login log are given the same moment.
  const now = Date.now();
  return {
    user: seedSecurityUser(variant, now),
    password: SEED_PASSWORD,
    log: seedLoginLog(now, variant),
    bindableEmails: seedBindableEmails(variant),
    codes: newCodeStore(),
    phoneVerifiedUntil: 0,
    emailVerifiedUntil: 0,
    wrongPasswords: 0,
    passwordLockedUntil: 0,
  };
});

/**
 * Throwing ends the handler, so whatever stands after a failed check does not run. TypeScript does
 * not narrow types after a call to this const, because the const itself has no type annotation;
 * that is why callers still write fallbacks such as `mobile ?? ""` after a check.
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * Digits alone, without a plus sign: "49" passes, "+49" does not.
 */
const AREA_CODE = /^\d{1,4}$/;
const MOBILE = /^\d{7,12}$/;
/**
 * An address a mail server takes: at most 254 characters, a local part of at most 64 of the characters an
 * address may hold unquoted (no emoji, no spaces), and a domain of dot-separated labels.
 */
const EMAIL = {
  // The pattern allows no "@" in the local part, so the index of the first "@" equals that part's
  // length: 64 characters put it at index 64 and pass, 65 are refused. The domain needs at least
  // one dot, and its labels hold at most 63 characters (1 + 61 + 1).
  test: (email: string) =>
    email.length <= 254 &&
    /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/.test(
      email,
    ) &&
    email.indexOf("@") <= 64,
};

/**
 * Checks both parts and joins them with one space: "1" and "5550100" become "1 5550100". That
 * string is the key under which a code is issued and later consumed, so sending and checking must
 * both build it here or in currentPhone.
 */
function phoneDestination(areaCode: string | undefined, mobile: string | undefined): string {
  if (!mobile) fail(FailureCode.badRequest, "Please enter a phone number");
  if (!areaCode || !AREA_CODE.test(areaCode)) fail(FailureCode.badRequest, "Please choose an area code");
  if (!MOBILE.test(mobile ?? "")) fail(FailureCode.badRequest, "This is not a valid phone number");
  return `${areaCode} ${mobile}`;
}

/**
 * Must keep the format of phoneDestination, since the two results are compared as strings.
 */
function currentPhone(user: SecurityUser): string {
  return `${user.areaCode} ${user.mobile}`;
}

/**
 * Takes the joined form from phoneDestination; a bare mobile number would match nothing.
 */
function isPhoneTaken(destination: string): boolean {
  return TAKEN.phones.some((phone) => `${phone.areaCode} ${phone.mobile}` === destination);
}

/**
 * Refuses by throwing and returns nothing when the address may be used. While no e-mail is bound,
 * the comparison with the user's own address cannot match, because an empty string has already
 * failed the syntax check.
 */
function checkNewEmail(state: SecurityState, email: string): void {
  if (!EMAIL.test(email)) fail(FailureCode.badRequest, "This is not a valid e-mail address");
  if (email.toLowerCase() === state.user.email.toLowerCase())
    fail(FailureCode.conflict, "This is already your e-mail address");
  // Only the input is lower-cased here, so the entries of TAKEN.emails must be stored in lower
  // case to be found.
  if (TAKEN.emails.some((taken) => taken === email.toLowerCase()))
    fail(FailureCode.conflict, "This e-mail address is used by another account");
}

/**
 * Wrong tries one to four raise the counter; the fifth sets the lock but is still answered as a
 * wrong password. During the next 15 minutes even the right password gets the conflict, and those
 * tries are not counted. Both routes that bind with a password share this counter.
 */
function checkPassword(state: SecurityState, password: string, now: number): void {
  if (state.passwordLockedUntil > now)
    fail(FailureCode.conflict, "Too many wrong passwords, please try again in 15 minutes");
  if (password !== state.password) {
    state.wrongPasswords += 1;
    if (state.wrongPasswords >= MAX_WRONG_PASSWORDS) {
      // Starting again from 0 gives five new tries once the lock has run out; otherwise the first
      // mistake after it would lock again.
      state.wrongPasswords = 0;
      state.passwordLockedUntil = now + PASSWORD_LOCK_MS;
    }
    fail(FailureCode.badRequest, "The password is wrong");
  }
  state.wrongPasswords = 0;
}

/**
 * Puts the entry in front, and log/list relies on this newest-first order when it cuts pages. The
 * message is stored untranslated, because phrase turns it into the reader's language when the list
 * is fetched.
 */
function logEvent(state: SecurityState, msg: string, now: number): void {
  state.log.unshift({
    operationStatus: 1,
    userId: String(state.user.userId),
    createTime: String(now),
    msg,
  });
  state.user.updateTime = String(now);
}

/**
 * Issues a code for one pair of destination and purpose and delivers it. The route that checks the
 * code has to pass the same pair to consumeCode, in the same spelling.
 */
function sendCode(
  broker: BrokerState,
  state: SecurityState,
  destination: string,
  purpose: string,
  now: number,
  language: Language,
) {
  const code = issueCode(state.codes, destination, purpose, now);
  // Derived from the lifetime, so the text follows when CODE_TTL_MS changes; a value that is not a
  // whole number of minutes would show as a fraction.
  const minutes = CODE_TTL_MS / 60_000;
  deliver(broker, {
    channel: purpose === EMAIL_CODE ? "email" : "sms",
    to: destination,
    text: phrase(
      `Your verification code is ${code}. It is good for ${minutes} minutes; never share it.`,
      language,
    ),
  });
}

/**
 * Typed with unknown parameters so that handlers of any route can pass their context.
 */
const security = ({ state }: RouteContext<unknown>) => state.get(securitySlice);

/**
 * Handlers check first and change the user last. Since fail throws, a refused request leaves the
 * user's phone and e-mail as they were.
 */
export const routes = [
  route("GET", "user/current", {}, (context) => security(context).user),

  route("GET", "common/captcha/need", {}, (context) => ({
    needCaptchaVerify: security(context).codes.captchaNeeded ? 1 : 0,
  })),

  route(
    "POST",
    "common/captcha/verify",
    { areaCode: "text?", mobile: "text?", captchaVerifyParam: "text?" },
    (context) => {
      verifySlider(security(context).codes, context.params.captchaVerifyParam ?? "");
      return {};
    },
  ),

  route(
    "POST",
    "common/send/sms/code",
    { type: "text", areaCode: "text?", mobile: "text?", captchaVerifyParam: "text?" },
    (context) => {
      const { params, now } = context;
      const state = security(context);
      // Runs before the type is looked at, so a bad number is reported even when the type is
      // unknown too.
      const destination = phoneDestination(params.areaCode, params.mobile);
      const { user } = state;
      switch (params.type) {
        case SMS.bind:
          if (user.mobile !== "") fail(FailureCode.conflict, "A phone number is already bound");
          if (isPhoneTaken(destination)) fail(FailureCode.conflict, "This number is used by another account");
          break;
        // Both types go to the number already on the account, so any other destination is refused.
        case SMS.currentNumber:
        case SMS.password:
          if (user.mobile === "" || destination !== currentPhone(user))
            fail(FailureCode.badRequest, "This is not the phone number of your account");
          break;
        case SMS.newNumber:
          // The proof comes from user/verify/mobile. It no longer counts at the very millisecond
          // it ends, and the initial 0 fails here as well.
          if (state.phoneVerifiedUntil <= now)
            fail(FailureCode.conflict, "Please verify your current phone number first");
          if (destination === currentPhone(user))
            fail(FailureCode.conflict, "This is already your phone number");
          if (isPhoneTaken(destination)) fail(FailureCode.conflict, "This number is used by another account");
          break;
        default:
          fail(FailureCode.badRequest, `Unknown code type "${params.type}"`);
      }
      // The type doubles as the purpose: a code sent as "6" is stored under another purpose than
      // the "7" that user/update/mobile asks for.
      sendCode(context.state, state, destination, params.type, now, context.language);
      return {};
    },
  ),

  route("POST", "user/send/email/code", { email: "text?" }, (context) => {
    const state = security(context);
    const email = context.params.email ?? "";
    if (!EMAIL.test(email)) fail(FailureCode.badRequest, "This is not a valid e-mail address");
    // The current mailbox (the first stage), or the new one once the first stage has passed.
    if (email.toLowerCase() !== state.user.email.toLowerCase()) {
      if (state.emailVerifiedUntil <= context.now)
        fail(FailureCode.conflict, "Please verify your current e-mail address first");
      // Refuses a taken address before a code is sent to it.
      checkNewEmail(state, email);
    }
    // Lower-cased because the verifying routes look the code up in lower case; a different
    // capitalisation in the later request still finds it.
    sendCode(context.state, state, email.toLowerCase(), EMAIL_CODE, context.now, context.language);
    return {};
  }),

  route(
    "POST",
    "user/bind/mobile",
    { areaCode: "text", mobile: "text", code: "text", email: "text?" },
    (context) => {
      const { params, now } = context;
      const state = security(context);
      if (state.user.mobile !== "") fail(FailureCode.conflict, "A phone number is already bound");
      const destination = phoneDestination(params.areaCode, params.mobile);
      if (isPhoneTaken(destination)) fail(FailureCode.conflict, "This number is used by another account");
      // Placed after the other checks, so a request refused for another reason does not use up the
      // code.
      consumeCode(state.codes, destination, SMS.bind, params.code, now);
      state.user.areaCode = params.areaCode;
      state.user.mobile = params.mobile;
      logEvent(state, "Phone number bound", now);
      return { token: "", id: String(state.user.id), needCaptchaVerify: 0 };
    },
  ),

  route(
    "POST",
    "login/other/bind",
    {
      areaCode: "text?",
      mobile: "text?",
      email: "text?",
      password: "text",
      googleEmail: "text?",
      appleUserId: "text?",
    },
    (context) => {
      const { params, now } = context;
      const state = security(context);
      if (!params.googleEmail && !params.appleUserId)
        fail(FailureCode.badRequest, "No external login to bind to");
      checkPassword(state, params.password, now);
      // Presence decides the branch, not content: an empty mobile still takes the phone branch and
      // is refused there, even when an e-mail address was sent along.
      if (params.mobile !== undefined) {
        if (state.user.mobile !== "") fail(FailureCode.conflict, "A phone number is already bound");
        const destination = phoneDestination(params.areaCode, params.mobile);
        if (isPhoneTaken(destination)) fail(FailureCode.conflict, "This number is used by another account");
        // The fallback only satisfies the type checker; phoneDestination has already refused a
        // missing area code.
        state.user.areaCode = params.areaCode ?? "";
        state.user.mobile = params.mobile;
        logEvent(state, "Phone number bound at an external login", now);
      } else {
        if (state.user.email !== "") fail(FailureCode.conflict, "An e-mail address is already bound");
        // A missing address becomes an empty string, which fails the syntax check.
        checkNewEmail(state, params.email ?? "");
        state.user.email = params.email ?? "";
        logEvent(state, "E-mail address bound at an external login", now);
      }
      return { token: randomBytes(16).toString("hex"), id: String(state.user.id) };
    },
  ),

  route("GET", "user/able/bind/email/list", {}, (context) => security(context).bindableEmails),

  route("POST", "user/bind/email", { email: "text", password: "text" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    if (state.user.email !== "") fail(FailureCode.conflict, "An e-mail address is already bound");
    // Comes before the address check, so a wrong password counts towards the lock even if the
    // address is invalid too.
    checkPassword(state, params.password, now);
    checkNewEmail(state, params.email);
    // Kept as typed; comparisons and code lookups lower-case it when they need to.
    state.user.email = params.email;
    logEvent(state, "E-mail address bound", now);
    return { token: "", id: String(state.user.id), needCaptchaVerify: 0 };
  }),

  route("GET", "log/list", { pageNum: "int", pageSize: "int" }, (context) => {
    const { pageNum, pageSize } = context.params;
    if (pageNum < 1 || pageSize < 1 || pageSize > 100)
      fail(FailureCode.badRequest, "pageNum must be 1 or more and pageSize 1 to 100");
    // Pages count from 1: page 3 of size 20 starts at index 40 and ends with index 59. A page
    // beyond the end yields an empty list, not an error.
    const start = (pageNum - 1) * pageSize;
    // The log's entries are the broker's own words: they come in the user's language.
    const entries = security(context).log.slice(start, start + pageSize);
    // Spreads each entry into a new object, so the stored message stays in its original wording
    // for a later request in another language.
    return { list: entries.map((entry) => ({ ...entry, msg: phrase(entry.msg, context.language) })) };
  }),

  route("POST", "user/verify/mobile", { areaCode: "text", mobile: "text", code: "text" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    const destination = phoneDestination(params.areaCode, params.mobile);
    if (state.user.mobile === "" || destination !== currentPhone(state.user))
      fail(FailureCode.badRequest, "This is not the phone number of your account");
    consumeCode(state.codes, destination, SMS.currentNumber, params.code, now);
    // Opens the time window for the second stage, which both the sending of a code to the new
    // number and user/update/mobile check.
    state.phoneVerifiedUntil = now + STAGE_PROOF_TTL_MS;
    return {};
  }),

  route("POST", "user/update/mobile", { areaCode: "text", mobile: "text", code: "text" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    if (state.phoneVerifiedUntil <= now)
      fail(FailureCode.conflict, "Please verify your current phone number first");
    const destination = phoneDestination(params.areaCode, params.mobile);
    consumeCode(state.codes, destination, SMS.newNumber, params.code, now);
    if (isPhoneTaken(destination)) fail(FailureCode.conflict, "This number is used by another account");
    // Uses up the first stage: another change needs the current number verified again, even if the
    // window was still open.
    state.phoneVerifiedUntil = 0;
    state.user.areaCode = params.areaCode;
    state.user.mobile = params.mobile;
    logEvent(state, "Phone number changed", now);
    return {};
  }),

  route("POST", "user/email/verify/code", { code: "text", type: "int" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    if (params.type !== 2) fail(FailureCode.badRequest, `Unknown code type ${params.type}`);
    if (state.user.email === "") fail(FailureCode.conflict, "No e-mail address is bound");
    // The address comes from the account, not from the request, so a code sent to another mailbox
    // does not pass this stage.
    consumeCode(state.codes, state.user.email.toLowerCase(), EMAIL_CODE, params.code, now);
    state.emailVerifiedUntil = now + STAGE_PROOF_TTL_MS;
    return { isPass: true };
  }),

  route("POST", "user/check/email/validity", { email: "text" }, (context) => {
    const state = security(context);
    // Turns the throwing check into a yes or no. Every refusal becomes false, the user's own
    // address included; any other error is thrown on, so that a defect does not look like an
    // invalid address.
    try {
      checkNewEmail(state, context.params.email);
      return { is_valid: true };
    } catch (refusal) {
      if (refusal instanceof BrokerError) return { is_valid: false };
      throw refusal;
    }
  }),

  route("POST", "user/user/update/email", { email: "text", code: "text" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    if (state.emailVerifiedUntil <= now)
      fail(FailureCode.conflict, "Please verify your current e-mail address first");
    // Checked again although sending the code checked it too, because this request carries its own
    // address. It also stands before consumeCode, so a refusal here leaves the code unspent.
    checkNewEmail(state, params.email);
    consumeCode(state.codes, params.email.toLowerCase(), EMAIL_CODE, params.code, now);
    // Ends the first stage, as in user/update/mobile.
    state.emailVerifiedUntil = 0;
    state.user.email = params.email;
    logEvent(state, "E-mail address changed", now);
    return { success: true };
  }),

  route("POST", "user/update/pwd/mobile", { code: "text", password: "text" }, (context) => {
    const { params, now } = context;
    const state = security(context);
    if (state.user.mobile === "") fail(FailureCode.conflict, "No phone number is bound");
    // Both limits are included: 8 and 15 characters pass, 7 and 16 do not.
    if (params.password.length < 8 || params.password.length > 15)
      fail(FailureCode.badRequest, "The password must have 8 to 15 characters");
    // The page's hint promises letters and digits, so a password of one kind alone is refused.
    if (!/[A-Za-z]/.test(params.password) || !/\d/.test(params.password))
      fail(FailureCode.badRequest, "The password must have both letters and digits");
    // Looks the code up under the bound number, so the request needs no phone number of its own.
    consumeCode(state.codes, currentPhone(state.user), SMS.password, params.code, now);
    state.password = params.password;
    logEvent(state, "Password changed by SMS code", now);
    return {};
  }),

  route("POST", "user/update/pwd/email", {}, (context) => {
    const { now } = context;
    const state = security(context);
    const email = state.user.email.toLowerCase();
    if (email === "") fail(FailureCode.conflict, "No e-mail address is bound");
    // The order matters: a resend refused here does not spend the slider check, and the mail is
    // noted as sent only after both steps have let it through.
    guardResend(state.codes, email, RESET_MAIL, now);
    spendSlider(state.codes);
    noteSent(state.codes, email, RESET_MAIL, now);
    deliver(context.state, {
      channel: "email",
      to: email,
      text: phrase(
        `To set a new password, open https://broker.example/reset/${randomBytes(12).toString("hex")} within 30 minutes.`,
        context.language,
      ),
    });
    return {};
  }),
];
