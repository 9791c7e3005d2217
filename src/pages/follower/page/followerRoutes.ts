import { decodeModel, listOrEmpty, RouteArgumentError } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";
import { isJsonMap } from "../../../fetch/JsonReader";

// The route rows of following a provider, a subscription's details, its risk rules and the commissions it
// paid. The pages of a subscription load as one chunk on first use (they open one another, and one loader
// keeps the shell's route table small); the provider's detail, opened from the rankings, loads on its own, so
// that a tap on a ranking row does not evaluate the subscription pages too. Missing arguments read "" and 0,
// as the host may open these pages bare.

const followerPages = () => import("./followerPages");
const providerDetailPage = () => import("./TraderFollowerDetailPage");

export const sureFollowerRow = route(
  "/sureFollowerPage",
  lazyPage(followerPages, (m) => m.SureFollowerPage),
  (intent) => ({
    offerId: intent.getIntExtra("offerId"),
    providerId: intent.getIntExtra("providerId"),
    agent: intent.getIntExtra("agent"),
    joinLink: intent.getStringExtra("joinLink"),
    serverId: intent.getIntExtra("serverId"),
    serverName: intent.getStringExtra("serverName"),
  }),
);

export const followSubscriptionDetailsRow = route(
  "/followSubscriptionDetailsPage",
  lazyPage(followerPages, (m) => m.SubscriptionDetailsPage),
  (intent) => ({
    account: intent.getStringExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    subscriptionId: intent.getStringExtra("subscriptionId"),
    providerId: intent.getStringExtra("providerId"),
  }),
);

export const riskManagementRow = route(
  "/riskManagementPage",
  lazyPage(followerPages, (m) => m.RiskManagementPage),
  (intent) => {
    // A rule the page cannot read is not skipped: the save sends the whole list, and would drop it.
    const risks = listOrEmpty(intent, "risksList").map((element, index) => {
      if (!isJsonMap(element)) throw new RouteArgumentError(`risksList[${index}]`, "a map");
      return element;
    });
    // null, a missing argument or anything but a map: a new rule is added.
    const riskMap = intent.getExtra("riskModel");
    const args = {
      account: intent.getIntExtra("account"),
      socialServerId: intent.getStringExtra("socialServerId"),
      subscriptionId: intent.getIntExtra("subscriptionId"),
      currency: intent.getStringExtra("currency"),
    };
    // Every argument is read at once; the rule model they are decoded into loads with the page.
    return import("../model/RiskListItemModel").then(({ RiskListItemModel }) => ({
      ...args,
      risksList: risks.map((element, index) =>
        decodeModel(new RiskListItemModel(), element, `risksList[${index}]`),
      ),
      riskModel: isJsonMap(riskMap) ? decodeModel(new RiskListItemModel(), riskMap, "riskModel") : null,
    }));
  },
);

export const payCommissionListRow = route(
  "/payCommissionListPage",
  lazyPage(followerPages, (m) => m.PagePayCommissionList),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    followerId: intent.getIntExtra("followerId"),
  }),
);

export const payCommissionDetailsRow = route(
  "/payCommissionDetailsPage",
  lazyPage(followerPages, (m) => m.PagePayCommissionDetails),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    transactionId: intent.getIntExtra("transactionId"),
  }),
);

export const followerProviderDetailRow = route(
  "/followerProviderDetail",
  lazyPage(providerDetailPage, (m) => m.TraderFollowerDetailPage),
  (intent) => ({
    accountId: intent.getStringExtra("accountId"),
    providerId: intent.getStringExtra("providerId"),
    widgetId: intent.getStringExtra("widgetId"),
  }),
);
