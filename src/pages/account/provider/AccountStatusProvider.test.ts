/*
 * Checks the status page in two layers: the pure functions that turn a transaction into titles and
 * rows, and the provider that loads and cancels it against a fake host. The provider tests queue
 * replies on the host, call init, let the requests settle and then compare the recorded requests
 * and toasts. Fake timers stand between a successful cancel and the reload that follows it, so
 * both sides of the delay can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountStatusModel } from "../model/AccountStatusModel";
import { AccountType } from "../model/AccountType";
import { AccountStatusProvider, statusPageTitleKey, statusRows } from "./AccountStatusProvider";
import { accountModel, ok, refused, settle, setUpAccountTest } from "./accountTestSupport";

/**
 * The source leg's id, 700, differs from the top-level 501, so a request shows which of the two it
 * took. Neither leg has a completion time, rate, surcharge or notes, which produces the empty and
 * dashed rows.
 */
const TRANSFER = {
  id: "501",
  crmStatus: 3,
  from: {
    id: "700",
    status: "3",
    crmStatus: 3,
    no: "TR1",
    fund_amount: "100.5",
    fund_currency: "USD",
    external_id: "81020031",
    trading_server_id: "101",
    createdAtTimestamp: 1_700_000_000,
  },
  to: {
    id: "701",
    external_id: "81020047",
    trading_server_id: "101",
    fund_amount: "15100",
    fund_currency: "JPY",
  },
};

/**
 * The item's id 700 goes into the details request, and the account details supply the account and
 * server sent with it.
 */
function commModel() {
  const item = new AccountItemModel();
  item.fromJson({ transactionId: 700 });
  return new AccountCommModel(AccountType.view, { info: accountModel({}), item });
}

let test: ReturnType<typeof setUpAccountTest>;

beforeEach(() => {
  test = setUpAccountTest();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("status page rows", () => {
  it.each([
    [0, "deposit_details"],
    [1, "transfer_details"],
    [2, "withdrawal_details"],
    [3, "misc_detail"],
    [4, "credit_details"],
    [7, "credit_details"],
  ])("type %i is titled %s", (type, key) => {
    expect(statusPageTitleKey(type)).toBe(key);
  });

  it("builds a transfer's rows from its legs, dashes for what is missing and empty times", () => {
    const model = new AccountStatusModel();
    model.fromJson(TRANSFER);
    // 1,700,000,000 seconds after the Unix epoch is 2023-11-14 22:13:20 UTC. The missing
    // completion time gives "" while other missing values give "--", and an amount is joined to
    // its currency without a space.
    expect(statusRows(model, 1)).toEqual([
      ["order_number", "TR1"],
      ["transfer_time", "2023-11-14 22:13:20"],
      ["completion_time", ""],
      ["transfer_out_account", "81020031"],
      ["transfer_out_amount", "100.5USD"],
      ["transfer_out_exchange_rate", "--"],
      ["transfer_to_account", "81020047"],
      ["transfer_amount", "15100JPY"],
      ["transfer_exchange_rate", "--"],
      ["commission", "--"],
      ["remark", "--"],
    ]);
  });

  it("shows the received amount of a deposit or withdrawal only once it arrived", () => {
    const model = new AccountStatusModel();
    model.fromJson({ fund_amount: "10", fund_currency: "USD", payment_amount: "9", payment_currency: "EUR" });
    expect(statusRows(model, 0)[5]).toEqual(["received_amount", "--"]);
    // The same model now yields different sides: a deposit receives the fund amount, 10USD, and a
    // withdrawal the payment amount, 9EUR. Types 3 and 9 both take the default branch and differ
    // in the label.
    model.appStatus = 2;
    expect(statusRows(model, 0)[5]).toEqual(["received_amount", "10USD"]);
    expect(statusRows(model, 2)[4]).toEqual(["received_amount", "9EUR"]);
    expect(statusRows(model, 3)[1]).toEqual(["misc_amount", "9EUR"]);
    expect(statusRows(model, 9)[1]).toEqual(["credit_amount", "9EUR"]);
  });
});

describe("AccountStatusProvider", () => {
  it("ends loading with no rows when the details fail", async () => {
    test.host.onRequest("account/transactions/detail", refused(500, "down"));
    const provider = new AccountStatusProvider();
    provider.init(commModel(), 1);
    await settle();
    // With no model held, rows lacks even its header entry, and the failed load raises no toast.
    expect([provider.isLoading, provider.rows, provider.showsCancel, test.toasts]).toEqual([
      false,
      [],
      false,
      [],
    ]);
  });

  it("cancels a transfer once however often it is tapped, with the legs, and reloads 1.5 s later", async () => {
    vi.useFakeTimers();
    test.host.onRequest("account/transactions/detail", ok(TRANSFER));
    test.host.onRequest("account/front/transactions/cancel", ok());
    const provider = new AccountStatusProvider();
    provider.init(commModel(), 1);
    await settle();
    expect(provider.rows[0]?.isHeader).toBe(true);
    expect(provider.showsCancel).toBe(true);
    void provider.cancelAccount();
    void provider.cancelAccount();
    await settle();
    // This tap comes after the cancel succeeded but before the reload, a gap in which a second
    // request must still be held back.
    void provider.cancelAccount();
    const cancels = test.host.requests("account/front/transactions/cancel");
    expect(cancels).toHaveLength(1);
    // For a transfer, transaction_id is the source leg's 700, not the top-level 501.
    expect(cancels[0]?.params).toEqual({
      account: "81020031",
      metaTradeId: "101",
      transaction_id: "700",
      from_external_id: "81020031",
      from_trading_server_id: "101",
      to_trading_server_id: "101",
      to_external_id: "81020047",
    });
    expect(test.toasts).toEqual(["cancel_successfully"]);
    expect(test.host.requests("account/transactions/detail")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    // The second details request is the delayed reload, and its reply clears isCancelling.
    expect(test.host.requests("account/transactions/detail")).toHaveLength(2);
    expect(provider.isCancelling).toBe(false);
  });

  it("sends the top-level id for a withdrawal, allows a retry after a refusal, and never reloads a closed page", async () => {
    vi.useFakeTimers();
    // The id 88 differs from the item's 700, so the cancel request proves that it uses the loaded
    // details.
    test.host.onRequest("account/transactions/detail", ok({ id: "88", status: "10" }));
    test.host.onRequest("account/front/transactions/cancel", refused(409, "too late"));
    test.host.onRequest("account/front/transactions/cancel", ok());
    const provider = new AccountStatusProvider();
    provider.init(commModel(), 2);
    await settle();
    await provider.cancelAccount();
    expect(test.toasts).toEqual(["too late"]);
    await provider.cancelAccount();
    expect(test.host.requests("account/front/transactions/cancel")[1]?.params).toEqual({
      account: "81020031",
      metaTradeId: "101",
      transaction_id: "88",
    });
    // The accepted cancel has a reload pending; disposing before 1.5 s must drop it, so the count
    // of details requests stays at one.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(test.host.requests("account/transactions/detail")).toHaveLength(1);
  });
});
