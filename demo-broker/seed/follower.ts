import type { Json, JsonMap } from "../core/envelope";
import type { StatsProfile } from "./providerStats";
import { seedAccounts } from "./user";

/**
 * The follower side of social trading: the signal providers a follower can copy (5001 is the user's own
 * provider, kept by the provider seed, so these start at 5002), their plans, the social servers with the
 * agent accounts each knows, and the subscriptions the user copies (those the community center lists).
 */

export type SeedPerformance = {
  fee?: Json;
  interval?: number;
  managementFee?: Json;
  managementFeeInterval?: number;
  registrationFee?: Json;
};

export type SeedPlan = {
  id: number;
  providerId: number;
  name: string;
  summary: string;
  publicAgentFee: string;
  minBalance: string;
  currency: string;
  performance?: SeedPerformance;
  /** 1 waiting for review, 2 active (the default), 4 archived. */
  state?: number;
  /** 1 public (the default), 2 private: reached by an invitation link only. */
  visibility?: number;
};

export type SeedProvider = {
  id: number;
  nickname: string;
  summary?: string;
  serverId: number;
  serverName: string;
  state: number;
  avatarPath: string;
  currency: string;
  account: number;
  mode: number;
  /** The provider's statistics: the provider detail page asks for them with these. */
  accountId: string;
  widgetId: string;
  /** False for a provider none of the user's accounts may follow. */
  acceptsFollowers: boolean;
  /** What its trade history is drawn from (see seed/providerStats.ts). */
  stats: StatsProfile;
  /** The ranking's rating. */
  rating?: number;
};

export type SeedRiskRule = {
  parameter: number;
  threshold: string;
  subscriptionAction: number;
  tradingAction: number;
};

export type SeedSubscription = {
  id: number;
  account: string;
  socialServerId: number;
  providerId: number;
  offerId: number;
  currency: string;
  state: number;
  followTime: number;
  nextManagementPaymentTime: number;
  showCopy: boolean;
  copyCurrentPositions: boolean;
  strategy: JsonMap;
  filters: JsonMap;
  correction: JsonMap | null;
  riskList: SeedRiskRule[];
};

export const SOCIAL_SERVERS = [
  { serverId: "1", serverName: "Zorv-Live" },
  { serverId: "2", serverName: "Zorv-Asia" },
  // An id that is not a whole number, as an older server list may still carry.
  { serverId: "lab-7", serverName: "Zorv-Lab" },
] as const;

/** The agent (introducer) accounts each social server knows. */
export const AGENT_ACCOUNTS: Readonly<Record<string, readonly string[]>> = {
  "1": ["1234", "880011"],
  "2": ["5566"],
};

export const followerProviders: SeedProvider[] = [
  {
    id: 5002,
    nickname: "Aurora Quant",
    summary: "Swing trading on the majors with a hard stop on every position.",
    serverId: 1,
    serverName: "Zorv-Live",
    state: 1,
    avatarPath: "",
    currency: "USD",
    account: 30050021,
    mode: 0,
    accountId: "30050021",
    widgetId: "3002",
    acceptsFollowers: true,
    stats: {
      days: 8 * 365,
      instruments: 8,
      tradesPerWeek: 6,
      skill: 0.12,
      startEquity: 5000,
      currency: "USD",
    },
    rating: 88.4,
  },
  {
    id: 5003,
    nickname: "Blue Harbor FX",
    summary: "Gold and index breakouts, held for a few days.",
    serverId: 1,
    serverName: "Zorv-Live",
    state: 1,
    avatarPath: "",
    currency: "USD",
    account: 30050035,
    mode: 0,
    accountId: "30050035",
    widgetId: "3003",
    acceptsFollowers: true,
    stats: { days: 420, instruments: 3, tradesPerWeek: 4, skill: 0.2, startEquity: 5000, currency: "USD" },
    rating: 72.9,
  },
  {
    id: 5004,
    nickname: "Kestrel Yen Desk",
    serverId: 2,
    serverName: "Zorv-Asia",
    state: 1,
    avatarPath: "",
    currency: "JPY",
    account: 30060012,
    mode: 1,
    accountId: "30060012",
    widgetId: "3004",
    acceptsFollowers: false,
    stats: { days: 380, instruments: 0, tradesPerWeek: 0, skill: 0, startEquity: 1_500_000, currency: "JPY" },
    rating: 41.2,
  },
  {
    id: 5005,
    nickname: "Meridian Carry Partners with a Rather Long Trading Name",
    summary:
      "Carry trades on the yen crosses, held for weeks while the rate gap pays.\n" +
      "Positions are sized to the account's equity and never exceed a fifth of it in margin; a stop sits " +
      "below every entry and moves up once a trade is two hundred pips in profit.\n" +
      "We step aside before central-bank meetings and after a weekly loss of more than three percent, and " +
      "we publish a short note on every change of the strategy.",
    serverId: 2,
    serverName: "Zorv-Asia",
    state: 1,
    avatarPath: "",
    currency: "USD",
    account: 30060027,
    mode: 0,
    accountId: "30060027",
    widgetId: "3005",
    acceptsFollowers: true,
    stats: {
      days: 3 * 365 + 120,
      instruments: 6,
      tradesPerWeek: 3,
      skill: 0.08,
      startEquity: 5000,
      currency: "USD",
    },
    rating: 64.5,
  },
];

const namedPlans: SeedPlan[] = [
  {
    id: 7101,
    providerId: 5002,
    name: "Aurora Core",
    summary: "Every trade of the main strategy.",
    publicAgentFee: "",
    minBalance: "500",
    currency: "USD",
    performance: { fee: "20.00", interval: 4, managementFee: "30.00", managementFeeInterval: 2 },
  },
  {
    id: 7102,
    providerId: 5002,
    name: "Aurora Free Taster",
    summary: "The main strategy at a tenth of the volume.",
    publicAgentFee: "",
    minBalance: "",
    currency: "USD",
  },
  {
    id: 7104,
    providerId: 5003,
    name: "Harbor Breakout",
    summary: "Breakouts on gold and the indices.",
    publicAgentFee: "5% of the performance fee",
    minBalance: "1000",
    currency: "USD",
    performance: {
      fee: 25,
      interval: 4,
      managementFee: "15.00",
      managementFeeInterval: 1,
      registrationFee: "10.00",
    },
  },
  {
    id: 7105,
    providerId: 5003,
    name: "Harbor Zero",
    summary: "No fees while the strategy is new.",
    publicAgentFee: "",
    minBalance: "",
    currency: "USD",
    performance: { fee: "0.00", interval: 1 },
  },
  {
    id: 7106,
    providerId: 5003,
    name: "Harbor Large Accounts",
    summary: "For accounts of ten thousand and more.",
    publicAgentFee: "",
    minBalance: "10000",
    currency: "USD",
    performance: { fee: "0.00", interval: 1 },
  },
  {
    id: 7109,
    providerId: 5003,
    name: "Harbor Introduced",
    summary: "Followers an agent brings in; the agent gets a share of the fee.",
    publicAgentFee: "10% of the performance fee",
    minBalance: "",
    currency: "USD",
    performance: { fee: "15.00", interval: 3 },
  },
  {
    id: 7107,
    providerId: 5004,
    name: "Kestrel Standard",
    summary: "",
    publicAgentFee: "",
    minBalance: "",
    currency: "JPY",
    performance: { fee: "10.00", interval: 2 },
  },
  {
    id: 7108,
    providerId: 5005,
    name: "Meridian Monthly",
    summary: "A monthly fee, no performance fee.",
    publicAgentFee: "",
    minBalance: "200",
    currency: "USD",
    performance: { fee: "0.00", interval: 4, managementFee: "0.00", managementFeeInterval: 2 },
  },
];

/** The kinds of plan the ranked providers offer in turn: free, and each kind of fee. */
const PLAN_KINDS: ReadonlyArray<{
  name: string;
  summary: string;
  minBalance: string;
  performance?: SeedPerformance;
}> = [
  { name: "Free follow", summary: "Every trade, no fee.", minBalance: "" },
  {
    name: "Performance plan",
    summary: "A fifth of the monthly profit.",
    minBalance: "500",
    performance: { fee: "20.00", interval: 4 },
  },
  {
    name: "Monthly service",
    summary: "A fixed monthly fee, no share of the profit.",
    minBalance: "1000",
    performance: { fee: "0.00", interval: 4, managementFee: "25.00", managementFeeInterval: 2 },
  },
  {
    name: "Welcome plan",
    summary: "A one-off registration fee and a weekly share of the profit.",
    minBalance: "",
    performance: { fee: "15.00", interval: 3, registrationFee: "50.00" },
  },
  {
    name: "Full service",
    summary: "Every fee: profit share, monthly fee and registration.",
    minBalance: "2000",
    performance: {
      fee: "25.00",
      interval: 4,
      managementFee: "10.00",
      managementFeeInterval: 2,
      registrationFee: "20.00",
    },
  },
  { name: "Large accounts", summary: "No fee for accounts of 5,000 and more.", minBalance: "5000" },
];

/** Money of a plan in the provider's currency: the yen providers charge 150 yen for a dollar. */
function inCurrency(amount: Json | undefined, currency: string): Json | undefined {
  if (currency !== "JPY" || typeof amount !== "string" || amount === "") return amount;
  return (Number(amount) * 150).toFixed(0);
}

/**
 * Plans 7301 on of the ranked providers 5101 to 5136, one each of the kinds in turn, and 7402 on, a free
 * plan for each provider only the search finds but the newest. 5101 has a private plan (7391, by link only) and an archived
 * one (7392) besides.
 */
function rankedPlans(): SeedPlan[] {
  const ranked = Array.from({ length: 36 }, (_unused, index): SeedPlan => {
    const kind = PLAN_KINDS[index % PLAN_KINDS.length] as (typeof PLAN_KINDS)[number];
    const currency = [1, 5].includes(index % 6) ? "JPY" : "USD";
    const performance = kind.performance && {
      ...kind.performance,
      ...(kind.performance.managementFee === undefined
        ? {}
        : { managementFee: inCurrency(kind.performance.managementFee, currency) }),
      ...(kind.performance.registrationFee === undefined
        ? {}
        : { registrationFee: inCurrency(kind.performance.registrationFee, currency) }),
    };
    return {
      id: 7301 + index,
      providerId: 5101 + index,
      name: kind.name,
      summary: kind.summary,
      publicAgentFee: "",
      minBalance: String(inCurrency(kind.minBalance, currency)),
      currency,
      ...(performance ? { performance } : {}),
    };
  });
  const extra: SeedPlan[] = [
    {
      id: 7391,
      providerId: 5101,
      name: "Friends and family",
      summary: "By invitation: no fee.",
      publicAgentFee: "",
      minBalance: "",
      currency: "USD",
      visibility: 2,
    },
    {
      id: 7392,
      providerId: 5101,
      name: "Old swing plan",
      summary: "Closed to new followers.",
      publicAgentFee: "",
      minBalance: "",
      currency: "USD",
      performance: { fee: "30.00", interval: 4 },
      state: 4,
    },
  ];
  // 5201, the newest provider (a week old), has no plan yet.
  const searchOnly = Array.from(
    { length: 23 },
    (_unused, index): SeedPlan => ({
      id: 7402 + index,
      providerId: 5202 + index,
      name: "Free follow",
      summary: "Every trade, no fee, while the strategy is new.",
      publicAgentFee: "",
      minBalance: "",
      currency: "USD",
    }),
  );
  return [...ranked, ...extra, ...searchOnly];
}

/** The plans of the seeded providers (the user's own plans are in the provider state). */
export const followerPlans: SeedPlan[] = [...namedPlans, ...rankedPlans()];

const DAY = 86_400_000;
const usd = seedAccounts.liveUsd;
const jpy = seedAccounts.liveJpy;

const strategies: JsonMap[] = [
  { type: 2, direction: 1, minVolumeHandling: 1, riskRatio: "1.5" },
  { type: 3, direction: 1, riskRatio: "0.10" },
  { type: 1, direction: 2, minVolumeHandling: 2, fundsType: 2, riskRatio: 1 },
];

/**
 * The user's copied subscriptions, 6001 to 6012, in all four states (2, 1, 3, 4 in turn), relative to the
 * session's clock. An account copies a plan once while it is not cancelled; the JPY account does not copy
 * 7101, so it can still follow that plan, and no account copies 7106 or 7109.
 */
export function seedSubscriptions(now: number): SeedSubscription[] {
  const copies: Array<[number, typeof usd | typeof jpy]> = [
    [7101, usd],
    [7102, usd],
    [7104, jpy],
    [7105, usd],
    [7108, usd],
    [7102, jpy],
    [7104, usd],
    [7105, jpy],
    [7105, jpy],
    [7108, jpy],
    [7105, usd],
    [7101, usd],
  ];
  const list: SeedSubscription[] = [];
  copies.forEach(([offerId, account], index) => {
    const plan = followerPlans.find((candidate) => candidate.id === offerId) as SeedPlan;
    const provider = followerProviders.find((candidate) => candidate.id === plan.providerId) as SeedProvider;
    list.push({
      id: 6001 + index,
      account: account.account,
      socialServerId: provider.serverId,
      providerId: plan.providerId,
      offerId,
      currency: account.currency,
      state: [2, 1, 3, 4][index % 4] as number,
      followTime: now - (index + 3) * 7 * DAY,
      nextManagementPaymentTime: now + (index + 2) * DAY,
      // 6006 is the subscription whose provider lets no open positions be copied on activation.
      showCopy: index !== 5,
      copyCurrentPositions: false,
      strategy: { ...(strategies[index % strategies.length] as JsonMap) },
      filters: index % 2 === 0 ? { direction: 1 } : { direction: 2, minimumLot: "0.05", maximumLot: "5" },
      correction: index % 3 === 0 ? null : { riskFactor: "2.5", action: 2 },
      riskList: [],
    });
  });
  const first = list[0] as SeedSubscription;
  // 6001: copying the paid plan of 5002, with two rules on the total loss and one on the floating loss.
  first.showCopy = true;
  first.filters = { direction: 1, minimumLot: null, maximumLot: "3" };
  first.correction = { riskFactor: null, action: 1 };
  first.riskList = [
    { parameter: 1, threshold: "500", subscriptionAction: 2, tradingAction: 4 },
    { parameter: 1, threshold: "1000", subscriptionAction: 3, tradingAction: 1 },
    { parameter: 3, threshold: "250.5", subscriptionAction: 2, tradingAction: 3 },
  ];
  return list;
}

/** The actions the server offers for each risk parameter (1 total loss, 2 gross profit, 3 floating loss). */
export const RISK_ACTIONS: Readonly<Record<number, { subscription: number[]; trading: number[] }>> = {
  1: { subscription: [1, 2, 3], trading: [1, 3, 4] },
  2: { subscription: [1, 2, 3], trading: [1, 2, 4] },
  3: { subscription: [2, 3], trading: [1, 2, 3, 4] },
};
