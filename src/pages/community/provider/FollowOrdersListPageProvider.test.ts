/*
 * Runs the subscription list provider against a fake host and checks the requests it sends, the
 * rows it keeps and the calls it makes on the pull-to-refresh controller. Each test starts through
 * opened, which registers the answers for the list and the plans and then calls init, and awaits
 * settle so that replies have landed before the assertions. Paging and filtering are judged by the
 * parameters read back from the host's request log, in the order they were sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { failed, installHost, ok, paramsOf, recordingController, settle } from "./communityTestSupport";
import { FollowOrdersListPageProvider } from "./FollowOrdersListPageProvider";

// Every text key answers with itself in angle brackets, so an expected chip label such as
// "<sc_all_two>" shows which key was looked up.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});

/**
 * Ids run on from the first one, so rows(11, 3) gives 11, 12 and 13 and does not repeat page 1.
 * The count matters against the page size of 10: ten rows are a full page, three a short one.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({ id: from + index, offerId: 7001, state: 2 }));
const asked = () =>
  host.requests("social/provider/subList").map((request) => {
    const { pageNum, scope, offerId } = paramsOf(request);
    return { pageNum, scope, offerId };
  });

/**
 * Both handlers must be in place before init, which asks for the first page and the plans straight
 * away. Passing a failed reply as plans leaves the provider without chips.
 */
function opened(answer: (params: HostMap) => HostMap, plans: HostMap = ok([{ id: 7001, name: "Majors" }])) {
  host.onRequest("social/provider/subList", (args) => answer(paramsOf(args as HostMap)));
  host.onRequest("social/provider/offer/allList", () => plans);
  const controller = recordingController();
  const provider = new FollowOrdersListPageProvider();
  provider.init(controller, 81020031, "1", 5001);
  return { provider, controller };
}

describe("FollowOrdersListPageProvider", () => {
  it("ends on a short page, asks a failed later page again and keeps the rows", async () => {
    // Lets page 2 fail once: the first ask flips the flag, so the second ask falls through to the
    // three rows.
    let failSecond = true;
    const { provider, controller } = opened(({ pageNum }) => {
      if (pageNum === 1) return ok(rows(1, 10));
      if (pageNum === 2 && failSecond) {
        failSecond = false;
        return failed(500, "busy");
      }
      return ok(rows(11, 3));
    });
    await settle();
    expect(paramsOf(host.requests("social/provider/subList")[0])).toEqual({
      pageNum: 1,
      pageSize: 10,
      account: 81020031,
      socialServerId: "1",
      providerId: 5001,
      scope: 1,
      offerId: 0,
    });
    provider.onLoadMore();
    await settle();
    // The failed page 2 leaves the ten rows of page 1 in place, and the next load-more asks page 2
    // again instead of moving on to 3.
    expect(provider.dataList).toHaveLength(10);
    provider.onLoadMore();
    await settle();
    expect(asked().map((entry) => entry.pageNum)).toEqual([1, 2, 2]);
    expect(provider.dataList).toHaveLength(13);
    expect(controller.log.at(-1)).toBe("loadNoData");
  });

  it("builds the chips and confirms the chosen filter from page 1; reset asks everything again", async () => {
    const { provider } = opened(() => ok(rows(1, 10)));
    await settle();
    expect(provider.offerList.map((choice) => [choice.id, choice.name, choice.selected])).toEqual([
      [0, "<sc_all_two>", true],
      [7001, "Majors", false],
    ]);
    expect(provider.statusList.map((choice) => [choice.scope, choice.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    provider.onLoadMore();
    await settle();
    // The test plays the filter sheet here. confirmFilter takes the first selected chip of each
    // group, so the "all" chip has to be switched off as well, or it would win and send offerId 0.
    (provider.offerList[1] as { selected: boolean }).selected = true;
    (provider.offerList[0] as { selected: boolean }).selected = false;
    (provider.statusList[1] as { selected: boolean }).selected = true;
    (provider.statusList[0] as { selected: boolean }).selected = false;
    provider.confirmFilter();
    // Checked before settle on purpose: confirming clears the old filter's rows at once, not when
    // the new page arrives.
    expect(provider.dataList).toEqual([]);
    await settle();
    provider.onLoadMore();
    await settle();
    expect(asked().slice(2)).toEqual([
      { pageNum: 1, scope: 2, offerId: 7001 },
      { pageNum: 2, scope: 2, offerId: 7001 },
    ]);
  });

  it("asks scope 1 and every plan when the plans never came", async () => {
    const { provider } = opened(() => ok([]), failed(500, "down"));
    await settle();
    // With no chips to find, confirmFilter falls back to offerId 0 and scope 1.
    expect(provider.offerList).toEqual([]);
    provider.confirmFilter();
    await settle();
    expect(asked().at(-1)).toEqual({ pageNum: 1, scope: 1, offerId: 0 });
  });

  it("a failed first page empties the list", async () => {
    const { provider } = opened(({ pageNum }) => (pageNum === 1 ? failed(500, "busy") : ok([])));
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(provider.dataList).toEqual([]);
  });
});
