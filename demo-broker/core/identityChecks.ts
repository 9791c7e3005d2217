import { randomBytes } from "node:crypto";
import { BrokerError, FailureCode } from "./envelope";

/** How long a passed identity check stays good for the change it guards. */
export const IDENTITY_CHECK_TTL_MS = 5 * 60 * 1000;

/** A passed identity check: good once, for its scene, until it expires. */
export type IssuedIdentityCheck = { token: string; scene: number; expiresAt: number };

/** Where an area keeps the checks it has issued. */
export interface IdentityCheckStore {
  tokens: IssuedIdentityCheck[];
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
