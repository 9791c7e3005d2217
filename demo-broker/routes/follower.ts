import { accountsOf, isLive } from "../core/accountBook";
import { decimal } from "../core/decimals";
import { BrokerError, FailureCode, isJsonMap, type Json, type JsonMap } from "../core/envelope";
import { followerSubscriptions } from "../core/followerState";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import {
  AGENT_ACCOUNTS,
  followerPlans,
  followerProviders,
  RISK_ACTIONS,
  type SeedPlan,
  type SeedProvider,
  type SeedRiskRule,
  type SeedSubscription,
} from "../seed/follower";

/** The agent account the follow request names does not exist on its server. */
export const UNKNOWN_AGENT_CODE = 200173;

const BASE = "social/follower/subscription/";

function conflict(message: string): BrokerError {
  return new BrokerError(FailureCode.conflict, message);
}

function badRequest(message: string): BrokerError {
  return new BrokerError(FailureCode.badRequest, message);
}

function providerOf(id: string | number): SeedProvider {
  const provider = followerProviders.find((candidate) => String(candidate.id) === String(id));
  if (!provider) throw new BrokerError(FailureCode.notFound, "This signal provider does not exist");
  return provider;
}

function planOf(providerId: string | number, offerId: string | number): SeedPlan {
  const plan = followerPlans.find(
    (candidate) =>
      String(candidate.id) === String(offerId) && String(candidate.providerId) === String(providerId),
  );
  if (!plan) throw new BrokerError(FailureCode.notFound, "This plan does not exist");
  return plan;
}

export function planJson(plan: SeedPlan): JsonMap {
  const provider = providerOf(plan.providerId);
  return {
    id: plan.id,
    providerId: plan.providerId,
    name: plan.name,
    summary: plan.summary,
    publicAgentFee: plan.publicAgentFee,
    minBalance: plan.minBalance,
    currency: plan.currency,
    ...(plan.performance ? { performance: plan.performance as JsonMap } : {}),
    providerInfo: providerInfoJson(provider),
  };
}

function providerInfoJson(provider: SeedProvider): JsonMap {
  const { acceptsFollowers: _accepts, accountId: _account, widgetId: _widget, summary, ...info } = provider;
  return summary === undefined ? info : { ...info, summary };
}

/** Whether the plan charges anything: a performance fee above 0, or a management or registration fee. */
function chargesFee(plan: SeedPlan): boolean {
  const performance = plan.performance;
  if (!performance) return false;
  if (performance.managementFee !== undefined || performance.registrationFee !== undefined) return true;
  const fee = decimal(String(performance.fee ?? "0"));
  return fee !== null && !fee.eq(0);
}

/** The user's live, available accounts may follow; a provider can refuse followers altogether. */
function eligibleAccounts(state: BrokerState, provider: SeedProvider) {
  if (!provider.acceptsFollowers) return [];
  // Equity moves with the account book, so the minimum balance is checked against the live figure.
  return accountsOf(state).filter((account) => isLive(account) && account.status === "1");
}

function subscriptionOf(state: BrokerState, account: string, subscriptionId: string): SeedSubscription {
  const subscription = state
    .get(followerSubscriptions)
    .list.find((candidate) => String(candidate.id) === subscriptionId);
  if (!subscription) throw new BrokerError(FailureCode.notFound, "This subscription does not exist");
  if (subscription.account !== account)
    throw new BrokerError(FailureCode.forbidden, "This subscription is not one of your account's");
  return subscription;
}

function editable(subscription: SeedSubscription): SeedSubscription {
  if (subscription.state === 4) throw conflict("This subscription has been cancelled");
  return subscription;
}

/** A positive decimal given as a number or a text; the name goes into the message. */
function positiveDecimal(value: Json | undefined, name: string): string {
  const text = typeof value === "number" ? String(value) : value;
  const amount = typeof text === "string" ? decimal(text) : null;
  if (amount === null || !amount.gt(0)) throw badRequest(`"${name}" must be a number above 0`);
  // Kept as the user wrote it ("1.50" stays "1.50"), as the pages show what was saved.
  return typeof value === "string" ? value : amount.toFixed();
}

/** A volume limit: "" or null removes it, anything else must be a decimal above 0. */
function optionalLimit(value: Json | undefined, name: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  return positiveDecimal(value, name);
}

function codeIn(value: Json | undefined, allowed: readonly number[], name: string): number {
  if (typeof value !== "number" || !allowed.includes(value))
    throw badRequest(`"${name}" must be one of ${allowed.join(", ")}`);
  return value;
}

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

function readRule(value: Json, index: number): SeedRiskRule {
  if (!isJsonMap(value)) throw badRequest(`"risksList[${index}]" must be a map`);
  const parameter = codeIn(value.parameter, [1, 2, 3], `risksList[${index}].parameter`);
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

export function subscriptionJson(subscription: SeedSubscription): JsonMap {
  const plan = planOf(subscription.providerId, subscription.offerId);
  const provider = providerOf(subscription.providerId);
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
      avatarPath: provider.avatarPath,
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

const target = { account: "ownAccount", socialServerId: "id", subscriptionId: "id" } as const;

export const routes = [
  route("POST", `${BASE}offer/detail`, { providerId: "id", offerId: "id" }, ({ params }) =>
    planJson(planOf(params.providerId, params.offerId)),
  ),

  // A provider's plans as a follower may pick them; a provider without plans answers an empty list.
  route("POST", `${BASE}offer/list`, { providerId: "id" }, ({ params }) =>
    followerPlans.filter((plan) => String(plan.providerId) === params.providerId).map(planJson),
  ),

  route("GET", `${BASE}accountList`, { providerId: "id" }, ({ params, state }) =>
    eligibleAccounts(state, providerOf(params.providerId)).map((account) => ({ ...account })),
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
      const provider = providerOf(params.providerId);
      const plan = planOf(params.providerId, params.offerId);
      const account = eligibleAccounts(state, provider).find(
        (candidate) => candidate.account === params.account,
      );
      if (!account || account.serverId !== params.metaTradeId)
        throw conflict(`The account ${params.account} cannot follow this provider`);
      const strategy = readStrategy(params.strategy);
      const agent = params.agent;
      const agentAccount =
        agent.account === undefined || agent.account === "" ? undefined : String(agent.account);
      if (agentAccount !== undefined) {
        const known = AGENT_ACCOUNTS[String(agent.serverId ?? provider.serverId)] ?? [];
        if (!known.includes(agentAccount))
          throw new BrokerError(UNKNOWN_AGENT_CODE, "The agent account does not exist on this server");
      }
      const slice = state.get(followerSubscriptions);
      const duplicate = slice.list.some(
        (candidate) =>
          candidate.account === account.account && candidate.offerId === plan.id && candidate.state !== 4,
      );
      if (duplicate) throw conflict("This account already copies this plan");
      const minimum = decimal(plan.minBalance);
      const equity = decimal(account.equity);
      const belowMinimum =
        minimum !== null && equity !== null && account.currency === plan.currency && equity.lt(minimum);
      const errorType = belowMinimum ? 1 : chargesFee(plan) ? 2 : 0;
      const id = slice.nextId;
      slice.nextId += 1;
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
      return { subscriptionId: id, socialServerId: provider.serverId, errorType };
    },
  ),

  route("POST", `${BASE}detail`, { ...target, providerId: "id?" }, ({ params, state }) =>
    subscriptionJson(subscriptionOf(state, params.account, params.subscriptionId)),
  ),

  route("POST", `${BASE}editStrategy`, { ...target, strategy: "map" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params.account, params.subscriptionId));
    subscription.strategy = readStrategy(params.strategy);
    return {};
  }),

  route(
    "POST",
    `${BASE}activate`,
    { ...target, providerId: "id?", activationStatus: "bool", copyCurrentPositions: "bool?" },
    ({ params, state }) => {
      const subscription = subscriptionOf(state, params.account, params.subscriptionId);
      if (subscription.state === 1 && params.activationStatus) {
        if (params.copyCurrentPositions === undefined)
          throw badRequest('"copyCurrentPositions" is required to activate');
        subscription.copyCurrentPositions = params.copyCurrentPositions && subscription.showCopy;
        subscription.state = 2;
      } else if (subscription.state === 2 && !params.activationStatus) subscription.state = 3;
      else if (subscription.state === 3 && params.activationStatus) subscription.state = 2;
      else throw conflict("The subscription cannot move to that state now");
      return {};
    },
  ),

  route("POST", `${BASE}cancelFollow`, { ...target, keepPositions: "bool" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params.account, params.subscriptionId));
    subscription.state = 4;
    return {};
  }),

  route("POST", `${BASE}editFilter`, { ...target, filter: "map" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params.account, params.subscriptionId));
    const filter = params.filter;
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
      const subscription = editable(subscriptionOf(state, params.account, params.subscriptionId));
      subscription.correction = {
        riskFactor: optionalLimit(params.riskFactor, "riskFactor"),
        action: codeIn(params.action, [1, 2], "action"),
      };
      return {};
    },
  ),

  route("POST", `${BASE}risksActionList`, { parameter: "int" }, ({ params }) => {
    const offered = RISK_ACTIONS[codeIn(params.parameter, [1, 2, 3], "parameter")];
    return { subscriptionActionList: offered?.subscription ?? [], tradingActionList: offered?.trading ?? [] };
  }),

  route("POST", `${BASE}risksCommand`, { ...target, risksList: "list" }, ({ params, state }) => {
    const subscription = editable(subscriptionOf(state, params.account, params.subscriptionId));
    subscription.riskList = params.risksList.map(readRule);
    return {};
  }),
];
