/*
 * Tests the withdrawal status page by mounting its route in a test module with scripted answers.
 * The progress answer is the same for both tests, while each test scripts its own details answer
 * before opening the page. One covers both requests succeeding, the other a refused details
 * request.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { ok, refused } from "../provider/accountTestSupport";

// Vitest hoists this call above the imports, so the page gets the stub instead of the real
// animation player. The path must match the one the app imports.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

/**
 * Replaced before each test and disposed after it, so scripted answers and recorded requests do
 * not carry over.
 */
let module: TestModule;

beforeEach(() => {
  module = startTestModule();
  module.host.onRequest(
    "account/transactions/withdrawalProgressPointIndex",
    ok([
      { progress_point: 10, point_time: "1700000000" },
      { progress_point: 20, point_time: "1700000100" },
    ]),
  );
});

afterEach(() => {
  module.dispose();
});

/**
 * The two maps the route row requires, under the names it looks up.
 */
const ARGS = { info: { account: "81020031", serverId: "101" }, item: { transactionId: 90020 } };

/**
 * Returns once the details request has been sent, not once it is answered, so tests must still
 * wait for the content. The 5000 ms limit leaves time for the lazily loaded page and fits within
 * the suite's 15 seconds.
 */
async function openPage(): Promise<HTMLElement> {
  const element = module.mount("/accountWithdrawalStatusPage", ARGS);
  await waitFor(
    () => {
      expect(element.querySelector('[data-page="AccountWithdrawalStatusPage"]')).not.toBeNull();
      expect(module.host.requests("account/transactions/memberWithdrawalDetail")).toHaveLength(1);
    },
    { timeout: 5000 },
  );
  return element;
}

describe("the withdrawal status page", { timeout: 15_000 }, () => {
  it("shows the steps and the details once both answers are in", async () => {
    module.host.onRequest("account/transactions/memberWithdrawalDetail", ok({ no: "W1", status: "3" }));
    const element = await openPage();
    await waitFor(() => expect(element.querySelector('[data-testid="withdrawal-steps"]')).not.toBeNull());
    expect(element.textContent).toContain("W1");
  });

  it("stays empty when the details cannot be had, even with the progress in", async () => {
    module.host.onRequest("account/transactions/memberWithdrawalDetail", refused(500, "down"));
    const element = await openPage();
    await waitFor(() =>
      expect(module.host.requests("account/transactions/withdrawalProgressPointIndex")).toHaveLength(1),
    );
    // The loading animation goes once both answers are in.
    await waitFor(() => expect(element.querySelector("[data-loading]")).toBeNull());
    // The body is the last child of the page, after the bar.
    const body = element.querySelector('[data-page="AccountWithdrawalStatusPage"] > :last-child');
    expect(element.querySelector('[data-testid="withdrawal-steps"]')).toBeNull();
    // Also rules out a leftover loading animation or cancel button. If the body were not found,
    // the count would be undefined and the check would fail.
    expect(body?.childElementCount).toBe(0);
  });
});
