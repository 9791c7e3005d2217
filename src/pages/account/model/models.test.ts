/*
 * Pins how the account models decode JSON and what they show for it. The decoding cases separate
 * values that are converted, such as a number in a text field, from values that must raise a
 * DecodeError. The display cases check labels, icons, amounts and times for each kind of record.
 * They depend on the shared SingletonManager, which is set up again before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DataArray } from "../../../fetch/DataArray";
import { DecodeError } from "../../../fetch/JsonReader";
import { AccountDepositStatusModel } from "./AccountDepositStatusModel";
import { AccountItemModel } from "./AccountItemModel";
import { AccountStatusModel } from "./AccountStatusModel";
import { AccountWithdrawalStatusModel } from "./AccountWithdrawalStatusModel";
import { AllAccountTypes } from "./AllAccountTypes";
import { ApplyAccountModel } from "./ApplyAccountModel";
import { ApplyAccountRecordModel } from "./ApplyAccountRecordModel";
import { CrmTradingPlatformVoList } from "./CrmTradingPlatformVoList";
import { ParentListItem } from "./ParentListItem";
import { ProgressStepModel } from "./ProgressStepModel";
import { RecordsItemModel } from "./RecordsItemModel";
import { TransferInfoModel } from "./TransferInfoModel";
import { TransferReminderModel } from "./TransferReminderModel";

// The proxy answers for any key, so an empty label in a test can only come from the model itself,
// not from a missing translation.
beforeEach(() => {
  // Each label reads as its key in angle brackets, so tests see which key was chosen.
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });
  // The expected clock times below are UTC, for example 1700000000 as 2023-11-14 22:13:20. Setting
  // this before each test keeps a value left by another one from shifting them.
  SingletonManager.seasonTime = "0";
});

describe("ApplyAccountRecordModel", () => {
  it("takes the status only as a JSON text", () => {
    const record = new ApplyAccountRecordModel();
    record.fromJson({ status: "2", createdAt: 1_700_000_000 });
    expect([record.getStatusContent(), record.getStatusColor()]).toEqual(["<success>", "0xFF8C929F"]);
    // The number 2 would find the same table entry as "2", so without the strict read this would
    // pass unnoticed.
    expect(() => new ApplyAccountRecordModel().fromJson({ status: 2 })).toThrow(DecodeError);
    const empty = new ApplyAccountRecordModel();
    // An empty map yields the "0" default, which has no table entry: no label, and the fallback
    // colour.
    empty.fromJson({});
    expect([empty.status, empty.getStatusContent(), empty.getStatusColor()]).toEqual(["0", "", "0xFF1A1C1F"]);
  });

  it("writes the account type before the currency", () => {
    // Object.keys returns these names in insertion order and the array comparison respects order,
    // so this pins the layout of the literal in toJson. Comparing the objects themselves would not
    // notice a swap.
    expect(Object.keys(new ApplyAccountRecordModel().toJson())).toEqual([
      "status",
      "notesToCustomer",
      "createdAt",
      "processedAt",
      "accountTypeName",
      "currency",
      "leverage",
    ]);
  });
});

// A transaction row as the server sends it; the cases below change one field each.
const TRANSACTION_ROW = {
  transactionId: 7,
  no: "D202400007",
  createdAt: 1_700_000_000,
  completedAt: 0,
  fundAmount: "250.00",
  fundCurrency: "USD",
  status: 2,
  type: "0",
  appStatus: 2,
  tradingServerId: "5",
  crmStatus: 2,
  paymentUrlFlag: false,
  curProgressPoint: "40",
  depositStatus: 2,
};

describe("the list rows' reads", () => {
  // Each case gives a title, the fields to change and the fields to expect. An expectation lists
  // only what matters for the case, because toMatchObject ignores the other fields. The progress
  // point differs from other texts: null gives "0" there, not "".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["the row as sent", {}, { transactionId: 7, no: "D202400007", curProgressPoint: "40", statusName: "" }],
    [
      "a number in a text field, as text",
      { fundAmount: 250.5, tradingServerId: 5 },
      { fundAmount: "250.5", tradingServerId: "5" },
    ],
    ["a boolean in a text field, as text", { customerNotes: true }, { customerNotes: "true" }],
    [
      "null and missing as the defaults",
      { status: null, fundCurrency: undefined, paymentUrlFlag: null },
      { status: 0, fundCurrency: "", paymentUrlFlag: false },
    ],
    ["a progress point null or missing as 0", { curProgressPoint: null }, { curProgressPoint: "0" }],
    ["a progress point number as text", { curProgressPoint: 10 }, { curProgressPoint: "10" }],
  ])("a transaction takes %s", (_, change, expected) => {
    const item = new AccountItemModel();
    // The change is spread last so that it wins. An undefined value also overrides the row's own,
    // which is how fundCurrency loses its "USD" and reads as missing.
    item.fromJson({ ...TRANSACTION_ROW, ...change });
    expect(item).toMatchObject(expected);
  });

  // These values must not be converted silently. Above 2^53 a JavaScript number can no longer hold
  // every integer, so a large id may already have been rounded when it was parsed; 2 ** 53 + 2
  // stands for that range, even in a text field or inside a nested map.
  it.each<[string, Record<string, unknown>]>([
    ["an id as text", { transactionId: "7" }],
    ["a time with a fraction", { createdAt: 1_700_000_000.5 }],
    ["an id beyond 2^53", { transactionId: 2 ** 53 + 2 }],
    ["a status as a boolean", { crmStatus: true }],
    ["a flag as text", { paymentUrlFlag: "false" }],
    ["a flag as a number", { paymentUrlFlag: 0 }],
    ["an amount that overflowed", { fundAmount: Number.POSITIVE_INFINITY }],
    ["an amount beyond 2^53", { fundAmount: 2 ** 53 + 2 }],
    ["a map holding a rounded number in a text field", { customerNotes: { id: 2 ** 53 + 2 } }],
    ["a progress point beyond 2^53", { curProgressPoint: 2 ** 53 + 2 }],
  ])("a transaction list with %s fails as a whole and keeps its rows", (_, change) => {
    const list = new DataArray(new AccountItemModel());
    // The first decode gives the list a known content to keep.
    list.decodeData([TRANSACTION_ROW]);
    // A good row comes before the bad one, so the failure happens after part of the reply has been
    // decoded.
    expect(() => list.decodeData([TRANSACTION_ROW, { ...TRANSACTION_ROW, ...change }])).toThrow(DecodeError);
    // Rows added by the failed call would show as a second 7, and a list cleared beforehand would
    // be empty.
    expect(list.list.map((item) => item.transactionId)).toEqual([7]);
  });

  // Leverage records follow the same rules through intOf and textOf: whole-number fields take
  // neither texts, fractions nor booleans, and a login too large to be exact fails although it is
  // a text field.
  it.each<[string, Record<string, unknown>]>([
    ["a leverage as text", { changeLeverage: "100" }],
    ["an id with a fraction", { leverageChangeId: 3.5 }],
    ["a time as a boolean", { processedAt: false }],
    ["a login beyond 2^53", { account: 2 ** 53 + 2 }],
  ])("a leverage record with %s fails", (_, change) => {
    // The base fields are valid, so the error can only come from the changed one.
    expect(() => new RecordsItemModel().fromJson({ status: 1, remark: "", ...change })).toThrow(DecodeError);
  });

  it("a leverage record takes a login number as text and null as the defaults", () => {
    const record = new RecordsItemModel();
    // The login arrives as a number and is kept as "881234"; null gives "" for the remark and 0
    // for the time.
    record.fromJson({ account: 881_234, remark: null, changeLeverage: 200, processedAt: null });
    expect(record).toMatchObject({ account: "881234", remark: "", changeLeverage: 200, processedAt: 0 });
  });
});

describe("RecordsItemModel", () => {
  // Status 7 stands for any code outside the table: label and colour are then both empty, unlike
  // ApplyAccountRecordModel, which still returns a fallback colour.
  it.each([
    [1, "<account_review_in_progress>", "0xffFDB600"],
    [2, "<success>", "0xff00BD85"],
    [3, "<cancel>", "0xff999B9F"],
    [4, "<fail>", "0xffF64D54"],
    [7, "", ""],
  ])("status %i reads %s in %s", (status, label, color) => {
    const record = new RecordsItemModel();
    record.fromJson({ status });
    expect(record.getCurrStatusStr()).toEqual([label, color]);
  });
});

describe("AccountStatusModel", () => {
  // Builds a status whose top level (code 2, 12.5 USD) differs from the sending leg a test passes
  // in, so each result shows which of the two was read.
  const transfer = (from: Record<string, unknown> | undefined) => {
    const model = new AccountStatusModel();
    model.fromJson({
      crmStatus: 2,
      fund_amount: 12.5,
      fund_currency: "USD",
      from,
      to: { external_id: "2002" },
    });
    return model;
  };

  it("follows the sending leg for a transfer and the top level otherwise", () => {
    // Type 1 must answer from the leg: code 4 gives the error label and 100.5USD. Type 3 on the
    // same model must answer from the top level: code 2 gives the done label and 12.5USD.
    const model = transfer({ crmStatus: 4, fund_amount: "100.5", fund_currency: "USD", status: "5" });
    expect([model.currStatusName(1), model.statusIcon(1), model.getHeaderAmount(1)]).toEqual([
      "<error>",
      "ic_account_fail.webp",
      "100.5USD",
    ]);
    expect([model.currStatusName(3), model.statusIcon(3), model.getHeaderAmount(3)]).toEqual([
      "<done>",
      "ic_account_success.webp",
      "12.5USD",
    ]);
  });

  it("shows dashes and the in-review icon for a transfer without its sending leg", () => {
    // The top level still holds 12.5 USD here, so "--" proves that a transfer does not fall back
    // to it.
    const model = transfer(undefined);
    expect([model.getHeaderAmount(1), model.statusIcon(1), model.isHiddenStatusButton(1)]).toEqual([
      "--",
      "ic_account_in_review.webp",
      true,
    ]);
  });

  // Code 3 is worded by type: "submit" for type 2 and "create" for type 1. Codes 8 and 0 have no
  // label.
  it.each([
    [3, 2, "<submit>"],
    [3, 1, "<create>"],
    [8, 2, ""],
    [0, 0, ""],
  ])("crmStatus %i on type %i reads %j", (crmStatus, type, text) => {
    const model = new AccountStatusModel();
    // The code is placed at both levels, so a case does not depend on which one its type reads.
    model.fromJson({ crmStatus, from: { crmStatus } });
    expect(model.currStatusName(type)).toBe(text);
  });

  // Type 1 looks at the leg: "3" and "5" show the button, while "4" hides it even though the top
  // level says "3". Type 2 looks at the top level, where "10" shows it and "5" does not. Types 3
  // and 0 hide it even for "3".
  it.each([
    [1, { from: { status: "3" } }, false],
    [1, { from: { status: "5" } }, false],
    [1, { from: { status: "4" }, status: "3" }, true],
    [2, { status: "10" }, false],
    [2, { status: "5" }, true],
    [3, { status: "3" }, true],
    [0, { status: "3" }, true],
  ])("type %i with %j hides the cancel button: %s", (type, json, hidden) => {
    const model = new AccountStatusModel();
    model.fromJson(json);
    expect(model.isHiddenStatusButton(type)).toBe(hidden);
  });
});

describe("AccountDepositStatusModel", () => {
  // Fields a test leaves out keep the model's defaults.
  const deposit = (json: Record<string, unknown>) => {
    const model = new AccountDepositStatusModel();
    model.fromJson(json);
    return model;
  };

  it("hides the payment amount of a pending bank wire and explains it", () => {
    // The amount of 100 is present but withheld, and the title explains why.
    const wire = deposit({ isBankWire: true, appStatus: 5, paymentAmount: "100", paymentCurrency: "USD" });
    expect([wire.getStatusTitle(), wire.getPaymentAmount(), wire.getBankWireTitle()]).toEqual([
      "<create>",
      "--",
      "<optimize_amount>",
    ]);
    // The same input without the wire flag shows 100USD and no explanation, so the flag alone
    // makes the difference.
    const card = deposit({ isBankWire: false, appStatus: 5, paymentAmount: "100", paymentCurrency: "USD" });
    expect([card.getPaymentAmount(), card.getBankWireTitle()]).toEqual(["100USD", ""]);
  });

  // Zero, unreadable, negative and empty amounts all count as no amount. The same text goes into
  // all three fields, so the three checks must agree.
  it.each(["0", "abc", "-5", ""])("shows no amount for %j", (amount) => {
    const model = deposit({ fundAmount: amount, paymentAmount: amount, transferAmount: amount });
    expect([model.hasFundAmount, model.getPaymentAmount(), model.getTransferAmount()]).toEqual([
      false,
      "--",
      "--",
    ]);
  });

  it("takes the processing time by status", () => {
    // Status 3 has an empty cancellation time and shows dashes. Status 1 shows dashes although a
    // completion time is present; status 2 formats that same time.
    expect(deposit({ appStatus: 3, transactionCanceledAt: "" }).completionTime()).toBe("--");
    expect(deposit({ appStatus: 1, transactionCompletedAt: "1700000000" }).completionTime()).toBe("--");
    expect(deposit({ appStatus: 2, transactionCompletedAt: "1700000000" }).completionTime()).toBe(
      "2023-11-14 22:13:20",
    );
    expect(deposit({}).createdTime()).toBe("--");
  });
});

describe("withdrawal models", () => {
  it("reads the receiving account lines and refuses a line that is not a text", () => {
    const model = new AccountWithdrawalStatusModel();
    // The numeric status 10 becomes "10", which is what isHidden compares with, so the cancel
    // button is shown.
    model.fromJson({ collectionList: ["Bank A", "IBAN 1"], status: 10 });
    expect([model.collectionList, model.status, model.isHidden()]).toEqual([
      ["Bank A", "IBAN 1"],
      "10",
      false,
    ]);
    // The list uses the strict reader, so a number among the lines fails the read instead of
    // becoming text.
    expect(() => new AccountWithdrawalStatusModel().fromJson({ collectionList: [1] })).toThrow(DecodeError);
  });

  it("titles and times a step", () => {
    const step = new ProgressStepModel();
    // Point 40 is the one that has its own pair of icons, so both states are checked on it.
    step.fromJson({ progress_point: 40, point_time: "1700000000" });
    expect([step.getProgressTitle(), step.getTime(), step.getIcon(true), step.getIcon(false)]).toEqual([
      "<particulars_processing>",
      "2023-11-14\n22:13:20",
      "ic_progress_step_se_2.webp",
      "ic_progress_step_2.webp",
    ]);
    // 70 is not a listed point and takes the default title.
    expect(new ProgressStepModel(70).getProgressTitle()).toBe("<channel_processing>");
    // Built without a time, the step returns "" before any formatting.
    expect(new ProgressStepModel(60).getTime()).toBe("");
  });
});

describe("transfer models", () => {
  it("fills both sides and the reasons, and keeps defaults for values of the wrong shape", () => {
    const info = new TransferInfoModel();
    // The numeric amount and id become texts. The text given for "to" is not a map, so that side
    // keeps its initial empty model and does not fail the whole read.
    info.fromJson({
      amount: 150.25,
      from: { external_id: 1001, balance: "10", margin_free: "8" },
      to: "nothing",
      disable_withdrawal_reasons: [{ type: 1, coupon_name: "Bonus", amount: "5", currency: "USD" }],
    });
    expect([info.amount, info.from.external_id, info.from.margin_free, info.to.external_id]).toEqual([
      "150.25",
      "1001",
      "8",
      "",
    ]);
    expect(info.disable_withdrawal_reasons[0]?.toJson()).toEqual({
      type: 1,
      coupon_name: "Bonus",
      amount: "5",
      currency: "USD",
    });
  });

  it("reads a reminder only from its map", () => {
    const reminder = new TransferReminderModel();
    reminder.fromJson({ promotion_reminder: { reminder_title: "T", reminder_body: "B" } });
    expect([reminder.reminder_title, reminder.reminder_body]).toEqual(["T", "B"]);
    const none = new TransferReminderModel();
    // A plain text is not a map, so fromJson returns early and leaves both fields empty.
    none.fromJson({ promotion_reminder: "x" });
    expect(none.reminder_title).toBe("");
  });
});

describe("application models", () => {
  it("reads any-as-text ids and a missing settings block as defaults", () => {
    const parent = new ParentListItem();
    // Numeric ids become texts, and the "x" in place of the nodes leaves an empty list.
    parent.fromJson({ trading_account_id: 12, external_id: 3003, node_list: "x" });
    expect([parent.trading_account_id, parent.external_id, parent.node_list]).toEqual(["12", "3003", []]);
    // A missing block and a null one must behave alike: the settings object is still there with
    // its defaults.
    for (const settings of [{}, { crmLiveAccountCreateInfoVo: null }]) {
      const model = new ApplyAccountModel();
      model.fromJson(settings);
      const info = model.crmLiveAccountCreateInfoVo;
      expect([info.special, info.parent_list, info.hideAccountTypeVoList]).toEqual([false, [], []]);
    }
  });

  it("refuses a platform id sent as a text but takes a null name as empty", () => {
    // The id must be a JSON number, so "5" is refused, and the error of one platform fails the
    // whole model.
    expect(() => new ApplyAccountModel().fromJson({ crmTradingPlatformVoList: [{ id: "5" }] })).toThrow(
      DecodeError,
    );
    const model = new ApplyAccountModel();
    model.fromJson({ crmTradingPlatformVoList: [{ id: 5, name: null }] });
    expect(model.crmTradingPlatformVoList[0]?.toJson()).toEqual({ id: 5, name: "" });
  });

  it("clones an account type empty and decodes a list reply from its prototype", () => {
    const types = new AllAccountTypes();
    types.fromJson({
      account_type_id: 7,
      type_name: "Pro",
      currencies: [{ currency_id: 1, currency: "USD" }],
    });
    // The source is filled first, so the empty clone shows that nothing is copied, the currencies
    // list included.
    const clone = types.cloneData();
    expect([clone.account_type_id, clone.type_name, clone.currencies]).toEqual([0, "", []]);
    const list = new DataArray(new CrmTradingPlatformVoList());
    // Two entries show that every row gets its own instance; a shared one would read as MT5 twice.
    list.decodeData([
      { id: 4, name: "MT4" },
      { id: 5, name: "MT5" },
    ]);
    expect(list.list.map((platform) => platform.name)).toEqual(["MT4", "MT5"]);
  });
});
