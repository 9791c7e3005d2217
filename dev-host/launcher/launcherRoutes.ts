/*
 * Pairs each route of the module with arguments that open it against the demo broker. The
 * constants are worked out once when the module loads, from the broker's seed and the helpers in
 * sampleData, and launcherRoutes() then places them in one ordered list. Only the transaction
 * samples depend on the time passed in, and only the trader detail samples on the origin. Samples
 * have to survive a trip through JSON, so they hold plain values, with fallbacks such as an empty
 * list where a seed lookup may find nothing.
 */
import { DEFAULT_ORIGIN } from "../../demo-broker/core/router";
import { followerProviders, seedSubscriptions } from "../../demo-broker/seed/follower";
import { demoUser, seedAccounts } from "../../demo-broker/seed/user";
import type { HostMap } from "../../src/host/Host";
import {
  accountMap,
  chartSettingMap,
  indicatorMap,
  pageOrigin,
  social,
  traderDetailMap,
  tradingReportMap,
  transactionMap,
} from "./sampleData";

// The follower's samples copy provider 5002 (5001 is the user's own provider): its paid plan and the
// subscription 6001, copying, with three risk rules.
const followerSample = {
  providerId: 5002,
  offerId: 7101,
  subscriptionId: 6001,
  socialServerId: 1,
  riskList: seedSubscriptions(0)[0]?.riskList.map((rule) => ({ ...rule })) ?? [],
};

// The statistics ids of the provider the follower's samples copy.
const sampleProvider = followerProviders.find((provider) => provider.id === followerSample.providerId);

// A post as the feed hands it to its details page (the feed's own posts carry pictures).
const samplePost = {
  id: 3004,
  content: "Gold held the 2,300 support for the third session running. #XAUUSD",
  createTime: Date.UTC(2026, 11, 1, 9, 30),
  dynamicType: 0,
  markerId: 0,
  firstName: "Ada",
  lastName: "Moreno",
  predictStatus: 0,
  symbol: "XAUUSD",
  highlightResp: [{ highLightContent: "#XAUUSD", highLightRoute: "/communityListPage?type=1" }],
};

/**
 * The area is written by hand for each route and does not follow from its path:
 * "/marginLevelMonitor" belongs to messages and "/followOrdersListPage" to community. Routes of
 * one area are not adjacent in the list either, because the list keeps the route table's order, so
 * grouping has to go by this field.
 */
export type RouteArea =
  "shell" | "accounts" | "provider" | "community" | "follower" | "trading" | "profile" | "messages";

/**
 * One entry stands for one route, however many ways there are to open it. The main way is
 * "sample"; moreSamples holds the others and does not repeat it. For "/toBindPhone" the main
 * sample has source 1, and moreSamples adds source 0 and then source 2. The outer note speaks for
 * the main sample, while each further sample brings its own.
 */
export interface LauncherRoute {
  /**
   * Must equal the name in the module's route table letter for letter, including the slash and the
   * case: "/TraderDetailPage" starts with a capital where "/toBindPhone" does not.
   */
  route: string;
  area: RouteArea;
  /** Sample arguments that work against the demo broker; the launcher lets the user edit them. */
  sample: HostMap;
  /** A word on what the sample needs, shown under the arguments. */
  note?: string;
  /** A route that shows nothing of its own: the launcher says what it is and does not open it. */
  invisible?: boolean;
  /** Other ways the host opens the route, each with its own arguments and a word on what it shows. */
  moreSamples?: readonly { name: string; sample: HostMap; note?: string }[];
}

/**
 * The account samples share this one seeded account, so that login, server and currency agree with
 * each other within a sample. Its serverId goes out as metaTradeId; the socialServerId of the
 * social pages comes from "social" or followerSample instead, and the two must not be swapped.
 */
const usd = seedAccounts.liveUsd;
/**
 * Some routes are given the account as a number, such as "/commissionListPage" and
 * "/riskManagementPage", and others as the seed holds it, such as "/accountDetails". Keep the form
 * a route already has when editing its sample. A login that is not numeric would become NaN here,
 * which JSON turns into null.
 */
const usdLogin = Number(usd.account);
/**
 * Built once and placed by reference in every sample that carries the account's details, under
 * "info" or "accountInfo". Calling launcherRoutes() again does not renew it, so code that edits a
 * sample in place would change the other routes' samples too; copy it first.
 */
const usdInfo = accountMap(usd.account);
/**
 * Shared by the leverage and password routes, which both take a "timestamp". Samples are fixed
 * when the list is built, so they cannot supply a proof that has to be fresh at each opening.
 */
const needsProof =
  'Opened by the identity check with a fresh "timestamp"; this sample has none, so saving fails.';

// The external-account login the bind pages complete: the user's Google address.
const EXTERNAL_EMAIL = "ada.moreno@gmail.com";
/**
 * Goes only with the source 2 samples of "/bindingEmail" and "/toBindPhone". The seeded demo user
 * already has a phone and an e-mail, hence the reset before trying them. The quoted names are what
 * the user looks for on screen, so they have to match the dev host's own labels.
 */
const externalBindNote =
  'Binds with the account password instead of a code; reset the broker as "user without phone and e-mail" (Host tab) first, then "Open" it.';

/**
 * Builds the three variants of "/toBindPhone", which differ only in source and e-mail fields. With
 * source 1 or 0 the demo user's own address goes out as email. With source 2, the external-account
 * login, that address is held back and the caller passes the external one as googleEmail, so
 * bindPhoneSample(2, EXTERNAL_EMAIL) describes a user known only by the Google address. The area
 * code is the demo user's in each case.
 */
function bindPhoneSample(source: number, googleEmail: string): HostMap {
  return {
    source,
    crmPhone: "",
    email: source === 2 ? "" : demoUser.email,
    areaCode: demoUser.areaCode,
    googleEmail,
    appleUserId: "",
  };
}

/** Every route of the module, in the order of its route table, with samples taken at the given time. */
export function launcherRoutes(
  nowSeconds: number,
  origin: string = DEFAULT_ORIGIN,
): readonly LauncherRoute[] {
  // The order is that of the module's route table, and the tests compare both lists name by name
  // and expect 62 entries, so a new route goes in at the same position as there. The tests also
  // expect exactly three samples with an "item", each with a positive transactionId, and a balance
  // in every "info" or "accountInfo". Ids change form between routes: offerId is text for
  // "/providerOfferDetailsPage" but a number for "/followOrderDetailPage".
  return [
    {
      route: "/",
      area: "shell",
      sample: {},
      invisible: true,
      note: "The module's start page: the native app loads it first and it stays invisible (it draws nothing and opens no page). Pick any other route to see a screen.",
    },
    {
      route: "/accountDetails",
      area: "accounts",
      sample: { account: usd.account, metaTradeId: usd.serverId, type: 0 },
    },
    {
      route: "/accountStatusPage",
      area: "accounts",
      sample: { type: 1, info: usdInfo, item: transactionMap(usd.account, "transfer", nowSeconds) },
    },
    {
      route: "/accountDepositStatusPage",
      area: "accounts",
      sample: { info: usdInfo, item: transactionMap(usd.account, "deposit", nowSeconds) },
    },
    {
      route: "/accountWithdrawalStatusPage",
      area: "accounts",
      sample: { info: usdInfo, item: transactionMap(usd.account, "withdrawal", nowSeconds) },
    },
    {
      route: "/accountLeveragePage",
      area: "accounts",
      sample: { timestamp: "", accountInfo: usdInfo },
      note: needsProof,
    },
    { route: "/accountTransferPage", area: "accounts", sample: { accountInfo: usdInfo } },
    { route: "/accountRecordsPage", area: "accounts", sample: { accountInfo: usdInfo } },
    { route: "/messageCenter", area: "messages", sample: {} },
    {
      route: "/messageList",
      area: "messages",
      sample: { msgModel: { msgType: 1, title: "System notices" } },
    },
    { route: "/messagePushSet", area: "messages", sample: {} },
    {
      route: "/accountPasswordPage",
      area: "accounts",
      sample: { timestamp: "", accountInfo: usdInfo },
      note: needsProof,
    },
    {
      route: "/personalInformation",
      area: "profile",
      sample: { areaCode: demoUser.areaCode, crmPhone: demoUser.phone },
    },
    {
      route: "/marginLevelMonitor",
      area: "messages",
      sample: {
        account: usd.account,
        metaTradeId: usd.serverId,
        marginPercent: "350.25",
        limitPercent: "50",
        isLiveAccount: "1",
        remindMargin: "150",
        remindTime: "30",
        remindCount: "3",
      },
    },
    {
      route: "/marginLevelMonitorRecord",
      area: "messages",
      sample: { account: usd.account, metaTradeId: usd.serverId },
    },
    { route: "/socialTradingTabPage", area: "community", sample: { type: 0 } },
    { route: "/copySearchPage", area: "community", sample: {} },
    { route: "/communityListPage", area: "community", sample: { type: 0 } },
    { route: "/communityDetailsPage", area: "community", sample: { type: 0, communityModel: samplePost } },
    { route: "/toHistoryList", area: "community", sample: { currentAccount: usd.account } },
    { route: "/positionSignal", area: "community", sample: { currentAccount: usd.account } },
    { route: "/predictSignal", area: "community", sample: {} },
    { route: "/communityCenterListPage", area: "community", sample: { isBackSocial: false } },
    {
      route: "/providerOfferDetailsPage",
      area: "provider",
      sample: {
        account: usd.account,
        socialServerId: social.serverId,
        offerId: String(social.offerId),
        rooterPage: "",
      },
    },
    {
      route: "/providerOfferIntroductionPage",
      area: "provider",
      sample: {
        account: usd.account,
        socialServerId: social.serverId,
        offerId: String(social.offerId),
        summary: "Steady strategy on major pairs.",
      },
    },
    {
      route: "/followOrderDetailPage",
      area: "community",
      sample: {
        account: usdLogin,
        socialServerId: social.serverId,
        providerId: social.providerId,
        subscriptionId: social.subscriptionId,
        offerId: social.offerId,
      },
    },
    {
      route: "/followOrdersListPage",
      area: "community",
      sample: { account: usdLogin, socialServerId: social.serverId, providerId: social.providerId },
    },
    {
      route: "/traderPersonalInformation",
      area: "profile",
      sample: { TraderDetailModel: traderDetailMap(origin) },
    },
    { route: "/applyProvider", area: "provider", sample: {} },
    {
      route: "/commissionListPage",
      area: "provider",
      sample: { account: usdLogin, socialServerId: social.serverId, providerId: social.providerId },
    },
    {
      route: "/traderPersonalProfilePage",
      area: "profile",
      sample: { TraderDetailModel: traderDetailMap(origin) },
    },
    {
      route: "/commissionDetailsPage",
      area: "provider",
      sample: {
        account: usdLogin,
        socialServerId: social.serverId,
        transactionId: social.commissionTransactionId,
      },
    },
    {
      route: "/subscriptionPlanListPage",
      area: "provider",
      sample: {
        account: usdLogin,
        socialServerId: social.serverId,
        providerId: social.providerId,
        publicKey: "",
      },
    },
    {
      route: "/TraderDetailPage",
      area: "provider",
      sample: {
        account: usd.account,
        socialServerId: social.serverId,
        providerId: String(social.providerId),
      },
    },
    {
      route: "/newSubscriptionPage",
      area: "provider",
      sample: {
        socialServerId: social.serverId,
        providerId: String(social.providerId),
        account: usd.account,
        currency: usd.currency,
        rooterPage: "",
      },
    },
    {
      route: "/newSubscriptionSuccessPage",
      area: "provider",
      sample: {
        socialServerId: social.serverId,
        account: usd.account,
        offerId: String(social.offerId),
        isPrivate: false,
        rooterPage: "",
      },
    },
    {
      route: "/AddCommissionAccountPage",
      area: "provider",
      sample: { account: usd.account, clientId: String(demoUser.userId), socialServerId: social.serverId },
    },
    {
      route: "/followerProviderDetail",
      area: "follower",
      sample: {
        accountId: sampleProvider?.accountId ?? "",
        providerId: String(followerSample.providerId),
        widgetId: sampleProvider?.widgetId ?? "",
      },
      note: "Provider 5002 has eight years of history; 5003 three instruments, 5004 none (close-only, no biography), 5005 a long biography; 5001 is your own provider (no copy now).",
    },
    {
      route: "/followSubscriptionDetailsPage",
      area: "follower",
      sample: {
        account: usd.account,
        socialServerId: String(followerSample.socialServerId),
        subscriptionId: String(followerSample.subscriptionId),
        providerId: String(followerSample.providerId),
      },
      note: "Subscriptions 6001 to 6012 take the states 2, 1, 3, 4 in turn: 6002 is not active, 6003 paused, 6004 cancelled.",
    },
    {
      route: "/payCommissionListPage",
      area: "follower",
      sample: { account: usdLogin, socialServerId: social.serverId, followerId: social.followerId },
    },
    {
      route: "/payCommissionDetailsPage",
      area: "follower",
      sample: {
        account: usdLogin,
        socialServerId: social.serverId,
        transactionId: social.commissionTransactionId,
      },
    },
    {
      route: "/sureFollowerPage",
      area: "follower",
      sample: {
        offerId: followerSample.offerId,
        providerId: followerSample.providerId,
        agent: 0,
        joinLink: "",
        serverId: 0,
        serverName: "",
      },
      note: 'Plan 7104 of provider 5003 takes an agent; a join link: "joinLink" with "agent" 1234, "serverId" 1, "serverName" "Zorv-Live". Provider 5004 has no account that may follow.',
    },
    {
      route: "/riskManagementPage",
      area: "follower",
      sample: {
        account: usdLogin,
        socialServerId: String(followerSample.socialServerId),
        subscriptionId: followerSample.subscriptionId,
        risksList: followerSample.riskList,
        riskModel: null,
        currency: usd.currency,
      },
      note: 'Adds a rule to subscription 6001; give one of "risksList" as "riskModel" to edit or delete it.',
    },
    {
      route: "/tradingIndicatorsPage",
      area: "trading",
      sample: { title: "BOLL", indicators: indicatorMap() },
    },
    { route: "/chartSetPage", area: "trading", sample: { chartSetting: chartSettingMap() } },
    { route: "/tradingIndicatorsSetPage", area: "trading", sample: { indicators: indicatorMap() } },
    {
      route: "/tradingIndicatorsMaPage",
      area: "trading",
      sample: { title: "MA", indicator: indicatorMap().MA ?? [] },
    },
    {
      route: "/bindingEmail",
      area: "profile",
      sample: { source: 1, googleEmail: "", appleUserId: "" },
      moreSamples: [
        { name: 'After sign-up, with "later"', sample: { source: 0, googleEmail: "", appleUserId: "" } },
        {
          name: "External-account login",
          sample: { source: 2, googleEmail: EXTERNAL_EMAIL, appleUserId: "" },
          note: externalBindNote,
        },
      ],
    },
    {
      route: "/toBindPhone",
      area: "profile",
      sample: bindPhoneSample(1, ""),
      moreSamples: [
        { name: 'After sign-up, with "later"', sample: bindPhoneSample(0, "") },
        {
          name: "External-account login",
          sample: bindPhoneSample(2, EXTERNAL_EMAIL),
          note: externalBindNote,
        },
      ],
    },
    { route: "/toChangeEmail", area: "profile", sample: { email: demoUser.email } },
    {
      route: "/toChangePhone",
      area: "profile",
      sample: { phone: demoUser.phone, areaCode: demoUser.areaCode, currentAreaCode: demoUser.areaCode },
    },
    { route: "/emailChangePassword", area: "profile", sample: { email: demoUser.email } },
    {
      route: "/phoneChangePassword",
      area: "profile",
      sample: { areaCode: demoUser.areaCode, phone: demoUser.phone },
    },
    { route: "/logList", area: "profile", sample: {} },
    { route: "/newsConsultation", area: "messages", sample: { source: 0, entityId: "EURUSD", topics: "" } },
    { route: "/newsDetail", area: "messages", sample: { source: 0, newsId: "n-1001" } },
    { route: "/applyAccount", area: "accounts", sample: { isProviderAccount: false, isLive: true } },
    { route: "/applyAccountRecord", area: "accounts", sample: {} },
    {
      route: "/tradingReport",
      area: "trading",
      sample: { account: usd.account, metaTradeId: usd.serverId, type: 0 },
    },
    { route: "/tradingReportDetail", area: "trading", sample: { TradingReportModel: tradingReportMap() } },
    {
      route: "/accountExperiencePage",
      area: "accounts",
      sample: { account: usd.account, openAccountStatus: 2 },
    },
    {
      route: "/accountList",
      area: "accounts",
      sample: { account: usd.account, openAccountStatus: 2, tabIndex: 0 },
    },
  ];
}

/**
 * Built once at load, with the clock cut down to whole seconds: 1700000000999 ms becomes
 * 1700000000. The transaction samples therefore keep the load time for as long as the page stays
 * open; call launcherRoutes() with a later time to get newer ones. This line has to stay below the
 * constants above, since the call reads them at once and a const read before its declaration has
 * run throws.
 */
export const LAUNCHER_ROUTES = launcherRoutes(Math.floor(Date.now() / 1000), pageOrigin());
