/*
 * Checks the new-plan page's logic without its page: the fees built from what was entered, the
 * creation request, and the load of the provider's fee rights. Replies are registered on the test
 * host before the code runs, and the requests and toasts it caused are read back afterwards. Calls
 * that are not awaited are followed by settle, so their replies have been handled before the
 * expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import { AppLanguage } from "../../../common/AppLanguage";
import { PerformanceModel } from "../model/PerformanceModel";
import { ProviderSetModel } from "../model/ProviderSetModel";
import { ok, refused, settle, setUpProviderTest } from "../providerTestSupport";
import {
  FEE_MODE_CHARGE,
  FEE_MODE_FREE,
  NewSubscriptionProvider,
  newPlanPerformance,
} from "./NewSubscriptionProvider";

let test: ReturnType<typeof setUpProviderTest>;
// The test object is replaced before each test, so a test must read it through the variable and
// not keep it from an earlier one.
beforeEach(() => {
  test = setUpProviderTest();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the allowed intervals of the performance fee are set; the other rights keep the model's
 * defaults.
 */
function rights(performanceFeeIntervalRights: number[]) {
  const model = new ProviderSetModel();
  model.performanceFeeIntervalRights = performanceFeeIntervalRights;
  return model;
}
/**
 * The values are laid over a real model, so fields a case leaves out hold their defaults and
 * toJson stays available.
 */
function fees(values: Partial<PerformanceModel>) {
  return Object.assign(new PerformanceModel(), values);
}

describe("a new plan's fees", () => {
  // Each row gives the mode, the entered fees, the allowed intervals and the expected result. With
  // nothing entered and [4, 1] allowed, the fee becomes "0" on interval 4, the first allowed one;
  // with none allowed the interval is 1. A free plan drops an entered management fee.
  it.each([
    [
      "no fee entered",
      FEE_MODE_CHARGE,
      {},
      [4, 1],
      { fee: "0", interval: 4, managementFee: null, managementFeeInterval: null, registrationFee: null },
    ],
    [
      "a monthly 12.50 fee",
      FEE_MODE_CHARGE,
      { fee: "12.50", interval: 4 },
      [1],
      { fee: "12.50", interval: 4, managementFee: null, managementFeeInterval: null, registrationFee: null },
    ],
    [
      "no fee with a management fee entered",
      FEE_MODE_FREE,
      { managementFee: "5.00", managementFeeInterval: 2 },
      [3, 1],
      { fee: "0", interval: 3 },
    ],
    ["no allowed interval", FEE_MODE_FREE, {}, [], { fee: "0", interval: 1 }],
  ])("sends %s", (_case, mode, entered, allowed, expected) => {
    // toEqual skips undefined keys but not null ones, so the free-mode rows also prove that the
    // management and registration fees are not sent as null.
    expect(newPlanPerformance(mode, fees(entered), rights(allowed))).toEqual(expected);
  });

  it("leaves the page's own fees as entered", () => {
    // The free mode leaves the management fee out of its result, so it must do that on a separate
    // object: the same entered fees are used again for the charge mode and must still hold 5.00
    // afterwards.
    const entered = fees({ managementFee: "5.00" });
    newPlanPerformance(FEE_MODE_FREE, entered, rights([4]));
    newPlanPerformance(FEE_MODE_CHARGE, entered, rights([4]));
    expect(entered.toJson()).toEqual({
      fee: null,
      managementFee: "5.00",
      registrationFee: null,
      interval: null,
      managementFeeInterval: null,
    });
  });
});

describe("creating a plan", () => {
  const plan = {
    feeMode: FEE_MODE_CHARGE,
    account: "81020031",
    socialServerId: "1",
    providerId: "5001",
    name: "A plan title",
    visibility: 2,
    performance: new PerformanceModel(),
  };

  it("sends once, tells the provider pages, hands on the new id, and says why a later tap sends nothing", async () => {
    test.host.onRequest("social/provider/offer/createOffer", ok(7201));
    const heard: string[] = [];
    // Each call of listen makes a new function, so the two handlers are kept in constants and off
    // receives the very function that on was given.
    const listen = (key: string) => () => {
      heard.push(key);
      return false;
    };
    const onSubscription = listen("subscription");
    const onProvider = listen("provider");
    eventBus.on("event_refresh_subscription", onSubscription);
    eventBus.on("event_refresh_provider", onProvider);
    const provider = new NewSubscriptionProvider();
    const ids: string[] = [];
    // The first two calls are made back to back, so the second comes while the first is still
    // running. The third comes after the first has succeeded. Together they may cause one request,
    // one id and one toast.
    void provider.createOffer(plan, (id) => ids.push(id));
    void provider.createOffer(plan, (id) => ids.push(id));
    await settle();
    void provider.createOffer(plan, (id) => ids.push(id));
    await settle();
    eventBus.off("event_refresh_subscription", onSubscription);
    eventBus.off("event_refresh_provider", onProvider);
    expect(test.host.requests("social/provider/offer/createOffer")).toHaveLength(1);
    // The arrays are compared in order, so the subscription event has to come before the provider
    // event. The numeric id 7201 of the reply is handed on as text.
    expect([ids, heard]).toEqual([["7201"], ["subscription", "provider"]]);
    expect(test.toasts).toEqual([AppLanguage.of("sc_setcomp")]);
  });

  it("lets a refused creation be tried again, with the server's message", async () => {
    // The two replies for this path are used in the order they are registered: the refusal answers
    // the first call and the id the second. Unlike a success, a refusal must not block the next
    // call.
    test.host.onRequest("social/provider/offer/createOffer", refused(409, "title taken"));
    test.host.onRequest("social/provider/offer/createOffer", ok("7202"));
    const provider = new NewSubscriptionProvider();
    const ids: string[] = [];
    await provider.createOffer(plan, (id) => ids.push(id));
    await provider.createOffer(plan, (id) => ids.push(id));
    expect([test.toasts, ids]).toEqual([["title taken"], ["7202"]]);
  });
});

describe("the new-plan page's fee rights", () => {
  it("ends the loading in the failure state when the first load fails, and a retry loads them", async () => {
    test.host.onRequest("social/provider/getProfile", refused(500, "down"));
    // The second reply is a complete default profile with one flag turned on, so the final
    // expectation can only pass if the retry's data was taken in.
    test.host.onRequest(
      "social/provider/getProfile",
      ok({ ...new ProviderSetModel().toJson(), enableRegistrationFee: true }),
    );
    const provider = new NewSubscriptionProvider();
    provider.init();
    await provider.performanceSet("81020031", "1");
    expect([provider.isLoading, provider.isFailed, test.toasts]).toEqual([false, true, ["down"]]);
    // The retry is given the account and server again and is not awaited, so settle has to run
    // before the state is read.
    provider.retry("81020031", "1");
    await settle();
    expect([provider.isFailed, provider.setModel?.enableRegistrationFee]).toEqual([false, true]);
  });
});
