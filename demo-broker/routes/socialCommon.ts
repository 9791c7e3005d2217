import { BrokerError, FailureCode } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import { route } from "../core/router";
import { SOCIAL_SERVERS } from "../seed/follower";

const HOUR = 3_600_000;

/**
 * The social-trading figures are recomputed every hour: the last update is the last full hour of the
 * session's clock. Type 6 asks for one of the user's subscriptions.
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
