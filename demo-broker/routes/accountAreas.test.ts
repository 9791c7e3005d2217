/*
 * Drives the demo broker's account routes by dispatching requests through a router into an
 * in-memory state, then reading reply codes, reply data and account balances. The helpers share
 * two variables, the clock `now` and the `state` built on it, and both are renewed before each
 * test, so balances, records and identity checks start from the seed. Leverage and password
 * changes need a timestamp earned beforehand: `passCheck` with scene 2 serves leverage, scene 1
 * serves passwords. In the expectations, 412 stands for a failed identity check, 409 for a
 * conflict with the present status, 403 for an account or pairing that is not allowed and 400 for
 * unacceptable parameters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { receivedEstimate } from "../../src/pages/account/provider/transferRules";
import { areas } from "../areas";
import { accountsOf } from "../core/accountBook";
import type { Json, JsonMap } from "../core/envelope";
import { IDENTITY_CHECK_TTL_MS } from "../core/identityChecks";
import { BrokerRouter, type RequestMethod } from "../core/router";
import { BrokerState } from "../core/state";
import { IDENTITY } from "../seed/accountActions";
import { moreAccounts } from "../seed/accounts";
import { seedAccounts } from "../seed/user";

const USD = seedAccounts.liveUsd;
const JPY = seedAccounts.liveJpy;
/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2024, midnight UTC. A fixed start keeps
 * time-dependent results repeatable.
 */
const START = Date.UTC(2024, 5, 1);

let now: number;
let state: BrokerState;
/**
 * One router can serve the whole file because `dispatch` receives the state with each call.
 */
const router = new BrokerRouter(areas);

beforeEach(() => {
  now = START;
  // The state gets a function that reads `now`, not the number itself, so a later `now += ...`
  // inside a test moves the broker's clock without rebuilding anything.
  state = new BrokerState(() => now);
});

function call(method: RequestMethod, path: string, params: JsonMap = {}) {
  return router.dispatch({ method, path, params }, state);
}

const post = (path: string, params: JsonMap = {}) => call("POST", path, params);
const get = (path: string, params: JsonMap = {}) => call("GET", path, params);
/**
 * Looks the account up afresh in the current state, so calling it again after a transfer shows the
 * new balance. An unknown login gives undefined, hence the `?.` at the callers.
 */
const account = (login: string) => accountsOf(state).find((entry) => entry.account === login);

/**
 * Answers the scene's question correctly, the birth date for scene 2 and the check characters
 * otherwise, and returns the timestamp a protected change must carry. The inner `expect` makes a
 * refused check fail here and not later as a puzzling 412.
 */
function passCheck(scene: number): string {
  const proof = scene === 2 ? IDENTITY.birthDate : IDENTITY.checkCharacters;
  const reply = post("account/security/validateSecurityInfo", { scene, proof_value: proof });
  expect(reply.code).toBe(200);
  return (reply.data as { timestamp: string }).timestamp;
}

/**
 * The timestamp is a parameter so that tests can pass an empty, stale, used or wrong-scene one.
 * The request always targets the live USD account, and 400 is the leverage unless a test asks for
 * another.
 */
const changeLeverage = (timestamp: string, changeLeverage = 400) =>
  post("account/front/tradingAccounts/leverageChange/verification", {
    changeLeverage,
    metaTradeId: USD.serverId,
    account: USD.account,
    timestamp,
  });

const leverageRecords = () =>
  get("account/leverageChanges/applicationList", {
    pageNum: 1,
    pageSize: 10,
    account: USD.account,
    metaTradeId: USD.serverId,
  }).data as { status: number; changeLeverage: number; leverageChangeId: number }[];

describe("identity check", () => {
  it("issues a timestamp only for a correct proof", () => {
    expect(post("account/security/getVerificationMethodInfo", { scene: 2 }).data).toMatchObject({
      flag: 1,
      methods: 1,
      first_3_digit: IDENTITY.first3Digit,
    });
    expect(post("account/security/validateSecurityInfo", { scene: 2, proof_value: "1990-01-01" }).code).toBe(
      412,
    );
    expect(post("account/security/validateSecurityInfo", { scene: 1, proof_value: "" }).code).toBe(412);
    expect(passCheck(1)).toMatch(/^[0-9a-f]{32}$/);
  });

  it("lets a timestamp serve one change of its own scene while it is fresh", () => {
    expect(changeLeverage("").code).toBe(412);
    // A valid timestamp from scene 1 is refused, since a leverage change accepts only scene 2.
    expect(changeLeverage(passCheck(1)).code).toBe(412);
    const stale = passCheck(2);
    // One millisecond past the lifetime, so the timestamp obtained just before is certainly out of
    // date.
    now += IDENTITY_CHECK_TTL_MS + 1;
    expect(changeLeverage(stale).code).toBe(412);
    const fresh = passCheck(2);
    expect(changeLeverage(fresh).code).toBe(200);
    const id = leverageRecords()[0]?.leverageChangeId ?? 0;
    // Cancelling takes the first request out of review. Without it the next attempt would meet two
    // obstacles, the open request (409) and the used timestamp; now the 412 can only come from the
    // timestamp having served once.
    post("account/front/leverageChanges/cancel", {
      leverage_change_id: id,
      metaTradeId: USD.serverId,
      account: USD.account,
    });
    expect(changeLeverage(fresh, 500).code).toBe(412);
  });

  it("refuses a password change without a passed check, and weak passwords", () => {
    const params = {
      tradingAccountId: 3101,
      serverId: USD.serverId,
      passwordType: "1",
      password: "abcd1234",
      passwordConfirmation: "abcd1234",
      account: USD.account,
    };
    const path = "user/update/trading/account/password/verification";
    expect(post(path, { ...params, timestamp: "nope" }).code).toBe(412);
    // Eight letters without a digit count as weak. The check is passed first so that the password
    // is what gets refused, with 400 and not 412; the next line earns its own timestamp and
    // differs only in using letters and digits.
    expect(post(path, { ...params, password: "abcdefgh", timestamp: passCheck(1) }).code).toBe(400);
    expect(post(path, { ...params, timestamp: passCheck(1) }).code).toBe(200);
  });
});

describe("leverage changes", () => {
  it("creates a record under review that can be cancelled once", () => {
    expect(changeLeverage(passCheck(2)).code).toBe(200);
    expect(leverageRecords()[0]).toMatchObject({ status: 1, changeLeverage: 400 });
    // A second request while the first is still under review conflicts, even with a fresh
    // timestamp and another leverage.
    expect(changeLeverage(passCheck(2), 500).code).toBe(409);
    const cancel = {
      leverage_change_id: leverageRecords()[0]?.leverageChangeId ?? 0,
      metaTradeId: USD.serverId,
      account: USD.account,
    };
    expect(post("account/front/leverageChanges/cancel", cancel).code).toBe(200);
    // Status moves from 1, under review, to 3 after the cancel, and the record stays in the list.
    // A repeated cancel therefore finds it but answers 409.
    expect(leverageRecords()[0]?.status).toBe(3);
    expect(post("account/front/leverageChanges/cancel", cancel).code).toBe(409);
  });
});

type Login = { account: string; serverId: string; currency: string };
/**
 * Server, login and currency all come from the `Login` values, with the currency taken from the
 * sending side. `amount` is typed as `Json` and passed on untouched, so the broker sees exactly
 * the text a test writes, such as "1e2".
 */
const transfer = (from: Login, to: Login, amount: Json) =>
  post("account/front/fundings/transfer", {
    from_external_id: from.account,
    from_trading_server_id: from.serverId,
    to_trading_server_id: to.serverId,
    to_external_id: to.account,
    fund_currency: from.currency,
    fund_amount: amount,
  });

describe("transfers", () => {
  it("moves money at the fixed rate both ways, in the destination's decimals", () => {
    expect(transfer(USD, JPY, "100").code).toBe(200);
    // 100 USD at 150.25 is 15025 JPY: 5000.00 falls to 4900.00 and 820000 rises to 835025.
    // Balances are strings carrying their currency's decimals, two for USD and none for JPY.
    expect([account(USD.account)?.balance, account(JPY.account)?.balance]).toEqual(["4900.00", "835025"]);
    // A rate below 0.01 still transfers: 1000 JPY at 0.0066 is 6.60 USD.
    expect(transfer(JPY, USD, "1000").code).toBe(200);
    expect([account(USD.account)?.balance, account(JPY.account)?.balance]).toEqual(["4906.60", "834025"]);
    // Reads the second transfer from the JPY side. The id is a literal, so it holds only while the
    // transfers above keep their number and order.
    const detail = get("account/transactions/detail", {
      account: JPY.account,
      metaTradeId: JPY.serverId,
      transactionId: 91002,
    }).data as { from: { fund_amount: string }; to: { fund_amount: string } };
    expect([detail.from.fund_amount, detail.to.fund_amount]).toEqual(["1000", "6.60"]);
  });

  it("books what the transfer page estimates: the same rate, rounded half up in the destination's decimals", () => {
    // 250 USD at 150.25 is 37562.5 JPY, 0.10 USD is 15.025 JPY and 75 JPY at 0.0066 is 0.495 USD: halves.
    for (const [from, to, amount] of [
      [USD, JPY, "250"],
      [USD, JPY, "0.10"],
      [JPY, USD, "75"],
    ] as const) {
      // The state carries over from one round to the next, so the booked amount is measured as a
      // difference and not against the seed balance.
      const before = Number(account(to.account)?.balance);
      expect(transfer(from, to, amount).code).toBe(200);
      const rate = from.currency === "USD" ? "150.25" : "0.0066";
      // `toFixed` strips floating-point noise from the subtraction and gives the text form the
      // estimate uses. For 75 JPY the exact 0.495 USD is booked as 0.50; for 250 USD, 37562.5
      // becomes 37563 JPY.
      const booked = (Number(account(to.account)?.balance) - before).toFixed(to.currency === "JPY" ? 0 : 2);
      expect(booked).toBe(receivedEstimate(rate, amount, to.currency));
    }
  });

  it("refuses amounts held by coupons, over the limit, or with too many decimals", () => {
    const info = post("account/front/fundings/refreshTransferInfo", {
      from_external_id: USD.account,
      from_trading_server_id: USD.serverId,
    }).data as { amount: string; disable_withdrawal_amount: string };
    expect(info).toMatchObject({ amount: "4720.40", disable_withdrawal_amount: "100.00" });
    // 4800 is within the 5000.00 balance but above the 4720.40 that may be transferred, which
    // earns the special code 42043. 9000 exceeds the balance itself and gets a plain 400.
    expect(transfer(USD, JPY, "4800").code).toBe(42043);
    expect(transfer(USD, JPY, "9000").code).toBe(400);
    // JPY has no decimals, so 10.5 is refused. Exponent notation is refused too, although "1e2"
    // would parse to a perfectly affordable 100.
    expect(transfer(JPY, USD, "10.5").code).toBe(400);
    expect(transfer(USD, JPY, "1e2").code).toBe(400);
    expect(transfer(USD, USD, "1").code).toBe(403);
    // The seed balance is intact, so none of the refusals above booked anything.
    expect(account(USD.account)?.balance).toBe("5000.00");
  });
});

describe("transactions", () => {
  it("cancels a pending transfer once, and both sides see it cancelled", () => {
    const params = { account: USD.account, metaTradeId: USD.serverId, transaction_id: "90001" };
    expect(post("account/front/transactions/cancel", params).code).toBe(200);
    // The same transfer is known as 90001 on the USD side and 90002 on the JPY side. Reading the
    // second after cancelling the first shows that the status change reaches both.
    const detail = get("account/transactions/detail", {
      account: JPY.account,
      metaTradeId: JPY.serverId,
      transactionId: "90002",
    }).data as { from: { crmStatus: number; status: string } };
    expect(detail.from).toMatchObject({ crmStatus: 6, status: "6" });
    expect(post("account/front/transactions/cancel", params).code).toBe(409);
  });

  it("adds the cancel step to a withdrawal's progress", () => {
    const params = { account: USD.account, metaTradeId: USD.serverId };
    expect(post("account/front/transactions/cancel", { ...params, transaction_id: 90020 }).code).toBe(200);
    const steps = get("account/transactions/withdrawalProgressPointIndex", {
      ...params,
      transactionId: 90020,
    }).data as { progress_point: number }[];
    // `toEqual` fixes the order as well as the contents, and the codes do not run in ascending
    // order, so sorting them numerically would break this.
    expect(steps.map((step) => step.progress_point)).toEqual([10, 40, 30]);
  });
});

describe("applications", () => {
  it("opens a demo account and lists the application first", () => {
    const demo = { leverage: "100", deposit: "5000", accountType: "11", currency: "1", tradingPlatform: "5" };
    expect(post("account/crmDemo/create", { ...demo, deposit: "100001" }).code).toBe(400);
    expect(post("account/crmDemo/create", { ...demo, leverage: "400" }).code).toBe(400);
    // Counted after the two refused applications, so the growth by one belongs to the accepted
    // request alone.
    const before = accountsOf(state).length;
    expect(post("account/crmDemo/create", demo).code).toBe(200);
    expect(accountsOf(state)).toHaveLength(before + 1);
    const records = get("open/account/tradingAccounts/applicationList", { pageNum: 1, pageSize: 10 })
      .data as {
      accountTypeName: string;
      status: string;
    }[];
    expect(records[0]).toMatchObject({ accountTypeName: "Standard", status: "2" });
  });
});

describe("what the broker refuses of an account", () => {
  const READ_ONLY = moreAccounts.liveReadOnly;
  const DISABLED = moreAccounts.liveDisabled;
  const TRIAL = seedAccounts.trial;
  const DEMO = seedAccounts.demo;
  // An amount of 1 is whole and small, valid in either currency, so a 403 here is about the
  // accounts and not the sum.
  const transferFrom = (from: Login, to: Login = JPY) => transfer(from, to, "1");
  const fundingList = (from: Login) =>
    post("account/front/funding/account/list", {
      currentAccount: from.account,
      currentMetaTradeId: from.serverId,
    });
  const transferInfo = (from: Login) =>
    post("account/front/fundings/refreshTransferInfo", {
      from_external_id: from.account,
      from_trading_server_id: from.serverId,
    });

  it.each([
    ["the trial account", TRIAL],
    ["a CRM demo account", DEMO],
    ["the read-only account without transfers", READ_ONLY],
    ["a disabled account", DISABLED],
  ])("takes no transfer from %s, nor lists or figures one", (_name, source) => {
    // The same three refusals must hold together: the transfer itself, the list of destinations
    // and the transferable amount. The untouched JPY balance then confirms that nothing arrived.
    expect(transferFrom(source).code).toBe(403);
    expect(fundingList(source).code).toBe(403);
    expect(transferInfo(source).code).toBe(403);
    expect(account(JPY.account)?.balance).toBe("820000");
  });

  it("offers as destinations only the other accounts that can receive, and refuses the rest", () => {
    // The list returns logins as numbers while the seed holds strings, hence the conversion. The
    // sending account does not appear among its own destinations.
    const targets = (fundingList(USD).data as { account: number }[]).map((entry) => String(entry.account));
    expect(targets).toEqual([JPY.account]);
    expect(transferFrom(USD, READ_ONLY).code).toBe(403);
    expect(transferFrom(USD, DEMO).code).toBe(403);
    expect(account(USD.account)?.balance).toBe("5000.00");
  });

  const leverageOf = (target: Login, timestamp: string) =>
    post("account/front/tradingAccounts/leverageChange/verification", {
      changeLeverage: 50,
      metaTradeId: target.serverId,
      account: target.account,
      timestamp,
    });
  const passwordOf = (target: Login, timestamp: string) =>
    post("user/update/trading/account/password/verification", {
      tradingAccountId: account(target.account)?.tradingAccountId ?? 0,
      serverId: target.serverId,
      passwordType: "1",
      password: "abcd1234",
      passwordConfirmation: "abcd1234",
      account: target.account,
      timestamp,
    });

  it.each([
    ["the trial account", TRIAL, 409, 409],
    ["a disabled account", DISABLED, 409, 409],
    ["an archived demo account", moreAccounts.archivedDemo, 409, 409],
    // The header card offers the password change only with transfers on; the leverage change with deposits on.
    ["the read-only account without transfers", READ_ONLY, 200, 409],
    ["a CRM demo account", DEMO, 200, 200],
  ])("changes of %s: leverage %i, password %i", (_name, target, leverage, password) => {
    // Each change gets a freshly passed check of its own scene, which rules out 412 and leaves the
    // account's situation to decide between 200 and 409.
    expect(leverageOf(target, passCheck(2)).code).toBe(leverage);
    expect(passwordOf(target, passCheck(1)).code).toBe(password);
  });

  it("lets only the sending account cancel a pending transfer", () => {
    const cancel = (by: Login) =>
      post("account/front/transactions/cancel", {
        account: by.account,
        metaTradeId: by.serverId,
        transaction_id: "90001",
      });
    // The receiving account is refused although it is a party to the transfer. The refusal leaves
    // the transfer pending, which is why the sender's cancel still succeeds.
    expect(cancel(JPY).code).toBe(403);
    expect(cancel(USD).code).toBe(200);
  });
});

describe("identity check attempts", () => {
  const wrong = (scene: number) =>
    post("account/security/validateSecurityInfo", { scene, proof_value: "0000" });

  it("locks a scene after five wrong answers until the next day or a reset", () => {
    for (let attempt = 0; attempt < 5; attempt++) expect(wrong(1).code).toBe(412);
    // The sixth answer is the correct one, yet it gets 429: once locked, the scene no longer
    // accepts even the right proof.
    const locked = post("account/security/validateSecurityInfo", {
      scene: 1,
      proof_value: IDENTITY.checkCharacters,
    });
    expect(locked.code).toBe(429);
    expect(locked.message).toMatch(/locked/);
    // The other scene keeps its own count.
    expect(passCheck(2)).not.toBe("");
    // Exactly one day, taking the clock from midnight to the next midnight UTC.
    now += 86_400_000;
    expect(passCheck(1)).not.toBe("");
    // Locks the scene again, this time with the clock left alone, so only `reset` can explain the
    // success that follows.
    for (let attempt = 0; attempt < 5; attempt++) wrong(1);
    state.reset();
    expect(passCheck(1)).not.toBe("");
  });
});

describe("applications against the broker's own lists", () => {
  const leverages = (params: JsonMap) => post("open/account/additional/leverages/index", params);
  // The live application takes snake_case keys, whereas the demo application and the leverage list
  // take camelCase, so this object cannot be reused for them. Each row below spoils one aspect of
  // it.
  const live = { leverage: "100", trading_platform: "5", account_type: "11", currency: "1" };

  it.each([
    ["an account type the platform does not offer", { ...live, trading_platform: "4", account_type: "12" }],
    ["an unknown platform", { ...live, trading_platform: "9" }],
    ["an unknown node", { ...live, node_id: "n-404" }],
    ["a leverage of another account type", { ...live, leverage: "50" }],
  ])("refuses a live application with %s", (_name, params) => {
    expect(post("open/account/front/tradingAccounts/create", params).code).toBe(400);
  });

  it("refuses a demo application on a platform without demo accounts", () => {
    const demo = { leverage: "100", deposit: "5000", accountType: "11", currency: "1", tradingPlatform: "4" };
    expect(post("account/crmDemo/create", demo).code).toBe(400);
  });

  it("lists leverages only for the platform, node and type the broker offers", () => {
    const base = { tradingPlatform: "5", accountType: "11", currency: "1" };
    expect((leverages(base).data as { leverage: number }[]).map((entry) => entry.leverage)).toEqual([
      100, 200, 500,
    ]);
    expect(leverages({ ...base, tradingPlatform: "4", accountType: "12" }).code).toBe(400);
    expect(leverages({ ...base, tradingPlatform: "9" }).code).toBe(400);
    expect(leverages({ ...base, nodeId: "n-404" }).code).toBe(400);
  });
});

describe("record lists", () => {
  it.each([
    [
      "leverage records",
      "account/leverageChanges/applicationList",
      { account: USD.account, metaTradeId: USD.serverId },
    ],
    ["application records", "open/account/tradingAccounts/applicationList", {}],
  ])("lists %s newest first, new ones at the top", (_name, path, params) => {
    // Tells the two lists apart by path: the application list begins with "open/", so it goes to
    // the else branch. Either way one new record is created at the current clock time before the
    // list is read.
    if (path.startsWith("account/")) expect(changeLeverage(passCheck(2)).code).toBe(200);
    else
      expect(
        post("account/crmDemo/create", {
          leverage: "100",
          deposit: "5000",
          accountType: "11",
          currency: "1",
          tradingPlatform: "5",
        }).code,
      ).toBe(200);
    const times = (get(path, { pageNum: 1, pageSize: 10, ...params }).data as { createdAt: number }[]).map(
      (entry) => entry.createdAt,
    );
    // More than two entries means seeded records lie beneath the new one; with a single entry the
    // order check would prove nothing.
    expect(times.length).toBeGreaterThan(2);
    // `createdAt` is in whole seconds while the clock runs in milliseconds.
    expect(times[0]).toBe(Math.floor(now / 1000));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe("seeded situations", () => {
  const methodInfo = (scene: number) =>
    post("account/security/getVerificationMethodInfo", { scene }).data as { flag: number; timestamp: string };

  it("asks no proof of a scene answered right a moment ago, and its timestamp serves the change", () => {
    expect(methodInfo(2).flag).toBe(1);
    passCheck(2);
    const info = methodInfo(2);
    // Flag 0 means no proof is asked, and the reply's own timestamp is then accepted by the
    // leverage change. Scene 1 still reports 1, as a pass counts for its own scene only.
    expect(info.flag).toBe(0);
    expect(changeLeverage(info.timestamp).code).toBe(200);
    expect(methodInfo(1).flag).toBe(1);
    now += IDENTITY_CHECK_TTL_MS;
    expect(methodInfo(2).flag).toBe(1);
  });

  const transferOf = (from: Login, to: Login, amount: string) => transfer(from, to, amount).code;

  it("in a promotion, refuses transfers out of the account (42042) and into it (42044) with reminders", () => {
    // A name passed to `reset` loads that seeded situation; `reset()` without one, as further
    // down, returns to the default in which the same transfer succeeds.
    state.reset("promotion");
    // Both codes concern the USD account: sending from it gives 42042, sending to it from JPY
    // gives 42044.
    expect([transferOf(USD, JPY, "10"), transferOf(JPY, USD, "1000")]).toEqual([42042, 42044]);
    const reminder = (login: typeof USD | typeof JPY) =>
      post("funding/withdrawal/reminder", { external_id: login.account, trading_server_id: "101", type: 3 })
        .data as { promotion_reminder: { reminder_title: string } };
    expect(reminder(USD).promotion_reminder.reminder_title).toBe("Deposit promotion running");
    expect(reminder(JPY).promotion_reminder.reminder_title).toBe("Transfer restricted");
    state.reset();
    expect(transferOf(USD, JPY, "10")).toBe(200);
  });

  it("with the trial account expired, lists it archived and a reset brings it back under a new login", () => {
    state.reset("expiredTrial");
    const TRIAL = seedAccounts.trial;
    const trials = () =>
      get("account/list/demo").data as { demoAccount: { account: string; status: string }[] };
    expect(trials().demoAccount).toMatchObject([{ account: TRIAL.account, status: "4" }]);
    const reset = post("account/demo/reset", { account: TRIAL.account, metaTradeId: TRIAL.serverId });
    expect(reset.data).toMatchObject({ account: "73001300", status: "1", equity: "10000.00" });
    // Matching against a one-element array also requires the list to have length one, so the new
    // login has replaced the archived one and not joined it.
    expect(trials().demoAccount).toMatchObject([{ account: "73001300", status: "1" }]);
  });
});
