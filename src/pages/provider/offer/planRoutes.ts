/*
 * Ties seven page paths to the components that draw them. A row names its path, picks one
 * component out of the shared offerPages module, and turns the extras of the opening intent into
 * that component's props. The names and kinds of the extras are a contract with the code that
 * pushes the path, and the kinds differ from row to row: an account is read as a number by some
 * and as text by others.
 */
import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the provider's plan and commission pages, which load together on first use.

export const subscriptionPlanListRow = route(
  "/subscriptionPlanListPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.PageSubscriptionPlanList,
  ),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getIntExtra("providerId"),
    publicKey: intent.getStringExtra("publicKey"),
  }),
);

export const commissionListRow = route(
  "/commissionListPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.PageCommissionList,
  ),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getIntExtra("providerId"),
  }),
);

/**
 * One transaction is singled out by its id here, so no provider id is read.
 */
export const commissionDetailsRow = route(
  "/commissionDetailsPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.PageCommissionDetails,
  ),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    transactionId: intent.getIntExtra("transactionId"),
  }),
);

/**
 * The account is read as text here, so an opener can hand over the login as it holds it, without
 * parsing it first.
 */
export const offerDetailsRow = route(
  "/providerOfferDetailsPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.OfferDetailsPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    offerId: intent.getStringExtra("offerId"),
    rooterPage: intent.getStringExtra("rooterPage"),
  }),
);

export const offerIntroductionRow = route(
  "/providerOfferIntroductionPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.OfferIntroductionPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    offerId: intent.getStringExtra("offerId"),
    summary: intent.getStringExtra("summary"),
  }),
);

/**
 * The provider id is text here, while the plan list reads it as a number.
 */
export const newSubscriptionRow = route(
  "/newSubscriptionPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.PageNewSubscription,
  ),
  (intent) => ({
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getStringExtra("providerId"),
    account: intent.getStringExtra("account"),
    currency: intent.getStringExtra("currency"),
    rooterPage: intent.getStringExtra("rooterPage"),
  }),
);

/**
 * An opener may leave isPrivate out, as the row then reads false.
 */
export const newSubscriptionSuccessRow = route(
  "/newSubscriptionSuccessPage",
  lazyPage(
    () => import("./offerPages"),
    (m) => m.PageCreateSubscriptionSuccess,
  ),
  (intent) => ({
    socialServerId: intent.getStringExtra("socialServerId"),
    account: intent.getStringExtra("account"),
    offerId: intent.getStringExtra("offerId"),
    rooterPage: intent.getStringExtra("rooterPage"),
    isPrivate: intent.getBoolExtra("isPrivate", { defValue: false }),
  }),
);
