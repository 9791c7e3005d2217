// Seed of the subscriptions that followers hold to the user's own strategy 5001: the provider's view of its
// followers, filtered by plan and status, and each one's terms.
import { defineSlice } from "../core/state";

/** 1 not yet active, 2 active, 3 archived. */
export interface SeedFollowerSubscription {
  id: number;
  providerId: number;
  offerId: number;
  state: number;
  externalAccount: number;
  externalName: string;
  registerTime: number;
  /** The terms as the follower took them; null where the plan had no such fee or filter. */
  managementFee: string | null;
  filterMinBalance: string | null;
}

const DAY = 24 * 60 * 60 * 1000;
const NAMES = ["Kim Park", "Lena Vogel", "Omar Haddad", "Sara Lind", "Tom Berg", "Yuki Mori", "Ana Ruiz"];
const PLANS = [7001, 7001, 7004, 7002, 7001, 7004, 7002];

export function seedFollowerSubscriptions(now: number): SeedFollowerSubscription[] {
  return Array.from({ length: 23 }, (_, index) => ({
    id: 9001 + index,
    providerId: 5001,
    offerId: PLANS[index % PLANS.length] as number,
    state: [2, 2, 1, 3][index % 4] as number,
    externalAccount: 82030100 + index * 7,
    externalName: NAMES[index % NAMES.length] as string,
    registerTime: Math.floor((now - (index + 1) * 3 * DAY) / 1000) * 1000,
    // 9005 took its plan before management fees and balance filters existed.
    managementFee: index === 4 ? null : "5.00",
    filterMinBalance: index === 4 ? null : "200.00",
  }));
}

export const providerFollowersSlice = defineSlice("providerFollowers", () => ({
  list: seedFollowerSubscriptions(Date.now()),
}));
