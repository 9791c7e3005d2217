/*
 * Drives the prediction provider against a faked host whose handlers decide each "predict/details"
 * reply, with a recording controller logging the calls made on the pull indicators. Every step
 * starts a request, then awaits settle() so the reply is in before rows and log are checked. The
 * last block needs no host replies: it builds a model from JSON and checks the arguments handed to
 * publishing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { publishArguments } from "../component/publishSignal";
import { PredictSignalModel } from "../model/PredictSignalModel";
import { CommunityPredictSignalProvider } from "./CommunityPredictSignalProvider";
import { failed, installHost, ok, paramsOf, recordingController, settle } from "./communityTestSupport";

// Any key reads as its own name in angle brackets, so text lookups yield a string without a
// language table loaded.
SingletonManager.textMap = new Proxy({}, { get: (_target, key) => `<${String(key)}>` });

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_u, index) => ({ predictId: from + index, status: 1 }));
const pagesAsked = () => host.requests("predict/details").map((request) => paramsOf(request).pageNum);

describe("CommunityPredictSignalProvider", () => {
  // The two kinds differ in the parameter's name as well as its value: running sends the text "1"
  // under status, finished sends a number array under statusList, and toEqual rejects a request
  // carrying both.
  it.each([
    [false, { pageNum: 1, pageSize: 10, status: "1" }],
    [true, { pageNum: 1, pageSize: 10, statusList: [2, 3] }],
  ])("finished %s asks %j", async (finished, params) => {
    host.onRequest("predict/details", ok([]));
    new CommunityPredictSignalProvider(finished).init(recordingController());
    await settle();
    expect(paramsOf(host.requests("predict/details")[0])).toEqual(params);
  });

  it("keeps load-more open after 10 rows, ends on a short page, and asks a failed page again", async () => {
    let failNext = true;
    host.onRequest("predict/details", (args) => {
      const { pageNum } = paramsOf(args as HostMap);
      if (pageNum === 2 && failNext) {
        failNext = false;
        return failed(500, "Busy");
      }
      // Page 1 is exactly full, so it cannot end the list; page 2 has 9 of 10 rows and does,
      // giving 19 in total.
      return ok(pageNum === 1 ? rows(1, 10) : rows(11, 9));
    });
    const controller = recordingController();
    const provider = new CommunityPredictSignalProvider();
    provider.init(controller);
    await settle();
    expect(controller.log).toEqual(["refreshCompleted", "resetNoData"]);
    provider.onLoadMore();
    await settle();
    expect(provider.itemList).toHaveLength(10);
    expect(controller.log.slice(-2)).toEqual(["refreshCompleted", "loadComplete"]);
    provider.onLoadMore();
    await settle();
    // The second 2 is the point: a failed page is not counted as loaded, so the next load-more
    // repeats it instead of skipping to 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(provider.itemList).toHaveLength(19);
    expect(controller.log.at(-1)).toBe("loadNoData");
  });

  it("drops a load-more that a refresh overtook", async () => {
    const held: Array<(reply: HostMap) => void> = [];
    host.onRequest("predict/details", (args) => {
      const { pageNum } = paramsOf(args as HostMap);
      // Only the very first request is answered at once. The refresh asks for page 1 too, but is a
      // later request, so it is held like the load-more.
      if (pageNum === 1 && held.length === 0 && host.requests("predict/details").length === 1)
        return ok(rows(1, 10));
      return new Promise<HostMap>((resolve) => held.push(resolve));
    });
    const provider = new CommunityPredictSignalProvider();
    provider.init(recordingController());
    await settle();
    provider.onLoadMore();
    provider.onRefresh();
    await settle();
    // The overtaken page 2 answers first. Were it accepted, ids 11 to 20 would be appended; only
    // the refresh's three rows may remain.
    held[0]?.(ok(rows(11, 10)));
    held[1]?.(ok(rows(21, 3)));
    await settle();
    expect(provider.itemList.map((row) => row.predictId)).toEqual([21, 22, 23]);
  });
});

describe("the publish hand-off", () => {
  it("hands a prediction with its own account and the type as text", () => {
    const model = new PredictSignalModel();
    model.fromJson({ predictId: 8001, account: "81020031", serverId: "101", metaTraderVersion: "MT5" });
    const args = publishArguments("2", model.toJson(), model);
    expect(Object.keys(args)).toEqual(["type", "dynamicData", "metaTraderVersion", "serverId", "account"]);
    expect(args).toMatchObject({ type: "2", metaTraderVersion: "MT5", serverId: "101", account: "81020031" });
    // Four fields were given, yet thirteen keys are expected, so the payload is not limited to the
    // fields the JSON held.
    expect(Object.keys(args.dynamicData as object)).toHaveLength(13);
  });
});
