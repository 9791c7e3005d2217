/*
 * Drives three follower providers against a scripted host and checks the requests they send, the
 * toasts they show and the fields a page would read. A test scripts replies per request name with
 * host.onRequest, calls init and the provider's actions, and lets replies land with settle() where
 * no promise is at hand. Many tests script a successful reply even when nothing should be sent, so
 * a count of 0 shows that the provider itself held back. Order matters throughout: replies held
 * open by a test are released late or out of turn to show which of them still count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { EVENT_REFRESH_PROVIDER } from "../../provider/provider/TraderDetailProvider";
import { ok, paramsOf, refused, settle, setUpProviderTest } from "../../provider/providerTestSupport";
import { FollowerServerModel } from "../model/FollowerServerModel";
import { RiskListItemModel } from "../model/RiskListItemModel";
import { SubscriptionStrategyModel } from "../model/SubscriptionStrategyModel";
import { RiskManagementProvider } from "./RiskManagementProvider";
import { SubscriptionDetailsProvider } from "./SubscriptionDetailsProvider";
import { SureFollowerProvider } from "./SureFollowerProvider";

/**
 * Both are bound again before each test, so the helpers below read them when called and must not
 * capture them earlier.
 */
let host: FakeHost;
let toasts: string[];
beforeEach(() => {
  ({ host, toasts } = setUpProviderTest());
});
// Undoes spies such as the one the last risk test puts on host.invokeMethod, so they do not
// outlive their test.
afterEach(() => vi.restoreAllMocks());

const BASE = "social/follower/subscription/";
/**
 * The account passed to the follow call. Its serverId and serverPlatform come back in the request
 * as metaTradeId and metaTradeVersion, still strings.
 */
const account = Object.assign(new AccountDetailsModel(), {
  account: "81020047",
  serverId: "101",
  serverPlatform: "MT5",
});

/**
 * Returns right after init, with the plan detail still pending. Replies are scripted first because
 * init sends its requests itself. Left-out arguments become 0 or "", which init takes as no agent,
 * giving an empty agent object.
 */
function follower(args: { agent?: number; joinLink?: string; serverId?: number; serverName?: string } = {}) {
  host.onRequest(`${BASE}offer/detail`, ok({ id: 7101, providerId: 5002 }));
  host.onRequest(`${BASE}accountList`, ok([]));
  const provider = new SureFollowerProvider();
  provider.init(7101, 5002, args.agent ?? 0, args.serverName ?? "", args.joinLink ?? "", args.serverId ?? 0);
  return provider;
}

/** The follow state once its plan detail has arrived. */
async function loadedFollower() {
  // The wait is needed: a follow attempted before the detail has arrived sends no create request.
  const provider = follower();
  await settle();
  return provider;
}

describe("the follow state", () => {
  it("sends the initial strategy with the integer ratio and an empty agent", async () => {
    const provider = await loadedFollower();
    // Without the tick the call stops at its first check with the toast "sc_att" and nothing is
    // sent.
    provider.isAgree = true;
    host.onRequest(`${BASE}create`, ok({ subscriptionId: 6101, socialServerId: 1, errorType: 2 }));
    // Collects the callback's second argument, which carries the reply's errorType even when it is
    // not 0.
    const replies: number[] = [];
    await provider.postFollowSubscriptionCreate((_reply, errorType) => replies.push(errorType), account);
    expect(paramsOf(host, `${BASE}create`)).toEqual({
      account: "81020047",
      metaTradeId: "101",
      metaTradeVersion: "MT5",
      providerId: 5002,
      offerId: 7101,
      strategy: { type: 2, direction: 1, minVolumeHandling: 1, riskRatio: 1 },
      copyCurrentPositions: false,
      agent: {},
    });
    expect(replies).toEqual([2]);
  });

  // The type decides which keys exist at all: fundsType appears only for type 1, and type 3 has no
  // minVolumeHandling either.
  it.each([
    [1, { type: 1, direction: 2, minVolumeHandling: 2, riskRatio: 0.5, fundsType: 2 }],
    [2, { type: 2, direction: 2, minVolumeHandling: 2, riskRatio: 0.5 }],
    [3, { type: 3, direction: 2, riskRatio: 0.5 }],
  ])("keeps the keys of strategy type %i in order", (type, expected) => {
    const provider = follower();
    provider.upDateMerchandisingPolicy(2, 2, 2, type, 0.5);
    // Comparing entries as arrays makes key order count; toEqual on the two objects would ignore
    // it.
    expect(Object.entries(provider.strategy)).toEqual(Object.entries(expected));
  });

  it("checks the tick, then the ratio, then the provider, and sends nothing until all pass", async () => {
    const provider = await loadedFollower();
    // A ratio of 0 and a missing tick are both wrong here, yet only the tick's toast appears,
    // which shows that the tick is checked first.
    provider.upDateMerchandisingPolicy(1, 1, 1, 2, 0);
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(toasts).toEqual(["sc_att"]);
    provider.isAgree = true;
    // Ticked now, but the ratio is still 0: the call stops without a toast, so the list of toasts
    // stays at one entry.
    await provider.postFollowSubscriptionCreate(() => {}, account);
    provider.upDateMerchandisingPolicy(1, 1, 1, 2, 1);
    // With tick and ratio valid, a provider id of 0 is the one obstacle left, and it too stops the
    // call silently.
    provider.providerId = 0;
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(toasts).toEqual(["sc_att"]);
    expect(host.requests(`${BASE}create`)).toHaveLength(0);
  });

  it("sends the follow once: taps while it runs and after it made the subscription send nothing", async () => {
    const provider = await loadedFollower();
    provider.isAgree = true;
    host.onRequest(`${BASE}create`, ok({ subscriptionId: 6101, socialServerId: 1, errorType: 0 }));
    // Both calls start before either is answered, so the second meets the first in flight.
    await Promise.all([
      provider.postFollowSubscriptionCreate(() => {}, account),
      provider.postFollowSubscriptionCreate(() => {}, account),
    ]);
    // This call comes after the reply, so here it is the created subscription, not a running
    // request, that blocks it.
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(host.requests(`${BASE}create`)).toHaveLength(1);
  });

  it("marks the agent invalid on 200173 only, and lets the user retry after any refusal", async () => {
    const provider = await loadedFollower();
    provider.isAgree = true;
    // Replies scripted for one request name are used in turn: the first attempt gets 409, the
    // second 200173.
    host.onRequest(`${BASE}create`, refused(409, "busy"));
    host.onRequest(`${BASE}create`, refused(200173, "unknown agent"));
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(provider.agentInvalid).toBe(false);
    // That this attempt reaches the host at all shows the running mark is released after a
    // refusal.
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(provider.agentInvalid).toBe(true);
    expect(toasts).toEqual(["busy", "unknown agent"]);
  });

  it("follows no plan before its detail arrived: a failed detail shows no fees and is asked again at start", async () => {
    // Each detail request overwrites this with its own resolver, so calling it answers the latest
    // request: first the one from init, later the repeated one.
    let answer: (reply: HostMap) => void = () => {};
    host.onRequest(`${BASE}offer/detail`, () => new Promise<HostMap>((resolve) => (answer = resolve)));
    host.onRequest(`${BASE}accountList`, ok([]));
    host.onRequest(`${BASE}create`, ok({ subscriptionId: 6101, socialServerId: 1, errorType: 0 }));
    const provider = new SureFollowerProvider();
    provider.init(7109, 5003, 0, "", "", 0);
    provider.isAgree = true;
    // Read in the same turn as init, before a reply can arrive, so the first status is "loading".
    const statuses = [provider.offerStatus];
    // While the detail is loading this neither sends a create nor asks for the detail again; the
    // count of 2 below is init's request plus the retry.
    await provider.postFollowSubscriptionCreate(() => {}, account);
    answer(refused(500, "plan unavailable"));
    await settle();
    statuses.push(provider.offerStatus);
    // In the failed state the same call acts as a retry: it requests the detail, which puts the
    // status back to "loading", and still creates nothing.
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(host.requests(`${BASE}offer/detail`)).toHaveLength(2);
    statuses.push(provider.offerStatus);
    answer(ok({ id: 7109, providerId: 5003, name: "Harbor Introduced" }));
    await settle();
    statuses.push(provider.offerStatus);
    expect(statuses).toEqual(["loading", "failed", "loading", "loaded"]);
    expect(toasts).toEqual(["plan unavailable"]);
    expect(host.requests(`${BASE}create`)).toHaveLength(0);
    // The retry's success does not send the earlier taps by itself; a new call is needed once the
    // status is "loaded".
    await provider.postFollowSubscriptionCreate(() => {}, account);
    expect(host.requests(`${BASE}create`)).toHaveLength(1);
  });

  it("builds the agent of a join link, with the account only when above 0", () => {
    // An agent from a join link carries source 2, whereas one typed in by the user carries source
    // 1, as the next test shows.
    expect(follower({ agent: 1234, joinLink: "j-9", serverId: 1, serverName: "Zorv-Live" }).agent).toEqual({
      account: 1234,
      source: 2,
      joinLink: "j-9",
      serverId: 1,
      serverName: "Zorv-Live",
    });
    // An agent number of 0 leaves the account key out instead of sending 0, while serverId and
    // serverName keep their keys although none were given.
    const bare = follower({ joinLink: "j-9" });
    expect(Object.keys(bare.agent)).toEqual(["source", "joinLink", "serverId", "serverName"]);
    expect([bare.agentExpanded, bare.agentReadOnly, bare.serverFixed]).toEqual([true, true, true]);
  });

  it("keeps a picked server's id through agent edits, and drops it when a later pick has none", () => {
    const provider = follower();
    // With no account typed and no server picked, the update must leave the agent empty and not
    // create one that holds only a server field.
    provider.upDateAgentServerId();
    expect(provider.agent).toEqual({});
    provider.upDateAgent("1234");
    // The model's id is a string and the agent's is a number, so "2" becomes 2.
    provider.pickServer(0, Object.assign(new FollowerServerModel(), { serverId: "2", serverName: "Asia" }));
    // Editing the account must carry the picked server along; the id 2 is still there with the new
    // account.
    provider.upDateAgent("12345");
    expect(provider.agent).toEqual({ account: "12345", source: 1, joinLink: "", serverId: 2 });
    // "lab-7" is no number, so the id becomes null and its key leaves the agent, while the index
    // and the name still follow the pick.
    provider.pickServer(
      2,
      Object.assign(new FollowerServerModel(), { serverId: "lab-7", serverName: "Lab" }),
    );
    expect(provider.agent).toEqual({ account: "12345", source: 1, joinLink: "" });
    expect([provider.serverIndex, provider.serverName, provider.serverId]).toEqual([2, "Lab", null]);
    // An id no double holds is refused like one that is no number, never rounded to a neighbour's.
    provider.pickServer(3, Object.assign(new FollowerServerModel(), { serverId: "2", serverName: "Asia" }));
    // 9007199254740993 is 2^53 + 1, and Number() would turn it into 9007199254740992, a different
    // id. The pick just before set the id to 2, so the null below cannot be left over from
    // "lab-7".
    provider.pickServer(
      4,
      Object.assign(new FollowerServerModel(), { serverId: "9007199254740993", serverName: "Far" }),
    );
    expect([provider.serverId, provider.agent.serverId]).toEqual([null, undefined]);
  });

  it("takes the first offered account, and an empty list changes nothing", async () => {
    host.onRequest(`${BASE}offer/detail`, ok({}));
    host.onRequest(`${BASE}accountList`, ok([{ account: "81020031" }, { account: "81020047" }]));
    const provider = new SureFollowerProvider();
    const notified = vi.fn();
    // Added before init so that notifications caused by the loads it starts are counted.
    provider.addListener(notified);
    provider.init(7101, 5002, 0, "", "", 0);
    await settle();
    expect(provider.followerAccount.account).toBe("81020031");
    expect(notified).toHaveBeenCalled();
    expect(follower().followerAccount.account).toBe("");
  });
});

describe("the subscription details state", () => {
  const DETAIL = { state: 1, strategy: { type: 2, riskRatio: "1" } };
  // Returns after the first load has ended, whether it succeeded or was refused. The close spy
  // stands in for leaving the page, which a successful cancel does.
  async function details(reply: HostMap = ok(DETAIL)) {
    host.onRequest(`${BASE}detail`, reply);
    const close = vi.fn();
    const provider = new SubscriptionDetailsProvider(close);
    // The first three ids come back as account, socialServerId and subscriptionId in the cancel
    // request.
    provider.init("81020031", "1", "6002", "5002");
    await provider.requestFollowerDetails();
    return { provider, close };
  }

  it("ends the first load on a refusal and on a channel error, with the message shown", async () => {
    const refusal = await details(refused(404, "no such subscription"));
    expect([refusal.provider.isLoading, refusal.provider.detailsModel]).toEqual([false, null]);
    // A handler that throws differs from a refusal: there is no reply to read, so the provider
    // must catch the error itself or isLoading would stay true.
    host.onRequest(`${BASE}detail`, () => {
      throw new Error("channel closed");
    });
    const provider = new SubscriptionDetailsProvider();
    provider.init("a", "b", "c", "d");
    await provider.requestFollowerDetails();
    expect(provider.isLoading).toBe(false);
    expect(toasts[0]).toBe("no such subscription");
    // One toast from each provider, since both write to the same list. The text of the second is
    // left open.
    expect(toasts).toHaveLength(2);
  });

  it("moves the state on each success, with its toast, and sends copyCurrentPositions only to activate", async () => {
    const { provider } = await details();
    const heard = vi.fn(() => false);
    // The bus lives at module level and is shared by whoever imports it, so the listener is taken
    // off again before the assertions, which could throw.
    eventBus.on(EVENT_REFRESH_PROVIDER, heard);
    host.onRequest(`${BASE}activate`, ok());
    const states: number[] = [];
    // The states run 1 to 2 on true, 2 to 3 on false and 3 back to 2 on true.
    await provider.requestSubscriptionActivate(true, { copyCurrentPositions: false });
    states.push(provider.detailsModel?.state ?? 0);
    await provider.requestSubscriptionActivate(false);
    states.push(provider.detailsModel?.state ?? 0);
    await provider.requestSubscriptionActivate(true);
    states.push(provider.detailsModel?.state ?? 0);
    eventBus.off(EVENT_REFRESH_PROVIDER, heard);
    expect(states).toEqual([2, 3, 2]);
    // Three successes give only two toasts: the first activation from state 1 shows none, while
    // the pause and the resume each show theirs. The refresh event is sent for all three.
    expect(toasts).toEqual(["sc_f_ctpaused", "sc_f_ctresumed"]);
    expect(heard).toHaveBeenCalledTimes(3);
    // A call without the option sends an explicit null, which toEqual tells apart from a missing
    // key.
    expect(host.requests(`${BASE}activate`).map((r) => (r.params as HostMap).copyCurrentPositions)).toEqual([
      false,
      null,
      null,
    ]);
  });

  it("keeps the state on a refusal, and cancels once, closing the page", async () => {
    const { provider, close } = await details();
    host.onRequest(`${BASE}activate`, refused(409, "not now"));
    // The refusal shows its message and leaves the state at 1, the value the detail gave.
    await provider.requestSubscriptionActivate(false);
    expect(provider.detailsModel?.state).toBe(1);
    host.onRequest(`${BASE}cancelFollow`, ok());
    // The second cancel starts while the first is unanswered and must be swallowed whole: one
    // request, one toast and one close.
    await Promise.all([provider.requestSubscriptionCancel(false), provider.requestSubscriptionCancel(false)]);
    // A cancelled subscription accepts no further change, so the count of activate requests stays
    // at the one refused earlier.
    await provider.requestSubscriptionActivate(true);
    expect(host.requests(`${BASE}cancelFollow`)).toHaveLength(1);
    expect(paramsOf(host, `${BASE}cancelFollow`)).toEqual({
      account: "81020031",
      socialServerId: "1",
      subscriptionId: "6002",
      keepPositions: false,
    });
    expect(host.requests(`${BASE}activate`)).toHaveLength(1);
    expect(toasts).toEqual(["not now", "sc_f_unsub"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("draws only the newest reload, and a change saved meanwhile is not undone by a reload on its way", async () => {
    // Resolvers in the order of the requests, so a test can answer the second request before the
    // first.
    const answers: ((reply: HostMap) => void)[] = [];
    const held = () => new Promise<HostMap>((resolve) => answers.push(resolve));
    host.onRequest(`${BASE}detail`, held);
    const provider = new SubscriptionDetailsProvider();
    provider.init("81020031", "1", "6001", "5002");
    // Not awaited, because the promise cannot finish until the test releases the reply further
    // down.
    void provider.requestFollowerDetails();
    void provider.requestFollowerDetails();
    // The newer request is answered first with state 2. The older one's state 3 arrives afterwards
    // and has to be dropped, or old data would replace new.
    answers[1]?.(ok({ state: 2, strategy: { type: 2, riskRatio: "1" } }));
    await settle();
    answers[0]?.(ok({ state: 3, strategy: { type: 2, riskRatio: "1" } }));
    await settle();
    expect(provider.detailsModel?.state).toBe(2);

    // This reload starts before the save and is answered after it, so its reply still holds the
    // old ratio "1".
    void provider.requestFollowerDetails();
    host.onRequest(`${BASE}editStrategy`, ok());
    const strategy = Object.assign(new SubscriptionStrategyModel(), { type: 3, riskRatio: "2.5" });
    await provider.requestSubscriptionStrategy(strategy);
    // As a successful save outdates reloads already under way, this reply is ignored and "2.5"
    // stays.
    answers[2]?.(ok({ state: 2, strategy: { type: 2, riskRatio: "1" } }));
    await settle();
    expect(provider.detailsModel?.strategy?.riskRatio).toBe("2.5");
  });

  it("reads the subscription again after a refused move, so its moved state shows", async () => {
    // The first reply serves the initial load, the second the reload that the refusal triggers.
    host.onRequest(`${BASE}detail`, ok({ state: 3, strategy: { type: 2, riskRatio: "1" } }));
    host.onRequest(`${BASE}detail`, ok({ state: 4, strategy: { type: 2, riskRatio: "1" } }));
    const provider = new SubscriptionDetailsProvider();
    provider.init("81020031", "1", "6002", "5002");
    await provider.requestFollowerDetails();
    host.onRequest(`${BASE}activate`, refused(409, "the subscription has moved"));
    await provider.requestSubscriptionActivate(true);
    // Gives the reload time to land; the state 4 it brings is neither the old state 3 nor the 2 a
    // successful activation would set.
    await settle();
    expect(provider.detailsModel?.state).toBe(4);
    expect(toasts).toEqual(["the subscription has moved"]);
    expect(host.requests(`${BASE}detail`)).toHaveLength(2);
  });

  it("shows a saved strategy at once, without a reload, with its five keys sent", async () => {
    const { provider } = await details();
    host.onRequest(`${BASE}editStrategy`, ok());
    const strategy = Object.assign(new SubscriptionStrategyModel(), { type: 3, riskRatio: "2.5" });
    await provider.requestSubscriptionStrategy(strategy);
    // toBe demands the very same object, not a copy, so later changes to the passed strategy would
    // show in the details as well.
    expect(provider.detailsModel?.strategy).toBe(strategy);
    // Only type and riskRatio were set by the test. Direction 1 is the model's default, and keys
    // without a value are sent as null, not left out.
    expect(paramsOf(host, `${BASE}editStrategy`).strategy).toEqual({
      type: 3,
      direction: 1,
      minVolumeHandling: null,
      fundsType: null,
      riskRatio: "2.5",
    });
    // The single request is the initial load made by the helper.
    expect(host.requests(`${BASE}detail`)).toHaveLength(1);
  });
});

describe("the risk rule state", () => {
  // A rule's identity is its four values taken together; the model has no id in use here.
  const rule = (parameter: number, threshold: string, subscriptionAction = 2, tradingAction = 1) =>
    Object.assign(new RiskListItemModel(), { parameter, threshold, subscriptionAction, tradingAction });
  // The first and last rules are equal in all four values, and the second shares only their
  // parameter and trading action. The edit and delete tests depend on this mix. A fresh array per
  // call keeps tests from sharing rules.
  const rules = () => [rule(1, "500"), rule(1, "1000", 3, 1), rule(3, "250.5"), rule(1, "500")];

  // A null riskModel opens the page for a new rule; a model opens it on that existing rule.
  function risks(riskModel: RiskListItemModel | null, list = rules()) {
    host.onRequest(
      `${BASE}risksActionList`,
      ok({ subscriptionActionList: [1, 2, 3], tradingActionList: [1, 4] }),
    );
    const close = vi.fn();
    const provider = new RiskManagementProvider(close);
    provider.init(81020031, "1", 6001, list, riskModel);
    return { provider, close };
  }
  // A save sends the complete list of rules as it should be afterwards, not just the one that
  // changed.
  const sent = () => paramsOf(host, `${BASE}risksCommand`).risksList;
  beforeEach(() => {
    host.onRequest(`${BASE}risksCommand`, ok());
  });

  it("adds the new rule at the end, keys in the wire's order", async () => {
    const { provider, close } = risks(null, []);
    // Choosing a parameter requests the actions offered for it, and an add is held back until they
    // have arrived, hence the wait.
    provider.chooseParameter(2);
    await settle();
    Object.assign(provider, { threshold: "800", subscriptionAction: 3, tradingAction: 4 });
    // The argument is the operation: 1 adds, 2 edits and 3 deletes.
    await provider.requestRisksCommand(1);
    // Comparing the JSON text makes key order count and shows that the threshold travels as a
    // string.
    expect(JSON.stringify(sent())).toBe(
      '[{"parameter":2,"threshold":"800","subscriptionAction":3,"tradingAction":4}]',
    );
    expect(toasts).toEqual(["sc_f_saved"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("replaces every copy of the edited rule with the edit, appended once", async () => {
    // The opened rule is a separate object from those in the list, so it has to be matched by
    // value and not by reference.
    const { provider } = risks(rule(1, "500"));
    await settle();
    provider.threshold = "600";
    await provider.requestRisksCommand(2);
    // From 500, 1000, 250.5, 500 both copies of 500 are removed, and the edit is added once at the
    // end, not in the old place.
    expect((sent() as HostMap[]).map((r) => r.threshold)).toEqual(["1000", "250.5", "600"]);
  });

  it("deletes only the rules equal to the opened one, not every rule on its parameter", async () => {
    const { provider } = risks(rule(1, "1000", 3, 1));
    // Called straight after init without waiting for the offered actions, which a delete does not
    // need.
    await provider.requestRisksCommand(3);
    // Only the 1000 rule goes. Both 500 rules stay although they have the same parameter.
    expect((sent() as HostMap[]).map((r) => r.threshold)).toEqual(["500", "250.5", "500"]);
    expect(toasts).toEqual(["sc_f_deleted"]);
  });

  // Each row spoils one field of a valid rule, so the toast belongs to that field. An empty
  // threshold has its own message, while "0.000" and "." both count as not above zero. The last
  // row shows that a delete checks the threshold too.
  it.each([
    ["no parameter", { parameter: 0 }, 1, "sc_f_risk_par"],
    ["no threshold", { threshold: "" }, 1, "sc_f_enthr_one"],
    ["a threshold of 0", { threshold: "0.000" }, 1, "sc_f_thgt_one"],
    ["a threshold of 0 on an edit", { threshold: "0" }, 2, "sc_f_thgt_one"],
    ["a lone point", { threshold: "." }, 1, "sc_f_thgt_one"],
    ["no trading action", { tradingAction: 0 }, 1, "sc_f_selthact_one"],
    ["a delete with the threshold emptied", { threshold: "" }, 3, "sc_f_enthr_one"],
  ])("refuses %s and sends nothing", async (_name, values, operation, message) => {
    const { provider } = risks(rule(1, "500"));
    Object.assign(provider, values);
    await provider.requestRisksCommand(operation);
    expect(toasts).toEqual([message]);
    expect(host.requests(`${BASE}risksCommand`)).toHaveLength(0);
  });

  it("drops offered actions that answer a parameter no longer chosen, and places the edited rule's actions", async () => {
    // The reply for the rule's own parameter arrives after the one for the parameter picked since.
    const lists = (parameter: number) =>
      ok({ subscriptionActionList: parameter === 1 ? [1, 2, 3] : [2, 3], tradingActionList: [1, 4, 1] });
    // Release functions in the order of the requests: index 0 for the rule's own parameter 1,
    // index 1 for parameter 3.
    const held: (() => void)[] = [];
    let holding = true;
    host.onRequest(`${BASE}risksActionList`, (args) => {
      // The reply is built when the request is made, from that request's parameter, so a late
      // release still carries the lists of the old one.
      const reply = lists(((args as HostMap).params as HostMap).parameter as number);
      return holding ? new Promise<HostMap>((resolve) => held.push(() => resolve(reply))) : reply;
    });
    const provider = new RiskManagementProvider(() => {});
    provider.init(1, "1", 1, [], rule(1, "500", 3, 1));
    provider.chooseParameter(3);
    // The newer reply lands first; the one for parameter 1 follows and must not replace [2, 3].
    held[1]?.();
    await settle();
    held[0]?.();
    await settle();
    expect(provider.subscriptionActionCodes).toEqual([2, 3]);
    expect(provider.subscriptionActionTexts).toEqual(["sc_f_pausecopytwo", "sc_f_cancelcopytwo"]);
    // The opened rule had the actions 3 and 1. Picking another parameter resets both to 0, meaning
    // none chosen, even though 3 is offered again.
    expect([provider.subscriptionAction, provider.tradingAction]).toEqual([0, 0]);
    holding = false;
    const edited = new RiskManagementProvider(() => {});
    // Here the parameter stays as opened, so the actions are kept and located: 3 is at index 2 of
    // [1, 2, 3], and 1 is at both 0 and 2 of [1, 4, 1].
    edited.init(1, "1", 1, [], rule(1, "500", 3, 1));
    await settle();
    // The last position of a code the list holds twice.
    expect([edited.subscriptionActionIndex, edited.tradingActionIndex]).toEqual([2, 2]);
  });

  it("clears the offered lists on a pick, and saves only once the chosen parameter's lists are in", async () => {
    const { provider } = risks(null, []);
    let answer: (reply: HostMap) => void = () => {};
    host.onRequest(`${BASE}risksActionList`, () => new Promise<HostMap>((resolve) => (answer = resolve)));
    provider.chooseParameter(1);
    answer(ok({ subscriptionActionList: [1, 2, 3], tradingActionList: [1, 3, 4] }));
    await settle();
    provider.chooseParameter(3);
    // Checked before the reply for parameter 3 is released, so the emptying comes from the pick
    // itself.
    expect([provider.subscriptionActionTexts, provider.tradingActionTexts]).toEqual([[], []]);
    // An action of the previous parameter's list, as a picker open before the pick would have given it.
    Object.assign(provider, { threshold: "800", subscriptionAction: 1, tradingAction: 1 });
    // The lists are still loading: the save stops without a toast and without a request.
    await provider.requestRisksCommand(1);
    answer(refused(500, "busy"));
    await settle();
    // After the failed load, this attempt asks for the lists again instead of saving, which makes
    // the third list request.
    await provider.requestRisksCommand(1);
    expect(host.requests(`${BASE}risksActionList`)).toHaveLength(3);
    expect(host.requests(`${BASE}risksCommand`)).toHaveLength(0);
    answer(ok({ subscriptionActionList: [2, 3], tradingActionList: [1, 2, 3, 4] }));
    await settle();
    // Action 1 is not in [2, 3], so it is reset once the lists arrive. The trading action 1 is
    // offered and survives, as the saved rule shows.
    expect(provider.subscriptionAction).toBe(0);
    Object.assign(provider, { subscriptionActionIndex: 0, subscriptionAction: 2 });
    await provider.requestRisksCommand(1);
    expect(sent()).toEqual([{ parameter: 3, threshold: "800", subscriptionAction: 2, tradingAction: 1 }]);
    expect(toasts).toEqual(["busy", "sc_f_saved"]);
  });

  it("drops an edited rule's action that its parameter no longer offers, so what shows is what is saved", async () => {
    host.onRequest(
      `${BASE}risksActionList`,
      ok({ subscriptionActionList: [1, 3], tradingActionList: [1, 4] }),
    );
    const provider = new RiskManagementProvider(() => {});
    // The rule's subscription action 2 is missing from [1, 3] and falls to 0, while its trading
    // action 4 is kept at index 1 of [1, 4].
    provider.init(81020031, "1", 6001, [rule(1, "500", 2, 4)], rule(1, "500", 2, 4));
    await settle();
    expect([provider.subscriptionAction, provider.tradingAction, provider.tradingActionIndex]).toEqual([
      0, 4, 1,
    ]);
    await provider.requestRisksCommand(2);
    // The same message covers either action being absent; the table above reaches it through the
    // trading action.
    expect(toasts).toEqual(["sc_f_selthact_one"]);
    expect(host.requests(`${BASE}risksCommand`)).toHaveLength(0);
  });

  it("saves once, and a failed save leaves nothing behind for the next attempt", async () => {
    host.onRequest(`${BASE}risksActionList`, ok({ subscriptionActionList: [1], tradingActionList: [1] }));
    const provider = new RiskManagementProvider(() => {});
    provider.init(81020031, "1", 6001, [rule(2, "5")], null);
    provider.chooseParameter(1);
    await settle();
    Object.assign(provider, { threshold: "9", subscriptionAction: 1, tradingAction: 1 });
    let calls = 0;
    const lengths: number[] = [];
    // Installed after the lists have loaded, because it answers every later host call itself,
    // whatever the method.
    vi.spyOn(host, "invokeMethod").mockImplementation(async (_channel, _method, args) => {
      // Records how many rules each save carries: the one existing rule plus the new one gives 2.
      lengths.push((((args as HostMap).params as HostMap).risksList as HostMap[]).length);
      calls += 1;
      return calls === 1 ? refused(400, "bad") : ok();
    });
    await provider.requestRisksCommand(1);
    // The retry after the failure is tapped twice at once, and only the first tap reaches the
    // host.
    await Promise.all([provider.requestRisksCommand(1), provider.requestRisksCommand(1)]);
    await provider.requestRisksCommand(1);
    // Two sends in total, the failed and the successful one. If the failed save had left its rule
    // in the list, the second length would be 3.
    expect(lengths).toEqual([2, 2]);
    expect(toasts).toEqual(["bad", "sc_f_saved"]);
  });
});
