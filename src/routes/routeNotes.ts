/**
 * What a host team needs beyond a route's argument kinds: who opens the route, and what the values of its
 * enumerated arguments mean. The host doc's route table is written from these notes and the rows together,
 * and a test fails on a note for a route or an argument the table does not have.
 */
export interface RouteNote {
  /** "app": an entry point only the app opens; "both": the app opens it and so do the module's pages. */
  openedBy?: "app" | "both";
  /** The meaning of an argument's values, by its key. */
  values?: Readonly<Record<string, string>>;
}

/**
 * Shared wording for the metaTradeId argument of four routes: "/accountDetails",
 * "/marginLevelMonitor", "/marginLevelMonitorRecord" and "/tradingReport". The argument's name
 * alone doesn't say which of the account map's ids it takes, so the text tells the two apart: for
 * an account map with "id" 7 and "serverId" 3, the value to pass is 3. One constant keeps the four
 * notes the same, and an edit here changes all of them at once. If one of these routes comes to
 * take something else, give it a text of its own instead of altering this one.
 */
const ACCOUNT_VS_SERVER =
  'the trading server of "account": the "serverId" of its account map (the server\'s id, not the account\'s "id")';

/**
 * Keyed by the exact route name, upper and lower case included ("/AddCommissionAccountPage"), then
 * by argument key. A route with no entry gives undefined when looked up. Meanings belong to one
 * route, so don't carry them over by key: type 1 is the transfers tab in "/accountDetails" but a
 * week in "/tradingReport", and rooterPage "tradeList" leads to the provider's page from
 * "/providerOfferDetailsPage" but to the plan list from "/newSubscriptionSuccessPage". The texts
 * are prose and enforce nothing, so when a page changes how it treats a value, its note must be
 * changed by hand, including the wording for any other value.
 */
export const ROUTE_NOTES: Readonly<Record<string, RouteNote>> = {
  "/": { openedBy: "app", values: {} },
  "/accountDetails": {
    values: {
      metaTradeId: ACCOUNT_VS_SERVER,
      type: "the transactions tab shown first: 0 deposits, 1 transfers, 2 withdrawals, 3 miscellaneous, 4 credits",
    },
  },
  "/accountStatusPage": {
    values: {
      type: "the transaction's kind: 0 deposit, 1 transfer, 2 withdrawal, 3 miscellaneous, 4 (or any other) credit",
    },
  },
  "/messageCenter": { openedBy: "app" },
  "/personalInformation": { openedBy: "app" },
  "/marginLevelMonitor": {
    values: {
      metaTradeId: ACCOUNT_VS_SERVER,
      isLiveAccount:
        '"1" for a live account (its login is shown); anything else shows the exclusive-account label',
    },
  },
  "/marginLevelMonitorRecord": { values: { metaTradeId: ACCOUNT_VS_SERVER } },
  "/socialTradingTabPage": {
    openedBy: "app",
    values: { type: "the tab shown first: 0 the ranking of providers, 1 the community feed" },
  },
  "/communityListPage": {
    values: {
      type: "0 the whole feed, 1 the trading-signal topic, 2 the price-order topic",
    },
  },
  "/communityDetailsPage": {
    values: {
      type: "the feed the post was opened from: 0 the whole feed (shows its topic chip), 1 or 2 a topic feed",
    },
  },
  "/communityCenterListPage": {
    values: { isBackSocial: "true when opened from the social-trading tabs: its back goes there" },
  },
  "/providerOfferDetailsPage": {
    values: {
      rooterPage:
        'where the back arrow leads: "tradeDetail" or "tradeList" the provider\'s page, "applyProvider" the community center, "" (or anything else) just closes',
    },
  },
  "/newSubscriptionPage": {
    values: {
      rooterPage:
        'where the back arrow leads: "applyProvider" the community center, "" (or anything else) just closes',
    },
  },
  "/newSubscriptionSuccessPage": {
    values: {
      rooterPage:
        'where "done" leads: "tradeDetail" the provider\'s page, "tradeList" the plan list, "" (or anything else) the community center',
    },
  },
  "/AddCommissionAccountPage": { openedBy: "app" },
  "/followerProviderDetail": {
    values: {
      widgetId:
        "the provider's statistics id, as the ranking row gives it; every statistics request sends it",
    },
  },
  "/chartSetPage": { openedBy: "app" },
  "/tradingIndicatorsSetPage": { openedBy: "app" },
  "/bindingEmail": {
    values: {
      source:
        '0 after sign-up (offers "improve later", which goes to the app\'s home), 1 from the personal information page, 2 after a Google or Apple login (binds that login too)',
    },
  },
  "/toBindPhone": {
    values: {
      source:
        '0 after sign-up (offers "improve later", which goes to the app\'s home), 1 from the personal information page, 2 after a Google or Apple login (binds that login too)',
      areaCode: 'the area code as digits without "+", for example "44"',
    },
  },
  "/toChangePhone": { values: { areaCode: 'digits without "+", for example "44"' } },
  "/emailChangePassword": { openedBy: "app" },
  "/phoneChangePassword": { openedBy: "app", values: { areaCode: 'digits without "+", for example "44"' } },
  "/logList": { openedBy: "app" },
  "/newsConsultation": {
    openedBy: "app",
    values: {
      source: "0 the news feed, any other value the featured news",
      entityId: "the instrument the news is about; the search can change it",
    },
  },
  "/newsDetail": {
    values: { source: "1 a trend analysis, any other value a news item (the title differs)" },
  },
  "/tradingReport": {
    openedBy: "app",
    values: {
      metaTradeId: ACCOUNT_VS_SERVER,
      type: "the period shown first: 0 a day, 1 a week, 2 a month",
    },
  },
  "/accountExperiencePage": {
    values: {
      account: "the current account (the stored acount)",
      openAccountStatus: "as the stored openAccountStatus: 0 none opened, 1 under review, 2 opened",
    },
  },
  "/accountList": {
    openedBy: "both",
    values: {
      account: "the current account (the stored acount): marked in use and listed first",
      openAccountStatus: "as the stored openAccountStatus: 0 none opened, 1 under review, 2 opened",
      tabIndex: "the tab shown first: 0 live accounts, 1 demo accounts (any other value the live tab)",
    },
  },
};
