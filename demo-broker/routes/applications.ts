// Applications for new trading accounts: the creation settings, account types and leverages of each
// platform, the application records (newest first), and applying for a live or a demo account.
import Big from "big.js";
import { openDemoAccount } from "../core/accountBook";
import { decimal, money } from "../core/decimals";
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import { phrase } from "../core/language";
import { newestFirst, pageOf } from "../core/paging";
import { type RouteContext, route } from "../core/router";
import { defineSlice } from "../core/state";
import {
  ACCOUNT_TYPES,
  type ApplicationRecord,
  DEMO_MAX_DEPOSIT,
  NEW_ACCOUNT_LEVERAGES,
  PLATFORMS,
  seedApplications,
  seedCreateAccountInfo,
} from "../seed/accountActions";

/**
 * The slice's factory gets no clock, so it can't create dated records. The seeded flag marks
 * whether they have been added since.
 */
type ApplicationsState = { records: ApplicationRecord[]; seeded: boolean };

const applicationsSlice = defineSlice(
  "applications",
  (): ApplicationsState => ({ records: [], seeded: false }),
);

/** The records, seeded relative to the session's first use. */
function applications({ state, now }: RouteContext<unknown>): ApplicationRecord[] {
  const slice = state.get(applicationsSlice);
  // A flag is used instead of testing for an empty list, so the seed goes in once even if it
  // yields no records. Reading and applying both come through here, which puts the seeded records
  // ahead of any new application.
  if (!slice.seeded) {
    slice.seeded = true;
    slice.records.push(...seedApplications(Math.floor(now / 1000)));
  }
  return slice.records;
}

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

/**
 * Pages first and translates afterwards, so only the notes on the requested page are looked up.
 * Each record is spread into a new object, which leaves the stored note in its original wording
 * for a later request in another language.
 */
export function applicationList(context: RouteContext<{ pageNum: number; pageSize: number }>): Json {
  // The review's note to the customer is the broker's own text.
  return pageOf(newestFirst(applications(context)), context.params).map((record) => ({
    ...record,
    notesToCustomer: phrase(record.notesToCustomer, context.language),
  }));
}

export function createAccountInfo(onlyMt5: boolean): Json {
  // The creation settings are the same for both variants; onlyMt5 narrows just the platform list.
  return {
    crmLiveAccountCreateInfoVo: seedCreateAccountInfo(),
    crmTradingPlatformVoList: onlyMt5 ? PLATFORMS.filter((platform) => platform.name === "MT5") : PLATFORMS,
  };
}

/**
 * Ids are compared as text, so "5" matches a numeric 5 but "05" does not. A missing id finds
 * nothing and is refused.
 */
function knownPlatform(id: string | undefined) {
  return (
    PLATFORMS.find((entry) => String(entry.id) === id) ??
    fail(FailureCode.badRequest, "Unknown trading platform")
  );
}

/** Demo accounts open on MT5 only, as the demo platform list says. */
const DEMO_PLATFORMS = PLATFORMS.filter((platform) => platform.name === "MT5");

/**
 * Stricter than knownPlatform: a platform that exists but is not in the demo list is refused here
 * with its own message.
 */
function knownDemoPlatform(id: string | undefined) {
  return (
    DEMO_PLATFORMS.find((entry) => String(entry.id) === id) ??
    fail(FailureCode.badRequest, "Demo accounts cannot be opened on this platform")
  );
}

/** The account types a platform offers: MT4 offers only the standard account. */
function typesOf(platformId: string) {
  // Needed for its exception alone. Without it, an unknown platform id would fall through to the
  // full list of account types.
  knownPlatform(platformId);
  // Taking the first entry depends on the order of ACCOUNT_TYPES: the standard account has to stay
  // at the front.
  return platformId === "4" ? ACCOUNT_TYPES.slice(0, 1) : ACCOUNT_TYPES;
}

/** A node must be one of the creation settings' parents' nodes; without parents there is none to name. */
function knownNode(nodeId: string | undefined): void {
  const parents = seedCreateAccountInfo().parent_list as { node_list?: { node_id: string }[] }[];
  const nodes = parents.flatMap((parent) => (parent.node_list ?? []).map((node) => node.node_id));
  // An omitted or blank id passes, as the field is optional on the routes that carry it. Anything
  // else must appear in a parent's node_list; a parent without one adds no nodes.
  if (nodeId !== undefined && nodeId !== "" && !nodes.includes(nodeId)) {
    fail(FailureCode.badRequest, "Unknown node");
  }
}

export function accountTypes({ params }: RouteContext<{ tradingServerType: string }>): Json {
  return typesOf(params.tradingServerType);
}

function leveragesFor(platformId: string, accountType: string, currency: string): Json[] {
  const type = typesOf(platformId).find((entry) => String(entry.account_type_id) === accountType);
  // One test covers both an unknown account type and a currency that type does not offer. After
  // it, type is known to be defined.
  if (!type?.currencies.some((entry) => String(entry.currency_id) === currency)) {
    return fail(FailureCode.badRequest, "Please choose the account type and currency first");
  }
  // The id is the account type times ten plus the position, so type 2 yields 20, 21, 22 and so on.
  // Ids stay distinct between neighbouring types only while a type has at most ten leverages.
  return (NEW_ACCOUNT_LEVERAGES[type.account_type_id] ?? []).map((leverage, index) => ({
    leverage,
    leverage_id: type.account_type_id * 10 + index,
    status: 1,
  }));
}

export function newAccountLeverages({
  params,
}: RouteContext<{ tradingPlatform: string; nodeId?: string; accountType: string; currency: string }>): Json {
  // The node only has to be valid; it has no influence on which leverages are returned.
  knownNode(params.nodeId);
  return leveragesFor(params.tradingPlatform, params.accountType, params.currency);
}

export function newDemoLeverages({ params }: RouteContext<{ accountType: string; currency: string }>): Json {
  // The request names no platform, so the first demo platform decides which account types are
  // accepted.
  return leveragesFor(String(DEMO_PLATFORMS[0]?.id ?? ""), params.accountType, params.currency);
}

/**
 * Checks the submitted combination again on its own, because an application need not match what
 * the leverage lists offered earlier. Returns the type record and the currency's name, which the
 * application record needs in place of ids.
 */
function chosen(platformId: string, accountType: string, currency: string, leverage: string) {
  const type = typesOf(platformId).find((entry) => String(entry.account_type_id) === accountType);
  const currencyInfo = type?.currencies.find((entry) => String(entry.currency_id) === currency);
  // Compares with the leverage value itself, such as "200", and not with the leverage_id from
  // leveragesFor. The fallback to 0 does no harm, since a missing type is refused right below
  // anyway.
  const allowed = NEW_ACCOUNT_LEVERAGES[type?.account_type_id ?? 0]?.some(
    (entry) => String(entry) === leverage,
  );
  if (!type || !currencyInfo || !allowed) {
    return fail(FailureCode.badRequest, "Please check the account type, currency and leverage");
  }
  return { type, currency: currencyInfo.currency };
}

export function applyLive(
  context: RouteContext<{
    leverage: string;
    node_id?: string;
    trading_platform: string;
    account_type: string;
    currency: string;
  }>,
): Json {
  const { params, now } = context;
  knownNode(params.node_id);
  const choice = chosen(params.trading_platform, params.account_type, params.currency, params.leverage);
  const records = applications(context);
  // Only one application may have status "1" at a time. Demo openings are recorded with "2" and so
  // never block a live one. Nothing has been stored by this point, so a refusal leaves the records
  // as they were.
  if (records.some((record) => record.status === "1")) {
    fail(FailureCode.conflict, "An application is already under review");
  }
  // processedAt stays 0 while the application waits. Times are whole seconds, whereas now is in
  // milliseconds. Appending at the end is enough because applicationList does the ordering.
  records.push({
    status: "1",
    notesToCustomer: "",
    createdAt: Math.floor(now / 1000),
    processedAt: 0,
    currency: choice.currency,
    accountTypeName: choice.type.type_name,
    leverage: params.leverage,
  });
  return {};
}

export function applyDemo(
  context: RouteContext<{
    leverage: string;
    deposit: string;
    accountType: string;
    currency: string;
    tradingPlatform: string;
  }>,
): Json {
  const { state, params, now } = context;
  // Has to be checked separately, because chosen accepts any known platform, including those
  // without demo accounts.
  const platform = knownDemoPlatform(params.tradingPlatform);
  const choice = chosen(params.tradingPlatform, params.accountType, params.currency, params.leverage);
  const deposit = decimal(params.deposit);
  // fail throws, so the zero fallback used further down is never reached at run time; it is there
  // because TypeScript doesn't narrow deposit after this call.
  if (!deposit || deposit.lt(1) || deposit.gt(DEMO_MAX_DEPOSIT)) {
    fail(FailureCode.badRequest, `The starting balance must be between 1 and ${DEMO_MAX_DEPOSIT}`);
  }
  const seconds = Math.floor(now / 1000);
  // Opens the account before recording it, so a failure here leaves no record claiming that an
  // account was opened.
  openDemoAccount(state, {
    currency: choice.currency,
    leverage: params.leverage,
    deposit: money(deposit ?? new Big(0), choice.currency),
    platform: platform.name,
  });
  // No review takes place: the record is stored as finished, with the same second for creation and
  // processing. Unlike applyLive, a waiting application does not stand in the way.
  applications(context).push({
    status: "2",
    notesToCustomer: "Demo account opened",
    createdAt: seconds,
    processedAt: seconds,
    currency: choice.currency,
    accountTypeName: choice.type.type_name,
    leverage: params.leverage,
  });
  return {};
}

const paging = { pageNum: "int", pageSize: "int" } as const;

/**
 * account/crmDemo/show sends the deposit limit under linkedTradingCompetitionId. It is the same
 * constant that applyDemo enforces, so the announced and the applied limit change together.
 */
export const routes = [
  route("GET", "open/account/tradingAccounts/applicationList", paging, applicationList),
  route("GET", "open/account/front/tradingAccounts/checkCreateAccountInfo", {}, () =>
    createAccountInfo(false),
  ),
  route("GET", "open/account/front/tradingAccounts/checkCreateAccountInfo/onlyMt5", {}, () =>
    createAccountInfo(true),
  ),
  route("GET", "account/crmDemo/tradingPlatform/list", {}, () => DEMO_PLATFORMS),
  route("GET", "account/crmDemo/show", {}, () => ({ linkedTradingCompetitionId: DEMO_MAX_DEPOSIT })),
  route("POST", "open/account/accountTypes/index", { tradingServerType: "id" }, accountTypes),
  route(
    "POST",
    "open/account/additional/leverages/index",
    { tradingPlatform: "id", nodeId: "text?", accountType: "id", currency: "id" },
    newAccountLeverages,
  ),
  route("POST", "account/crmDemo/leverages", { accountType: "id", currency: "id" }, newDemoLeverages),
  route(
    "POST",
    "open/account/front/tradingAccounts/create",
    {
      leverage: "id",
      node_id: "text?",
      parent: "text?",
      trading_platform: "id",
      account_type: "id",
      currency: "id",
    },
    applyLive,
  ),
  route(
    "POST",
    "account/crmDemo/create",
    { leverage: "id", deposit: "decimal", accountType: "id", currency: "id", tradingPlatform: "id" },
    applyDemo,
  ),
];
