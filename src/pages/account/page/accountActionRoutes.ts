import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { requireMap } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the account action pages. Each page loads as its own chunk on first use; the rows
// decode the route's account and transaction maps, so an unreadable one shows the argument error state.
// Every argument is read at once (a missing one is known before anything loads); the models the maps are
// decoded into load with the page, not with the shell.
const models = () => import("./accountRouteArgs");

/** The account and transaction of a status page ("info", "item"). */
function commModel(intent: ARouteIntent) {
  const info = requireMap(intent, "info");
  const item = requireMap(intent, "item");
  return models().then((m) => m.commModel(info, item));
}

/** The account of an action page ("accountInfo"). */
function accountInfo(intent: ARouteIntent) {
  const map = requireMap(intent, "accountInfo");
  return models().then((m) => m.accountInfo(map));
}

export const accountStatusRow = route(
  "/accountStatusPage",
  lazyPage(
    () => import("./AccountStatusPage"),
    (m) => m.AccountStatusPage,
  ),
  (intent) => {
    const type = intent.getIntExtra("type");
    return commModel(intent).then((model) => ({ type, commModel: model }));
  },
);

export const accountDepositStatusRow = route(
  "/accountDepositStatusPage",
  lazyPage(
    () => import("./AccountDepositStatusPage"),
    (m) => m.AccountDepositStatusPage,
  ),
  (intent) => commModel(intent).then((model) => ({ commModel: model })),
);

export const accountWithdrawalStatusRow = route(
  "/accountWithdrawalStatusPage",
  lazyPage(
    () => import("./AccountWithdrawalStatusPage"),
    (m) => m.AccountWithdrawalStatusPage,
  ),
  (intent) => commModel(intent).then((model) => ({ commModel: model })),
);

export const accountLeverageRow = route(
  "/accountLeveragePage",
  lazyPage(
    () => import("./AccountLeveragePage"),
    (m) => m.AccountLeveragePage,
  ),
  (intent) => {
    const timestamp = intent.getStringExtra("timestamp");
    return accountInfo(intent).then((account) => ({ timestamp, account }));
  },
);

export const accountTransferRow = route(
  "/accountTransferPage",
  lazyPage(
    () => import("./AccountTransferPage"),
    (m) => m.AccountTransferPage,
  ),
  (intent) => accountInfo(intent).then((account) => ({ account })),
);

export const accountRecordsRow = route(
  "/accountRecordsPage",
  lazyPage(
    () => import("./AccountRecordsPage"),
    (m) => m.AccountRecordsPage,
  ),
  (intent) => accountInfo(intent).then((account) => ({ account })),
);

export const accountPasswordRow = route(
  "/accountPasswordPage",
  lazyPage(
    () => import("./AccountPasswordPage"),
    (m) => m.AccountPasswordPage,
  ),
  (intent) => {
    const timestamp = intent.getStringExtra("timestamp");
    return accountInfo(intent).then((account) => ({ timestamp, account }));
  },
);

export const applyAccountRow = route(
  "/applyAccount",
  lazyPage(
    () => import("./ApplyAccountPage"),
    (m) => m.ApplyAccountPage,
  ),
  (intent) => ({
    isProviderAccount: intent.getBoolExtra("isProviderAccount", { defValue: false }),
    isLive: intent.getBoolExtra("isLive", { defValue: true }),
  }),
);

export const applyAccountRecordRow = route(
  "/applyAccountRecord",
  lazyPage(
    () => import("./ApplyAccountRecordListPage"),
    (m) => m.ApplyAccountRecordListPage,
  ),
  () => ({}),
);
