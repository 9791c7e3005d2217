import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { modelArgument } from "../../../routes/RouteArgumentError";
import { lazyPage, route } from "../../../routes/routeRow";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountType } from "../model/AccountType";

// The route rows of the account action pages. Each page loads as its own chunk on first use; the rows
// decode the route's account and transaction maps, so an unreadable one shows the argument error state.

/** The account and transaction of a status page ("info", "item"), as a row of kind view. */
function commModel(intent: ARouteIntent): AccountCommModel {
  return new AccountCommModel(AccountType.view, {
    info: modelArgument(intent, "info", () => new AccountDetailsModel()),
    item: modelArgument(intent, "item", () => new AccountItemModel()),
  });
}

const accountInfo = (intent: ARouteIntent) =>
  modelArgument(intent, "accountInfo", () => new AccountDetailsModel());

export const accountStatusRow = route(
  "/accountStatusPage",
  lazyPage(
    () => import("./AccountStatusPage"),
    (m) => m.AccountStatusPage,
  ),
  (intent) => ({ type: intent.getIntExtra("type"), commModel: commModel(intent) }),
);

export const accountDepositStatusRow = route(
  "/accountDepositStatusPage",
  lazyPage(
    () => import("./AccountDepositStatusPage"),
    (m) => m.AccountDepositStatusPage,
  ),
  (intent) => ({ commModel: commModel(intent) }),
);

export const accountWithdrawalStatusRow = route(
  "/accountWithdrawalStatusPage",
  lazyPage(
    () => import("./AccountWithdrawalStatusPage"),
    (m) => m.AccountWithdrawalStatusPage,
  ),
  (intent) => ({ commModel: commModel(intent) }),
);

export const accountLeverageRow = route(
  "/accountLeveragePage",
  lazyPage(
    () => import("./AccountLeveragePage"),
    (m) => m.AccountLeveragePage,
  ),
  (intent) => ({ timestamp: intent.getStringExtra("timestamp"), account: accountInfo(intent) }),
);

export const accountTransferRow = route(
  "/accountTransferPage",
  lazyPage(
    () => import("./AccountTransferPage"),
    (m) => m.AccountTransferPage,
  ),
  (intent) => ({ account: accountInfo(intent) }),
);

export const accountRecordsRow = route(
  "/accountRecordsPage",
  lazyPage(
    () => import("./AccountRecordsPage"),
    (m) => m.AccountRecordsPage,
  ),
  (intent) => ({ account: accountInfo(intent) }),
);

export const accountPasswordRow = route(
  "/accountPasswordPage",
  lazyPage(
    () => import("./AccountPasswordPage"),
    (m) => m.AccountPasswordPage,
  ),
  (intent) => ({ timestamp: intent.getStringExtra("timestamp"), account: accountInfo(intent) }),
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
