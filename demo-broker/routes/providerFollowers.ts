// The provider's view of its followers: their subscriptions page by page (by plan and status), the plans to
// filter by, and one subscription with the terms its follower took.
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { pageOf } from "../core/paging";
import { route } from "../core/router";
import { providerFollowersSlice, type SeedFollowerSubscription } from "../seed/providerFollowers";
import { checkServer, ownProvider, providersOf } from "../seed/providers";

/** Scope 1 lists every subscription, 2 only the active ones. */
const SCOPES: Readonly<Record<number, (entry: SeedFollowerSubscription) => boolean>> = {
  // Each scope is a predicate that subList applies to every subscription. Supporting another scope
  // takes one more entry here, as the route looks the number up and refuses those it does not
  // find.
  1: () => true,
  2: (entry) => entry.state === 2,
};

/**
 * Narrows the subscriptions to those of the provider, then by scope and plan, and only then cuts
 * out the page. That order makes the page numbers count the filtered rows.
 */
const subList = route(
  "POST",
  "social/provider/subList",
  {
    pageNum: "int",
    pageSize: "int",
    account: "ownAccount",
    socialServerId: "id",
    providerId: "id",
    scope: "int",
    offerId: "int",
  },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const provider = ownProvider(providersOf(state), params.account, params.providerId);
    // An unlisted number gives undefined, which has to be caught before the filter below calls it
    // as a function.
    const inScope = SCOPES[params.scope];
    if (!inScope) throw new BrokerError(FailureCode.badRequest, `There is no scope ${params.scope}`);
    // A plan id of 0 stands for no plan filter. Scope 2 with plan 7001, for example, keeps the
    // subscriptions in state 2 that follow 7001, while scope 2 with 0 keeps those of all the
    // provider's plans.
    const list = state
      .get(providerFollowersSlice)
      .list.filter(
        (entry) =>
          entry.providerId === provider.id &&
          inScope(entry) &&
          (params.offerId === 0 || entry.offerId === params.offerId),
      );
    const offers = providersOf(state).offers;
    // Plan names are looked up for the rows of this page only. The lookup ignores the plan's
    // state, so an archived plan still gives its name; a plan that cannot be found gives an empty
    // one.
    return pageOf(list, params).map(
      (entry): Json => ({
        id: entry.id,
        providerId: entry.providerId,
        state: entry.state,
        offerId: entry.offerId,
        registerTime: entry.registerTime,
        offerName: offers.find((offer) => offer.id === entry.offerId)?.name ?? "",
        externalAccount: entry.externalAccount,
      }),
    );
  },
);

/**
 * Archived plans are included, with their state, since subscriptions to them remain in the list
 * and can still be filtered by plan.
 */
const offerAllList = route(
  "POST",
  "social/provider/offer/allList",
  { account: "ownAccount", socialServerId: "id", providerId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = ownProvider(providers, params.account, params.providerId);
    return providers.offers
      .filter((offer) => offer.providerId === provider.id)
      .map((offer): Json => ({ id: offer.id, name: offer.name, state: offer.state }));
  },
);

const subDetail = route(
  "POST",
  "social/provider/subDetail",
  { account: "ownAccount", socialServerId: "id", providerId: "id", subscriptionId: "id", offerId: "id?" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = ownProvider(providers, params.account, params.providerId);
    // The request's id is a text, so the stored number is converted for the comparison.
    const entry = state
      .get(providerFollowersSlice)
      .list.find((candidate) => String(candidate.id) === params.subscriptionId);
    // A subscription of another provider gets the same answer as one that does not exist, so the
    // reply does not tell the two apart.
    if (!entry || entry.providerId !== provider.id)
      throw new BrokerError(FailureCode.notFound, `There is no subscription ${params.subscriptionId}`);
    // The plan id is optional, but one that is sent must fit the subscription: 9001 follows plan
    // 7001, so asking for it with 7004 is a bad request.
    if (params.offerId !== undefined && Number(params.offerId) !== entry.offerId)
      throw new BrokerError(
        FailureCode.badRequest,
        `The subscription ${entry.id} is not to plan ${params.offerId}`,
      );
    // The plan may be missing, so each use of it below has a fallback: an empty name, USD, state 0
    // and no fees.
    const offer = providers.offers.find((candidate) => candidate.id === entry.offerId);
    // The terms are the plan's as it stands: a fee the plan does not have is left out (the page shows
    // "--"), and so is one the follower's older subscription predates.
    const fees = offer?.performance ?? {};
    // A plain truth test would also drop a numeric fee of 0. Here only undefined, null and the
    // empty text count as not set.
    const has = (value: unknown) => value !== undefined && value !== null && value !== "";
    // Spreading an empty object leaves the key out altogether instead of sending null. The
    // management fee and the minimum balance need both sides: a value other than null on the
    // subscription and one set on the plan. The amount shown is the plan's: 9003 follows 7004 and
    // gets "2.00" with interval 3.
    return {
      id: entry.id,
      offerId: entry.offerId,
      providerId: entry.providerId,
      state: entry.state,
      externalAccount: entry.externalAccount,
      externalName: entry.externalName,
      registerTime: entry.registerTime,
      offerName: offer?.name ?? "",
      offerCurrency: offer?.currency ?? "USD",
      ...(has(fees.fee) ? { fee: fees.fee ?? null, interval: fees.interval ?? 0 } : {}),
      ...(entry.managementFee === null || !has(fees.managementFee)
        ? {}
        : {
            managementFee: fees.managementFee ?? null,
            managementFeeInterval: fees.managementFeeInterval ?? 0,
          }),
      ...(has(fees.registrationFee) ? { registrationFee: fees.registrationFee ?? null } : {}),
      offerState: offer?.state ?? 0,
      ...(entry.filterMinBalance === null || !has(offer?.minBalance)
        ? {}
        : { filterMinBalance: offer?.minBalance ?? null }),
    };
  },
);

/**
 * A new route has to be listed here as well; the tests pass this module whole to BrokerRouter, and
 * this is all it exports.
 */
export const routes = [subList, offerAllList, subDetail];
