import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the provider's own pages; each page loads as its own chunk on first use. Missing
// arguments read "", as the host may open these pages bare.

export const traderDetailRow = route(
  "/TraderDetailPage",
  lazyPage(
    () => import("./TraderDetailPage"),
    (m) => m.TraderDetailPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getStringExtra("providerId"),
  }),
);

export const applyProviderRow = route(
  "/applyProvider",
  lazyPage(
    () => import("./PageApplyProvider"),
    (m) => m.PageApplyProvider,
  ),
  () => ({}),
);

export const addCommissionAccountRow = route(
  "/AddCommissionAccountPage",
  lazyPage(
    () => import("./AddCommissionAccountPage"),
    (m) => m.AddCommissionAccountPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    clientId: intent.getStringExtra("clientId"),
    socialServerId: intent.getStringExtra("socialServerId"),
  }),
);
