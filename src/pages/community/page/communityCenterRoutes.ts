import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the community center and the provider's view of its followers. Missing integers read
// 0 and a missing text "", as the host may open these pages bare.

// The three pages share one chunk and one import, so the shell lists that chunk's dependencies once.
const loadPages = () => import("./communityCenterPages");

export const followOrderDetailRow = route(
  "/followOrderDetailPage",
  lazyPage(loadPages, (m) => m.FollowOrderDetailPage),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getIntExtra("providerId"),
    subscriptionId: intent.getIntExtra("subscriptionId"),
    offerId: intent.getIntExtra("offerId"),
  }),
);

export const followOrdersListRow = route(
  "/followOrdersListPage",
  lazyPage(loadPages, (m) => m.FollowOrdersListPage),
  (intent) => ({
    account: intent.getIntExtra("account"),
    socialServerId: intent.getStringExtra("socialServerId"),
    providerId: intent.getIntExtra("providerId"),
  }),
);

export const communityCenterListRow = route(
  "/communityCenterListPage",
  lazyPage(loadPages, (m) => m.CommunityCenterListPage),
  (intent) => ({ isBackSocial: intent.getBoolExtra("isBackSocial", { defValue: false }) }),
);

// The pickers that turn orders and predictions into posts share a chunk of their own.
const loadPickers = () => import("./signalPickerPages");

export const predictSignalRow = route(
  "/predictSignal",
  lazyPage(loadPickers, (m) => m.CommunityPredictSignalPage),
  () => ({}),
);

export const positionSignalRow = route(
  "/positionSignal",
  lazyPage(loadPickers, (m) => m.CommunityPositionSignalPage),
  (intent) => ({ currentAccount: intent.getStringExtra("currentAccount") }),
);

export const historyListRow = route(
  "/toHistoryList",
  lazyPage(loadPickers, (m) => m.HistoryListPage),
  (intent) => ({ currentAccount: intent.getStringExtra("currentAccount") }),
);
