import { randomInt } from "node:crypto";
import { BrokerError, FailureCode } from "./envelope";

/** How long a sent code stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** A second code for the same destination and purpose waits this long. */
export const RESEND_GUARD_MS = 60 * 1000;
/** How long a passed first stage (the current number or mailbox proven) lets the second one go ahead. */
export const STAGE_PROOF_TTL_MS = 10 * 60 * 1000;

/** A code sent to one destination ("44 7700900123", an address) for one purpose (an SMS type, "email"). */
export type IssuedCode = {
  destination: string;
  purpose: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
};

/** Wrong tries after which a code stops being good. */
export const MAX_FAILED_ATTEMPTS = 5;

/**
 * What the code checks of one session remember: the codes out, when each destination last got one, whether
 * the next send needs the slider, and a slider pass not yet spent.
 */
export interface CodeStore {
  codes: IssuedCode[];
  lastSentAt: Record<string, number>;
  /** Asked on the first send and again after a refused code. */
  captchaNeeded: boolean;
  /** A verified slider, good for one send. */
  sliderPassed: boolean;
  /** Slider results already verified: each passes once. */
  usedSliderResults: string[];
}

export function newCodeStore(): CodeStore {
  return { codes: [], lastSentAt: {}, captchaNeeded: true, sliderPassed: false, usedSliderResults: [] };
}

const keyOf = (destination: string, purpose: string) => `${purpose}:${destination}`;

/** A slider result the dev host's stand-in hands out when the user slides right. */
export const SLIDER_PASS_PATTERN = /^demo-slider-pass-[\w-]+$/;

/** Verifies a slider result once; a wrong or reused one is refused. */
export function verifySlider(store: CodeStore, result: string): void {
  if (!SLIDER_PASS_PATTERN.test(result) || store.usedSliderResults.includes(result))
    throw new BrokerError(FailureCode.badRequest, "The slider check failed, please slide again");
  store.usedSliderResults.push(result);
  store.sliderPassed = true;
}

/**
 * Makes a random 6-digit code for the destination and purpose, after the slider when one is needed and no
 * sooner than a minute after the last one; an earlier code for the same pair stops being good.
 */
export function issueCode(store: CodeStore, destination: string, purpose: string, now: number): string {
  guardResend(store, destination, purpose, now);
  spendSlider(store);
  const key = keyOf(destination, purpose);
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  store.codes = [
    ...store.codes.filter(
      (issued) => issued.expiresAt > now && keyOf(issued.destination, issued.purpose) !== key,
    ),
    { destination, purpose, code, expiresAt: now + CODE_TTL_MS, failedAttempts: 0 },
  ];
  store.lastSentAt[key] = now;
  return code;
}

/** Refuses a second send to the same destination for the same purpose within a minute. */
export function guardResend(store: CodeStore, destination: string, purpose: string, now: number): void {
  const last = store.lastSentAt[keyOf(destination, purpose)];
  if (last !== undefined && now - last < RESEND_GUARD_MS) {
    const wait = Math.ceil((RESEND_GUARD_MS - (now - last)) / 1000);
    throw new BrokerError(FailureCode.conflict, `Please wait ${wait} s before asking for another code`);
  }
}

/** Marks a send that carries no code (the reset mail) for the resend guard. */
export function noteSent(store: CodeStore, destination: string, purpose: string, now: number): void {
  store.lastSentAt[keyOf(destination, purpose)] = now;
}

/** A send that needs the slider takes the verified pass; without one it is refused. */
export function spendSlider(store: CodeStore): void {
  if (!store.captchaNeeded) return;
  if (!store.sliderPassed)
    throw new BrokerError(FailureCode.badRequest, "Please complete the slider check first");
  store.sliderPassed = false;
  store.captchaNeeded = false;
}

/**
 * Uses up the code sent to the destination for the purpose, or refuses it (wrong, used, expired); a refusal
 * makes the next send ask for the slider again.
 */
export function consumeCode(
  store: CodeStore,
  destination: string,
  purpose: string,
  code: string,
  now: number,
): void {
  const issued = store.codes.find(
    (candidate) => candidate.destination === destination && candidate.purpose === purpose,
  );
  if (!issued || issued.code !== code) {
    store.captchaNeeded = true;
    if (issued) {
      issued.failedAttempts += 1;
      if (issued.failedAttempts >= MAX_FAILED_ATTEMPTS)
        store.codes = store.codes.filter((candidate) => candidate !== issued);
    }
    throw new BrokerError(FailureCode.badRequest, "The verification code is wrong or has been used");
  }
  store.codes = store.codes.filter((candidate) => candidate !== issued);
  if (issued.expiresAt <= now) {
    store.captchaNeeded = true;
    throw new BrokerError(FailureCode.badRequest, "The verification code has expired, please ask again");
  }
}
