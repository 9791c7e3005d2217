/*
 * Tests the paged list of paid commissions and the detail of a single one against a scripted host.
 * The list tests move through pages with onShown, onLoadMore and onRefresh, taking one queued
 * reply per request, and check page numbers and rows. The detail tests pass the provider's result
 * through payCommissionDetailRows, so they check the text a user reads and not the raw fields.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostValue } from "../../../host/Host";
import { ok, paramsOf, refused, settle, setUpProviderTest } from "../../provider/providerTestSupport";
import { payCommissionDetailRows } from "../page/PagePayCommissionDetails";
import { PayCommissionDetailsProvider } from "./PayCommissionDetailsProvider";
import { PayCommissionListProvider } from "./PayCommissionListProvider";

let host: FakeHost;
beforeEach(() => {
  ({ host } = setUpProviderTest());
});

const LIST = "social/follower/transactionList";
/**
 * Builds rows with consecutive ids starting at from, so a test can tell by id which page they came
 * from. The amount is the number 1.5, which the provider's records show as "1.50".
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    feeType: 1,
    state: 1,
    amount: 1.5,
    currency: "USD",
  }));
/**
 * Bare spies that take the provider's calls; no test asserts on them.
 */
const controller = () => ({
  refreshCompleted: vi.fn(),
  loadComplete: vi.fn(),
  loadNoData: vi.fn(),
  resetNoData: vi.fn(),
});

function listProvider() {
  const provider = new PayCommissionListProvider();
  const refresh = controller();
  provider.init(refresh, 81020031, "1", 6001);
  return { provider, refresh };
}

// The fake host repeats its last scripted reply, so each test answers from its own queue of replies.
function replyQueue() {
  // An entry is either a finished reply or a function returning a promise, which lets a test
  // decide when the reply arrives.
  const queue: Array<HostValue | (() => Promise<HostValue>)> = [];
  host.onRequest(LIST, () => {
    // A request nobody queued a reply for is refused, so an unexpected load cannot bring in rows
    // unnoticed.
    const next = queue.shift() ?? refused(500, "no reply scripted");
    return typeof next === "function" ? next() : next;
  });
  return queue;
}

describe("the commissions paid list", () => {
  it("asks nothing until shown, then page 1 with the subscription's ids, and each more page after it", async () => {
    const { provider } = listProvider();
    const queue = replyQueue();
    // The helper has already run init, so this shows that init alone sends no request.
    expect(host.requests(LIST)).toHaveLength(0);
    queue.push(ok(rows(1, 10)));
    provider.onShown();
    await settle();
    expect(paramsOf(host, LIST)).toEqual({
      pageNum: 1,
      pageSize: 10,
      account: 81020031,
      socialServerId: "1",
      followerId: 6001,
    });
    expect(provider.records.map((row) => row.amount)).toContain("1.50");
    queue.push(ok(rows(11, 3)));
    provider.onLoadMore();
    await settle();
    expect(paramsOf(host, LIST, 1).pageNum).toBe(2);
    expect(provider.records).toHaveLength(13);
    // Shown again with rows: nothing is reloaded.
    provider.onShown();
    await settle();
    expect(host.requests(LIST)).toHaveLength(2);
  });

  it("drops a load-more that a refresh overtook, and a failed later page keeps pageNum at 1 or more", async () => {
    const { provider } = listProvider();
    const queue = replyQueue();
    queue.push(ok(rows(1, 10)));
    provider.onShown();
    await settle();
    let releaseMore: () => void = () => {};
    // The release function is set only when the host runs this entry, that is, once the load-more
    // has been requested.
    queue.push(() => new Promise((resolve) => (releaseMore = () => resolve(ok(rows(11, 10))))));
    provider.onLoadMore();
    queue.push(ok(rows(100, 10)));
    // The refresh is requested second but answered first.
    provider.onRefresh();
    await settle();
    releaseMore();
    await settle();
    // Only the refreshed ids 100 to 109 remain; the late rows 11 to 20 are neither appended nor
    // put in their place.
    expect(provider.records.map((row) => row.id)).toEqual(rows(100, 10).map((row) => row.id));
    queue.push(refused(500, "busy"));
    provider.onLoadMore();
    await settle();
    // Page 2 was refused, so the number stays at the last page loaded and page 2 is not skipped
    // later.
    expect(provider.pageNum).toBe(1);
    expect(provider.records).toHaveLength(10);
  });

  // The second case is a successful reply whose body is a string, so checking for success alone
  // would not be enough to read rows from it.
  it.each([
    ["a refusal", refused(500, "busy")],
    ["a reply that is not a list", ok("nothing")],
  ])("ends its loading on %s of the first page and shows the empty state", async (_case, reply) => {
    const { provider } = listProvider();
    replyQueue().push(reply);
    provider.onShown();
    await settle();
    expect(provider.loading).toBe(false);
    expect(provider.records).toHaveLength(0);
  });
});

describe("a commission paid", () => {
  const DETAIL = "social/follower/transactionDetail";

  it("loads once with its ids and shows the processed amount, the payee and the time", async () => {
    host.onRequest(
      DETAIL,
      ok({
        ticket: 55120400,
        processTime: Date.UTC(2026, 0, 2, 3, 4, 5),
        processedAmount: 10.5,
        processedCurrency: "USD",
        amount: "10.50",
        currency: "",
        followAccount: "81020031",
        followServerName: "Zorv-Live",
        recipientAccountName: "Aurora",
        feeType: 4,
      }),
    );
    const provider = new PayCommissionDetailsProvider();
    provider.init(81020031, "1", 8001);
    await settle();
    expect(paramsOf(host, DETAIL)).toEqual({ account: 81020031, socialServerId: "1", transactionId: 8001 });
    // The heading uses the processed amount with a minus sign and two decimals, 10.5 becoming
    // "-10.50 USD". The amount row uses the other pair, whose empty currency leaves a trailing
    // space. A fee type of 4 reads "--".
    expect(payCommissionDetailRows(provider.detail, provider.hasLoaded)).toEqual({
      heading: " -10.50 USD",
      feeType: "--",
      follower: "81020031/Zorv-Live",
      payee: "Aurora",
      amount: "10.50 ",
      ticket: "55120400",
      processTime: "2026-01-02 03:04:05",
    });
  });

  it("after a failure shows no real order number or time: every row reads -- and the amounts are blank", async () => {
    host.onRequest(DETAIL, refused(404, "gone"));
    const provider = new PayCommissionDetailsProvider();
    provider.init(81020031, "1", 1);
    await settle();
    // With hasLoaded false the rows show "--" in place of the empty model's defaults, and the
    // heading keeps only its minus sign between blanks.
    expect(payCommissionDetailRows(provider.detail, provider.hasLoaded)).toEqual({
      heading: " - ",
      feeType: "--",
      follower: "--",
      payee: "--",
      amount: "--",
      ticket: "--",
      processTime: "--",
    });
  });
});
