// Seed of the commissions a provider earned: the fees its followers' accounts paid into its payment
// account. Provider 5001 has 25 of every fee type and state; the archived provider 5009 has none.
import type { JsonMap } from "../core/envelope";
import { demoUser, seedAccounts } from "./user";

/** One commission transaction as the server keeps it; amounts come as numbers or texts. */
export interface SeedCommission {
  id: number;
  providerId: number;
  accountId: number;
  clientId: number;
  serverId: number;
  ticket: number;
  /** 1 performance, 2 management, 3 registration; 0 a fee the app does not know. */
  feeType: number;
  currency: string;
  amount: string | number;
  processedAmount: string | number;
  processedCurrency: string;
  /** Missing for a follower account the server no longer knows. */
  followAccount?: string;
  followServerName: string;
  recipientAccount: string;
  recipientAccountName: string;
  processTime: number;
  /** 1 processed, 2 failed, 3 pending. */
  state: number;
}

const DAY = 86_400_000;
const FIRST_TIME = Date.UTC(2026, 11, 20, 8, 30, 0);

/** The commissions of the seed, the newest first. */
export function seedCommissions(): SeedCommission[] {
  const recipient = seedAccounts.liveUsd.account;
  return Array.from({ length: 25 }, (_, index): SeedCommission => {
    const id = 8001 + index;
    const amount = ((index * 37) % 90) + 1.5;
    const row: SeedCommission = {
      id,
      providerId: 5001,
      accountId: 3100 + (index % 5),
      clientId: 1200300 + (index % 5),
      serverId: 101,
      ticket: 5_400_000 + index * 13,
      feeType: index === 7 ? 0 : (index % 3) + 1,
      currency: "USD",
      // Every other amount comes as a text, as the server sends them both ways.
      amount: index % 2 === 0 ? amount : amount.toFixed(2),
      processedAmount: index % 2 === 0 ? amount : amount.toFixed(2),
      processedCurrency: "USD",
      followAccount: String(82_000_100 + (index % 5)),
      followServerName: "Live-101",
      recipientAccount: recipient,
      recipientAccountName: `${demoUser.firstName} ${demoUser.lastName}`,
      processTime: FIRST_TIME - index * DAY,
      state: (index % 3) + 1,
    };
    if (index === 11) delete row.followAccount;
    return row;
  });
}

/** A commission row of the list. */
export function commissionRowJson(entry: SeedCommission): JsonMap {
  const row: JsonMap = {
    id: entry.id,
    accountId: entry.accountId,
    clientId: entry.clientId,
    serverId: entry.serverId,
    ticket: entry.ticket,
    feeType: entry.feeType,
    currency: entry.currency,
    amount: entry.amount,
    recipientAccount: entry.recipientAccount,
    processTime: entry.processTime,
    state: entry.state,
  };
  if (entry.followAccount !== undefined) row.followAccount = entry.followAccount;
  return row;
}

/** A commission in full, as the detail answers it. */
export function commissionDetailJson(entry: SeedCommission): JsonMap {
  const { providerId: _providerId, ...json } = entry;
  return { ...json };
}
