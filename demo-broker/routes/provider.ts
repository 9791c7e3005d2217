// The signal provider's own paths: its profile and plans, its payment (commission) accounts, the update of its
// copy mode and payment account, and becoming a provider.

import { accountsOf, isLive } from "../core/accountBook";
import { BrokerError, FailureCode, type JsonMap } from "../core/envelope";
import { route } from "../core/router";
import type { BrokerState } from "../core/state";
import { isUploadedPicture } from "../core/uploads";
import type { SeedAccount } from "../seed/accounts";
import {
  type CopyMode,
  checkServer,
  newProviderFeeRights,
  nextAvatarPath,
  offerRowJson,
  ownProvider,
  type ProvidersState,
  providerOfAccount,
  providerProfileJson,
  providersOf,
  type SeedSocialAccount,
  SOCIAL_SERVER,
  socialAccountJson,
  socialAccountOf,
  VISIBILITIES,
} from "../seed/providers";

/**
 * Typed as plain strings so that includes() accepts the raw request text, while satisfies still
 * has the compiler check that both entries are real CopyMode values. The cast to CopyMode in
 * updateProvider relies on this list having been checked first.
 */
const COPY_MODES: readonly string[] = ["All", "OutOnly"] satisfies CopyMode[];
/**
 * Both bounds are inclusive: a nickname of 6 or 32 characters passes in updateProvider, one of 5
 * or 33 is refused.
 */
const NICKNAME_MIN = 6;
const NICKNAME_MAX = 32;
const SUMMARY_MAX = 256;
/** Live accounts in good standing may trade signals or take commissions. */
const AVAILABLE = "1";

/**
 * filter() builds a new array, so a caller may sort the result without reordering the shared list.
 * A provider without payment accounts gives an empty array.
 */
function socialAccountsOf(providers: ProvidersState, providerId: number): SeedSocialAccount[] {
  return providers.socialAccounts.filter((entry) => entry.providerId === providerId);
}

/** The user's live trading accounts in good standing, as the account model reads them. */
function liveAccounts(state: BrokerState): SeedAccount[] {
  // Both conditions must hold, so an account that exists but fails one of them looks the same to
  // the callers as one that does not exist.
  return accountsOf(state).filter((entry) => isLive(entry) && entry.status === AVAILABLE);
}

/**
 * Answers a shallow copy, so that the row sent out is not the state's own account object.
 */
function accountRow(entry: SeedAccount): JsonMap {
  return { ...entry };
}

/** The trading account behind a create request, checked against what the request says of it. */
function matchingLiveAccount(
  state: BrokerState,
  login: string,
  metaTradeId: string,
  metaTradeVersion: string,
) {
  // Searching only the available live accounts means that an unknown login and an account in bad
  // standing end in the same conflict.
  const account = liveAccounts(state).find((entry) => entry.account === login);
  if (!account)
    throw new BrokerError(
      FailureCode.conflict,
      `The account ${login} is not a live account in good standing`,
    );
  // The server id and the platform must both agree with the stored account. The callers then copy
  // from the returned record rather than from the request.
  if (account.serverId !== metaTradeId || account.serverPlatform !== metaTradeVersion)
    throw new BrokerError(
      FailureCode.badRequest,
      `The account ${login} is not on server ${metaTradeId} (${metaTradeVersion})`,
    );
  return account;
}

// --- profile and plans ---------------------------------------------------------------------------------

const getProviderDetail = route(
  "POST",
  "social/provider/getProviderDetail",
  { account: "ownAccount", socialServerId: "id", id: "id" },
  ({ params, state, origin }) => {
    checkServer(params.socialServerId);
    // The same providers object serves the ownership lookup and the answer, so the profile is
    // built from the state in which the provider was found.
    const providers = providersOf(state);
    return providerProfileJson(providers, ownProvider(providers, params.account, params.id), origin);
  },
);

/**
 * Pages through one provider's plans, newest first. The list is filtered and reversed before it is
 * cut, so page numbers refer to that provider's plans alone.
 */
const offerList = route(
  "POST",
  "social/provider/offer/list",
  {
    account: "ownAccount",
    socialServerId: "id",
    providerId: "id",
    pageNum: "int",
    pageSize: "int",
    scope: "int?",
  },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    // slice() counts negative positions from the end, so without this check page -1 of size 10
    // would become slice(-20, -10) and could answer rows instead of an error.
    if (params.pageNum < 1 || params.pageSize < 1)
      throw new BrokerError(FailureCode.badRequest, "pageNum and pageSize start at 1");
    const providers = providersOf(state);
    const provider = ownProvider(providers, params.account, params.providerId);
    // filter() returns a copy, which reverse() may turn around without touching the shared list.
    // createOffer in providerPlans.ts appends, so after the reversal the plan added last comes
    // first.
    const offers = providers.offers.filter((offer) => offer.providerId === provider.id).reverse();
    // With 13 plans and a page size of 10, page 2 starts at (2 - 1) * 10 = 10 and slice(10, 20)
    // gives the remaining 3. A page past the end is an empty list, not an error.
    const start = (params.pageNum - 1) * params.pageSize;
    return offers.slice(start, start + params.pageSize).map(offerRowJson);
  },
);

/**
 * Overwrites the editable part of the provider record in place. The mode, visibility, payment
 * account, length and nickname checks all come before the first assignment, so a refusal by one of
 * them leaves the record as it was.
 */
const updateProvider = route(
  "POST",
  "social/provider/updateProvider",
  {
    account: "ownAccount",
    socialServerId: "id",
    id: "id",
    mode: "text",
    paymentAccountId: "int?",
    notes: "text?",
    showAccountName: "bool",
    nickname: "text",
    avatarPath: "text?",
    visibility: "text",
    summary: "text?",
  },
  ({ params, state, origin, base }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = ownProvider(providers, params.account, params.id);
    // isActive is tested before the submitted values, so an archived provider gets this conflict
    // even when those values are wrong too.
    if (!provider.isActive)
      throw new BrokerError(FailureCode.conflict, "This signal provider is archived and can't be changed");
    if (!COPY_MODES.includes(params.mode))
      throw new BrokerError(
        FailureCode.badRequest,
        `Parameter "mode" must be one of ${COPY_MODES.join(", ")}`,
      );
    if (!VISIBILITIES.includes(params.visibility))
      throw new BrokerError(
        FailureCode.badRequest,
        `Parameter "visibility" must be one of ${VISIBILITIES.join(", ")}`,
      );
    // Leaving the payment account out keeps the current one. The check below runs on that value as
    // well, so the stored id has to be among the provider's accounts either way.
    const paymentAccountId = params.paymentAccountId ?? provider.paymentAccountId;
    // Looks only through this provider's payment accounts, so an id that belongs to another
    // provider is refused just like one that does not exist.
    if (!socialAccountsOf(providers, provider.id).some((entry) => entry.id === paymentAccountId))
      throw new BrokerError(
        FailureCode.conflict,
        `The commission account ${paymentAccountId} is not one of yours`,
      );
    // The lengths the app allows, counted as it counts them: the text as typed.
    if (params.nickname.length < NICKNAME_MIN || params.nickname.length > NICKNAME_MAX)
      throw new BrokerError(
        FailureCode.badRequest,
        `A nickname has ${NICKNAME_MIN} to ${NICKNAME_MAX} characters`,
      );
    // A missing summary counts as empty and passes. The limit is inclusive: 256 characters are
    // accepted, 257 are not.
    if ((params.summary ?? "").length > SUMMARY_MAX)
      throw new BrokerError(FailureCode.badRequest, `A biography has at most ${SUMMARY_MAX} characters`);
    // Trimmed after the length check, so spaces around the name count towards its length but are
    // neither compared nor stored.
    const nickname = params.nickname.trim();
    // The provider's own id is left out of the search; otherwise saving the form with an unchanged
    // nickname would collide with itself.
    if (isNicknameTaken(providers, nickname, provider.id))
      throw new BrokerError(FailureCode.conflict, "This nickname is taken");
    provider.mode = params.mode as CopyMode;
    provider.paymentAccountId = paymentAccountId;
    // Unlike the payment account, notes that are left out are cleared and not kept. The same goes
    // for the summary below, so a caller has to send both again to preserve them.
    provider.notes = params.notes ?? "";
    provider.showAccountName = params.showAccountName;
    provider.nickname = nickname;
    // The test for an uploaded picture goes in as a callback, which ties it to this request's
    // state and base address without nextAvatarPath having to take either one.
    provider.avatarPath = nextAvatarPath(provider, params.avatarPath, origin, (address) =>
      isUploadedPicture(state, address, base),
    );
    provider.visibility = params.visibility;
    provider.summary = params.summary ?? "";
    return {};
  },
);

// --- payment accounts ----------------------------------------------------------------------------------

const socialAccountList = route(
  "POST",
  "social/common/getSocialAccountList",
  { account: "ownAccount", socialServerId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    // The request names no provider id here; the requesting account alone decides whose payment
    // accounts are listed.
    const provider = providerOfAccount(providers, params.account);
    // Newest first: an account just added is the first row.
    return socialAccountsOf(providers, provider.id)
      .sort((a, b) => b.id - a.id)
      .map(socialAccountJson);
  },
);

/**
 * Offers the accounts that could still be added as payment accounts: live, in good standing and
 * not yet used by this provider. These are conditions that createSocialAccount checks again, since
 * the state may have changed since the list was read.
 */
const accountChooseList = route(
  "POST",
  "social/provider/transactions/accountChooseList",
  { account: "ownAccount", socialServerId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = providerOfAccount(providers, params.account);
    // Set.has() compares without converting, so the stored logins are turned into texts to match
    // the text login of a trading account.
    const taken = new Set(
      socialAccountsOf(providers, provider.id).map((entry) => String(entry.externalAccount)),
    );
    return liveAccounts(state)
      .filter((entry) => !taken.has(entry.account))
      .map(accountRow);
  },
);

/**
 * Two accounts take part: "account" picks the provider, and "externalLogin" is the trading account
 * that is to take commissions. Nothing is stored until both have passed their checks.
 */
const createSocialAccount = route(
  "POST",
  "social/common/createSocialAccount",
  {
    account: "ownAccount",
    metaTradeId: "id",
    metaTradeVersion: "text",
    clientId: "id",
    externalLogin: "ownAccount",
  },
  ({ params, state }) => {
    const providers = providersOf(state);
    const provider = providerOfAccount(providers, params.account);
    if (!provider.isActive)
      throw new BrokerError(FailureCode.conflict, "This signal provider is archived and can't be changed");
    // The request carries the client id as a text, so the stored one is converted before the
    // strict comparison.
    if (params.clientId !== String(provider.clientId))
      throw new BrokerError(
        FailureCode.forbidden,
        `The client ${params.clientId} does not run this signal provider`,
      );
    const tradingAccount = matchingLiveAccount(
      state,
      params.externalLogin,
      params.metaTradeId,
      params.metaTradeVersion,
    );
    // The duplicate check covers this provider alone, so one trading account may take commissions
    // for two different providers.
    if (
      socialAccountsOf(providers, provider.id).some(
        (entry) => String(entry.externalAccount) === params.externalLogin,
      )
    )
      throw new BrokerError(
        FailureCode.conflict,
        `The account ${params.externalLogin} already takes your commissions`,
      );
    // createProvider draws from this same counter, so a main account and an added one never get
    // the same id. Deleting does not lower the counter, and a freed id is therefore not handed out
    // again.
    const id = providers.nextSocialAccountId;
    providers.nextSocialAccountId += 1;
    // createProvider passes "1" in the last place for its main account, the type that
    // delSocialAccount refuses to delete. An account added here gets "2" and stays deletable.
    providers.socialAccounts.push(socialAccountOf(tradingAccount, id, provider.id, "2"));
    return { id };
  },
);

const delSocialAccount = route(
  "POST",
  "social/common/delSocialAccount",
  { account: "ownAccount", socialServerId: "id", accountId: "id" },
  ({ params, state }) => {
    checkServer(params.socialServerId);
    const providers = providersOf(state);
    const provider = providerOfAccount(providers, params.account);
    // Searches the shared list itself, not the copy from socialAccountsOf, because splice() below
    // needs the position in the real list.
    const index = providers.socialAccounts.findIndex(
      (entry) => entry.providerId === provider.id && String(entry.id) === params.accountId,
    );
    // When nothing matches, the index is -1 and this reads undefined, which the next check turns
    // into notFound. Without that check splice(-1, 1) would remove the last account in the list,
    // whoever it belongs to.
    const entry = providers.socialAccounts[index];
    if (!entry)
      throw new BrokerError(FailureCode.notFound, `There is no commission account ${params.accountId}`);
    // The main account stays even when commissions currently go to another one.
    if (entry.type === "1")
      throw new BrokerError(FailureCode.conflict, "The main commission account can't be deleted");
    // Deleting the account in use would leave paymentAccountId pointing at nothing. An
    // updateProvider request that omits the payment account would then fail, and createOffer could
    // no longer read the currency from it.
    if (entry.id === provider.paymentAccountId)
      throw new BrokerError(
        FailureCode.conflict,
        "This account receives your commissions now; choose another one before deleting it",
      );
    providers.socialAccounts.splice(index, 1);
    return {};
  },
);

// --- becoming a provider -------------------------------------------------------------------------------

function isNicknameTaken(providers: ProvidersState, nickname: string, exceptId?: number): boolean {
  // Upper and lower case and outer spaces make no difference: " Alpha Fund " and "alpha fund" are
  // the same nickname.
  const wanted = nickname.trim().toLowerCase();
  // Without an exceptId no provider is skipped, as no id equals undefined. Archived providers are
  // compared too, so their nicknames stay taken.
  return providers.providers.some(
    (provider) => provider.id !== exceptId && provider.nickname.trim().toLowerCase() === wanted,
  );
}

/**
 * Does not look at isActive, so the account of an archived provider cannot be used to become a
 * provider a second time.
 */
function isProviderAccount(providers: ProvidersState, login: string): boolean {
  return providers.providers.some((provider) => provider.account === login);
}

/**
 * Lists the accounts createProvider can accept: it applies the same two conditions, good live
 * standing and no provider on the account yet.
 */
const providerAccountList = route("GET", "social/provider/accountList", {}, ({ state }) => {
  const providers = providersOf(state);
  return liveAccounts(state)
    .filter((entry) => !isProviderAccount(providers, entry.account))
    .map(accountRow);
});

/**
 * Creates the provider together with its main payment account, both based on the one trading
 * account. All checks come before the counters move, so a refused request uses up no id.
 */
const createProvider = route(
  "POST",
  "social/provider/createProvider",
  { account: "ownAccount", metaTradeId: "id", metaTradeVersion: "text", nickname: "text?" },
  ({ params, state, now }) => {
    const providers = providersOf(state);
    // Trimming first makes a nickname of spaces count as missing, and the length limit then
    // applies to the text that is stored.
    const nickname = (params.nickname ?? "").trim();
    if (nickname === "") throw new BrokerError(FailureCode.badRequest, "Enter a nickname");
    if (nickname.length > 32)
      throw new BrokerError(FailureCode.badRequest, "A nickname has at most 32 characters");
    const account = matchingLiveAccount(state, params.account, params.metaTradeId, params.metaTradeVersion);
    if (isProviderAccount(providers, account.account))
      throw new BrokerError(
        FailureCode.conflict,
        `The account ${account.account} is already a signal provider`,
      );
    if (isNicknameTaken(providers, nickname))
      throw new BrokerError(FailureCode.conflict, "This nickname is taken");
    // Both ids are drawn before either record is built, because the records refer to each other:
    // the payment account holds the provider's id, and the provider holds the payment account's
    // id.
    const id = providers.nextProviderId;
    providers.nextProviderId += 1;
    const paymentAccountId = providers.nextSocialAccountId;
    providers.nextSocialAccountId += 1;
    const main = socialAccountOf(account, paymentAccountId, id, "1");
    providers.socialAccounts.push(main);
    // Server, login and client come from the matched account and not from the request. The public
    // key follows from the id: provider 5014 gets 770000 + 14 = 770014.
    providers.providers.push({
      id,
      account: account.account,
      metaTradeId: account.serverId,
      socialServerId: SOCIAL_SERVER.id,
      socialServerName: SOCIAL_SERVER.name,
      accountId: account.id,
      clientId: account.userId,
      notes: "",
      showAccountName: false,
      summary: "",
      externalName: main.externalName,
      isActive: true,
      nickname,
      paymentAccountId,
      avatarPath: null,
      state: "Active",
      mode: "All",
      visibility: "Public",
      publicKey: 770000 + (id % 1000),
      registerTime: String(now),
      followers: { count: 0, equityUsd: 0 },
      feeRights: newProviderFeeRights(),
    });
    // Answers both ids, since the other provider routes ask for the social server id along with
    // the account.
    return { providerId: id, socialServerId: SOCIAL_SERVER.id };
  },
);

/**
 * The module's only export. The tests hand the whole module to BrokerRouter, so a new route has to
 * be added here to reach it.
 */
export const routes = [
  getProviderDetail,
  offerList,
  updateProvider,
  socialAccountList,
  accountChooseList,
  createSocialAccount,
  delSocialAccount,
  providerAccountList,
  createProvider,
];
