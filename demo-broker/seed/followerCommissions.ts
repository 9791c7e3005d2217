import { seedAccounts } from "./user";

/**
 * The commissions the user's subscriptions have paid their providers. Subscription 6001 (the USD account
 * copying plan 7101 of 5002: 20% monthly performance fee, 30.00 monthly management fee) has paid 23, the
 * newest first, of every fee type and processing state; the other subscriptions have paid none yet.
 */
export type SeedCommission = {
  id: number;
  followerId: number;
  account: string;
  socialServerId: number;
  ticket: number;
  /** 1 performance fee, 2 management fee, 3 registration fee. */
  feeType: number;
  /** 1 processed, 2 failed, 3 pending. */
  state: number;
  processTime: number;
  amount: string;
  currency: string;
  processedAmount: string;
  processedCurrency: string;
  followServerName: string;
  recipientAccountName: string;
};

const DAY = 86_400_000;
const PERFORMANCE_FEES = ["84.20", "12.75", "143.10", "0.95", "56.40", "210.00", "33.33", "7.10", "98.65"];

/** The commissions as of the day `now` falls in, so that repeated pages of one session agree. */
export function seedCommissions(now: number): SeedCommission[] {
  const today = Math.floor(now / DAY) * DAY;
  const usd = seedAccounts.liveUsd.account;
  const list: SeedCommission[] = [];
  for (let index = 0; index < 23; index += 1) {
    // The last one is the registration fee paid when the copy started; the others alternate a month's
    // performance fee with its management fee, and the newest two are still pending.
    const isRegistration = index === 22;
    const feeType = isRegistration ? 3 : index % 2 === 0 ? 1 : 2;
    const state = index < 2 ? 3 : index % 7 === 5 ? 2 : 1;
    const amount = isRegistration
      ? "10.00"
      : feeType === 2
        ? "30.00"
        : (PERFORMANCE_FEES[(index / 2) % PERFORMANCE_FEES.length] ?? "84.20");
    list.push({
      id: 8001 + index,
      followerId: 6001,
      account: usd,
      socialServerId: 1,
      ticket: 55_120_400 + index * 17,
      feeType,
      state,
      processTime: today - Math.floor(index / 2) * 30 * DAY - (index % 2) * 3_600_000 + 9 * 3_600_000,
      amount,
      currency: "USD",
      processedAmount: amount,
      processedCurrency: "USD",
      followServerName: "Zorv-Live",
      recipientAccountName: "Aurora Quant Commission Account (Zorv Markets Ltd.)",
    });
  }
  return list;
}
