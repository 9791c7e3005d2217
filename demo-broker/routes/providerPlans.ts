// A provider's own plans one by one: the detail, the edits of each property, removal (archiving), a new
// plan, and the fee rights that decide which fees a plan may charge.

import { BrokerError, FailureCode, isJsonMap, type Json, type JsonMap } from "../core/envelope";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import {
  checkServer,
  type ProvidersState,
  providerOfAccount,
  providersOf,
  type SeedFeeRights,
  type SeedFees,
  type SeedOffer,
  type SeedProvider,
} from "../seed/providers";

/**
 * A final state: remove sets it, and editableOffer refuses each later change, so no route here
 * leads out of it.
 */
const ARCHIVED = 4;
/**
 * Both ends are allowed: 6 and 32 characters pass, 5 and 33 do not.
 */
const TITLE_MIN = 6;
const TITLE_MAX = 32;
const SUMMARY_MAX = 256;
/**
 * Digits with at most two decimals, and no sign or exponent. "12", "12.5" and "12.50" match; "-5",
 * ".5" and "12.345" do not, so a negative amount already fails as a format error.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;
/**
 * The const assertion keeps the three names as literal types, so they can index SeedFees directly.
 */
const FEE_KEYS = ["fee", "managementFee", "registrationFee"] as const;

/** The plan with this id, which must belong to the provider run from the requesting account. */
function ownOffer(state: BrokerState, account: string, offerId: string): SeedOffer {
  // The account decides the provider, and the plan is then compared with it, so the request never
  // has to name the provider. An unknown plan is notFound; an existing one of another provider is
  // forbidden.
  const providers = providersOf(state);
  const provider = providerOfAccount(providers, account);
  const offer = providers.offers.find((candidate) => String(candidate.id) === offerId);
  if (!offer) throw new BrokerError(FailureCode.notFound, `There is no plan ${offerId}`);
  if (offer.providerId !== provider.id)
    throw new BrokerError(FailureCode.forbidden, `The plan ${offerId} is not one of your plans`);
  return offer;
}

/** A plan that may still change: archived plans are read-only. */
function editableOffer(state: BrokerState, account: string, offerId: string): SeedOffer {
  // The edit routes and remove start here, while detail uses ownOffer directly, which keeps an
  // archived plan readable.
  const offer = ownOffer(state, account, offerId);
  if (offer.state === ARCHIVED)
    throw new BrokerError(FailureCode.conflict, `The plan ${offerId} is archived and can no longer change`);
  return offer;
}

/**
 * Gives undefined when no provider has the id; offerDetailJson then answers a public key of 0.
 */
function providerById(providers: ProvidersState, id: string): SeedProvider | undefined {
  return providers.providers.find((candidate) => String(candidate.id) === id);
}

function checkTitle(name: Json): string {
  // The routes declare the name as "any", so nothing has yet made sure that it is a text.
  if (typeof name !== "string")
    throw new BrokerError(FailureCode.badRequest, 'Parameter "name" must be a text');
  // The length is counted without trimming, and the title is returned exactly as typed.
  if (name.length < TITLE_MIN || name.length > TITLE_MAX)
    throw new BrokerError(FailureCode.conflict, `A plan title has ${TITLE_MIN} to ${TITLE_MAX} characters`);
  return name;
}

/** A fee as the module sends it: null (or a blank text) for none, else a decimal text or number of 0 or more. */
function feeValue(key: string, value: Json | undefined): number | null {
  // Missing, null and blank all become null, so the checks in checkedFees only have to tell "not
  // set" from an amount.
  if (value === undefined || value === null || (typeof value === "string" && value.trim() === ""))
    return null;
  // A number is turned into a text so that one pattern judges both forms: 12.5 passes as "12.5",
  // while 0.125 is refused for its third decimal.
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !DECIMAL.test(text))
    throw new BrokerError(FailureCode.badRequest, `"${key}" must be a decimal number`);
  return Number(text);
}

function intervalValue(key: string, value: Json | undefined): number | null {
  // A missing interval and a null one both become null, and checkedFees stores that null.
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new BrokerError(FailureCode.badRequest, `"${key}" must be an interval code`);
  return value;
}

/**
 * The "performance" map checked against the provider's rights: a management or registration fee, when
 * set, is above 0 and allowed; a performance fee is 0 or more. Kept as sent.
 */
function checkedFees(map: JsonMap, rights: SeedFeeRights): SeedFees {
  const fees: SeedFees = {};
  // The first broken rule throws, and the result is a new object, so a refused map leaves the
  // plan's stored fees untouched.
  for (const key of FEE_KEYS) {
    const amount = feeValue(key, map[key]);
    // The performance fee is exempt because 0 is how a plan without fees is sent. The other two
    // have to be left out or null when they are not charged.
    if (key !== "fee" && amount !== null && amount <= 0)
      throw new BrokerError(FailureCode.conflict, `The ${key} must be above 0`);
    // Only a set amount needs the right, so a provider without it can still send the key with
    // null. The registration fee below works the same way.
    if (key === "managementFee" && amount !== null && !rights.enableManagementFee)
      throw new BrokerError(FailureCode.conflict, "You may not charge a management fee");
    if (key === "registrationFee" && amount !== null && !rights.enableRegistrationFee)
      throw new BrokerError(FailureCode.conflict, "You may not charge a registration fee");
    // A performance fee of 0 passes without the right; otherwise such a provider could not send a
    // plan without fees.
    if (key === "fee" && amount !== null && amount > 0 && !rights.enablePerformanceFee)
      throw new BrokerError(FailureCode.conflict, "You may not charge a performance fee");
    // A cleared fee is stored as not set, whatever form of "none" it came in.
    if (map[key] !== undefined) fees[key] = amount === null ? null : (map[key] as string | number);
  }
  // Checked apart from the loop because the upper limit holds for this fee alone: it is a
  // percentage, while the others have no maximum here. Exactly 100 is allowed.
  const performance = feeValue("fee", map.fee);
  if (performance !== null && performance > 100)
    throw new BrokerError(FailureCode.conflict, "The performance fee is 0 to 100 %");
  // A plan that charges sends every fee key (nulls included); one without fees sends only the performance
  // fee of 0. Charging and then setting no fee above 0 is no plan a follower can be charged for.
  const charges = "managementFee" in map || "registrationFee" in map;
  // A fee that is not set counts as 0. With {fee: "0", interval: 4} neither of the other fee keys
  // is present and the map is accepted; adding managementFee: null makes it a charging plan with
  // no fee above 0, which is refused.
  const anyFee = FEE_KEYS.some((key) => (feeValue(key, map[key]) ?? 0) > 0);
  if (charges && !anyFee)
    throw new BrokerError(FailureCode.conflict, "A plan that charges needs at least one fee above 0");
  // Both interval keys are always written, as null if nothing was sent, whereas a fee key that was
  // not sent stays absent.
  fees.interval = intervalValue("interval", map.interval);
  fees.managementFeeInterval = intervalValue("managementFeeInterval", map.managementFeeInterval);
  return fees;
}

/** One plan as its provider sees it; keys the plan never had stay out of the answer. */
function offerDetailJson(offer: SeedOffer, provider: SeedProvider | undefined): JsonMap {
  // The stored minBalance goes out as filterMinBalance, the name that followers' subscriptions use
  // for it too.
  const json: JsonMap = {
    name: offer.name,
    currency: offer.currency,
    summary: offer.summary,
    filterMinBalance: offer.minBalance,
    publicKey: provider?.publicKey ?? 0,
    state: offer.state,
    visibility: offer.visibility,
    followCount: offer.followCount,
  };
  // Tests for undefined and not for null, so a plan from createOffer, which stores null here,
  // answers the key with null. Seeded plans that lack the field leave it out.
  if (offer.publicAgentFee !== undefined) json.publicAgentFee = offer.publicAgentFee;
  if (offer.additionalAgentSum !== undefined) json.additionalAgentSum = offer.additionalAgentSum;
  // The fee block and each link are copied, so the answer shares no object with the stored plan.
  // An empty list of links still counts as present and goes out as [].
  if (offer.performance) json.performance = { ...offer.performance };
  if (offer.links) json.links = offer.links.map((link) => ({ ...link }));
  return json;
}

/**
 * Shared by the routes that address one plan; the edits spread it and add their own field. The
 * const assertion keeps the type names literal, which a plain object would widen to string.
 */
const offerParams = { account: "ownAccount", socialServerId: "id", offerId: "id" } as const;

const detail = route("POST", "social/provider/offer/detail", offerParams, ({ params, state }) => {
  checkServer(params.socialServerId);
  const offer = ownOffer(state, params.account, params.offerId);
  // ownOffer has already shown that the plan belongs to the account's provider, so this lookup
  // finds that same provider.
  return offerDetailJson(offer, providerById(providersOf(state), String(offer.providerId)));
});

const getProfile = route(
  "POST",
  "social/provider/getProfile",
  { account: "ownAccount", socialServerId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const rights = providerOfAccount(providersOf(state), params.account).feeRights;
    // The spread copies only the top level, so the two arrays are copied separately; otherwise the
    // answer would hold the state's own arrays.
    return {
      ...rights,
      managementFeeIntervalRights: [...rights.managementFeeIntervalRights],
      performanceFeeIntervalRights: [...rights.performanceFeeIntervalRights],
    };
  },
);

const editTitle = route(
  "POST",
  "social/provider/offer/editTitle",
  { ...offerParams, name: "any" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const offer = editableOffer(state, params.account, params.offerId);
    // checkTitle throws before the assignment takes place, so a refused title leaves the old one
    // in force.
    offer.name = checkTitle(params.name);
    return {};
  },
);

const editMinBalance = route(
  "POST",
  "social/provider/offer/editMinBalance",
  { ...offerParams, minBalance: "text?" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const offer = editableOffer(state, params.account, params.offerId);
    const minBalance = (params.minBalance ?? "").trim();
    // An empty text skips the check and clears the limit. "0.00" fits the decimal pattern but is
    // not above 0, so it needs the second test to be refused.
    if (minBalance !== "" && (!DECIMAL.test(minBalance) || Number(minBalance) <= 0))
      throw new BrokerError(FailureCode.conflict, "The follow limit must be an amount above 0");
    // Stored as the trimmed text and not as a number, so "100.00" keeps its decimals when it is
    // read back.
    offer.minBalance = minBalance;
    return {};
  },
);

const editVisibility = route(
  "POST",
  "social/provider/offer/editVisibility",
  { ...offerParams, visibility: "int" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const offer = editableOffer(state, params.account, params.offerId);
    // An integer in the request may still be any code, so the two known ones are checked before
    // the plan is changed.
    if (params.visibility !== 1 && params.visibility !== 2)
      throw new BrokerError(FailureCode.badRequest, "Visibility is 1 (public) or 2 (private)");
    offer.visibility = params.visibility;
    return {};
  },
);

const editSummary = route(
  "POST",
  "social/provider/offer/editSummary",
  { ...offerParams, summary: "any" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const offer = editableOffer(state, params.account, params.offerId);
    // Null and missing both clear the summary. Any other value that is not a text is refused
    // below, as the route lets every type through.
    const summary = params.summary ?? "";
    if (typeof summary !== "string" || summary.length > SUMMARY_MAX)
      throw new BrokerError(FailureCode.badRequest, `An introduction has at most ${SUMMARY_MAX} characters`);
    offer.summary = summary;
    return {};
  },
);

const editPerformance = route(
  "POST",
  "social/provider/offer/editPerformance",
  { ...offerParams, performance: "map" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const offer = editableOffer(state, params.account, params.offerId);
    const provider = providerOfAccount(providersOf(state), params.account);
    // Replaces the whole fee block instead of merging it, so a fee that is left out of the request
    // is dropped from the plan. A caller changing one fee has to send the others along.
    offer.performance = checkedFees(params.performance, provider.feeRights);
    return {};
  },
);

const remove = route("POST", "social/provider/offer/remove", offerParams, ({ params, state }) => {
  checkServer(params.socialServerId);
  const offer = editableOffer(state, params.account, params.offerId);
  // The plan is kept in the list, because subscriptions and lists still look it up by id for its
  // name, state and fees.
  offer.state = ARCHIVED;
  return {};
});

const createOffer = route(
  "POST",
  "social/provider/offer/createOffer",
  {
    account: "ownAccount",
    socialServerId: "id",
    providerId: "id",
    name: "any",
    visibility: "int",
    performance: "map",
  },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = providerOfAccount(providers, params.account);
    // Each account runs its own provider, so a provider id that disagrees with the account is
    // refused and neither of the two is preferred.
    if (String(provider.id) !== params.providerId)
      throw new BrokerError(
        FailureCode.forbidden,
        `The signal provider ${params.providerId} is not run from account ${params.account}`,
      );
    if (!provider.isActive)
      throw new BrokerError(FailureCode.conflict, "An archived provider cannot create plans");
    const name = checkTitle(params.name);
    if (params.visibility !== 1 && params.visibility !== 2)
      throw new BrokerError(FailureCode.badRequest, "Visibility is 1 (public) or 2 (private)");
    if (!isJsonMap(params.performance))
      throw new BrokerError(FailureCode.badRequest, 'Parameter "performance" must be a map');
    // All checks are done by this point, so a refused plan neither uses up an id nor leaves a
    // partial entry behind.
    const performance = checkedFees(params.performance, provider.feeRights);
    const id = providers.nextOfferId;
    providers.nextOfferId += 1;
    // The plan takes the currency of the account that receives commissions at this moment. It is
    // stored on the plan, so choosing another payment account later does not change it here.
    const payment = providers.socialAccounts.find((entry) => entry.id === provider.paymentAccountId);
    // Appending matters: offerList reverses the stored order to show the newest plan first. The
    // empty minBalance means no follow limit, the same value that editMinBalance stores when
    // clearing it.
    providers.offers.push({
      id,
      providerId: provider.id,
      name,
      state: 1,
      visibility: params.visibility,
      followCount: 0,
      linkCount: 0,
      summary: "",
      minBalance: "",
      currency: payment?.currency ?? "USD",
      performance,
      publicAgentFee: null,
      additionalAgentSum: null,
      links: [],
    });
    // The new plan's id is the whole answer.
    return id;
  },
);

/**
 * BrokerRouter is given this module as a whole in the tests, and this list is its only export, so
 * a route defined above must also be named here.
 */
export const routes = [
  detail,
  getProfile,
  editTitle,
  editMinBalance,
  editVisibility,
  editSummary,
  editPerformance,
  remove,
  createOffer,
];
