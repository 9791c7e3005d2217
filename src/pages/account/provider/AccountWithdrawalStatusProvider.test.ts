/*
 * Checks the withdrawal status logic on two levels: processSteps and stepNodes get literal step
 * codes, while the provider runs against a test host with scripted answers. A provider case
 * registers its answers before start(), because init sends both requests at once, and awaits
 * settle() before it reads any state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountCommModel } from "../model/AccountCommModel";
import { AccountItemModel } from "../model/AccountItemModel";
import { AccountType } from "../model/AccountType";
import { ProgressStepModel } from "../model/ProgressStepModel";
import { AccountWithdrawalStatusProvider, processSteps, stepNodes } from "./AccountWithdrawalStatusProvider";
import { accountModel, ok, refused, settle, setUpAccountTest } from "./accountTestSupport";

/**
 * Every step gets the same point time, so an empty time in the expected nodes marks a placeholder.
 */
const steps = (...codes: number[]) => codes.map((code) => new ProgressStepModel(code, "1700000000"));
const codes = (list: ProgressStepModel[]) => list.map((step) => step.progress_point);

describe("withdrawal steps", () => {
  it.each([
    [[10, 40], [10, 40], 0],
    [[10, 40, 20], [10, 20], 20],
    // The middle step is the last of 20 to 50 in the answer's order, not the highest.
    [[10, 20, 40], [10, 40], 20],
    [[10, 30], [10, 30], 30],
    [[10, 40, 60], [10, 40, 60], 0],
    [[60, 70, 10], [10, 60], 0],
    [[], [], 0],
  ])("%j gives the steps %j and stop code %i", (answer, shown, stop) => {
    // For [10, 40, 20] the loop keeps 40 as the middle step until 20 replaces it and sets the stop
    // code. For [10, 20, 40] the middle step becomes 40, but the stop code stays 20 because a
    // later 40 does not reset it.
    const { steps: chosen, stopCode } = processSteps(steps(...answer));
    expect([codes(chosen), stopCode]).toEqual([shown, stop]);
  });

  it("draws placeholders for the stages still to come", () => {
    const nodes = stepNodes(steps(10, 40), 0);
    expect(nodes.map((n) => [n.step.progress_point, n.reached, n.left, n.right, n.step.point_time])).toEqual([
      [10, true, null, true, "1700000000"],
      [40, true, true, false, "1700000000"],
      [60, false, false, null, ""],
    ]);
    // A stop code of 20 ends the bar after two nodes: the right connector is null and no
    // placeholder for 60 follows.
    expect(stepNodes(steps(10, 20), 20).map((n) => [n.step.progress_point, n.right])).toEqual([
      [10, true],
      [20, null],
    ]);
    expect(stepNodes([], 0).map((n) => n.reached)).toEqual([false, false, false]);
  });
});

describe("AccountWithdrawalStatusProvider", () => {
  let test: ReturnType<typeof setUpAccountTest>;
  beforeEach(() => {
    test = setUpAccountTest();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start() {
    const item = new AccountItemModel();
    item.fromJson({ transactionId: 90020 });
    const provider = new AccountWithdrawalStatusProvider();
    provider.init(new AccountCommModel(AccountType.view, { info: accountModel({}), item }));
    return provider;
  }

  it("waits for both answers, and shows the page without details when those fail", async () => {
    test.host.onRequest("account/transactions/withdrawalProgressPointIndex", ok([{ progress_point: 10 }]));
    test.host.onRequest("account/transactions/memberWithdrawalDetail", refused(500, "down"));
    const provider = start();
    await settle();
    // The refused details reject their promise, which allSettled absorbs, so loading still ends
    // and no toast appears.
    expect([provider.isLoading, provider.model, codes(provider.steps), test.toasts]).toEqual([
      false,
      undefined,
      [10],
      [],
    ]);
    expect(test.host.requests("account/transactions/memberWithdrawalDetail")[0]?.params).toEqual({
      account: "81020031",
      metaTradeId: "101",
      transactionId: 90020,
    });
  });

  it("cancels once while the request is out, then reloads both answers", async () => {
    vi.useFakeTimers();
    // The failed progress request only empties the steps; showsCancel depends on the details
    // alone, so cancelling stays possible.
    test.host.onRequest("account/transactions/withdrawalProgressPointIndex", refused(500, "down"));
    test.host.onRequest("account/transactions/memberWithdrawalDetail", ok({ status: "3" }));
    test.host.onRequest("account/front/transactions/cancel", ok());
    const provider = start();
    await settle();
    expect([provider.steps, provider.showsCancel]).toEqual([[], true]);
    // Neither call is awaited, so the second arrives while the first is still pending.
    void provider.cancelAccount();
    void provider.cancelAccount();
    await settle();
    expect(test.host.requests("account/front/transactions/cancel")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    // One detail request comes from init, the other from the fetchData callback handed to
    // cancelOnce, expected within 1500 ms of faked time.
    expect(test.host.requests("account/transactions/memberWithdrawalDetail")).toHaveLength(2);
  });
});
