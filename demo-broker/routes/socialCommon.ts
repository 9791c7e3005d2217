import { BrokerError, FailureCode } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import { bookProvider } from "../core/providerBook";
import { route } from "../core/router";
import { SOCIAL_SERVERS } from "../seed/follower";

const HOUR = 3_600_000;

/**
 * The social-trading figures are recomputed every hour: the last update is the last full hour of the
 * session's clock. Type 1 names the ranking's sort criterion, type 5 a provider, type 6 one of the user's
 * subscriptions.
 */
export const routes = [
  route("GET", "social/common/socialServerList", {}, () => SOCIAL_SERVERS.map((server) => ({ ...server }))),

  route(
    "POST",
    "social/common/getReminderTime",
    { type: "int", subscriptionId: "id?", id: "id?", searchType: "int?" },
    ({ params, state, now }) => {
      if (params.type < 1 || params.type > 7)
        throw new BrokerError(FailureCode.badRequest, 'Parameter "type" must be one of 1 to 7');
      // The ranking asks by its sort criterion, the provider page by its provider.
      if (
        params.type === 1 &&
        (params.searchType === undefined || params.searchType < 1 || params.searchType > 6)
      )
        throw new BrokerError(FailureCode.badRequest, 'Parameter "searchType" must be one of 1 to 6');
      if (params.type === 5 && (params.id === undefined || !bookProvider(state, params.id)))
        throw new BrokerError(FailureCode.notFound, "This signal provider does not exist");
      if (params.type === 6) {
        const known = state
          .get(followerSubscriptions)
          .list.some((subscription) => String(subscription.id) === params.subscriptionId);
        if (!known) throw new BrokerError(FailureCode.notFound, "This subscription does not exist");
      }
      return { lastUpdateTime: Math.floor(now / HOUR) * HOUR };
    },
  ),
];
