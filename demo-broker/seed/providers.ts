// Seed of the signal-provider side: the user's provider profiles, the payment (commission) accounts of each
// and their subscription plans. The provider pages, the plan pages and the community center all work on this
// one slice, so a provider made or a plan changed in one shows in the others.
import { BrokerError, FailureCode, type JsonMap } from "../core/envelope";
import { type BrokerState, defineSlice } from "../core/state";
import { moreAccounts, type SeedAccount, seedTradingAccounts } from "./accounts";
import { PICTURE_PATH } from "./community";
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
  performance: {
    fee: string;
    interval: number;
    managementFee: string;
    managementFeeInterval: number;
    registrationFee: string;
  };
}

export interface ProvidersState {
  providers: SeedProvider[];
  socialAccounts: SeedSocialAccount[];
  offers: SeedOffer[];
  nextProviderId: number;
  nextSocialAccountId: number;
  nextOfferId: number;
}

export const SOCIAL_SERVER = { id: 1, name: "Social-1" } as const;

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

const fees = (fee: string, managementFee: string, registrationFee: string) => ({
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
    performance: fees("20", "0.00", "0.00"),
    ...extra,
  });
  return [
    offer(7001, "Majors swing", 2, {
      followCount: 18,
      linkCount: 2,
      summary: "EURUSD, GBPUSD and USDJPY on the four-hour chart; two to five trades a week.",
    }),
    offer(
      7002,
      "Low-risk carry trades on the yen crosses, held for weeks with tight stops and no martingale",
      4,
      { followCount: 3, visibility: 2, performance: fees("15", "5.00", "0.00") },
    ),
    offer(7003, "Gold breakout", 1, { linkCount: 1, performance: fees("25", "0.00", "10.00") }),
    offer(7004, "Index scalping during the London and New York overlap, flat by the close", 2, {
      followCount: 7,
    }),
    offer(7005, "Archived test plan", 4, { visibility: 2 }),
  ];
}

export function seedProviders(): ProvidersState {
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
        followers: { count: 28, equityUsd: 45200 },
      },
      {
        id: 5002,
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
      },
    ],
    socialAccounts: [socialAccountOf(usd, 901, 5001, "1"), socialAccountOf(readOnly, 902, 5002, "1")],
    offers: [
      ...seedOffers(),
      {
        id: 7101,
        providerId: 5002,
        name: "Old trend plan",
        state: 4,
        visibility: 2,
        followCount: 0,
        linkCount: 0,
        summary: "",
        minBalance: "100.00",
        performance: fees("10", "0.00", "0.00"),
      },
    ],
    nextProviderId: 5003,
    nextSocialAccountId: 903,
    nextOfferId: 7201,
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
 * The avatar a profile update leaves: none when it sends none, a web address as sent, and anything else (the
 * file name of a built-in picture the app has just uploaded, a stray text) keeps the picture the server
 * has, since a name is no picture the server could serve.
 */
export function nextAvatarPath(
  provider: SeedProvider,
  sent: string | undefined,
  origin: string,
): string | null {
  if (sent === undefined) return null;
  if (!/^https?:\/\//.test(sent)) return provider.avatarPath;
  return sent === avatarAddress(provider.avatarPath, origin) ? provider.avatarPath : sent;
}
