import { BrokerError, FailureCode } from "../core/envelope";
import { type BookProvider, bookProviders, profileJson, providerTrack } from "../core/providerBook";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import {
  chartJson,
  indicators,
  instrumentList,
  monthList,
  pointsOfPeriod,
  tradingFigures,
} from "../seed/providerStats";

/**
 * A signal provider as followers see it: the public profile by provider id, and the statistics of its
 * account by the account and statistics ids the ranking and the subscriptions hand out. Every figure comes
 * from the provider's one trade history in the book, so the ranking's figures and these agree.
 */

function byStatistics(state: BrokerState, accountId: string, widgetId: string): BookProvider {
  const found = bookProviders(state).find(
    (entry) => entry.accountId === accountId && entry.widgetId === widgetId,
  );
  if (!found) throw new BrokerError(FailureCode.notFound, "No statistics for this account");
  return found;
}

const statsParams = { accountId: "text", widgetId: "text" } as const;

export const routes = [
  route("POST", "social/common/providerInfo", { providerId: "text" }, ({ params, state, origin }) => {
    const found = bookProviders(state).find((entry) => String(entry.id) === params.providerId);
    if (!found) throw new BrokerError(FailureCode.notFound, "This signal provider does not exist");
    return profileJson(found, origin);
  }),

  route("POST", "social/common/charts", { ...statsParams, searchType: "int" }, ({ params, state, now }) => {
    if (params.searchType < 1 || params.searchType > 4)
      throw new BrokerError(FailureCode.badRequest, 'Parameter "searchType" must be one of 1 to 4');
    const track = providerTrack(byStatistics(state, params.accountId, params.widgetId), now);
    return pointsOfPeriod(track.points, params.searchType, now).map(chartJson);
  }),

  route("POST", "social/common/trading", statsParams, ({ params, state, now }) =>
    tradingFigures(providerTrack(byStatistics(state, params.accountId, params.widgetId), now)),
  ),

  route("POST", "social/common/getMonthList", statsParams, ({ params, state, now }) => {
    const entry = byStatistics(state, params.accountId, params.widgetId);
    return monthList(providerTrack(entry, now), entry.accountId);
  }),

  route("POST", "social/common/instruments", statsParams, ({ params, state, now }) =>
    instrumentList(providerTrack(byStatistics(state, params.accountId, params.widgetId), now)),
  ),

  route("POST", "social/common/indicators", statsParams, ({ params, state, now, language }) =>
    indicators(providerTrack(byStatistics(state, params.accountId, params.widgetId), now), language),
  ),
];
