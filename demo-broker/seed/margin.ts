// Seed of the margin-level reminders the server has sent: the live USD account over five weeks, the live JPY
// account over two, each with the level reached and when.
import { seedAccounts } from "./user";

export type SeedReminder = { account: string; serverId: string; remind: string; ageMinutes: number };

const HOUR = 60;

export function seedReminders(): SeedReminder[] {
  const usd = Array.from({ length: 23 }, (_, index) => ({
    account: seedAccounts.liveUsd.account,
    serverId: seedAccounts.liveUsd.serverId,
    remind: index % 5 === 0 ? "120.5" : "150",
    ageMinutes: 3 * HOUR + index * 37 * HOUR,
  }));
  const jpy = Array.from({ length: 6 }, (_, index) => ({
    account: seedAccounts.liveJpy.account,
    serverId: seedAccounts.liveJpy.serverId,
    remind: "200",
    ageMinutes: 20 * HOUR + index * 55 * HOUR,
  }));
  return [...usd, ...jpy];
}
