/*
 * Checks the route table from two sides. The first suite compares it with ROWS, a hand-written
 * list of names and argument specs: argsOf parses a spec, SAMPLE makes values of the right kind,
 * and readRow or readLoaded runs the row's reader on them without rendering. The second suite
 * mounts the routes in a test module and looks at the data-shell-state marker to tell real pages
 * from plain and error ones. The page groups tie the two together, since they decide which rows
 * count as built and which have their arguments checked here.
 */
import { act, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARouteIntent } from "../ability/ARouteIntent";
import { ARouter, ExtensionARouter } from "../ability/ARouter";
import { ClassicPageRouteBuilder, type PageHandle } from "../ability/ClassicPageRouteBuilder";
import { startTestModule, type TestModule } from "../ability/testModule";
import { RouteArgumentError } from "../common/RouteArgumentError";
import type { RiskListItemModel } from "../pages/follower/model/RiskListItemModel";
import { traderProfileJson } from "../pages/profile/provider/traderProfileFixture";
import type { TraderDetailModel } from "../pages/provider/model/TraderDetailModel";
import { AppDefinePages, PLAIN_ROUTES, ROUTE_TABLE } from "./AppDefinePages";

// The table as the route list fixes it: each argument as key:kind, "!" for a required map or list.
const ROWS: Array<[string, string]> = [
  ["/", ""],
  ["/accountDetails", "account:text metaTradeId:text type:int"],
  ["/accountStatusPage", "type:int info:map! item:map!"],
  ["/accountDepositStatusPage", "info:map! item:map!"],
  ["/accountWithdrawalStatusPage", "info:map! item:map!"],
  ["/accountLeveragePage", "timestamp:text accountInfo:map!"],
  ["/accountTransferPage", "accountInfo:map!"],
  ["/accountRecordsPage", "accountInfo:map!"],
  ["/messageCenter", ""],
  ["/messageList", "msgModel:map!"],
  ["/messagePushSet", ""],
  ["/accountPasswordPage", "timestamp:text accountInfo:map!"],
  ["/personalInformation", "areaCode:text crmPhone:text"],
  [
    "/marginLevelMonitor",
    "account:text metaTradeId:text marginPercent:text limitPercent:text isLiveAccount:text remindMargin:text remindTime:text remindCount:text",
  ],
  ["/marginLevelMonitorRecord", "account:text metaTradeId:text"],
  ["/socialTradingTabPage", "type:int"],
  ["/copySearchPage", ""],
  ["/communityListPage", "type:int"],
  ["/communityDetailsPage", "type:int communityModel:map!"],
  ["/toHistoryList", "currentAccount:text"],
  ["/positionSignal", "currentAccount:text"],
  ["/predictSignal", ""],
  ["/communityCenterListPage", "isBackSocial:bool=false"],
  ["/providerOfferDetailsPage", "account:text socialServerId:text offerId:text rooterPage:text"],
  ["/providerOfferIntroductionPage", "account:text socialServerId:text offerId:text summary:text"],
  ["/followOrderDetailPage", "account:int socialServerId:text providerId:int subscriptionId:int offerId:int"],
  ["/followOrdersListPage", "account:int socialServerId:text providerId:int"],
  ["/traderPersonalInformation", "TraderDetailModel:map!"],
  ["/applyProvider", ""],
  ["/commissionListPage", "account:int socialServerId:text providerId:int"],
  ["/traderPersonalProfilePage", "TraderDetailModel:map!"],
  ["/commissionDetailsPage", "account:int socialServerId:text transactionId:int"],
  ["/subscriptionPlanListPage", "account:int socialServerId:text providerId:int publicKey:text"],
  ["/TraderDetailPage", "account:text socialServerId:text providerId:text"],
  ["/newSubscriptionPage", "socialServerId:text providerId:text account:text currency:text rooterPage:text"],
  [
    "/newSubscriptionSuccessPage",
    "socialServerId:text account:text offerId:text isPrivate:bool=false rooterPage:text",
  ],
  ["/AddCommissionAccountPage", "account:text clientId:text socialServerId:text"],
  ["/followerProviderDetail", "accountId:text providerId:text widgetId:text"],
  ["/followSubscriptionDetailsPage", "account:text socialServerId:text subscriptionId:text providerId:text"],
  ["/payCommissionListPage", "account:int socialServerId:text followerId:int"],
  ["/payCommissionDetailsPage", "account:int socialServerId:text transactionId:int"],
  ["/sureFollowerPage", "offerId:int providerId:int agent:int joinLink:text serverId:int serverName:text"],
  ["/riskManagementPage", "account:int socialServerId:text subscriptionId:int currency:text"],
  ["/tradingIndicatorsPage", "title:text indicators:map!"],
  ["/chartSetPage", "chartSetting:map!"],
  ["/tradingIndicatorsSetPage", ""],
  ["/tradingIndicatorsMaPage", "title:text indicator:list!"],
  ["/bindingEmail", "source:int googleEmail:text appleUserId:text"],
  ["/toBindPhone", "source:int crmPhone:text email:text areaCode:text googleEmail:text appleUserId:text"],
  ["/toChangeEmail", "email:text"],
  ["/toChangePhone", "phone:text areaCode:text currentAreaCode:text"],
  ["/emailChangePassword", "email:text"],
  ["/phoneChangePassword", "areaCode:text phone:text"],
  ["/logList", ""],
  ["/newsConsultation", "source:int entityId:text topics:text"],
  ["/newsDetail", "source:int newsId:text"],
  ["/applyAccount", "isProviderAccount:bool=false isLive:bool=true"],
  ["/applyAccountRecord", ""],
  ["/tradingReport", "account:text metaTradeId:text type:int"],
  ["/tradingReportDetail", "TradingReportModel:map!"],
  ["/accountExperiencePage", "account:text openAccountStatus:int"],
  ["/accountList", "account:text openAccountStatus:int tabIndex:int"],
];

// The rows whose screens are in this build.
const ACCOUNT_PAGES = ["/accountDetails", "/accountExperiencePage", "/accountList"];
/**
 * These are left out of straightPages, so the argument tables skip them; the required maps of
 * /accountStatusPage and the default of /applyAccount have cases of their own below.
 */
const ACCOUNT_ACTION_PAGES = [
  "/accountStatusPage",
  "/accountDepositStatusPage",
  "/accountWithdrawalStatusPage",
  "/accountLeveragePage",
  "/accountTransferPage",
  "/accountRecordsPage",
  "/accountPasswordPage",
  "/applyAccount",
  "/applyAccountRecord",
];
/**
 * None of these is in straightPages either. The two indicator pages with unusual argument rules,
 * the settings page and the Ma page, are read in separate cases.
 */
const TRADING_PAGES = [
  "/tradingIndicatorsSetPage",
  "/tradingIndicatorsPage",
  "/tradingIndicatorsMaPage",
  "/chartSetPage",
  "/tradingReport",
  "/tradingReportDetail",
];
// These read their arguments straight into their props, so the argument tables below check them too.
const PROFILE_PAGES = [
  "/personalInformation",
  "/bindingEmail",
  "/toBindPhone",
  "/toChangeEmail",
  "/toChangePhone",
  "/emailChangePassword",
  "/phoneChangePassword",
  "/logList",
];
/**
 * Counted as built, but not run through the argument tables; here they are only registered,
 * compared by name and opened.
 */
const COMMUNITY_PAGES = [
  "/socialTradingTabPage",
  "/copySearchPage",
  "/communityListPage",
  "/communityDetailsPage",
];
/**
 * All but /riskManagementPage are repeated in straightPages. That one turns its arguments into
 * rule models and needs awaiting, so it has its own case.
 */
const FOLLOWER_PAGES = [
  "/sureFollowerPage",
  "/followSubscriptionDetailsPage",
  "/riskManagementPage",
  "/payCommissionListPage",
  "/payCommissionDetailsPage",
  "/followerProviderDetail",
];
/**
 * A new screen has to be named in one of these groups, otherwise the plain-page test expects its
 * row to be plain.
 */
const PROVIDER_PAGES = ["/TraderDetailPage", "/applyProvider", "/AddCommissionAccountPage"];
/**
 * Both rows decode TraderDetailModel into a model, so a sample map such as { from:
 * "TraderDetailModel" } will not do; the tests hand them traderProfileJson instead.
 */
const PROVIDER_PROFILE_PAGES = ["/traderPersonalInformation", "/traderPersonalProfilePage"];
/**
 * Only /newsDetail among these has its reading checked in this suite, in a case of its own.
 */
const MESSAGE_PAGES = [
  "/messageCenter",
  "/messageList",
  "/messagePushSet",
  "/marginLevelMonitor",
  "/marginLevelMonitorRecord",
  "/newsConsultation",
  "/newsDetail",
];
/**
 * The whole group is spread into straightPages, so a row added here must return its arguments
 * under the same keys as its spec in ROWS.
 */
const PLAN_PAGES = [
  "/subscriptionPlanListPage",
  "/commissionListPage",
  "/commissionDetailsPage",
  "/providerOfferDetailsPage",
  "/providerOfferIntroductionPage",
  "/newSubscriptionPage",
  "/newSubscriptionSuccessPage",
];
/**
 * Also spread whole into straightPages. /communityCenterListPage brings in the bool argument of
 * this group, which is why the tables need a flipped value.
 */
const COMMUNITY_CENTER_PAGES = [
  "/communityCenterListPage",
  "/followOrderDetailPage",
  "/followOrdersListPage",
  "/positionSignal",
  "/predictSignal",
  "/toHistoryList",
];
/**
 * Together with "/" the groups name all 62 entries of ROWS, so the list of plain routes is
 * expected to be empty.
 */
const BUILT_ROUTES = new Set([
  "/",
  ...ACCOUNT_PAGES,
  ...ACCOUNT_ACTION_PAGES,
  ...TRADING_PAGES,
  ...PROFILE_PAGES,
  ...COMMUNITY_PAGES,
  ...FOLLOWER_PAGES,
  ...PROVIDER_PAGES,
  ...PROVIDER_PROFILE_PAGES,
  ...MESSAGE_PAGES,
  ...PLAN_PAGES,
  ...COMMUNITY_CENTER_PAGES,
]);

/**
 * The fallback is what the reader must return when the argument is absent or of the wrong kind;
 * for maps and lists it is undefined.
 */
type Arg = { key: string; kind: string; fallback: unknown; required: boolean };

/**
 * Turns a spec into its arguments. "isBackSocial:bool=false" becomes key isBackSocial, kind bool,
 * fallback false; "info:map!" becomes kind map, required, with no fallback.
 */
function argsOf(spec: string): Arg[] {
  // Splitting an empty spec gives one empty string, which the filter drops, so a route without
  // arguments yields an empty array.
  return spec
    .split(" ")
    .filter(Boolean)
    .map((part) => {
      const [key = "", rest = ""] = part.split(":");
      // The mark is noted before the next step strips it; otherwise the kind would come out as
      // "map!" and match no entry of SAMPLE.
      const required = rest.endsWith("!");
      const [kind = "", fallback] = rest.replace("!", "").split("=");
      // Only a bool can state its own default in the spec; text falls back to "" and int to 0
      // whatever follows an equals sign.
      const defaults: Record<string, unknown> = { text: "", int: 0, bool: fallback === "true" };
      return { key, kind, fallback: defaults[kind], required };
    });
}

/**
 * Sample values are made from the key, so a reader that puts one text argument in another's place
 * returns a visibly different value.
 */
const SAMPLE: Record<string, (key: string) => unknown> = {
  text: (key) => `${key}-value`,
  // The key's length is never 0 for a named argument, so it cannot be mistaken for the int
  // default; "account" gives 7.
  int: (key) => key.length,
  bool: () => "flip",
  map: (key) => ({ from: key }),
  list: (key) => [key],
};

/**
 * Throws while rendering rather than while its arguments are read, which is what leads to the
 * page-error state.
 */
function Broken(): never {
  throw new Error("broken page");
}

/**
 * A stand-alone handle for readers that want one; its pop does nothing, and the profile test
 * replaces it to see what is passed.
 */
const page: PageHandle = { settings: { name: "" }, pop: () => {} };

/**
 * Runs one row's reader directly. The name must be in the table, because the lookup result is used
 * without a check.
 */
function readRow(name: string, args: unknown): Record<string, unknown> {
  const row = ROUTE_TABLE.find((candidate) => candidate.name === name)!;
  const read = row.read(new ARouteIntent(args), page) as { args?: Record<string, unknown> };
  // A plain row wraps what it read in an args property, while a built row returns the props
  // themselves; this levels the two. For a row that loads models the value is really a Promise
  // despite the cast, so use readLoaded there.
  return row.isPlain ? (read.args ?? {}) : (read as Record<string, unknown>);
}

// A row that loads the models it decodes its arguments into answers a Promise; this waits for either kind.
async function readLoaded(name: string, args: unknown): Promise<Record<string, unknown>> {
  // Being inside an async function, an error thrown at once by the reader becomes a rejection too,
  // so callers can use rejects for both kinds of row.
  return readRow(name, args);
}

describe("the route table", () => {
  it("holds the 62 routes in registration order, each name once", () => {
    expect(ROUTE_TABLE.map((row) => row.name)).toEqual(ROWS.map(([name]) => name));
    // The comparison above would still pass if a name were doubled in both lists; the set's size
    // catches that.
    expect(new Set(ROUTE_TABLE.map((row) => row.name)).size).toBe(62);
  });

  it("registers every row with ARouter in table order", () => {
    // Names registered earlier would stay among the keys and spoil the comparison of order, so the
    // registry is emptied first.
    ExtensionARouter.factories.clear();
    AppDefinePages.define(ARouter);
    expect([...ExtensionARouter.factories.keys()]).toEqual(ROWS.map(([name]) => name));
  });

  it("lists the rows that open the plain page in this build", () => {
    // The expected names are worked out from the groups and keep the order of ROWS, so this fails
    // when a row and its group disagree.
    expect(PLAIN_ROUTES).toEqual(ROWS.map(([name]) => name).filter((name) => !BUILT_ROUTES.has(name)));
  });

  // Rows that became real pages check their own props in their page's tests.
  const straightPages = [
    ...PROFILE_PAGES,
    ...PLAN_PAGES,
    ...COMMUNITY_CENTER_PAGES,
    "/sureFollowerPage",
    "/followSubscriptionDetailsPage",
    "/payCommissionListPage",
    "/payCommissionDetailsPage",
    "/followerProviderDetail",
  ];
  // Picks rows whose props carry the same keys as their spec; with no plain routes that leaves the
  // 26 in straightPages.
  const plainRows = ROWS.filter(([name]) => PLAIN_ROUTES.includes(name) || straightPages.includes(name));

  it.each(plainRows)("%s reads its arguments with their kinds", (name, spec) => {
    const args = argsOf(spec);
    // A bool is given the opposite of its default, true for isBackSocial, because a reader that
    // ignored the argument would otherwise pass.
    const given = Object.fromEntries(
      args.map(({ key, kind }) => [
        key,
        kind === "bool" ? !argsOf(spec).find((a) => a.key === key)?.fallback : SAMPLE[kind]!(key),
      ]),
    );
    const read = readRow(name, given);
    for (const { key } of args) expect(read[key], key).toEqual(given[key]);
  });

  it.each(plainRows)("%s gives the defaults for missing or ill-kinded arguments", (name, spec) => {
    const args = argsOf(spec);
    const required = args.filter((arg) => arg.required);
    // Text arguments get the number 7 and all others the text "seven", so no argument has its
    // proper kind.
    const wrongKinds = Object.fromEntries(args.map(({ key, kind }) => [key, kind === "text" ? 7 : "seven"]));
    for (const given of [{}, wrongKinds]) {
      // One missing or ill-kinded required argument makes the whole read throw, so there are no
      // defaults to compare for such a row.
      if (required.length > 0) {
        expect(() => readRow(name, given)).toThrow(RouteArgumentError);
        continue;
      }
      const read = readRow(name, given);
      for (const { key, fallback } of args) expect(read[key], key).toEqual(fallback);
    }
  });

  it("names the missing required argument", async () => {
    // The empty map is good enough for info, so the error has to name item, the first argument
    // that really fails.
    await expect(readLoaded("/accountStatusPage", { info: {} })).rejects.toThrow(
      expect.objectContaining({ key: "item", expected: "a map" }),
    );
    // A map in place of a list counts as a failure as well, and the error says which kind was
    // wanted.
    await expect(readLoaded("/tradingIndicatorsMaPage", { indicator: {} })).rejects.toThrow(
      expect.objectContaining({ key: "indicator", expected: "a list" }),
    );
  });

  it("builds the live form by default and the demo form with isLive false", () => {
    // Unlike most flags in ROWS this one defaults to true, so a missing argument must not be read
    // as false.
    expect(readRow("/applyAccount", {}).isLive).toBe(true);
    expect(readRow("/applyAccount", { isLive: false }).isLive).toBe(false);
  });

  it("gives the indicator settings an empty map when indicators is not a map", () => {
    // An array is an object too, so a bare typeof check would let [1, 2] through as the map.
    expect(readRow("/tradingIndicatorsSetPage", { indicators: [1, 2] }).indicators).toEqual({});
    expect(readRow("/tradingIndicatorsSetPage", { indicators: { ma: 1 } }).indicators).toEqual({ ma: 1 });
  });

  it("reads the map rules of risksList in order, refuses any other element, and adds without a map riskModel", async () => {
    const read = await readLoaded("/riskManagementPage", {
      risksList: [{ threshold: "1" }, { threshold: "2", parameter: 3 }],
    });
    // Missing fields are filled with 1 while given ones are kept: the second rule holds its
    // parameter 3 and gets 1 for both actions.
    expect((read.risksList as RiskListItemModel[]).map((rule) => rule.toJson())).toEqual([
      { threshold: "1", parameter: 1, subscriptionAction: 1, tradingAction: 1 },
      { threshold: "2", parameter: 3, subscriptionAction: 1, tradingAction: 1 },
    ]);
    // The save sends the whole list back: a rule the page cannot read would be lost, so the page shows an error.
    await expect(readLoaded("/riskManagementPage", { risksList: [{ threshold: "1" }, "x"] })).rejects.toThrow(
      RouteArgumentError,
    );
    // A risksList that is no list at all gives an empty one; only a bad element inside a real list
    // is refused.
    expect((await readLoaded("/riskManagementPage", { risksList: "x" })).risksList).toEqual([]);
    // Missing, null, text and array all have to end as null, which is how the page is told to add
    // a rule.
    for (const riskModel of [undefined, null, "x", [1]])
      expect(
        (await readLoaded("/riskManagementPage", { riskModel })).riskModel,
        String(riskModel),
      ).toBeNull();
    expect(
      (
        (await readLoaded("/riskManagementPage", { riskModel: { parameter: 2 } }))
          .riskModel as RiskListItemModel
      ).parameter,
    ).toBe(2);
  });

  it("gives the news details no model with only newsId", async () => {
    // The id alone is enough to open the page: the model stays undefined and source takes the int
    // default 0.
    expect(await readLoaded("/newsDetail", { newsId: "n1" })).toMatchObject({
      newsInfoModel: undefined,
      newsId: "n1",
      source: 0,
    });
  });

  it("hands the profile page a callback that closes it with the text", async () => {
    const popped: unknown[] = [];
    const row = ROUTE_TABLE.find((candidate) => candidate.name === "/traderPersonalProfilePage")!;
    const read = await row.read(new ARouteIntent({ TraderDetailModel: traderProfileJson() }), {
      ...page,
      // Records each result in place of the empty pop, to show that onSaved hands its text on
      // unchanged.
      pop: (result) => popped.push(result),
    });
    (read as { onSaved: (text: string) => void }).onSaved("new bio");
    expect(popped).toEqual(["new bio"]);
  });

  it.each(["/traderPersonalInformation", "/traderPersonalProfilePage"])(
    "%s reads the profile into a model, and refuses one that cannot be read",
    async (name) => {
      // The nickname is overridden so that the check proves the value came from the argument.
      const read = await readLoaded(name, { TraderDetailModel: traderProfileJson({ nickname: "Nova" }) });
      expect((read.model as TraderDetailModel).nickname).toBe("Nova");
      // An id given as text makes the decoding fail, and the error names the whole
      // TraderDetailModel argument instead of the field inside it.
      await expect(
        readLoaded(name, { TraderDetailModel: traderProfileJson({ id: "5001" }) }),
      ).rejects.toThrow(expect.objectContaining({ key: "TraderDetailModel" }));
    },
  );

  it("shows the initial page without a slide and every other route with 380 ms each way", () => {
    const durations = (name: string) => {
      // The factory is called directly with just a name; nothing is mounted, so only the route's
      // own settings are compared.
      const route = ROUTE_TABLE.find((row) => row.name === name)!.factory({ name })!;
      return [route.transitionDuration, route.reverseTransitionDuration];
    };
    expect(durations("/")).toEqual([0, 0]);
    expect(durations("/accountList")).toEqual([380, 380]);
  });
});

describe("opening the routes", () => {
  let module: TestModule;

  beforeEach(() => {
    // Each test gets a fresh module, and with it a fresh host whose calls can be examined.
    module = startTestModule();
  });

  afterEach(() => module.dispose());

  // Pages that need more than their required arguments' kinds to open with.
  const OPENING_ARGS: Record<string, Record<string, unknown>> = {
    "/tradingIndicatorsPage": { title: "WR", indicators: { WR: { length: 14 } } },
    "/traderPersonalInformation": { TraderDetailModel: traderProfileJson() },
    "/traderPersonalProfilePage": { TraderDetailModel: traderProfileJson() },
  };
  // Opens a route with the least it accepts: the prepared arguments if there are any, else samples
  // for the required ones. /accountStatusPage gets info and item but no type.
  const requiredArgs = (name: string, spec: string) =>
    OPENING_ARGS[name] ??
    Object.fromEntries(
      argsOf(spec).flatMap(({ key, kind, required }) => (required ? [[key, SAMPLE[kind]!(key)]] : [])),
    );

  it("opens every route of the table as its page or the plain page", async () => {
    for (const [index, [name, spec]] of ROWS.entries()) {
      if (name === "/") continue;
      // The index gives every container its own id, c1, c2 and so on, which is also needed to
      // unmount exactly this one at the end of the pass.
      const element = module.mount(name, requiredArgs(name, spec) as never, `c${index}`);
      // Wait for the page's chunk: its layer holds the page, no longer the loading placeholder.
      await waitFor(
        () => {
          const layer = element.querySelector(`[data-route="${name}"] > *`);
          // Before the layer exists this is undefined and waitFor tries again; the name is the
          // message, as one test covers all routes.
          expect(layer?.firstElementChild && !layer.querySelector("[data-page-loading]"), name).toBeTruthy();
        },
        // A page's first import is compiled on the spot; with every suite running at once that can be slow.
        { timeout: 60_000 },
      );
      const state = element.querySelector<HTMLElement>("[data-shell-state]");
      if (PLAIN_ROUTES.includes(name)) {
        expect(state?.dataset.shellState, name).toBe("plain");
        expect(within(element).getByRole("heading").textContent).toBe(name);
      } else {
        // A built page must carry no state marker at all, so one that ended in an argument or page
        // error fails here too.
        expect(state?.dataset.shellState, name).toBeUndefined();
      }
      module.unmount(`c${index}`);
    }
    // Every page chunk loads once here; with the built screens that takes longer than a single test's default.
  }, 400_000);

  it("opens a route without its required map in an error state that goes back", async () => {
    const element = module.mount("/accountTransferPage", {}, "transfer");
    // Wait for the marker first; the checks after it read the element at once and do not retry.
    await waitFor(() => expect(element.querySelector("[data-shell-state]")).toBeTruthy());
    expect(element.querySelector<HTMLElement>("[data-shell-state]")!.dataset.shellState).toBe(
      "argument-error",
    );
    expect(element.textContent).toContain("accountInfo");
    expect(element.querySelector('[data-empty-state] [data-asset="ic_no_data.webp"]')).toBeTruthy();
    act(() => within(element).getByRole("button").click());
    // The failed page is the only one in its container, so going back asks the host to close the
    // container itself.
    expect(module.host.calls.at(-1)).toMatchObject({ kind: "closeContainer", uniqueId: "transfer" });
  });

  it("shows a page that throws as an error state and keeps the pages beneath working", async () => {
    const element = module.mount("/first");
    await within(element).findByText("/first");
    ARouter.defineRouteFactory(
      "/broken",
      (settings) => new ClassicPageRouteBuilder(() => <Broken />, settings),
    );
    // React reports a render error through console.error. The real function is put back in
    // finally, so a failed wait cannot leave later tests silent.
    const errors = console.error;
    console.error = () => {};
    try {
      // The void keeps act from receiving the push's return value, so it finishes at once and does
      // not wait on the new page.
      act(() => void ARouter.pushNamed("/broken"));
      await waitFor(() => expect(element.querySelector('[data-shell-state="page-error"]')).toBeTruthy());
    } finally {
      console.error = errors;
    }
    await act(() => ARouter.willPop());
    // The page may stay for its closing slide, so the wait is longer than the library's usual one
    // second.
    await waitFor(() => expect(element.querySelector('[data-route="/broken"]')).toBeNull(), {
      timeout: 2000,
    });
    expect(within(element).getByText("/first")).toBeTruthy();
    // This test registered the factory itself, in a registry it does not own, so it takes the name
    // out again.
    ExtensionARouter.factories.delete("/broken");
  });

  it("shows a container opened with an unknown name as a page that says so", async () => {
    const element = module.mount("/noSuchPage", {}, "unknown");
    // Rendering has to give a page for a name without a factory, so the host is not left with an
    // empty container.
    await waitFor(() => expect(element.querySelector('[data-shell-state="unknown-route"]')).toBeTruthy());
  });
});
