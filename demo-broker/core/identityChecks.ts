import { randomBytes } from "node:crypto";
import { BrokerError, FailureCode } from "./envelope";
import { defineSlice } from "./state";

/** How long a passed identity check stays good for the change it guards. */
export const IDENTITY_CHECK_TTL_MS = 5 * 60 * 1000;

/** A passed identity check: good once, for its scene, until it expires. */
export type IssuedIdentityCheck = { token: string; scene: number; expiresAt: number };

/** Where the broker keeps the checks it has issued, and the wrong answers of each scene on each day. */
export interface IdentityCheckStore {
  tokens: IssuedIdentityCheck[];
  /** Wrong answers by scene, counted within one day ("day:scene" to a count). */
  failures: Record<string, number>;
  /** When each scene's proof was last answered right (milliseconds). */
  passedAt: Record<string, number>;
}

/** The session's identity checks: the guarded changes (leverage, password) spend what the check issued. */
export const identityChecksSlice = defineSlice(
  "identityChecks",
  (): IdentityCheckStore => ({ tokens: [], failures: {}, passedAt: {} }),
);

/** Whether the user answered this scene's proof right within the last few minutes: then none is asked again. */
export function recentlyPassed(store: IdentityCheckStore, scene: number, now: number): boolean {
  const passed = store.passedAt[String(scene)];
  return passed !== undefined && now - passed < IDENTITY_CHECK_TTL_MS;
}

/** Wrong answers allowed per scene and day; the texts of the check promise this limit. */
export const IDENTITY_CHECK_ATTEMPTS = 5;

const DAY_MS = 86_400_000;
const failureKey = (scene: number, now: number) => `${Math.floor(now / DAY_MS)}:${scene}`;

/** Refuses a try of a scene whose wrong answers of the day have reached the limit. */
export function refuseWhenLocked(store: IdentityCheckStore, scene: number, now: number): void {
  if ((store.failures[failureKey(scene, now)] ?? 0) >= IDENTITY_CHECK_ATTEMPTS) {
    throw new BrokerError(
      FailureCode.tooManyAttempts,
      "Too many wrong attempts: the verification is locked until tomorrow",
    );
  }
}

/** Counts a wrong answer; the counts of earlier days are dropped on the way. */
export function countWrongAnswer(store: IdentityCheckStore, scene: number, now: number): void {
  const key = failureKey(scene, now);
  const today = `${Math.floor(now / DAY_MS)}:`;
  const kept = Object.entries(store.failures).filter(([entry]) => entry.startsWith(today));
  store.failures = Object.fromEntries(kept);
  store.failures[key] = (store.failures[key] ?? 0) + 1;
}

/**
 * Issues the proof of a passed identity check: the "timestamp" the guarded change (a trading password, a
 * leverage) must carry. It is random, so one proof cannot be guessed from another, and expired ones are
 * dropped on the way.
 */
export function issueIdentityCheck(store: IdentityCheckStore, scene: number, now: number): string {
  const token = randomBytes(16).toString("hex");
  store.tokens = [
    ...store.tokens.filter((issued) => issued.expiresAt > now),
    { token, scene, expiresAt: now + IDENTITY_CHECK_TTL_MS },
  ];
  return token;
}

/**
 * Uses up the proof of a passed check of this scene, or fails the request with 412. The check's requests
 * carry no account, so a proof serves the one account whose change first spends it.
 */
export function consumeIdentityCheck(
  store: IdentityCheckStore,
  token: string | undefined,
  scene: number,
  now: number,
): void {
  const issued = store.tokens.find((entry) => entry.token === token);
  if (!issued || issued.scene !== scene)
    throw new BrokerError(FailureCode.identityCheck, "Please verify your identity first");
  store.tokens = store.tokens.filter((entry) => entry !== issued);
  if (issued.expiresAt <= now)
    throw new BrokerError(FailureCode.identityCheck, "Your identity check has expired, please verify again");
}
