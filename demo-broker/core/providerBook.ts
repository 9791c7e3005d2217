import {
  PICTURE_PATH,
  type RankedProvider,
  seedRankedProviders,
  seedSearchOnlyProviders,
} from "../seed/community";
import { followerPlans, followerProviders, type SeedPlan } from "../seed/follower";
import { type ProviderTrack, type StatsProfile, summaryOf, trackOf } from "../seed/providerStats";
import { providersSlice, type SeedOffer } from "../seed/providers";
import { seedAccounts } from "../seed/user";
import type { JsonMap } from "./envelope";
import type { BrokerState } from "./state";

// The one book of public signal providers and their plans that every path reads: the ranking, the search,
// a provider's pages as followers see them, the follow road and the community center. A provider has one
// statistics id pair (account and widget), one trade history and so one set of figures wherever it shows.
// The user's own provider 5001 comes from the provider state (its nickname, picture and plans as the user
// edits them); the others are seeded.

/**
 * A provider of the book: its public profile, its statistics ids, what its trade history is drawn from, and
 * whether the ranking lists it (the user's own provider and the newest, under 30 days, are not).
 */
export type BookProvider = RankedProvider;

const seeded: BookProvider[] = [
  ...followerProviders.map((provider) => ({ ...provider, ranked: true, rating: provider.rating ?? 50 })),
  ...seedRankedProviders(),
  ...seedSearchOnlyProviders(),
];

/** The user's own provider as others see it. */
function ownProvider(state: BrokerState): BookProvider | undefined {
  const own = state.get(providersSlice).providers.find((provider) => provider.id === 5001);
  if (!own) return undefined;
  return {
    id: own.id,
    nickname: own.nickname,
    summary: own.summary,
    serverId: Number(own.socialServerId),
    serverName: own.socialServerName,
    state: own.isActive ? 1 : 3,
    avatarPath: own.avatarPath ?? "",
    currency: seedAccounts.liveUsd.currency,
    account: Number(own.account),
    mode: own.mode === "OutOnly" ? 1 : 0,
    accountId: String(own.accountId),
    widgetId: "3001",
    acceptsFollowers: false,
    stats: { days: 420, instruments: 4, tradesPerWeek: 5, skill: 0.12, startEquity: 5000, currency: "USD" },
    ranked: false,
    rating: 0,
  };
}

/** Every public provider, the user's own first. */
export function bookProviders(state: BrokerState): BookProvider[] {
  const own = ownProvider(state);
  return own ? [own, ...seeded] : seeded;
}

export function bookProvider(state: BrokerState, id: string | number): BookProvider | undefined {
  return bookProviders(state).find((provider) => String(provider.id) === String(id));
}

/** A picture of the seed as an address under the broker's origin; an address set by the user as it is. */
export function pictureAddress(avatarPath: string, origin: string): string {
  if (avatarPath === "" || /^https?:/.test(avatarPath)) return avatarPath;
  return `${origin}${PICTURE_PATH}${avatarPath}`;
}

/** The provider's public profile ("social/common/providerInfo", and the plans' "providerInfo"). */
export function profileJson(provider: BookProvider, origin: string): JsonMap {
  const profile: JsonMap = {
    id: provider.id,
    nickname: provider.nickname,
    serverId: provider.serverId,
    serverName: provider.serverName,
    state: provider.state,
    avatarPath: pictureAddress(provider.avatarPath, origin),
    currency: provider.currency,
    account: provider.account,
    mode: provider.mode,
  };
  if (provider.summary !== undefined) profile.summary = provider.summary;
  return profile;
}

const HOUR = 3_600_000;
const tracks = new Map<string, ProviderTrack>();

/**
 * The provider's trade history and daily points as of the last full hour (the figures are recomputed every
 * hour, as the update time says). Kept for the hour: the ranking reads every provider's figures at once.
 */
export function providerTrack(
  provider: { widgetId: string; stats: StatsProfile },
  now: number,
): ProviderTrack {
  const hour = Math.floor(now / HOUR) * HOUR;
  const key = `${provider.widgetId}|${hour}`;
  let track = tracks.get(key);
  if (!track) {
    if (tracks.size > 400) tracks.clear();
    track = trackOf(provider.widgetId, provider.stats, hour);
    tracks.set(key, track);
  }
  return track;
}

/** The headline figures of a provider, as the ranking shows them and its detail page derives them. */
export function headlineOf(provider: BookProvider, now: number) {
  return summaryOf(providerTrack(provider, now));
}

// --- plans -----------------------------------------------------------------------------------------------

/** One of the user's own plans as a follower reads it. */
function ownPlan(offer: SeedOffer): SeedPlan {
  const performance = offer.performance ?? undefined;
  const plan: SeedPlan = {
    id: offer.id,
    providerId: offer.providerId,
    name: offer.name,
    summary: offer.summary,
    publicAgentFee:
      offer.publicAgentFee === undefined || offer.publicAgentFee === null ? "" : String(offer.publicAgentFee),
    minBalance: offer.minBalance,
    currency: offer.currency,
    state: offer.state,
    visibility: offer.visibility,
  };
  if (performance) {
    const fees: NonNullable<SeedPlan["performance"]> = {};
    if (performance.fee !== undefined && performance.fee !== null) fees.fee = performance.fee;
    if (typeof performance.interval === "number") fees.interval = performance.interval;
    if (performance.managementFee !== undefined && performance.managementFee !== null)
      fees.managementFee = performance.managementFee;
    if (typeof performance.managementFeeInterval === "number")
      fees.managementFeeInterval = performance.managementFeeInterval;
    if (performance.registrationFee !== undefined && performance.registrationFee !== null)
      fees.registrationFee = performance.registrationFee;
    plan.performance = fees;
  }
  return plan;
}

/** Every plan of the book: the seeded providers' and the user's own (as they stand now). */
export function bookPlans(state: BrokerState): SeedPlan[] {
  const own = state
    .get(providersSlice)
    .offers.filter((offer) => offer.providerId === 5001)
    .map(ownPlan);
  return [...followerPlans, ...own];
}

/** Plan states: 1 waiting for review, 2 active, 4 archived; visibility 1 public, 2 private (by link only). */
export function isOpenToAll(plan: SeedPlan): boolean {
  return (plan.state ?? 2) === 2 && (plan.visibility ?? 1) === 1;
}
