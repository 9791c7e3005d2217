// What the broker requires of an account before it changes it, shared by the areas that change accounts.
import type { SeedAccount } from "../seed/accounts";
import { CRM_DEMO, isUsable, LIVE } from "./accountBook";
import { BrokerError, FailureCode } from "./envelope";

/** The flag of the header card's button that leads to the change. */
export type ActionFlag = "enableDeposit" | "enableTransfer" | "enableWithdrawal";

/**
 * A leverage or password change needs a usable live or CRM demo account (not the trial account, not a
 * disabled or archived one) whose header button for it is on.
 */
export function requireChangeable(account: SeedAccount, flag: ActionFlag): void {
  if (account.state !== LIVE && account.state !== CRM_DEMO) {
    throw new BrokerError(FailureCode.conflict, "This account does not support this change");
  }
  if (!isUsable(account)) throw new BrokerError(FailureCode.conflict, "This account is not available");
  if (account[flag] !== 1)
    throw new BrokerError(FailureCode.conflict, "This function is not available for this account");
}

/** Money may leave only a usable live account with transfers on (never demo money). */
export function canSendTransfers(account: SeedAccount): boolean {
  return account.state === LIVE && isUsable(account) && account.enableTransfer === 1;
}

/** Money may arrive only in a usable live account with transfers on. */
export const canReceiveTransfers = canSendTransfers;
