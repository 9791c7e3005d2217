/*
 * Answers a follower's requests: the plans on offer, the accounts that may follow, and the life of
 * a subscription from creation to cancelling. Each route finds its records through small lookups
 * that throw a BrokerError when nothing fits, reads the loose maps of the request through strict
 * readers, and only then writes. The subscriptions live in the followerSubscriptions slice of the
 * broker state, and the lookups hand out the stored objects themselves, so setting a field is the
 * save. Create puts a subscription in state 1 or 2, activate moves it among 1, 2 and 3, and state
 * 4 is final.
 */
import type Big from "big.js";
import { accountsOf, isLive } from "../core/accountBook";
import { decimal } from "../core/decimals";
import { BrokerError, FailureCode, isJsonMap, type Json, type JsonMap } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import {
  type BookProvider,
  bookPlans,
  bookProvider,
  isOpenToAll,
  pictureAddress,
  profileJson,
} from "../core/providerBook";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import { EXCHANGE_RATES } from "../seed/accountActions";
import {
  AGENT_ACCOUNTS,
  RISK_ACTIONS,
  type SeedPlan,
  type SeedRiskRule,
  type SeedSubscription,
} from "../seed/follower";

/** The agent account the follow request names does not exist on its server. */
export const UNKNOWN_AGENT_CODE = 200173;

const BASE = "social/follower/subscription/";

/**
 * Builds the error without throwing it. Callers write "throw conflict(...)", which also shows
 * TypeScript that the path ends there.
 */
function conflict(message: string): BrokerError {
  return new BrokerError(FailureCode.conflict, message);
}

function badRequest(message: string): BrokerError {
  return new BrokerError(FailureCode.badRequest, message);
}

/**
 * Turns a missing provider into a not-found error, so callers can use the result without a check
 * of their own.
 */
function providerOf(state: BrokerState, id: string | number): BookProvider {
  const provider = bookProvider(state, id);
  if (!provider) throw new BrokerError(FailureCode.notFound, "This signal provider does not exist");
  return provider;
}

/**
 * Both ids must match, so a plan asked for under another provider is not found. They are compared
 * as text because callers pass numbers or strings. The plan's state is not looked at: private and
 * archived plans are found too, which existing subscriptions and invitation links need.
 */
function planOf(state: BrokerState, providerId: string | number, offerId: string | number): SeedPlan {
  const plan = bookPlans(state).find(
    (candidate) =>
      String(candidate.id) === String(offerId) && String(candidate.providerId) === String(providerId),
  );
  if (!plan) throw new BrokerError(FailureCode.notFound, "This plan does not exist");
  return plan;
}

/**
 * The performance key is left out when the plan has none, whereas subscriptionJson answers null
 * for it. The provider is looked up again for its profile, so a plan whose provider is gone throws
 * not found.
 */
export function planJson(state: BrokerState, plan: SeedPlan, origin: string): JsonMap {
  return {
    id: plan.id,
    providerId: plan.providerId,
    name: plan.name,
    summary: plan.summary,
    publicAgentFee: plan.publicAgentFee,
    minBalance: plan.minBalance,
    currency: plan.currency,
    ...(plan.performance ? { performance: plan.performance as JsonMap } : {}),
    providerInfo: profileJson(providerOf(state, plan.providerId), origin),
  };
}

/**
 * An amount of one currency in another at the broker's rate (the transfer rates); null when the broker has
 * no rate for the pair either way.
 */
function converted(amount: Big, from: string, to: string): Big | null {
  if (from === to) return amount;
  const direct = EXCHANGE_RATES.find((entry) => entry.name === `${from}_${to}`);
  // An entry named A_B holds how much B one A gives, so it multiplies. If USD_JPY were 150, 2 USD
  // would give 300 JPY, and 300 JPY would go through the inverse branch below and be divided back
  // to 2 USD. The direct entry wins when both exist.
  if (direct) return amount.times(direct.value);
  const inverse = EXCHANGE_RATES.find((entry) => entry.name === `${to}_${from}`);
  return inverse ? amount.div(inverse.value) : null;
}

/** Whether the plan charges anything: a performance fee above 0, or a management or registration fee. */
function chargesFee(plan: SeedPlan): boolean {
  const performance = plan.performance;
  if (!performance) return false;
  // These two fees count by being present; their amounts are not read. Only the performance fee
  // below is compared with 0, and there a missing fee reads as "0" and one that decimal answers
  // null for counts as no charge.
  if (performance.managementFee !== undefined || performance.registrationFee !== undefined) return true;
  const fee = decimal(String(performance.fee ?? "0"));
  return fee !== null && !fee.eq(0);
}

/** The user's live, available accounts may follow; a provider can refuse followers altogether. */
function eligibleAccounts(state: BrokerState, provider: BookProvider) {
  // A provider that refuses followers gives an empty list, not an error: accountList then answers
  // no accounts, and create ends in a conflict because it finds none.
  if (!provider.acceptsFollowers) return [];
  // Equity moves with the account book, so the minimum balance is checked against the live figure.
  return accountsOf(state).filter((account) => isLive(account) && account.status === "1");
}

/**
 * Ids are held as text here, so the stored ids go through String before a comparison. The
 * providerId is checked only when the request gives one.
 */
type Target = { account: string; socialServerId: string; subscriptionId: string; providerId?: string };

/** The user's subscription a request names, on the social server (and of the provider) the request says. */
function subscriptionOf(state: BrokerState, target: Target): SeedSubscription {
  const subscription = state
    .get(followerSubscriptions)
    .list.find((candidate) => String(candidate.id) === target.subscriptionId);
  // The order of the checks decides the answer. An unknown id or a wrong social server is not
  // found, a subscription of another account is forbidden, and a provider that does not match is
  // not found again.
  if (!subscription || String(subscription.socialServerId) !== target.socialServerId)
    throw new BrokerError(FailureCode.notFound, "This subscription does not exist");
  if (subscription.account !== target.account)
    throw new BrokerError(FailureCode.forbidden, "This subscription is not one of your account's");
  if (target.providerId !== undefined && String(subscription.providerId) !== target.providerId)
    throw new BrokerError(FailureCode.notFound, "This subscription does not copy that signal provider");
  return subscription;
}

/**
 * Guards the routes that change a subscription, as state 4 has no way back. It returns the same
 * stored object it was given, so callers can wrap the lookup and write to the result.
 */
function editable(subscription: SeedSubscription): SeedSubscription {
  if (subscription.state === 4) throw conflict("This subscription has been cancelled");
  return subscription;
}

/** A positive decimal given as a number or a text; the name goes into the message. */
function positiveDecimal(value: Json | undefined, name: string): string {
  const text = typeof value === "number" ? String(value) : value;
  const amount = typeof text === "string" ? decimal(text) : null;
  // Missing values, booleans, maps and unreadable texts all end up as null and are refused
  // together with 0 and negative amounts.
  if (amount === null || !amount.gt(0)) throw badRequest(`"${name}" must be a number above 0`);
  // Kept as the user wrote it ("1.50" stays "1.50"), as the pages show what was saved.
  return typeof value === "string" ? value : amount.toFixed();
}

/** A volume limit: "" or null removes it, anything else must be a decimal above 0. */
function optionalLimit(value: Json | undefined, name: string): string | null {
  // Zero is not a way to remove a limit: 0 or "0" goes on to positiveDecimal and is refused.
  if (value === undefined || value === null || value === "") return null;
  return positiveDecimal(value, name);
}

/**
 * Accepts numbers only, so the text "1" is refused even where 1 is allowed. The name is the path
 * of the field, which gives messages such as "strategy.type" must be one of 1, 2, 3.
 */
function codeIn(value: Json | undefined, allowed: readonly number[], name: string): number {
  if (typeof value !== "number" || !allowed.includes(value))
    throw badRequest(`"${name}" must be one of ${allowed.join(", ")}`);
  return value;
}

/**
 * Builds a new map from the fields it knows, so extra keys in the request are never stored. The
 * type decides which fields are required: type 1 needs minVolumeHandling and fundsType, type 2
 * only minVolumeHandling, and type 3 neither. A field that does not belong to the type is dropped
 * without an error.
 */
function readStrategy(strategy: JsonMap): JsonMap {
  const type = codeIn(strategy.type, [1, 2, 3], "strategy.type");
  const read: JsonMap = {
    type,
    direction: codeIn(strategy.direction, [1, 2], "strategy.direction"),
    riskRatio: positiveDecimal(strategy.riskRatio, "strategy.riskRatio"),
  };
  if (type !== 3)
    read.minVolumeHandling = codeIn(strategy.minVolumeHandling, [1, 2], "strategy.minVolumeHandling");
  if (type === 1) read.fundsType = codeIn(strategy.fundsType, [1, 2], "strategy.fundsType");
  return read;
}

/**
 * Passed straight to map, which supplies the index; the messages use it to point at the bad rule,
 * as in risksList[2].threshold.
 */
function readRule(value: Json, index: number): SeedRiskRule {
  if (!isJsonMap(value)) throw badRequest(`"risksList[${index}]" must be a map`);
  const parameter = codeIn(value.parameter, [1, 2, 3], `risksList[${index}].parameter`);
  // The actions allowed depend on the parameter, so it has to be read first. The cast relies on
  // RISK_ACTIONS having an entry for each of the codes 1 to 3 that codeIn lets through.
  const offered = RISK_ACTIONS[parameter] as { subscription: number[]; trading: number[] };
  return {
    parameter,
    threshold: positiveDecimal(value.threshold, `risksList[${index}].threshold`),
    subscriptionAction: codeIn(
      value.subscriptionAction,
      offered.subscription,
      `risksList[${index}].subscriptionAction`,
    ),
    tradingAction: codeIn(value.tradingAction, offered.trading, `risksList[${index}].tradingAction`),
  };
}

/**
 * Joins the subscription with its plan and provider as they stand in the book now, so a later
 * change to either shows here. Removing one from the book would make this throw not found. The
 * account's currency and the plan's currency are given separately, as they can differ.
 */
export function subscriptionJson(
  state: BrokerState,
  subscription: SeedSubscription,
  origin: string,
): JsonMap {
  const plan = planOf(state, subscription.providerId, subscription.offerId);
  const provider = providerOf(state, subscription.providerId);
  return {
    id: subscription.id,
    account: subscription.account,
    currency: subscription.currency,
    offerCurrency: plan.currency,
    followTime: subscription.followTime,
    nextManagementPaymentTime: subscription.nextManagementPaymentTime,
    showCopy: subscription.showCopy,
    name: plan.name,
    state: subscription.state,
    minBalance: plan.minBalance === "" ? null : plan.minBalance,
    providerInfo: {
      id: String(provider.id),
      nickname: provider.nickname,
      avatarPath: pictureAddress(provider.avatarPath, origin),
      summary: provider.summary ?? null,
      state: provider.state,
      serverId: String(provider.serverId),
      serverName: provider.serverName,
      currency: provider.currency,
      accountId: provider.accountId,
      widgetId: provider.widgetId,
    },
    performance: (plan.performance as JsonMap | undefined) ?? null,
    strategy: subscription.strategy,
    filters: subscription.filters,
    correction: subscription.correction,
    riskList: subscription.riskList,
  };
}

/**
 * Spread into every route that works on one existing subscription. Its keys match Target, so the
 * parsed parameters can go to subscriptionOf as they are.
 */
const target = { account: "ownAccount", socialServerId: "id", subscriptionId: "id" } as const;

export const routes = [
  route("POST", `${BASE}offer/detail`, { providerId: "id", offerId: "id" }, ({ params, state, origin }) =>
    planJson(state, planOf(state, params.providerId, params.offerId), origin),
  ),

  // A provider's plans as a follower may pick them: the active public ones (a private plan is reached by
  // its invitation link, an archived one takes no follower); a provider without plans answers an empty list.
  route("POST", `${BASE}offer/list`, { providerId: "id" }, ({ params, state, origin }) => {
    // Called only for its error: without it an unknown provider would answer an empty list, just
    // like a provider without plans.
    providerOf(state, params.providerId);
    return bookPlans(state)
      .filter((plan) => String(plan.providerId) === params.providerId && isOpenToAll(plan))
      .map((plan) => planJson(state, plan, origin));
  }),

  route("GET", `${BASE}accountList`, { providerId: "id" }, ({ params, state }) =>
    eligibleAccounts(state, providerOf(state, params.providerId)).map((account) => ({ ...account })),
  ),

  route(
    "POST",
    `${BASE}create`,
    {
      account: "ownAccount",
      metaTradeId: "id",
      metaTradeVersion: "text",
      providerId: "id",
      offerId: "id",
      strategy: "map",
      copyCurrentPositions: "bool",
      agent: "map",
    },
    ({ params, state, now }) => {
      // Everything that can refuse the request runs before the slice is written, so a refused
      // follow leaves no subscription behind and uses up no id.
      const provider = providerOf(state, params.providerId);
      const plan = planOf(state, params.providerId, params.offerId);
      // A plan without a state counts as state 2, the one that takes followers.
      if ((plan.state ?? 2) !== 2) throw conflict("This plan takes no new followers");
      const account = eligibleAccounts(state, provider).find(
        (candidate) => candidate.account === params.account,
      );
      // An account that is unknown, not live, unavailable or on another server than the request
      // names gets this same answer.
      if (!account || account.serverId !== params.metaTradeId)
        throw conflict(`The account ${params.account} cannot follow this provider`);
      const strategy = readStrategy(params.strategy);
      const agent = params.agent;
      // The agent map is required, but its account may be missing or empty, which means no agent
      // and skips the check.
      const agentAccount =
        agent.account === undefined || agent.account === "" ? undefined : String(agent.account);
      if (agentAccount !== undefined) {
        // Without a server id in the map, the agent is looked for on the provider's server. A
        // server with no entry knows no agents, so every agent account is refused there.
        const known = AGENT_ACCOUNTS[String(agent.serverId ?? provider.serverId)] ?? [];
        if (!known.includes(agentAccount))
          throw new BrokerError(UNKNOWN_AGENT_CODE, "The agent account does not exist on this server");
      }
      const slice = state.get(followerSubscriptions);
      // Cancelled subscriptions are left out, so an account may follow the same plan again after
      // cancelling.
      const duplicate = slice.list.some(
        (candidate) =>
          candidate.account === account.account && candidate.offerId === plan.id && candidate.state !== 4,
      );
      if (duplicate) throw conflict("This account already copies this plan");
      const minimum = decimal(plan.minBalance);
      const equity = decimal(account.equity);
      // The equity is compared in the plan's currency, converted at the broker's rate.
      const equityInPlan = equity === null ? null : converted(equity, account.currency, plan.currency);
      // A null on either side, because there is no readable minimum, no readable equity or no rate
      // for the currencies, counts as not below the minimum. An equity equal to the minimum
      // passes.
      const belowMinimum = minimum !== null && equityInPlan?.lt(minimum) === true;
      // Too little equity outranks a fee: with 100 against a minimum of 200 the answer is 1 even
      // if the plan charges. Only 0 starts the subscription in state 2; 1 and 2 leave it in state
      // 1.
      const errorType = belowMinimum ? 1 : chargesFee(plan) ? 2 : 0;
      const id = slice.nextId;
      slice.nextId += 1;
      // Added at the front, so the list stays newest first. The next management payment falls 30
      // days after the follow, counted in milliseconds.
      slice.list.unshift({
        id,
        account: account.account,
        socialServerId: provider.serverId,
        providerId: provider.id,
        offerId: plan.id,
        currency: account.currency,
        state: errorType === 0 ? 2 : 1,
        followTime: now,
        nextManagementPaymentTime: now + 30 * 86_400_000,
        showCopy: true,
        copyCurrentPositions: params.copyCurrentPositions,
        strategy,
        filters: { direction: 1 },
        correction: null,
        riskList: [],
      });
      // A non-zero errorType is still a success: the subscription has been saved, and its id is
      // what the activate route needs to move it on.
      return { subscriptionId: id, socialServerId: provider.serverId, errorType };
    },
  ),

  route("POST", `${BASE}detail`, { ...target, providerId: "id?" }, ({ params, state, origin }) =>
    subscriptionJson(state, subscriptionOf(state, params), origin),
  ),

  route("POST", `${BASE}editStrategy`, { ...target, strategy: "map" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params));
    // The strategy is replaced as a whole. readStrategy throws before the assignment, so a bad
    // request keeps the old one.
    subscription.strategy = readStrategy(params.strategy);
    return {};
  }),

  route(
    "POST",
    `${BASE}activate`,
    { ...target, providerId: "id?", activationStatus: "bool", copyCurrentPositions: "bool?" },
    ({ params, state }) => {
      const subscription = subscriptionOf(state, params);
      // Three moves are allowed: 1 to 2 and 3 to 2 when activating, 2 to 3 when deactivating.
      // Anything else is a conflict, including a repeated request and a cancelled subscription,
      // which is why editable is not needed here.
      if (subscription.state === 1 && params.activationStatus) {
        // Optional for the route as a whole, because only this first activation uses it.
        if (params.copyCurrentPositions === undefined)
          throw badRequest('"copyCurrentPositions" is required to activate');
        // The wish to copy open positions is kept only while showCopy is true; otherwise it is
        // stored as false.
        subscription.copyCurrentPositions = params.copyCurrentPositions && subscription.showCopy;
        subscription.state = 2;
      } else if (subscription.state === 2 && !params.activationStatus) subscription.state = 3;
      else if (subscription.state === 3 && params.activationStatus) subscription.state = 2;
      else throw conflict("The subscription cannot move to that state now");
      return {};
    },
  ),

  route("POST", `${BASE}cancelFollow`, { ...target, keepPositions: "bool" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params));
    // The record stays in the list, so detail can still show it, but every later edit is refused.
    subscription.state = 4;
    return {};
  }),

  route("POST", `${BASE}editFilter`, { ...target, filter: "map" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params));
    const filter = params.filter;
    // Replaces the filter as a whole: a limit the request leaves out becomes null instead of
    // keeping its old value. A throw in any field happens before the assignment and leaves the old
    // filter.
    subscription.filters = {
      direction: codeIn(filter.direction, [1, 2, 3], "filter.direction"),
      minimumLot: optionalLimit(filter.minimumLot, "filter.minimumLot"),
      maximumLot: optionalLimit(filter.maximumLot, "filter.maximumLot"),
    };
    return {};
  }),

  route(
    "POST",
    `${BASE}editCorrection`,
    { ...target, riskFactor: "any", action: "int" },
    ({ params, state }) => {
      const subscription = editable(subscriptionOf(state, params));
      // The action is required even when an empty riskFactor removes the limit. The route takes
      // riskFactor as "any" so that a number, a text and null all reach optionalLimit.
      subscription.correction = {
        riskFactor: optionalLimit(params.riskFactor, "riskFactor"),
        action: codeIn(params.action, [1, 2], "action"),
      };
      return {};
    },
  ),

  route("POST", `${BASE}risksActionList`, { parameter: "int" }, ({ params }) => {
    // Answers from the same table readRule checks against, so an action offered here is accepted
    // by risksCommand for that parameter.
    const offered = RISK_ACTIONS[codeIn(params.parameter, [1, 2, 3], "parameter")];
    return { subscriptionActionList: offered?.subscription ?? [], tradingActionList: offered?.trading ?? [] };
  }),

  route("POST", `${BASE}risksCommand`, { ...target, risksList: "list" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params));
    // The new list replaces the old one, and an empty list removes all rules. One bad rule throws
    // before the assignment, so no part of the list is saved.
    subscription.riskList = params.risksList.map(readRule);
    return {};
  }),
];
