/*
 * Runs the transfer page's provider against a fake host, from opening through choosing a
 * destination and amount to submitting. Each test queues the host's replies, opens the page
 * through start and then compares the provider's values, the recorded requests, the toasts and the
 * dialog mocks. Replies held back with Deferred fix the order in which overlapping steps finish,
 * and fake timers cover the wait before the page closes. The host, the test support and the
 * dialogs are rebuilt before each test, so queued replies do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostMap } from "../../../host/Host";
import { AccountTransferProvider, type TransferDialogs } from "./AccountTransferProvider";
import { Deferred } from "./accountTestHost";
import { accountModel, ok, refused, settle, setUpAccountTest } from "./accountTestSupport";

/**
 * The two accounts hold different currencies, USD here and JPY in the destination, so each preview
 * must be worked out in its own currency.
 */
const FROM = {
  external_id: "81020031",
  balance: "5000.00",
  equity: "5000.00",
  margin: "0",
  margin_free: "5000.00",
};
const TO = {
  external_id: "81020047",
  balance: "820000",
  equity: "820000",
  margin: "0",
  margin_free: "820000",
};
const FUNDING_ACCOUNTS = ok([{ account: 81020047, serverId: "101", currency: "JPY" }]);
/**
 * The reply before a destination is chosen has no "to" part; the one after it describes both
 * accounts.
 */
const FIRST_INFO = ok({ amount: "4900.00", from: FROM });
const CHOSEN_INFO = ok({ amount: "4900.00", from: FROM, to: TO });

let test: ReturnType<typeof setUpAccountTest>;
let dialogs: { showCoupons: ReturnType<typeof vi.fn>; showReminder: ReturnType<typeof vi.fn> };

beforeEach(() => {
  test = setUpAccountTest();
  dialogs = { showCoupons: vi.fn(), showReminder: vi.fn() };
  // These two replies are needed by every opening of the page, so they are registered here; the
  // transfer information differs by test and is left to start.
  test.host.onRequest("account/front/funding/account/list", FUNDING_ACCOUNTS);
  test.host.onRequest("account/front/defaultExchangeRate/index", ok([{ name: "USD_JPY", value: "150.25" }]));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page; the transfer information answers these replies in turn (the last one repeats). */
async function start(...infos: HostMap[]) {
  // Without arguments the replies follow the usual course: the source account alone on opening,
  // then both accounts once a destination is chosen.
  for (const info of infos.length ? infos : [FIRST_INFO, CHOSEN_INFO]) {
    test.host.onRequest("account/front/fundings/refreshTransferInfo", info);
  }
  const provider = new AccountTransferProvider(test.closePage);
  provider.init(accountModel({}), dialogs as TransferDialogs);
  await settle();
  return provider;
}

describe("AccountTransferProvider", () => {
  it("estimates with the rate of the pair and previews both accounts after choosing", async () => {
    const provider = await start();
    provider.setAmount("100");
    await provider.chooseDestination("81020047");
    // Index 0 is the request sent on opening; index 1 follows the choice and carries the
    // destination as well.
    expect(test.host.requests("account/front/fundings/refreshTransferInfo")[1]?.params).toEqual({
      from_external_id: "81020031",
      from_trading_server_id: "101",
      to_external_id: "81020047",
      to_trading_server_id: "101",
    });
    // 100 USD at 150.25 gives 15025 JPY. The source goes from 5000.00 to 4900.00 and the
    // destination from 820000 to 835025.
    expect([provider.rate.value, provider.received.value]).toEqual(["150.25", "15025"]);
    expect(provider.referenceRows.value[0]).toMatchObject({
      sourceAfter: "4900.00",
      destinationAfter: "835025",
    });
    // Clearing the amount must clear the estimate and turn the preview back to dashes, not show a
    // transfer of zero.
    provider.setAmount("");
    expect([provider.received.value, provider.referenceRows.value[0]?.sourceAfter]).toEqual(["", "--"]);
  });

  it("gives a destination picked before the rates came its rate once they come", async () => {
    const rates = new Deferred();
    // A fresh host replaces the one from beforeEach, whose rate reply is already registered and
    // would arrive at once.
    test = setUpAccountTest();
    test.host.onRequest("account/front/funding/account/list", FUNDING_ACCOUNTS);
    test.host.onRequest("account/front/defaultExchangeRate/index", () => rates.promise);
    const provider = await start();
    provider.setAmount("100");
    await provider.chooseDestination("81020047");
    // With the rates still outstanding the choice goes through, but the rate stays blank.
    expect(provider.rate.value).toBe("");
    rates.resolve(ok([{ name: "USD_JPY", value: "150.25" }]));
    // No further call is made on the provider: the arrival of the rates alone has to fill in the
    // rate, the estimate and the preview.
    await settle();
    expect([provider.rate.value, provider.received.value]).toEqual(["150.25", "15025"]);
    expect(provider.referenceRows.value[0]).toMatchObject({ destinationAfter: "835025" });
  });

  it("sends the amount as a plain decimal and closes 1.5 s after success", async () => {
    vi.useFakeTimers();
    const provider = await start();
    test.host.onRequest("account/front/fundings/transfer", ok());
    await provider.chooseDestination("81020047");
    // Leading zeros and the trailing zero are dropped before sending, so "0010.50" goes out as
    // "10.5".
    provider.setAmount("0010.50");
    await provider.requesSubmitTransfer();
    expect(test.host.requests("account/front/fundings/transfer")[0]?.params).toEqual({
      from_external_id: "81020031",
      from_trading_server_id: "101",
      to_trading_server_id: "101",
      to_external_id: "81020047",
      fund_currency: "USD",
      fund_amount: "10.5",
    });
    // Taps while it is on its way or after the success, until the page closes, send nothing.
    await vi.advanceTimersByTimeAsync(1200);
    await provider.requesSubmitTransfer();
    expect(test.host.requests("account/front/fundings/transfer")).toHaveLength(1);
    expect(test.toasts).toEqual(["submitted_successfully"]);
    // Together with the 1200 ms above this makes 1500 ms, when the page closes through the
    // closePage callback and not through willPop.
    await vi.advanceTimersByTimeAsync(300);
    expect(test.closePage).toHaveBeenCalled();
    expect(test.willPop).not.toHaveBeenCalled();
  });

  it("shows the server's message when the information fails, retries, and leaves the limit to the server", async () => {
    // The first reply, a refusal, answers the opening request; the second is kept for the retry.
    const provider = await start(refused(503, "Service busy"), FIRST_INFO);
    expect([provider.isLoading, provider.transferInfoError]).toEqual([false, "Service busy"]);
    await provider.retryTransferInfo();
    expect(provider.transferInfoError).toBe("");
    // No destination has been chosen, so the retry asks about the source account alone.
    expect(test.host.requests("account/front/fundings/refreshTransferInfo")[1]?.params).toEqual({
      from_external_id: "81020031",
      from_trading_server_id: "101",
    });
  });

  it("explains refusals: coupons held, promotion reminders, other messages", async () => {
    const provider = await start();
    await provider.chooseDestination("81020047");
    provider.setAmount("10");
    // Three refusals are queued for three submits in a row, which also shows that a refused
    // transfer can be sent again. 42043 opens the coupon dialog, 42042 fetches a reminder and
    // shows its title and body, and 400 ends in a toast with the server's message.
    test.host.onRequest("account/front/fundings/transfer", refused(42043, "held"));
    test.host.onRequest("account/front/fundings/transfer", refused(42042, "promo"));
    test.host.onRequest("account/front/fundings/transfer", refused(400, "Nope"));
    test.host.onRequest(
      "funding/withdrawal/reminder",
      ok({ promotion_reminder: { reminder_title: "T", reminder_body: "B" } }),
    );
    await provider.requesSubmitTransfer();
    await provider.requesSubmitTransfer();
    // The reminder comes from a request of its own, so it is given time to finish before the next
    // submit.
    await settle();
    await provider.requesSubmitTransfer();
    expect(dialogs.showCoupons).toHaveBeenCalledTimes(1);
    expect(dialogs.showReminder).toHaveBeenCalledWith("T", "B", false);
    // One toast for three refusals: the two that open a dialog must not show their message as
    // well.
    expect(test.toasts).toEqual(["Nope"]);
    expect(test.host.requests("funding/withdrawal/reminder")[0]?.params).toEqual({
      external_id: "81020031",
      trading_server_id: "101",
      type: 3,
    });
  });

  it("checks before sending: the destination first", async () => {
    const provider = await start();
    // The amount is empty too, yet the missing destination is the one thing reported, and nothing
    // is sent.
    await provider.requesSubmitTransfer();
    expect(test.toasts).toEqual(["please_select_account"]);
    expect(test.host.requests("account/front/fundings/transfer")).toEqual([]);
  });

  it("sends one transfer however often it is tapped while the first is on its way", async () => {
    const reply = new Deferred();
    const provider = await start();
    test.host.onRequest("account/front/fundings/transfer", () => reply.promise);
    await provider.chooseDestination("81020047");
    provider.setAmount("10");
    // Left without await, since its reply is still held back; awaiting it here would never end.
    const first = provider.requesSubmitTransfer();
    // This call can be awaited because an ignored tap returns without waiting for the first one's
    // reply.
    await provider.requesSubmitTransfer();
    reply.resolve(ok());
    await first;
    expect(test.host.requests("account/front/fundings/transfer")).toHaveLength(1);
  });
});
