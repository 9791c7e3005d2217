/*
 * Keeps a list of trading accounts per broker state, seeded with two live accounts and one demo
 * account. Opening a demo account appends to that list, and both the book and the login list read
 * the same slice, so a newly opened account's login shows up in both. This relies on state.get
 * handing back the same array each time.
 */
import type { BrokerState } from "../core/state";
import { defineSlice } from "../core/state";
import { seedAccounts } from "../seed/user";
import type { AccountBook, BrokerAccount } from "./accountActions";

// Stand-in for the accounts area's state until it lands: the seeded accounts with their figures.
const standIn = defineSlice("accountActionsAccounts", (): BrokerAccount[] => [
  {
    ...seedAccounts.liveUsd,
    leverage: "200",
    balance: "5000.00",
    equity: "5120.40",
    marginUsed: "300.00",
    marginFree: "4820.40",
    tradingAccountId: 3101,
  },
  {
    ...seedAccounts.liveJpy,
    leverage: "100",
    balance: "820000",
    equity: "820000",
    marginUsed: "0",
    marginFree: "820000",
    tradingAccountId: 3102,
  },
  {
    ...seedAccounts.demo,
    leverage: "500",
    balance: "10000.00",
    equity: "10000.00",
    marginUsed: "0",
    marginFree: "10000.00",
    tradingAccountId: 3201,
  },
]);

export function accountBook(state: BrokerState): AccountBook {
  const accounts = state.get(standIn);
  return {
    accounts: () => accounts,
    openDemoAccount: (spec) => {
      // The login and the trading account id both derive from the list length before the push:
      // with the three seeded accounts, the first opened one gets 92005603 and 3303.
      accounts.push({
        account: String(92005600 + accounts.length),
        serverId: seedAccounts.demo.serverId,
        currency: spec.currency,
        state: "4",
        status: "1",
        leverage: spec.leverage,
        balance: spec.deposit,
        equity: spec.deposit,
        marginUsed: "0",
        marginFree: spec.deposit,
        tradingAccountId: 3300 + accounts.length,
      });
    },
  };
}

/** The logins these stand-in accounts give the user. */
export function standInLogins(state: BrokerState): string[] {
  return state.get(standIn).map((entry) => entry.account);
}
