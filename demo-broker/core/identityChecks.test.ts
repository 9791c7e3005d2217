import { describe, expect, it } from "vitest";
import { BrokerError } from "./envelope";
import { consumeIdentityCheck, IDENTITY_CHECK_TTL_MS, issueIdentityCheck } from "./identityChecks";
import { BrokerState } from "./state";

function clockedState() {
  const clock = { now: 1_700_000_000_000 };
  return { clock, state: new BrokerState(() => clock.now) };
}

function failure(run: () => void): string | undefined {
  try {
    run();
  } catch (fault) {
    if (fault instanceof BrokerError) return `${fault.code} ${fault.message}`;
    throw fault;
  }
  return undefined;
}

describe("identity checks", () => {
  it("a proof is good once, for its account and scene", () => {
    const { state } = clockedState();
    const proof = issueIdentityCheck(state, "81020031", 1);
    expect(failure(() => consumeIdentityCheck(state, proof, "81020031", 1))).toBeUndefined();
    expect(failure(() => consumeIdentityCheck(state, proof, "81020031", 1))).toBe(
      "412 Please verify your identity first",
    );
  });

  it.each([
    ["another account", "81020047", 1],
    ["another scene", "81020031", 2],
  ])("a proof for %s is refused", (_case, account, scene) => {
    const { state } = clockedState();
    const proof = issueIdentityCheck(state, "81020031", 1);
    expect(failure(() => consumeIdentityCheck(state, proof, account, scene))).toBe(
      "412 Please verify your identity first",
    );
  });

  it("a proof expires", () => {
    const { clock, state } = clockedState();
    const proof = issueIdentityCheck(state, "81020031", 2);
    clock.now += IDENTITY_CHECK_TTL_MS;
    expect(failure(() => consumeIdentityCheck(state, proof, "81020031", 2))).toBe(
      "412 Your identity check has expired, please verify again",
    );
  });

  it("two checks in the same millisecond get distinct proofs", () => {
    const { state } = clockedState();
    const first = issueIdentityCheck(state, "81020031", 1);
    const second = issueIdentityCheck(state, "81020031", 1);
    expect(second).not.toBe(first);
    expect(failure(() => consumeIdentityCheck(state, first, "81020031", 1))).toBeUndefined();
    expect(failure(() => consumeIdentityCheck(state, second, "81020031", 1))).toBeUndefined();
  });
});
