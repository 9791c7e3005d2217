// The trading password of an account, changed behind the identity check.
import { findAccount } from "../core/accountBook";
import { requireChangeable } from "../core/accountRules";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { consumeIdentityCheck, identityChecksSlice } from "../core/identityChecks";
import { type RouteContext, route } from "../core/router";

/**
 * The never return type allows a call wherever a value is expected, since it always throws.
 */
const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * The order of the checks matters: the account, its permission, the password type and the password
 * itself are judged first, and the identity check is consumed last. A mistyped password therefore
 * does not cost the user the check.
 */
export function changePassword({
  state,
  params,
  now,
}: RouteContext<{
  tradingAccountId: number;
  serverId: string;
  passwordType: string;
  password: string;
  passwordConfirmation: string;
  account: string;
  timestamp?: string;
}>): Json {
  const account = findAccount(state, params.account, params.serverId);
  // The request names the account twice, by number and by id, and both must point to the same one.
  if (account.tradingAccountId !== params.tradingAccountId)
    fail(FailureCode.badRequest, "Trading account mismatch");
  requireChangeable(account, "enableTransfer");
  // The type is compared as text, so it has to be exactly "1" or "2".
  if (params.passwordType !== "1" && params.passwordType !== "2")
    fail(FailureCode.badRequest, "Unknown password type");
  const password = params.password;
  // Both length limits are inclusive, and letters means A to Z in either case. "abcd1234" passes
  // with 8 characters, while "abcdefgh" fails for want of a digit.
  if (password.length < 8 || password.length > 15 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    fail(FailureCode.badRequest, "The password must be 8 to 15 characters and contain letters and digits");
  }
  if (password !== params.passwordConfirmation)
    fail(FailureCode.badRequest, "The two passwords do not match");
  consumeIdentityCheck(state.get(identityChecksSlice), params.timestamp, 1, now);
  // The demo keeps no password: the change is accepted and forgotten.
  return {};
}

export const routes = [
  route(
    "POST",
    "user/update/trading/account/password/verification",
    {
      tradingAccountId: "int",
      serverId: "id",
      passwordType: "text",
      password: "text",
      passwordConfirmation: "text",
      account: "ownAccount",
      timestamp: "text?",
    },
    changePassword,
  ),
];
