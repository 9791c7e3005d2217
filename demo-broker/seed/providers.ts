// Seed of the signal-provider side: the user's provider profiles, the payment (commission) accounts of each
// and their subscription plans. The provider pages, the plan pages and the community center all work on this
// one slice, so a provider made or a plan changed in one shows in the others.
import { BrokerError, FailureCode, type JsonMap } from "../core/envelope";
import { type BrokerState, defineSlice } from "../core/state";
import { moreAccounts, type SeedAccount, seedTradingAccounts } from "./accounts";
import { PICTURE_PATH } from "./community";
import { seedFollowerSubscriptions } from "./providerFollowers";
import { demoUser, seedAccounts } from "./user";

export type CopyMode = "All" | "OutOnly";

export interface SeedProvider {
  id: number;
  /** The trading login the provider trades with; its detail requests carry it as "account". */
  account: string;
  metaTradeId: string;
  socialServerId: number;
  socialServerName: string;
  accountId: number;
  clientId: number;
  notes: string;
  showAccountName: boolean;
  summary: string;
  externalName: string;
  isActive: boolean;
  nickname: string;
  paymentAccountId: number;
  /** A picture the dev host serves (a file name), an address the provider set, or null for none. */
  avatarPath: string | null;
  state: string;
  mode: CopyMode;
  visibility: string;
  publicKey: number;
  /** Epoch milliseconds, as text. */
  registerTime: string;
  followers: { count: number | null; equityUsd: number | null };
  feeRights: SeedFeeRights;
}

/** A payment account: a trading account into which a provider's commissions are paid. */
export interface SeedSocialAccount {
  id: number;
  providerId: number;
  externalAccount: number;
  clientId: string;
  currency: string;
  balance: string;
  equity: string;
  externalGroupType: string;
  externalName: string;
  socialServerId: number;
  socialServerName: string;
  /** "1" the provider's main account, which is never deleted; "2" an added one. */
  type: string;
}

/** A fee block as the server stores it: amounts as numbers or texts, any key may be missing. */
export interface SeedFees {
  fee?: string | number | null;
  interval?: number | null;
  managementFee?: string | number | null;
  managementFeeInterval?: number | null;
  registrationFee?: string | number | null;
}

/** An invitation link of a plan; the optional keys may be missing. */
export interface SeedLink {
  key: string;
  status: number;
  oneTime: boolean;
  expiration?: number | null;
  agent?: number | null;
  serverId?: number | null;
  serverName?: string | null;
}

/** Plan states: 1 waiting for review, 2 active, 4 archived. Visibility 1 public, 2 private. */
export interface SeedOffer {
  id: number;
  providerId: number;
  name: string;
  state: number;
  visibility: number;
  followCount: number;
  linkCount: number;
  summary: string;
  minBalance: string;
  currency: string;
  /** Null for a plan whose fee block the server lost. */
  performance: SeedFees | null;
  publicAgentFee?: string | number | null;
  additionalAgentSum?: string | number | null;
  links?: SeedLink[];
}

/** The fees a provider may charge and the intervals it may choose ("social/provider/getProfile"). */
export interface SeedFeeRights {
  enablePerformanceFee: boolean;
  enableManagementFee: boolean;
  enableRegistrationFee: boolean;
  managementFeeIntervalRights: number[];
  performanceFeeIntervalRights: number[];
}

export interface ProvidersState {
  providers: SeedProvider[];
  socialAccounts: SeedSocialAccount[];
  offers: SeedOffer[];
  nextProviderId: number;
  nextSocialAccountId: number;
  nextOfferId: number;
}

/** A new provider may charge every fee, per trade or monthly, weekly or monthly for the management fee. */
export function newProviderFeeRights(): SeedFeeRights {
  return {
    enablePerformanceFee: true,
    enableManagementFee: true,
    enableRegistrationFee: true,
    managementFeeIntervalRights: [1, 2],
    performanceFeeIntervalRights: [4, 1],
  };
}

// The social server the user's providers run on: server 1 of the social server list.
export const SOCIAL_SERVER = { id: 1, name: "Zorv-Live" } as const;

function tradingAccount(login: string) {
  const account = seedTradingAccounts().find((candidate) => candidate.account === login);
  if (!account) throw new Error(`demo broker seed: no trading account ${login}`);
  return account;
}

/** A payment account made from one of the user's trading accounts. */
export function socialAccountOf(
  account: SeedAccount,
  id: number,
  providerId: number,
  type: "1" | "2",
): SeedSocialAccount {
  return {
    id,
    providerId,
    externalAccount: Number(account.account),
    clientId: String(demoUser.userId),
    currency: account.currency,
    balance: account.balance,
    equity: account.equity,
    externalGroupType: account.type,
    externalName: `${demoUser.firstName} ${demoUser.lastName}`,
    socialServerId: SOCIAL_SERVER.id,
    socialServerName: SOCIAL_SERVER.name,
    type,
  };
}

// No management or registration fee is null: the server refuses a fee of 0.
const fees = (
  fee: string | number,
  managementFee: string | number | null,
  registrationFee: string | number | null,
) => ({
  fee,
  interval: 4,
  managementFee,
  managementFeeInterval: 2,
  registrationFee,
});

function seedOffers(): SeedOffer[] {
  const offer = (id: number, name: string, state: number, extra: Partial<SeedOffer> = {}): SeedOffer => ({
    id,
    providerId: 5001,
    name,
    state,
    visibility: 1,
    followCount: 0,
    linkCount: 0,
    summary: "",
    minBalance: "100.00",
    currency: "USD",
    performance: fees("20", null, null),
    ...extra,
  });
  const every = (interval: number, fee: string | number, managementFee: string | number | null) => ({
    fee,
    interval,
    managementFee,
    managementFeeInterval: interval % 2 === 0 ? 2 : 1,
    registrationFee: null,
  });
  // Older plans first: the list answers the newest first, so the five below lead it.
  const older = [
    offer(7006, "Per-trade scalper", 1, { performance: every(1, 10, 2) }),
    offer(7007, "Daily momentum", 2, { followCount: 4, performance: every(2, "12.5", "3") }),
    offer(7008, "Weekly pivots", 2, { performance: every(3, 15.75, null) }),
    offer(7009, "Quarterly macro", 4, { performance: every(5, "30", 25) }),
    offer(7010, "Half-year carry", 2, { performance: every(6, 18, "7.50"), minBalance: "" }),
    offer(7011, "Yearly trend", 2, { performance: every(7, "22.25", 100) }),
    offer(7012, "Fortnight swing", 1, { performance: every(8, 9, "1.25") }),
    offer(7013, "Lost fee block", 2, { performance: null, followCount: 1 }),
  ];
  return [
    ...older,
    offer(7001, "Majors swing", 2, {
      followCount: 18,
      linkCount: 2,
      visibility: 2,
      summary: "EURUSD, GBPUSD and USDJPY on the four-hour chart; two to five trades a week.",
      publicAgentFee: "12.345",
      additionalAgentSum: 7,
      links: [
        {
          key: "MAJ-7001-A",
          status: 1,
          oneTime: false,
          expiration: 1798761600000,
          agent: 1,
          serverId: 1,
          serverName: SOCIAL_SERVER.name,
        },
        { key: "MAJ-7001-B", status: 2, oneTime: true },
      ],
    }),
    offer(7002, "Yen carry, tight stops", 4, {
      followCount: 3,
      visibility: 2,
      summary: "Low-risk carry trades on the yen crosses, held for weeks with tight stops and no martingale.",
      performance: fees("15", "5.00", null),
    }),
    offer(7003, "Gold breakout", 1, { linkCount: 1, performance: fees("25", null, "10.00") }),
    offer(7004, "London-New York index scalps", 2, {
      followCount: 7,
      summary: "Index scalping during the London and New York overlap, flat by the close.",
      performance: { ...every(9, "5", "2.00"), managementFeeInterval: 3 },
    }),
    offer(7005, "Archived test plan", 4, { visibility: 2 }),
  ];
}

/**
 * The followers a provider's figures count: the subscriptions to it that are not archived (waiting or
 * active), the same number on the provider's profile, its plans and the community center.
 */
export function countedFollowers(list: readonly { state: number }[]): number {
  return list.filter((entry) => entry.state !== 3).length;
}

/** The follower counts of the seed, from the followers' subscriptions the provider pages list. */
function withFollowerCounts(state: ProvidersState): ProvidersState {
  const subscriptions = seedFollowerSubscriptions(Date.now());
  for (const offer of state.offers)
    offer.followCount = countedFollowers(subscriptions.filter((entry) => entry.offerId === offer.id));
  for (const provider of state.providers) {
    if (provider.followers.count === null) continue;
    provider.followers.count = countedFollowers(
      subscriptions.filter((entry) => entry.providerId === provider.id),
    );
  }
  return state;
}

export function seedProviders(): ProvidersState {
  return withFollowerCounts(seedProviderRecords());
}

function seedProviderRecords(): ProvidersState {
  const usd = tradingAccount(seedAccounts.liveUsd.account);
  const readOnly = tradingAccount(moreAccounts.liveReadOnly.account);
  return {
    providers: [
      {
        id: 5001,
        account: usd.account,
        metaTradeId: usd.serverId,
        socialServerId: SOCIAL_SERVER.id,
        socialServerName: SOCIAL_SERVER.name,
        accountId: usd.id,
        clientId: demoUser.userId,
        notes: "",
        showAccountName: false,
        summary:
          "Swing trading on the majors with low leverage.\nNo martingale, no grid; every trade has a stop.",
        externalName: `${demoUser.firstName} ${demoUser.lastName}`,
        isActive: true,
        nickname: "Ada Swing",
        paymentAccountId: 901,
        avatarPath: "avatar-3.svg",
        state: "Active",
        mode: "All",
        visibility: "Public",
        publicKey: 770001,
        registerTime: String(Date.UTC(2023, 10, 2, 9, 30)),
        followers: { count: 0, equityUsd: 45200 },
        feeRights: {
          enablePerformanceFee: true,
          enableManagementFee: true,
          enableRegistrationFee: true,
          managementFeeIntervalRights: [1, 2],
          performanceFeeIntervalRights: [4, 1, 3, 8],
        },
      },
      {
        id: 5009,
        account: readOnly.account,
        metaTradeId: readOnly.serverId,
        socialServerId: SOCIAL_SERVER.id,
        socialServerName: SOCIAL_SERVER.name,
        accountId: readOnly.id,
        clientId: demoUser.userId,
        notes: "",
        showAccountName: false,
        summary: "",
        externalName: `${demoUser.firstName} ${demoUser.lastName}`,
        isActive: false,
        nickname: "Ada Archive",
        paymentAccountId: 902,
        avatarPath: null,
        state: "Archived",
        mode: "OutOnly",
        visibility: "Private",
        publicKey: 770002,
        registerTime: String(Date.UTC(2022, 2, 14, 16, 5)),
        followers: { count: null, equityUsd: null },
        feeRights: {
          enablePerformanceFee: false,
          enableManagementFee: false,
          enableRegistrationFee: true,
          managementFeeIntervalRights: [],
          performanceFeeIntervalRights: [],
        },
      },
    ],
    socialAccounts: [socialAccountOf(usd, 901, 5001, "1"), socialAccountOf(readOnly, 902, 5009, "1")],
    offers: [
      ...seedOffers(),
      {
        id: 7014,
        providerId: 5009,
        name: "Old trend plan",
        state: 4,
        visibility: 2,
        followCount: 0,
        linkCount: 0,
        summary: "",
        minBalance: "100.00",
        currency: "USD",
        performance: fees("10", null, null),
      },
    ],
    // Past every id of the public book (providers up to 5224, plans up to 7424), so a new one is never
    // taken for another provider's.
    nextProviderId: 5301,
    nextSocialAccountId: 903,
    nextOfferId: 7601,
  };
}

/** A seeded picture is answered as an address under the broker's origin; others as they were set. */
function avatarAddress(avatarPath: string | null, origin: string): string | null {
  if (avatarPath === null || avatarPath === "" || /^https?:/.test(avatarPath)) return avatarPath;
  return `${origin}${PICTURE_PATH}${avatarPath}`;
}

/** A payment account as the server sends it. */
export function socialAccountJson(entry: SeedSocialAccount): JsonMap {
  return {
    balance: entry.balance,
    clientId: entry.clientId,
    currency: entry.currency,
    equity: entry.equity,
    externalAccount: entry.externalAccount,
    externalGroupType: entry.externalGroupType,
    externalName: entry.externalName,
    id: entry.id,
    socialServerId: entry.socialServerId,
    socialServerName: entry.socialServerName,
    type: entry.type,
  };
}

/** A provider's profile as "social/provider/getProviderDetail" answers it. */
export function providerProfileJson(
  providers: ProvidersState,
  provider: SeedProvider,
  origin: string,
): JsonMap {
  const payment = providers.socialAccounts.find((entry) => entry.id === provider.paymentAccountId);
  return {
    accountId: provider.accountId,
    notes: provider.notes,
    showAccountName: provider.showAccountName,
    summary: provider.summary,
    clientId: provider.clientId,
    externalAccount: Number(provider.account),
    externalName: provider.externalName,
    paymentAccount: payment ? socialAccountJson(payment) : {},
    followers: { ...provider.followers },
    id: provider.id,
    isActive: provider.isActive,
    nickname: provider.nickname,
    paymentAccountId: provider.paymentAccountId,
    avatarPath: avatarAddress(provider.avatarPath, origin),
    socialServerId: provider.socialServerId,
    state: provider.state,
    mode: provider.mode,
    visibility: provider.visibility,
    publicKey: provider.publicKey,
    socialServerName: provider.socialServerName,
    registerTime: provider.registerTime,
  };
}

/** The provider that trades with this account, for the requests that name only the account. */
export function providerOfAccount(providers: ProvidersState, account: string): SeedProvider {
  const provider = providers.providers.find((candidate) => candidate.account === account);
  if (!provider)
    throw new BrokerError(FailureCode.conflict, `The account ${account} is not a signal provider`);
  return provider;
}

/** A plan as the plan lists answer it: the fee block only when the plan has one. */
export function offerRowJson(offer: SeedOffer): JsonMap {
  const row: JsonMap = {
    id: offer.id,
    name: offer.name,
    followCount: offer.followCount,
    state: offer.state,
    visibility: offer.visibility,
  };
  if (offer.performance) row.performance = { ...offer.performance };
  row.linkCount = offer.linkCount;
  return row;
}

/** The provider-side state of a session; every area that reads providers or plans uses this slice. */
export const providersSlice = defineSlice("providers", seedProviders);

export const VISIBILITIES: readonly string[] = ["Public", "Private"];

export function providersOf(state: BrokerState): ProvidersState {
  return state.get(providersSlice);
}

export function checkServer(socialServerId: string): void {
  if (Number(socialServerId) !== SOCIAL_SERVER.id)
    throw new BrokerError(FailureCode.notFound, `There is no social server ${socialServerId}`);
}

/** The provider with this id, which must trade with the requesting account. */
export function ownProvider(providers: ProvidersState, account: string, id: string): SeedProvider {
  const provider = providers.providers.find((candidate) => String(candidate.id) === id);
  if (!provider) throw new BrokerError(FailureCode.notFound, `There is no signal provider ${id}`);
  if (provider.account !== account)
    throw new BrokerError(
      FailureCode.forbidden,
      `The signal provider ${id} is not run from account ${account}`,
    );
  return provider;
}

/**
 * The avatar a profile update leaves: none when it sends none; the picture it has when it sends its address
 * or anything that is no address (the file name of a built-in picture the app has just uploaded, a stray
 * text), since a name is no picture the server could serve; and a picture the user uploaded when it sends
 * that one's address. Any other address is refused: an avatar is a picture the server keeps.
 */
export function nextAvatarPath(
  provider: SeedProvider,
  sent: string | undefined,
  origin: string,
  isUploaded: (address: string) => boolean,
): string | null {
  if (sent === undefined) return null;
  if (!/^https?:\/\//.test(sent) || sent === avatarAddress(provider.avatarPath, origin))
    return provider.avatarPath;
  if (!isUploaded(sent))
    throw new BrokerError(FailureCode.badRequest, "The avatar must be a picture uploaded to your profile");
  return sent;
}
