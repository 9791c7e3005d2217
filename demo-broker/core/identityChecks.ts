import { BrokerError, FailureCode } from "./envelope";
import { type BrokerState, defineSlice } from "./state";

/** How long a passed identity check stays good for the change it guards. */
export const IDENTITY_CHECK_TTL_MS = 5 * 60 * 1000;

interface IdentityTicket {
  timestamp: string;
  account: string;
  scene: string;
  issuedAt: number;
}

const tickets = defineSlice("identityChecks", () => ({ issued: [] as IdentityTicket[] }));

/**
 * Issues the proof of a passed identity check: the "timestamp" the guarded change (a trading password, a
 * leverage) must carry. It is good once, for that account and scene, for IDENTITY_CHECK_TTL_MS.
 */
export function issueIdentityCheck(state: BrokerState, account: string, scene: string | number): string {
  const now = state.clock();
  const { issued } = state.get(tickets);
  // Two checks in the same millisecond still get distinct proofs.
  let stamp = now;
  while (issued.some((ticket) => ticket.timestamp === String(stamp))) stamp += 1;
  const ticket = { timestamp: String(stamp), account, scene: String(scene), issuedAt: now };
  issued.splice(
    0,
    issued.length,
    ...issued.filter((old) => now - old.issuedAt < IDENTITY_CHECK_TTL_MS),
    ticket,
  );
  return ticket.timestamp;
}

/** Uses up the proof of a passed identity check, or fails the request when it is not good for this change. */
export function consumeIdentityCheck(
  state: BrokerState,
  timestamp: string,
  account: string,
  scene: string | number,
): void {
  const { issued } = state.get(tickets);
  const index = issued.findIndex((ticket) => ticket.timestamp === timestamp);
  const ticket = issued[index];
  if (!ticket || ticket.account !== account || ticket.scene !== String(scene))
    throw new BrokerError(FailureCode.identityCheck, "Please verify your identity first");
  issued.splice(index, 1);
  if (state.clock() - ticket.issuedAt >= IDENTITY_CHECK_TTL_MS)
    throw new BrokerError(FailureCode.identityCheck, "Your identity check has expired, please verify again");
}
