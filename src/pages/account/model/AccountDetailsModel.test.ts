/*
 * Fixes how the account models decode server maps, write them back and choose their status labels.
 * The helpers build a model from a partial map, so each case names only the fields it depends on
 * and the rest stay at their defaults. Label checks compare keys rather than translations, because
 * the shared text map is replaced before each test. The tables double as a reference for which
 * status code leads to which label.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DataArray } from "../../../fetch/DataArray";
import { DecodeError } from "../../../fetch/JsonReader";
import { AccountCommModel } from "./AccountCommModel";
import { AccountCrmDemoMaxDepositModel } from "./AccountCrmDemoMaxDepositModel";
import { AccountDetailsModel, accountFromArgument } from "./AccountDetailsModel";
import { AccountInfoListModel } from "./AccountInfoListModel";
import { AccountItemModel } from "./AccountItemModel";
import { AccountSafeModel } from "./AccountSafeModel";
import { AccountType, accountTypeText } from "./AccountType";

// The proxy answers for any key, so an expected "" below means that the model returned no label at
// all, not that a translation was absent.
beforeEach(() => {
  // Each label reads as its key in angle brackets, so tests see which key was chosen.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });
});

// A live account as "account/info" answers it.
const liveReply = {
  account: 81002345,
  serverId: "3",
  currency: "USD",
  state: "2",
  leverage: "500",
  serverPlatform: "MT5",
  status: "1",
  balance: 1500,
  marginUsed: 120.5,
  equity: "1620.30",
  credit: "0",
  marginFree: "1499.80",
  defaultAccount: 1,
  enableDeposit: 1,
  enableTransfer: 0,
  enableWithdrawal: 1,
  tradingAccountId: 9911,
  userId: 77,
  id: 12,
  margin: null,
  serverPlatformName: "MetaTrader 5",
  serverName: "Zorv-Live01",
  type: "STP",
  marginStopOut: "50",
  remindMargin: "",
  remindTime: "",
  remindCount: "",
  isProvider: true,
  isFollower: false,
};

/**
 * Goes through fromJson like a real reply, so a value of the wrong kind throws here, inside the
 * helper.
 */
function account(map: Record<string, unknown>): AccountDetailsModel {
  const model = new AccountDetailsModel();
  model.fromJson(map);
  return model;
}

describe("AccountDetailsModel", () => {
  // Text fields accept numbers, so 120.5 becomes "120.5", and a null margin becomes "". Integer
  // and flag fields keep their JSON kind.
  it("reads texts from any JSON kind and keeps integers and flags", () => {
    const model = account(liveReply);
    expect(model.account).toBe("81002345");
    expect(model.balance).toBe("1500");
    expect(model.marginUsed).toBe("120.5");
    expect(model.margin).toBe("");
    expect([model.enableDeposit, model.enableTransfer, model.tradingAccountId]).toEqual([1, 0, 9911]);
    expect([model.isProvider, model.isFollower]).toEqual([true, false]);
  });

  // The whole wire form is compared, so a field whose reader default differs from its initial
  // value would show up here.
  it("leaves every field at its default for an empty map", () => {
    expect(account({}).toJson()).toEqual(new AccountDetailsModel().toJson());
    expect(account({}).balance).toBe("");
    expect(account({}).enableDeposit).toBe(0);
  });

  // Integers and flags are not converted: the text "1", the fraction 12.5, the number 1 for a flag
  // and the text "true" all raise DecodeError.
  it.each([
    ["enableDeposit", "1"],
    ["tradingAccountId", 12.5],
    ["isFollower", 1],
    ["isProvider", "true"],
  ])("refuses %s given as %j", (key, value) => {
    expect(() => account({ [key]: value })).toThrow(DecodeError);
  });

  // Null is treated like an absent key, unlike a value of the wrong kind, which throws.
  it("gives null integers and flags their defaults", () => {
    const model = account({ enableDeposit: null, isFollower: null });
    expect([model.enableDeposit, model.isFollower]).toEqual([0, false]);
  });

  it("survives its own wire form in key order", () => {
    const model = account(liveReply);
    const again = accountFromArgument(model.toJson());
    expect(again.toJson()).toEqual(model.toJson());
    // Comparing key lists makes order count, which toEqual on the objects alone would not. A field
    // added to toJson needs the same position in liveReply.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(liveReply));
    expect(accountFromArgument("not a map").account).toBe("");
  });

  // The columns after status are live, demo, usable, list label and demo label. State "3" is
  // neither live nor demo, statuses 3 and 4 have a label only in the list, and unreadable codes
  // such as "two" or "1.0" match nothing.
  it.each([
    ["2", "1", true, false, true, "<account_available>", "<account_available>"],
    ["4", "2", false, true, true, "<account_read_only>", "<account_read_only>"],
    ["3", "3", false, false, false, "<account_disable>", ""],
    ["2", "4", true, false, false, "<account_filed>", ""],
    ["5", "7", false, false, false, "", ""],
    ["", "", false, false, false, "", ""],
    ["two", "1.0", false, false, false, "", ""],
  ])("state %j status %j", (state, status, live, demo, usable, listName, demoName) => {
    const model = account({ state, status });
    expect([model.isLiveAccount, model.isDemoAccount, model.isUsable]).toEqual([live, demo, usable]);
    expect([model.listStatusName(), model.demoStatusName()]).toEqual([listName, demoName]);
  });

  // The provider label comes first when both roles apply, and a single role has no slash.
  it.each([
    [true, true, "<sc_trdr>/<sc_folr>"],
    [true, false, "<sc_trdr>"],
    [false, true, "<sc_folr>"],
    [false, false, ""],
  ])("role badge of provider %j follower %j", (isProvider, isFollower, badge) => {
    expect(account({ isProvider, isFollower }).followerStatusName()).toBe(badge);
  });
});

describe("AccountInfoListModel", () => {
  // The text "none" is not a list, so demoAccount stays empty. The second map lacks "liveAccount",
  // and the two accounts from the first decode survive it.
  it("replaces a list only when its key holds a list", () => {
    const lists = new AccountInfoListModel();
    lists.decodeData({
      liveAccount: [liveReply, { account: "81002346", currency: "JPY" }],
      demoAccount: "none",
    });
    expect(lists.liveAccount.map((a) => a.account)).toEqual(["81002345", "81002346"]);
    expect(lists.demoAccount).toEqual([]);
    lists.fromJson({ demoAccount: [{ account: "5001" }] });
    expect(lists.liveAccount).toHaveLength(2);
    expect(lists.demoAccount.map((a) => a.account)).toEqual(["5001"]);
  });

  // One bad element fails the whole decode, even when a valid account stands before it; it is not
  // skipped.
  it("fails on an element that is not a map", () => {
    expect(() => new AccountInfoListModel().fromJson({ liveAccount: [liveReply, 3] })).toThrow(DecodeError);
  });
});

/**
 * The transaction counterpart of account(), with the same throwing behaviour on wrong kinds.
 */
function transaction(map: Record<string, unknown>): AccountItemModel {
  const model = new AccountItemModel();
  model.fromJson(map);
  return model;
}

describe("AccountItemModel", () => {
  // The first row has no progress point and gets "0", while the second turns the number 40 into
  // the text "40" and its absent amount into "". An explicit null also gives "0".
  it("decodes a paged transactions reply and keeps the progress point default", () => {
    const page = new DataArray(new AccountItemModel());
    page.decodeData({
      list: [
        { transactionId: 31, createdAt: 1_700_000_000_000, fundAmount: 100, crmStatus: 2, depositStatus: 2 },
        { transactionId: 32, curProgressPoint: 40, paymentUrlFlag: true },
      ],
      total: 2,
    });
    expect(page.list.map((t) => [t.transactionId, t.fundAmount, t.curProgressPoint])).toEqual([
      [31, "100", "0"],
      [32, "", "40"],
    ]);
    expect(transaction({ curProgressPoint: null }).curProgressPoint).toBe("0");
    expect(() => transaction({ crmStatus: "2" })).toThrow(DecodeError);
  });

  // Decoding the written map must give the same map again, so a key spelled differently in
  // fromJson and toJson would fail here for the fields set to non-default values.
  it("survives its own wire form", () => {
    const model = transaction({ transactionId: 5, no: "D-5", paymentUrlFlag: true, curProgressPoint: "10" });
    expect(transaction(model.toJson()).toJson()).toEqual(model.toJson());
  });

  // On the deposit tab a non-zero depositStatus decides alone: 4 gives "" although crmStatus is 2.
  // On the withdrawal tab the progress point decides unless it is "" or "0". Everything else falls
  // to crmStatus, where code 3 with the payment flag reads "in_reviw", except on the withdrawal
  // tab, which keeps "submit".
  it.each([
    // tab, fields, payment flag, key
    [0, { depositStatus: 1 }, false, "<processing>"],
    [0, { depositStatus: 2 }, false, "<success>"],
    [0, { depositStatus: 3 }, false, "<cancel>"],
    [0, { depositStatus: 5 }, false, "<create>"],
    [0, { depositStatus: 4, crmStatus: 2 }, false, ""],
    [0, { depositStatus: 0, crmStatus: 3 }, true, "<in_reviw>"],
    [0, { depositStatus: 0, crmStatus: 3 }, false, "<create>"],
    [2, { curProgressPoint: "10" }, false, "<particulars_submitted>"],
    [2, { curProgressPoint: "40" }, false, "<particulars_processing>"],
    [2, { curProgressPoint: "50" }, false, "<particulars_proceed>"],
    [2, { curProgressPoint: "20" }, false, "<cancel>"],
    [2, { curProgressPoint: "30" }, false, "<cancel>"],
    [2, { curProgressPoint: "60" }, false, "<channel_processing>"],
    [2, { curProgressPoint: "", crmStatus: 3 }, true, "<submit>"],
    [2, { curProgressPoint: "0", crmStatus: 9 }, false, "<processing>"],
    [1, { crmStatus: 1 }, false, "<pause>"],
    [1, { crmStatus: 4 }, false, "<error>"],
    [1, { crmStatus: 5 }, false, "<waiting_for_internal_transfer>"],
    [3, { crmStatus: 6 }, false, "<cancel>"],
    [3, { crmStatus: 7 }, false, "<pay>"],
    [4, { crmStatus: 10 }, false, "<submit>"],
    [1, { crmStatus: 8 }, false, ""],
    [1, { crmStatus: 0 }, false, ""],
  ])("tab %i with %j (payment %j) reads %j", (tab, fields, flag, text) => {
    expect(transaction(fields).currStatusName(tab, flag)).toBe(text);
  });
});

describe("small models", () => {
  // The digits and the timestamp arrive as numbers and are kept as text, while flag must be a real
  // integer, so "1" is refused.
  it("reads the identity-check answer and writes it back in order", () => {
    const safe = new AccountSafeModel();
    safe.decodeData({ flag: 1, methods: 2, first_3_digit: 138, timestamp: 1_700_000_000 });
    expect(safe.toJson()).toEqual({ flag: 1, methods: 2, first_3_digit: "138", timestamp: "1700000000" });
    expect(() => new AccountSafeModel().fromJson({ flag: "1" })).toThrow(DecodeError);
  });

  it("reads the top-up limit as text", () => {
    const limit = new AccountCrmDemoMaxDepositModel();
    limit.decodeData({ linkedTradingCompetitionId: 50000 });
    expect(limit.linkedTradingCompetitionId).toBe("50000");
  });

  // With only a kind given, info and item are default models rather than undefined, so they can be
  // read without a null check. The kind's text comes from the enum's reverse mapping, 2 to
  // "tabbar".
  it("fills absent row values with empty models", () => {
    const row = new AccountCommModel(AccountType.view);
    expect([row.info.account, row.item.curProgressPoint]).toEqual(["", "0"]);
    expect(accountTypeText(AccountType.tabbar)).toBe("AccountType.tabbar");
  });
});
