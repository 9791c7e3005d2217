/*
 * Gathers the route rows exported by the page areas into one ordered table and registers them with
 * the router. Each row carries its name, the reader for its arguments and the factory that makes
 * its route; only "/" is built here, with instant set so that it appears without a slide. The list
 * of plain routes is derived from the table when the module loads, so a row's isPlain must be
 * settled by then. Nothing is registered on import: define has to run before a route of the table
 * can be opened by name.
 */
import type { ARouter } from "../ability/ARouter";
import { type RouteRow, route } from "../common/routeRow";
import {
  accountDepositStatusRow,
  accountLeverageRow,
  accountPasswordRow,
  accountRecordsRow,
  accountStatusRow,
  accountTransferRow,
  accountWithdrawalStatusRow,
  applyAccountRecordRow,
  applyAccountRow,
} from "../pages/account/page/accountActionRoutes";
import { accountDetailsRow, accountExperienceRow, accountListRow } from "../pages/account/page/accountRoutes";
import {
  communityCenterListRow,
  followOrderDetailRow,
  followOrdersListRow,
  historyListRow,
  positionSignalRow,
  predictSignalRow,
} from "../pages/community/page/communityCenterRoutes";
import {
  communityDetailsRow,
  communityListRow,
  copySearchRow,
  socialTradingTabRow,
} from "../pages/community/page/communityRoutes";
import {
  followerProviderDetailRow,
  followSubscriptionDetailsRow,
  payCommissionDetailsRow,
  payCommissionListRow,
  riskManagementRow,
  sureFollowerRow,
} from "../pages/follower/page/followerRoutes";
import { marginLevelMonitorRow, marginLevelRecordRow } from "../pages/margin/page/marginRoutes";
import { messageCenterRow, messageListRow, messagePushSetRow } from "../pages/message/page/messageRoutes";
import { newsConsultationRow, newsDetailRow } from "../pages/news/page/newsRoutes";
import {
  bindingEmailRow,
  bindingPhoneRow,
  changeEmailRow,
  changePhoneRow,
  emailChangePasswordRow,
  logListRow,
  personalInformationRow,
  phoneChangePasswordRow,
  traderPersonalInformationRow,
  traderPersonalProfileRow,
} from "../pages/profile/page/profileRoutes";
import {
  commissionDetailsRow,
  commissionListRow,
  newSubscriptionRow,
  newSubscriptionSuccessRow,
  offerDetailsRow,
  offerIntroductionRow,
  subscriptionPlanListRow,
} from "../pages/provider/offer/planRoutes";
import {
  addCommissionAccountRow,
  applyProviderRow,
  traderDetailRow,
} from "../pages/provider/page/providerRoutes";
import { chartSetRow } from "../pages/set/page/setRoutes";
import {
  tradingIndicatorsMaRow,
  tradingIndicatorsRow,
  tradingIndicatorsSetRow,
  tradingReportDetailRow,
  tradingReportRow,
} from "../pages/trading/page/tradingRoutes";
import { InitialPage } from "./InitialPage";

/**
 * The module's pages, in registration order. A row whose screen is not in this build opens the plain page;
 * it still reads its arguments as its page will (`plain` in plainRow.tsx). To bring in a screen, replace its `plain(...)` row with
 * `route(name, lazyPage(() => import("../pages/<area>/page/XPage"), (m) => m.XPage), (intent) => props)`.
 */
export const ROUTE_TABLE: readonly RouteRow[] = [
  route("/", InitialPage, () => ({}), { instant: true }),
  accountDetailsRow,
  accountStatusRow,
  accountDepositStatusRow,
  accountWithdrawalStatusRow,
  accountLeverageRow,
  accountTransferRow,
  accountRecordsRow,
  messageCenterRow,
  messageListRow,
  messagePushSetRow,
  accountPasswordRow,
  personalInformationRow,
  marginLevelMonitorRow,
  marginLevelRecordRow,
  socialTradingTabRow,
  copySearchRow,
  communityListRow,
  communityDetailsRow,
  historyListRow,
  positionSignalRow,
  predictSignalRow,
  communityCenterListRow,
  offerDetailsRow,
  offerIntroductionRow,
  followOrderDetailRow,
  followOrdersListRow,
  traderPersonalInformationRow,
  applyProviderRow,
  commissionListRow,
  traderPersonalProfileRow,
  commissionDetailsRow,
  subscriptionPlanListRow,
  traderDetailRow,
  newSubscriptionRow,
  newSubscriptionSuccessRow,
  addCommissionAccountRow,
  followerProviderDetailRow,
  followSubscriptionDetailsRow,
  payCommissionListRow,
  payCommissionDetailsRow,
  sureFollowerRow,
  riskManagementRow,
  tradingIndicatorsRow,
  chartSetRow,
  tradingIndicatorsSetRow,
  tradingIndicatorsMaRow,
  bindingEmailRow,
  bindingPhoneRow,
  changeEmailRow,
  changePhoneRow,
  emailChangePasswordRow,
  phoneChangePasswordRow,
  logListRow,
  newsConsultationRow,
  newsDetailRow,
  applyAccountRow,
  applyAccountRecordRow,
  tradingReportRow,
  tradingReportDetailRow,
  accountExperienceRow,
  accountListRow,
];

/** The routes that open the plain page in this build. */
export const PLAIN_ROUTES: readonly string[] = ROUTE_TABLE.filter((row) => row.isPlain).map(
  (row) => row.name,
);

/**
 * The router comes in as a parameter, so importing this object has no effect on the registry. The
 * order of registration is the order of ROUTE_TABLE, and the tests compare it with their own list
 * of 62 names; a row that is added, renamed or moved has to change there as well.
 */
export const AppDefinePages = {
  /** Registers every row's factory, in table order. */
  define(router: typeof ARouter): void {
    // Only the function is handed over, not the row, so a factory must not rely on this. Screens
    // are not built at this point; the router gets the means to build them later, when a name is
    // opened.
    for (const row of ROUTE_TABLE) router.defineRouteFactory(row.name, row.factory);
  },
};
