import { BrokerError, FailureCode, type JsonMap } from "../core/envelope";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import { PICTURE_PATH, seedRankedProviders } from "../seed/community";
import { followerProviders } from "../seed/follower";
import {
  chartJson,
  dailyHistory,
  indicators,
  instrumentList,
  instrumentsOf,
  monthList,
  pointsOfPeriod,
  type StatsProfile,
  tradingFigures,
} from "../seed/providerStats";
import { providersSlice } from "../seed/providers";
import { seedAccounts } from "../seed/user";

/**
 * A signal provider as followers see it: the public profile by provider id, and the statistics of its
 * account by the account and statistics ids the ranking and the subscriptions hand out.
 */

type Listed = { id: number; accountId: string; widgetId: string; profile: JsonMap; stats: StatsProfile };

const YEAR = 365;
const ranked = seedRankedProviders();

function stats(
  key: string,
  days: number,
  months: number,
  instruments: number,
  currency: string,
): StatsProfile {
  return {
    days,
    months,
    instruments: instrumentsOf(key, instruments),
    startEquity: currency === "JPY" ? 1_500_000 : 5000,
    currency,
  };
}

// 5002 has traded for eight years (a few thousand daily points); 5004 trades no instrument yet.
const FOLLOWER_STATS: Record<number, [days: number, months: number, instruments: number]> = {
  5002: [8 * YEAR, 26, 8],
  5003: [420, 15, 3],
  5004: [380, 16, 0],
  5005: [500, 18, 6],
};

function directory(state: BrokerState, origin: string): Listed[] {
  const own = state.get(providersSlice).providers.find((provider) => provider.id === 5001);
  const listed: Listed[] = [];
  if (own)
    listed.push({
      id: own.id,
      accountId: String(own.accountId),
      widgetId: "w-5001",
      profile: {
        id: own.id,
        nickname: own.nickname,
        summary: own.summary,
        serverId: Number(own.socialServerId),
        serverName: own.socialServerName,
        state: 1,
        avatarPath: own.avatarPath ? `${origin}${PICTURE_PATH}${own.avatarPath}` : "",
        currency: seedAccounts.liveUsd.currency,
        account: Number(own.account),
        mode: 0,
      },
      stats: stats("w-5001", 400, 14, 5, "USD"),
    });
  for (const provider of followerProviders) {
    const { acceptsFollowers: _accepts, accountId, widgetId, ...profile } = provider;
    const [days, months, instruments] = FOLLOWER_STATS[provider.id] ?? [YEAR, 12, 3];
    listed.push({
      id: provider.id,
      accountId,
      widgetId,
      profile: profile as JsonMap,
      stats: stats(widgetId, days, months, instruments, provider.currency),
    });
  }
  ranked.forEach((provider, index) => {
    const widgetId = String(provider.widgetId);
    listed.push({
      id: provider.providerId,
      accountId: String(provider.accountId),
      widgetId,
      profile: {
        id: provider.providerId,
        nickname: provider.accountName,
        serverId: 1,
        serverName: provider.serverName,
        state: 1,
        avatarPath: provider.avatar === null ? "" : `${origin}${PICTURE_PATH}${provider.avatar}`,
        currency: provider.currency,
        account: provider.accountId,
        mode: index % 9 === 5 ? 1 : 0,
      },
      stats: stats(
        widgetId,
        YEAR + ((index * 37) % 300),
        12 + (index % 10),
        [3, 8, 0, 5][index % 4] ?? 3,
        provider.currency || "USD",
      ),
    });
  });
  return listed;
}

function byStatistics(state: BrokerState, origin: string, accountId: string, widgetId: string): Listed {
  const found = directory(state, origin).find(
    (entry) => entry.accountId === accountId && entry.widgetId === widgetId,
  );
  if (!found) throw new BrokerError(FailureCode.notFound, "No statistics for this account");
  return found;
}

const statsParams = { accountId: "text", widgetId: "text" } as const;

export const routes = [
  route("POST", "social/common/providerInfo", { providerId: "text" }, ({ params, state, origin }) => {
    const found = directory(state, origin).find((entry) => String(entry.id) === params.providerId);
    if (!found) throw new BrokerError(FailureCode.notFound, "This signal provider does not exist");
    return found.profile;
  }),

  route(
    "POST",
    "social/common/charts",
    { ...statsParams, searchType: "int" },
    ({ params, state, origin, now }) => {
      if (params.searchType < 1 || params.searchType > 4)
        throw new BrokerError(FailureCode.badRequest, 'Parameter "searchType" must be one of 1 to 4');
      const entry = byStatistics(state, origin, params.accountId, params.widgetId);
      const history = dailyHistory(entry.widgetId, entry.stats, now);
      return pointsOfPeriod(history, params.searchType, now).map(chartJson);
    },
  ),

  route("POST", "social/common/trading", statsParams, ({ params, state, origin }) => {
    const entry = byStatistics(state, origin, params.accountId, params.widgetId);
    return tradingFigures(entry.widgetId, entry.stats);
  }),

  route("POST", "social/common/getMonthList", statsParams, ({ params, state, origin, now }) => {
    const entry = byStatistics(state, origin, params.accountId, params.widgetId);
    return monthList(entry.widgetId, entry.accountId, entry.stats, now);
  }),

  route("POST", "social/common/instruments", statsParams, ({ params, state, origin }) =>
    instrumentList(byStatistics(state, origin, params.accountId, params.widgetId).stats),
  ),

  route("POST", "social/common/indicators", statsParams, ({ params, state, origin, now }) => {
    const entry = byStatistics(state, origin, params.accountId, params.widgetId);
    return indicators(entry.widgetId, entry.stats, dailyHistory(entry.widgetId, entry.stats, now));
  }),
];
