import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the account list, the trial accounts and an account's details; each page loads as its
// own chunk on first use. Missing arguments read "" and 0, as the host may open these pages bare.

export const accountDetailsRow = route(
  "/accountDetails",
  lazyPage(
    () => import("./AccountDetailsPage"),
    (m) => m.AccountDetailsPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    metaTradeId: intent.getStringExtra("metaTradeId"),
    type: intent.getIntExtra("type"),
  }),
);

export const accountExperienceRow = route(
  "/accountExperiencePage",
  lazyPage(
    () => import("./AccountExperiencePage"),
    (m) => m.AccountExperiencePage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    openAccountStatus: intent.getIntExtra("openAccountStatus"),
  }),
);

export const accountListRow = route(
  "/accountList",
  lazyPage(
    () => import("./AccountListPage"),
    (m) => m.AccountListPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    openAccountStatus: intent.getIntExtra("openAccountStatus"),
    tabIndex: intent.getIntExtra("tabIndex"),
  }),
  {
    firstRequests: {
      load: () => import("../provider/accountListRequests").then((m) => m.requestAccountLists),
    },
  },
);
