/*
 * Drives the account application form through its public calls (init, pick, tapRow, setAmount,
 * submit) and checks the visible rows, the choices held, the request parameters and the messages.
 * The helpers live() and demo() register a form's own answers, start the provider and wait for it
 * to settle; answers shared by the tests are registered before each one. Choices are made from
 * platform to account type to currency, since each depends on the one before, and leverage comes
 * last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMap } from "../../../host/Host";
import { SelectDialogItem } from "../model/SelectDialogItem";
import { ApplyAccountProvider, ChoiceKind, demoAmountFilter } from "./ApplyAccountProvider";
import { ok, refused, settle, setUpAccountTest } from "./accountTestSupport";

/**
 * Standard has two currencies, so a test can change the currency and keep the account type; Pro
 * allows a change of the account type itself.
 */
const TYPES = [
  {
    account_type_id: 11,
    type_name: "Standard",
    currencies: [
      { currency_id: 1, currency: "USD" },
      { currency_id: 3, currency: "JPY" },
    ],
  },
  { account_type_id: 12, type_name: "Pro", currencies: [{ currency_id: 1, currency: "USD" }] },
];

/**
 * Shared with the helpers below and replaced before each test, so request counts and toasts start
 * from nothing.
 */
let test: ReturnType<typeof setUpAccountTest>;
beforeEach(() => {
  test = setUpAccountTest();
  test.host.onRequest("open/account/accountTypes/index", ok(TYPES));
  // The live form is answered with 100 and 200 and the demo form with 50, each from its own path.
  test.host.onRequest("open/account/additional/leverages/index", ok([{ leverage: 100 }, { leverage: 200 }]));
  test.host.onRequest("account/crmDemo/leverages", ok([{ leverage: 50 }]));
});
afterEach(() => vi.restoreAllMocks());

const item = (name: string, id: string) => new SelectDialogItem(name, id);

/**
 * The settings decide which rows the live form has. They must be registered before init, which
 * asks for them straight away.
 */
async function live(settings: HostMap, platforms = [{ id: 5, name: "MT5" }]) {
  test.host.onRequest(
    "open/account/front/tradingAccounts/checkCreateAccountInfo",
    ok({
      crmLiveAccountCreateInfoVo: settings,
      crmTradingPlatformVoList: platforms,
    }),
  );
  const provider = new ApplyAccountProvider(test.closePage);
  provider.init(false, true);
  await settle();
  return provider;
}

async function demo(maximum = "1000") {
  test.host.onRequest("account/crmDemo/tradingPlatform/list", ok([{ id: 5, name: "MT5" }]));
  // The upper limit of the starting balance arrives as text in this field, whatever its name
  // suggests; "" stands for an unknown limit.
  test.host.onRequest("account/crmDemo/show", ok({ linkedTradingCompetitionId: maximum }));
  const provider = new ApplyAccountProvider(test.closePage);
  provider.init(true, false);
  await settle();
  return provider;
}

/**
 * Object.entries returns the kinds as strings, hence Number. Integer-like keys come in ascending
 * order, so the result can be compared with a sorted list.
 */
const shown = (provider: ApplyAccountProvider) =>
  Object.entries(provider.rows).flatMap(([kind, visible]) => (visible ? [Number(kind)] : []));

/** Picks the platform, the first account type and currency, waiting for the account types to arrive. */
async function chooseUpToCurrency(provider: ApplyAccountProvider) {
  provider.pick(ChoiceKind.platform, item("MT5", "5"));
  await settle();
  provider.pick(ChoiceKind.accountType, item("Standard", "11"));
  provider.pick(ChoiceKind.currency, item("USD", "1"));
  // On the live form the currency pick completes what the leverage request needs, so its reply is
  // awaited here as well.
  await settle();
}

/**
 * The name holds a platform id. In these tests a true entry for "5" goes with the account type and
 * currency rows appearing once platform 5 is picked.
 */
const hideFor = (name: string) => [{ value: true, name }];

describe("rows of the live form", () => {
  it("shows the account type and currency only for a platform that offers them", async () => {
    const provider = await live({ special: false, hideAccountTypeVoList: hideFor("5") });
    expect(shown(provider)).toEqual([3, 6]);
    provider.pick(ChoiceKind.platform, item("MT5", "5"));
    // Kinds 4 and 5, the account type and the currency, are expected right after the pick, before
    // the account types have been answered.
    expect(shown(provider)).toEqual([3, 4, 5, 6]);
    expect(test.host.requests("open/account/accountTypes/index")[0]?.params).toEqual({
      tradingServerType: "5",
    });
  });

  it("offers no account types of another platform after a failed request", async () => {
    // This refusal queues behind the answer registered in beforeEach: the first request still gets
    // the two types, and the two later ones are refused.
    test.host.onRequest("open/account/accountTypes/index", refused(500, "Busy"));
    const provider = await live(
      { special: false, hideAccountTypeVoList: [...hideFor("5"), ...hideFor("4")] },
      [
        { id: 5, name: "MT5" },
        { id: 4, name: "MT4" },
      ],
    );
    provider.pick(ChoiceKind.platform, item("MT5", "5"));
    await settle();
    expect(provider.accountTypeRows.map((row) => row.name)).toEqual(["Standard", "Pro"]);
    provider.pick(ChoiceKind.platform, item("MT4", "4"));
    await settle();
    // Picking the same platform again after the failure must send a new request, which makes three
    // in all, and must not bring back the types of platform 5.
    provider.pick(ChoiceKind.platform, item("MT4", "4"));
    await settle();
    expect(provider.accountTypeRows).toEqual([]);
    expect(provider.tapRow(ChoiceKind.accountType)).toEqual({ messageKey: "trading_type" });
    expect(provider.tapRow(ChoiceKind.currency)).toEqual({ messageKey: "select_account_type" });
    expect(test.host.requests("open/account/accountTypes/index")).toHaveLength(3);
  });

  it("presets the first parent and its first node for a client choosing a parent", async () => {
    const provider = await live({
      special: true,
      parent_list: [
        { trading_account_id: 7, external_id: "P-7", node_list: [{ node_id: 70, name: "N-70" }] },
        { trading_account_id: 8, external_id: "P-8" },
      ],
    });
    // With special set, the parent and node rows join the form, and the account type and currency
    // rows show before any platform is picked.
    expect(shown(provider)).toEqual([1, 2, 3, 4, 5, 6]);
    expect([provider.choices[ChoiceKind.parent], provider.choices[ChoiceKind.node]]).toEqual([
      { label: "P-7", id: "7" },
      { label: "N-70", id: "70" },
    ]);
    await chooseUpToCurrency(provider);
    // Picking the parent already chosen leaves the later choices alone, so the currency is still
    // "1".
    provider.pick(ChoiceKind.parent, item("P-7", "7"));
    expect(provider.choices[ChoiceKind.currency].id).toBe("1");
    // P-8 has no node list, so row 2 disappears, and the change of parent empties both the node
    // and the platform.
    provider.pick(ChoiceKind.parent, item("P-8", "8"));
    expect(shown(provider)).toEqual([1, 3, 4, 5, 6]);
    expect([provider.choices[ChoiceKind.node].id, provider.choices[ChoiceKind.platform].id]).toEqual([
      "",
      "",
    ]);
  });

  it("stops a client without parents at the parent, and the leverage tap at the first missing choice", async () => {
    const provider = await live({ special: true, parent_list: [], hideAccountTypeVoList: hideFor("5") });
    expect(provider.validateForm()).toEqual({ key: "select_proxy", isRange: false });
    // The leverage tap asks for the platform although no parent is chosen either, while
    // validateForm stops at the parent. Once the platform and account type are picked, the same
    // tap asks for the currency.
    expect(provider.tapRow(ChoiceKind.leverage)).toEqual({ messageKey: "trading_type" });
    provider.pick(ChoiceKind.platform, item("MT5", "5"));
    await settle();
    provider.pick(ChoiceKind.accountType, item("Standard", "11"));
    expect(provider.tapRow(ChoiceKind.leverage)).toEqual({ messageKey: "select_currency" });
  });
});

describe("leverage options", () => {
  it("are requested once for the current choices, and dropped when one of them changes", async () => {
    const provider = await live({ special: false, hideAccountTypeVoList: hideFor("5") });
    await chooseUpToCurrency(provider);
    const leverageRequests = () => test.host.requests("open/account/additional/leverages/index");
    expect(leverageRequests()[0]?.params).toEqual({
      tradingPlatform: "5",
      nodeId: "",
      accountType: "11",
      currency: "1",
    });
    // A leverage of 100 is offered with the label "1:100" and the id "100".
    expect(provider.tapRow(ChoiceKind.leverage)).toEqual({
      items: [item("1:100", "100"), item("1:200", "200")],
    });
    provider.pick(ChoiceKind.currency, item("JPY", "3"));
    // Checked before settle(), so the old options must go at the moment of the pick and not when
    // the new reply arrives.
    expect(provider.leverageOptions).toEqual([]);
    await settle();
    expect(leverageRequests().at(-1)?.params).toMatchObject({ currency: "3" });
    provider.pick(ChoiceKind.accountType, item("Pro", "12"));
    expect(provider.leverageOptions).toEqual([]);
    // The two requests are those for USD and JPY; changing the account type drops the options
    // without sending a third.
    expect(leverageRequests()).toHaveLength(2);
  });

  it("keeps no reply asked for choices the user has since changed", async () => {
    const provider = await live({ special: false, hideAccountTypeVoList: hideFor("5") });
    provider.pick(ChoiceKind.platform, item("MT5", "5"));
    await settle();
    provider.pick(ChoiceKind.accountType, item("Standard", "11"));
    provider.pick(ChoiceKind.currency, item("USD", "1"));
    // There is no settle() between the two currency picks, so the USD request is still unanswered
    // when JPY is chosen.
    provider.pick(ChoiceKind.currency, item("JPY", "3"));
    await settle();
    expect(
      test.host
        .requests("open/account/additional/leverages/index")
        .map((r) => (r.params as HostMap).currency),
    ).toEqual(["1", "3"]);
    // Both requests are answered with the same list, and it must appear once, not appended twice.
    expect(provider.leverageOptions.map((o) => o.leverage)).toEqual([100, 200]);
  });
});

describe("the demo form", () => {
  it("shows type and currency after a platform pick, and a second pick clears them but not the leverage", async () => {
    const provider = await demo();
    expect(shown(provider)).toEqual([3, 6]);
    await chooseUpToCurrency(provider);
    provider.pick(ChoiceKind.leverage, item("1:50", "50"));
    // This is the same platform id as before, so the clearing follows from the pick itself and not
    // from a changed value.
    provider.pick(ChoiceKind.platform, item("MT5", "5"));
    expect([provider.choices[ChoiceKind.accountType].id, provider.choices[ChoiceKind.currency].id]).toEqual([
      "",
      "",
    ]);
    expect(provider.choices[ChoiceKind.leverage].id).toBe("50");
  });

  // Both ends of the range count as valid: with a maximum of 1000, the amounts 1 and 1000 pass
  // while 0.5 and 1000.01 fail. An empty amount fails too.
  it.each([
    ["", true],
    ["0.5", true],
    ["1", false],
    ["1000", false],
    ["1000.01", true],
  ])("an amount of %j fails the range: %s", async (amount, fails) => {
    const provider = await demo("1000");
    await chooseUpToCurrency(provider);
    // The other choices have to be complete, or validateForm could report a missing one with
    // isRange false and hide the result of the amount check.
    provider.pick(ChoiceKind.leverage, item("1:50", "50"));
    provider.setAmount(amount);
    expect(provider.validateForm()?.isRange ?? false).toBe(fails);
    expect(provider.rangeMessage()).toBe("demo_amount_rangde".replace("%s", "1000.00"));
  });

  it("fails every amount while the maximum is unknown", async () => {
    const provider = await demo("");
    await chooseUpToCurrency(provider);
    provider.pick(ChoiceKind.leverage, item("1:50", "50"));
    provider.setAmount("5");
    // An empty maximum is shown as "0.00", and even an amount of 5 is then out of range.
    expect([provider.demoMaximumText, provider.validateForm()]).toEqual([
      "0.00",
      { key: "demo_amount_rangde", isRange: true },
    ]);
  });

  it("sends the starting balance as a plain decimal", async () => {
    const provider = await demo("1000");
    test.host.onRequest("account/crmDemo/create", ok());
    await chooseUpToCurrency(provider);
    provider.pick(ChoiceKind.leverage, item("1:50", "50"));
    // The comma is taken as the decimal separator, so "12,5" is sent as the text "12.5".
    provider.setAmount("12,5");
    await provider.submit();
    expect(test.host.requests("account/crmDemo/create")[0]?.params).toEqual({
      leverage: "50",
      deposit: "12.5",
      accountType: "11",
      currency: "1",
      tradingPlatform: "5",
    });
    expect(test.closePage).toHaveBeenCalled();
    expect(test.willPop).not.toHaveBeenCalled();
  });
});

describe("submitting the live form", () => {
  it("checks the rows in order, then sends every id", async () => {
    const provider = await live({ special: false, hideAccountTypeVoList: hideFor("5") });
    await provider.submit();
    // Toasts hold text keys here. With nothing chosen, only the first missing row is reported, one
    // message per submit.
    expect(test.toasts).toEqual(["trading_type"]);
    await chooseUpToCurrency(provider);
    await provider.submit();
    // The leverage options have loaded by now, but none is preselected, so the form still stops at
    // the leverage.
    expect(test.toasts.at(-1)).toBe("select_leverage");
    test.host.onRequest("open/account/front/tradingAccounts/create", ok());
    provider.pick(ChoiceKind.leverage, item("1:200", "200"));
    await provider.submit();
    // The ids go out as text. Without special there is no parent or node, and both are sent as
    // empty strings rather than left out.
    expect(test.host.requests("open/account/front/tradingAccounts/create")[0]?.params).toEqual({
      leverage: "200",
      node_id: "",
      parent: "",
      trading_platform: "5",
      account_type: "11",
      currency: "1",
    });
  });
});

describe("demo amount input", () => {
  // A comma becomes a point, letters are dropped, and the text ends after two decimals or before a
  // second point, so "1.2.3" gives "1.2". Leading zeros stay, because the result is still text
  // being typed and not a number.
  it.each([
    ["12,5", "12.5"],
    ["1.234", "1.23"],
    ["abc", ""],
    ["1.2.3", "1.2"],
    ["007", "007"],
  ])("%j is kept as %j", (typed, kept) => {
    expect(demoAmountFilter(typed)).toBe(kept);
  });
});
