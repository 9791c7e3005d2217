/*
 * Follows a proof from issue to its single use, and the refusals for a wrong scene, an unknown
 * token, a second use or a late one. Each test builds its own store and passes the time in as a
 * number, so none waits or depends on another.
 */
import { describe, expect, it } from "vitest";
import { BrokerError } from "./envelope";
import {
  consumeIdentityCheck,
  IDENTITY_CHECK_TTL_MS,
  type IdentityCheckStore,
  issueIdentityCheck,
} from "./identityChecks";

const NOW = 1_700_000_000_000;

function failure(run: () => void): string | undefined {
  try {
    run();
  } catch (fault) {
    if (fault instanceof BrokerError) return `${fault.code} ${fault.message}`;
    // Rethrown so that an unexpected error fails the test instead of passing for a refusal.
    throw fault;
  }
  return undefined;
}

describe("identity checks", () => {
  it("a proof is good once, for its scene", () => {
    const store: IdentityCheckStore = { tokens: [], failures: {}, passedAt: {} };
    const proof = issueIdentityCheck(store, 1, NOW);
    expect(failure(() => consumeIdentityCheck(store, proof, 2, NOW))).toBe(
      "412 Please verify your identity first",
    );
    // The wrong-scene try threw before the token was removed, so the proof can still be spent
    // here.
    expect(failure(() => consumeIdentityCheck(store, proof, 1, NOW))).toBeUndefined();
    expect(failure(() => consumeIdentityCheck(store, proof, 1, NOW))).toBe(
      "412 Please verify your identity first",
    );
  });

  it.each([undefined, "", "1700000000000"])("a proof that was never issued (%s) is refused", (proof) => {
    const store: IdentityCheckStore = { tokens: [], failures: {}, passedAt: {} };
    issueIdentityCheck(store, 1, NOW);
    expect(failure(() => consumeIdentityCheck(store, proof, 1, NOW))).toBe(
      "412 Please verify your identity first",
    );
  });

  it("a proof expires, and expired proofs are dropped when the next one is issued", () => {
    const store: IdentityCheckStore = { tokens: [], failures: {}, passedAt: {} };
    const stale = issueIdentityCheck(store, 2, NOW);
    // At exactly NOW plus the lifetime, expiresAt equals now, which already counts as expired. The
    // token is removed before the throw, so the store is empty again.
    expect(failure(() => consumeIdentityCheck(store, stale, 2, NOW + IDENTITY_CHECK_TTL_MS))).toBe(
      "412 Your identity check has expired, please verify again",
    );
    issueIdentityCheck(store, 2, NOW);
    // This call drops the proof issued just above, as its expiresAt is no longer later than now;
    // one remains.
    issueIdentityCheck(store, 2, NOW + IDENTITY_CHECK_TTL_MS);
    expect(store.tokens).toHaveLength(1);
  });

  it("two checks at the same moment get distinct, unguessable proofs", () => {
    const store: IdentityCheckStore = { tokens: [], failures: {}, passedAt: {} };
    const first = issueIdentityCheck(store, 1, NOW);
    const second = issueIdentityCheck(store, 1, NOW);
    expect(second).not.toBe(first);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(failure(() => consumeIdentityCheck(store, first, 1, NOW))).toBeUndefined();
    expect(failure(() => consumeIdentityCheck(store, second, 1, NOW))).toBeUndefined();
  });
});
