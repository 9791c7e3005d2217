/*
 * Checks how a leverage change is offered, refused locally, sent and followed by closing the page.
 * Every test builds its provider through start(), which scripts the leverage list and begins
 * loading it. The results are read from the host's recorded requests, the collected toasts and the
 * closePage spy, with fake timers where the delayed close matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountLeverageProvider } from "./AccountLeverageProvider";
import { accountModel, ok, refused, settle, setUpAccountTest } from "./accountTestSupport";

let test: ReturnType<typeof setUpAccountTest>;
beforeEach(() => {
  test = setUpAccountTest();
});
// Real timers come back even when a test fails midway, so a faked clock can't stall the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(timestamp = "proof") {
  test.host.onRequest(
    "open/account/leverages/index",
    ok([{ leverage: 100 }, { leverage: 200 }, { leverage: 500 }]),
  );
  const provider = new AccountLeverageProvider(test.closePage);
  // The account already has leverage 100, which makes "1:100" the choice that changes nothing.
  provider.init(accountModel({ leverage: "100" }), timestamp);
  return provider;
}

describe("AccountLeverageProvider", () => {
  it("offers the server's leverages in its order", async () => {
    const provider = start();
    await settle();
    expect(provider.options).toEqual(["1:100", "1:200", "1:500"]);
    expect(test.host.requests("open/account/leverages/index")[0]?.params).toEqual({
      account: "81020031",
      serverId: "101",
    });
  });

  // The first row stops at the empty selection. In the second, the text after the last colon,
  // "100", equals the account's own leverage. Neither check needs the loaded list, so there is no
  // settle().
  it.each([
    ["", "selection_lever"],
    ["1:100", "modification_failed"],
  ])("submitting %j sends nothing and says %s", async (selected, key) => {
    const provider = start();
    provider.selectedLeverage.value = selected;
    await provider.submitLeverage();
    expect(test.toasts).toEqual([key]);
    expect(test.host.requests("account/front/tradingAccounts/leverageChange/verification")).toEqual([]);
  });

  it("sends the change with the identity check's timestamp and closes 1.5 s after success", async () => {
    // Faked before the submit, so that the closing timer is set on the controlled clock.
    vi.useFakeTimers();
    test.host.onRequest("account/front/tradingAccounts/leverageChange/verification", ok());
    const provider = start("");
    provider.selectedLeverage.value = "1:200";
    await provider.submitLeverage();
    expect(
      test.host.requests("account/front/tradingAccounts/leverageChange/verification")[0]?.params,
    ).toEqual({
      changeLeverage: 200,
      metaTradeId: "101",
      account: "81020031",
      timestamp: "",
    });
    expect(test.toasts).toEqual(["submitted_successfully"]);
    // Taps after the success, until the page closes, send nothing.
    await vi.advanceTimersByTimeAsync(1200);
    await provider.submitLeverage();
    expect(test.host.requests("account/front/tradingAccounts/leverageChange/verification")).toHaveLength(1);
    expect(test.toasts).toEqual(["submitted_successfully"]);
    // 1200 + 299 = 1499 ms, one short of the 1500 ms delay; the next single millisecond closes the
    // page.
    await vi.advanceTimersByTimeAsync(299);
    expect(test.closePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(test.closePage).toHaveBeenCalledWith();
    expect(test.willPop).not.toHaveBeenCalled();
  });

  it("keeps the page on a refusal, and does not close a page that went away", async () => {
    vi.useFakeTimers();
    test.host.onRequest(
      "account/front/tradingAccounts/leverageChange/verification",
      refused(412, "Verify first"),
    );
    test.host.onRequest("account/front/tradingAccounts/leverageChange/verification", ok());
    const provider = start();
    provider.selectedLeverage.value = "1:500";
    await provider.submitLeverage();
    expect(test.toasts).toEqual(["Verify first"]);
    // The refusal left the change unsent, so a second submit goes out and meets the successful
    // reply.
    await provider.submitLeverage();
    expect(test.host.requests("account/front/tradingAccounts/leverageChange/verification")).toHaveLength(2);
    // The success has already scheduled the close; dispose cancels that timer, and 3000 ms is well
    // past its 1500 ms.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(test.closePage).not.toHaveBeenCalled();
  });
});
