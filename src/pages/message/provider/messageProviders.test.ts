/*
 * Drives the message list, message center, push settings and notification permission against a
 * fake host that answers by request name. A test scripts the replies, calls the code under test,
 * lets pending promises run with settle(), then looks at rows, flags and the requests the host
 * recorded. Replies registered under the same name are used in order, so a refusal followed by a
 * success scripts a retry. Where timing matters, a Deferred or heldReplies holds an answer back,
 * so that a second tap or a newer reply can overtake it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  NotificationPermission,
  PERMISSION_ANSWER_MS,
  PermissionStatus,
} from "../../../ability/NotificationPermission";
import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import {
  Deferred,
  failed,
  heldReplies,
  installHost,
  ok,
  paramsOf,
  recordingController,
  settle,
} from "../../community/provider/communityTestSupport";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import { MessageCenterProvider } from "./MessageCenterProvider";
import { MessageListProvider } from "./MessageListProvider";
import { MessagePushSetProvider } from "./MessagePushSetProvider";

/**
 * Assigned afresh before each test, because the scripted replies and the request log belong to the
 * host and the tests count requests exactly.
 */
let host: FakeHost;
beforeEach(() => {
  host = installHost();
});

/**
 * Builds consecutive rows: messages(11, 4) gives ids 11 to 14 titled m11 to m14. The extra fields
 * are spread last, so they can override a default such as msgType.
 */
const messages = (from: number, count: number, fields: HostMap = {}) =>
  Array.from({ length: count }, (_u, index) => ({
    id: from + index,
    msgType: 1,
    title: `m${from + index}`,
    ...fields,
  }));

/**
 * Calls init before handing the provider out, since the category's msgType goes into the list
 * requests. The controller is returned too, so that a test can read what the provider reported to
 * it.
 */
function messageList(msgType = 1) {
  const controller = recordingController();
  const provider = new MessageListProvider();
  const category = new MessageCenterItemModel();
  category.msgType = msgType;
  provider.init(controller, category);
  return { provider, controller };
}
const ids = (provider: MessageListProvider) => provider.items.map((message) => message.id);

describe("the message list", () => {
  it("asks ten of the category a page and ends on a short page", async () => {
    // Held replies are looked up by page number here, so answer("2") settles the request for page
    // 2.
    const answer = heldReplies(host, "notify/type/list", (params) => String(params.pageNum));
    const { provider, controller } = messageList(15);
    provider.onRefresh();
    answer("1").resolve(ok(messages(1, 10)));
    await settle();
    provider.onLoadMore();
    answer("2").resolve(ok(messages(11, 4)));
    await settle();
    // Ten rows and then four make 14. Four is below the page size of ten, so the provider reports
    // the end without asking for a third page.
    expect(ids(provider)).toHaveLength(14);
    expect(paramsOf(host.requests("notify/type/list")[1])).toEqual({ pageNum: 2, pageSize: 10, msgType: 15 });
    expect(controller.log.at(-1)).toBe("loadNoData");
  });

  it("empties the rows when a refresh finds none, so deleted messages do not linger", async () => {
    // The first refresh takes the ten rows and the second takes the empty list; an empty first
    // page must replace the old rows, not leave them standing.
    host.onRequest("notify/type/list", ok(messages(1, 10))).onRequest("notify/type/list", ok([]));
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    provider.onRefresh();
    await settle();
    expect([ids(provider), provider.isLoading]).toEqual([[], false]);
  });

  it("places a late page by the page it answers and drops one a refresh superseded", async () => {
    // Kept in the order of the requests, because page 1 is asked for twice and a page number could
    // not tell the two apart: 0 is the first refresh, 1 is page 2, 2 is the second refresh.
    const held: Deferred[] = [];
    host.onRequest("notify/type/list", () => {
      const answer = new Deferred();
      held.push(answer);
      return answer.promise;
    });
    const { provider } = messageList();
    provider.onRefresh();
    held[0]?.resolve(ok(messages(1, 10)));
    await settle();
    provider.onLoadMore(); // page 2, slow
    provider.onRefresh(); // page 1 again
    // The newer page 1 is answered before the older page 2. Were the late page still appended, the
    // list would hold ids 1 to 20 instead of 1 to 10.
    held[2]?.resolve(ok(messages(1, 10)));
    held[1]?.resolve(ok(messages(11, 10)));
    await settle();
    expect(ids(provider)).toEqual(messages(1, 10).map((message) => message.id));
  });

  it("marks an unread announcement read when the server agrees, another message at once", async () => {
    // Held open so the state between sending the mark and hearing the answer can be checked.
    const read = new Deferred();
    // Row 1 keeps msgType 1, the announcement whose mark needs the server's answer; row 2 has
    // msgType 2.
    host
      .onRequest("notify/type/list", ok([...messages(1, 1), ...messages(2, 1, { msgType: 2 })]))
      .onRequest("notify/type/single/read", () => read.promise);
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    const [announcement, trade] = provider.items;
    if (!announcement || !trade) throw new Error("no rows");
    provider.read(trade);
    // Checked without settle(), so the change must happen inside read() itself.
    expect(trade.isUnread).toBe(false);
    provider.read(announcement);
    // A double tap on the row: the second mark waits for the first one's answer.
    provider.read(announcement);
    await settle();
    expect(announcement.isUnread).toBe(true);
    // The first recorded mark is the announcement's although the other row was read earlier, and
    // the total below is one: reading the other row sends no request of this kind.
    expect(paramsOf(host.requests("notify/type/single/read")[0])).toEqual({ msgType: 1, messageId: 1 });
    read.resolve(ok());
    await settle();
    expect(announcement.isUnread).toBe(false);
    expect(host.requests("notify/type/single/read")).toHaveLength(1);
  });

  it("keeps an announcement unread when the server refuses", async () => {
    host
      .onRequest("notify/type/list", ok(messages(1, 1)))
      .onRequest("notify/type/single/read", failed(500, "no"));
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    const [message] = provider.items;
    if (!message) throw new Error("no rows");
    provider.read(message);
    await settle();
    // A row starts unread and turns read on success alone, so the refusal needs no undoing.
    expect(message.isUnread).toBe(true);
  });

  // Columns are the route code, the link and the page expected to open. A usable route code wins
  // over the link, and the link serves when the code is empty. With undefined nothing may open:
  // both are empty, or the code has a form that is not accepted.
  it.each([
    ["/activityCenter", "", "/activityCenter"],
    ["", "https://www.example.com/a", "https://www.example.com/a"],
    ["/r", "https://www.example.com/a", "/r"],
    ["", "", undefined],
    ["javascript:alert(1)", "", undefined],
    ["//evil.example/x", "", undefined],
    ["ftp://files.example/x", "", undefined],
  ])("routeCode %j and link %j open %s", async (routeCode, contextInfoUrl, expected) => {
    host.onRequest("notify/type/list", ok(messages(1, 1, { routeCode, contextInfoUrl })));
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    const [message] = provider.items;
    if (!message) throw new Error("no rows");
    provider.open(message);
    // The whole list of openings is compared, so a second opening fails the test as surely as a
    // missing one.
    const opened = host.calls.filter((call) => call.kind === "openNativePage");
    expect(opened.map((call) => (call.kind === "openNativePage" ? call.args.routerPath : null))).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it("deletes one message and clears the category only when the server agrees", async () => {
    // The first delete is refused and the next accepted, which lets one row go through failure and
    // retry.
    host
      .onRequest("notify/type/list", ok(messages(1, 3)))
      .onRequest("notify/type/single/delete", failed(404, "gone"))
      .onRequest("notify/type/single/delete", ok())
      .onRequest("notify/type/delete", ok());
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    const second = provider.items[1];
    if (!second) throw new Error("no rows");
    provider.del(second);
    // Sent while the first delete is unanswered, so it must be ignored; a second request would use
    // up the success reply and remove the row too early.
    provider.del(second);
    await settle();
    expect(host.requests("notify/type/single/delete")).toHaveLength(1);
    expect(ids(provider)).toEqual([1, 2, 3]);
    // The refusal has to release the row again, otherwise this retry would be swallowed like the
    // double tap.
    provider.del(second);
    await settle();
    expect(ids(provider)).toEqual([1, 3]);
    expect(paramsOf(host.requests("notify/type/single/delete")[1])).toEqual({ msgType: 1, messageId: 2 });
    // A double tap asks once and sends one clear.
    const asked = vi.fn(async () => true);
    // Not awaited, so that the second call comes while the first is still under way.
    void provider.clearAfterAsking(asked);
    void provider.clearAfterAsking(asked);
    await settle();
    expect(ids(provider)).toEqual([]);
    expect([asked.mock.calls.length, host.requests("notify/type/delete").length]).toEqual([1, 1]);
  });

  it("clears a category only when the user agrees, and an emptied list offers no clear", async () => {
    host.onRequest("notify/type/list", ok(messages(1, 3))).onRequest("notify/type/delete", ok());
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    await provider.clearAfterAsking(async () => false);
    // Declining leaves the three rows in place and sends nothing.
    expect([ids(provider), host.requests("notify/type/delete").length]).toEqual([[1, 2, 3], 0]);
    // Taps while the question is open are ignored.
    let agree!: (value: boolean) => void;
    const asking = provider.clearAfterAsking(() => new Promise((resolve) => (agree = resolve)));
    const stray = vi.fn(async () => true);
    // An ignored call has to resolve at once. If it waited for the open question, this await would
    // never end, because the answer is given after it.
    await provider.clearAfterAsking(stray);
    agree(true);
    await asking;
    expect([ids(provider), stray.mock.calls.length]).toEqual([[], 0]);
    // The taps after the reply (a double tap's later ones) find nothing to clear.
    await provider.clearAfterAsking(stray);
    expect([stray.mock.calls.length, host.requests("notify/type/delete").length]).toEqual([0, 1]);
  });

  it("after a swipe-delete, paging on shows every message once, none skipped", async () => {
    // Stands for the server's live list. Deleting from it shifts the later messages up, which is
    // what makes paging by number skip rows.
    let server = messages(1, 25);
    host
      .onRequest("notify/type/list", (args) => {
        const { pageNum } = paramsOf(args as HostMap);
        // Pages are cut from the list as it is now. With message 5 gone, page 1 holds 1 to 4 and 6
        // to 11, and page 2 starts at 12; a list that had loaded 1 to 10 and simply asked for page
        // 2 would miss 11.
        return ok(server.slice((Number(pageNum) - 1) * 10, Number(pageNum) * 10));
      })
      .onRequest("notify/type/single/delete", (args) => {
        const { messageId } = paramsOf(args as HostMap);
        server = server.filter((message) => message.id !== messageId);
        return ok();
      });
    const { provider } = messageList();
    provider.onRefresh();
    await settle();
    const fifth = provider.items[4];
    if (!fifth) throw new Error("no rows");
    provider.del(fifth);
    await settle();
    // Pages 1 to 3 cover the 24 messages left, so three pulls suffice even if page 1 is fetched
    // again.
    for (let pull = 0; pull < 3; pull++) {
      provider.onLoadMore();
      await settle();
    }
    // Comparing ids in order catches a skipped, repeated or misplaced message alike.
    expect(ids(provider)).toEqual(server.map((message) => message.id));
    expect(ids(provider)).toHaveLength(24);
  });
});

describe("the message center", () => {
  const row = (msgType: number, count: number) => ({
    msgType,
    count,
    title: "t",
    content: "c",
    createTime: 1,
  });

  it("reads all only when something is unread", async () => {
    // Both counts are zero, so the tap must not reach the server although a reply is ready.
    host.onRequest("notify/num/list", ok([row(1, 0), row(2, 0)])).onRequest("notify/type/all/read", ok());
    const provider = new MessageCenterProvider();
    provider.requestData();
    await settle();
    provider.readAllClick();
    await settle();
    expect(host.requests("notify/type/all/read")).toHaveLength(0);
    host.onRequest("notify/num/list", ok([row(1, 3), row(25, 120)]));
    provider.requestData();
    await settle();
    provider.readAllClick();
    await settle();
    // The unread counts 3 and 120 both drop to zero once the read-all succeeds.
    expect(provider.items.map((item) => item.count)).toEqual([0, 0]);
  });

  it("reads the counts again after a read-all, so a message pushed meanwhile keeps its badge", async () => {
    const read = new Deferred();
    // The three count replies are the first load (2), the push during the read-all (3) and the
    // reading after it (1).
    host
      .onRequest("notify/num/list", ok([row(1, 2)]))
      .onRequest("notify/num/list", ok([row(1, 3)]))
      .onRequest("notify/num/list", ok([row(1, 1)]))
      .onRequest("notify/type/all/read", () => read.promise);
    const provider = new MessageCenterProvider();
    provider.requestData();
    await settle();
    provider.readAllClick();
    // A push arrives while the read-all is on its way: its count reply comes first.
    provider.requestData();
    await settle();
    read.resolve(ok());
    await settle();
    expect(host.requests("notify/num/list")).toHaveLength(3);
    // Setting the counts to zero on success would give 0 here and lose the badge of the pushed
    // message; the third reply keeps it at 1.
    expect(provider.items.map((item) => item.count)).toEqual([1]);
  });

  it("shows the newest count reply, and a failure ends the loading with what it had", async () => {
    // Replies are keyed by how many requests have been sent, since the count requests have no page
    // number to tell them apart.
    const answer = heldReplies(host, "notify/num/list", () =>
      String(host.requests("notify/num/list").length),
    );
    const provider = new MessageCenterProvider();
    provider.requestData();
    provider.requestData();
    answer("2").resolve(ok([row(1, 2)]));
    // The older request answers last, and its 9 must not replace the 2 already shown.
    answer("1").resolve(ok([row(1, 9)]));
    await settle();
    expect(provider.items.map((item) => item.count)).toEqual([2]);
    provider.requestData();
    answer("3").resolve(failed(500, "down"));
    await settle();
    // With a row still to show, a failed reload ends the loading but does not raise the failure
    // state.
    expect([provider.isLoading, provider.items.length, provider.isFailed]).toEqual([false, 1, false]);
  });

  it("fails a first load into the failure state, not the empty one, and loads again from it", async () => {
    host.onRequest("notify/num/list", failed(-1, "Server data exception"));
    host.onRequest("notify/num/list", ok([row(1, 2)]));
    const provider = new MessageCenterProvider();
    provider.requestData();
    await settle();
    expect([provider.isLoading, provider.isFailed]).toEqual([false, true]);
    provider.requestData();
    // Read before settle(), so the retry must switch from failure to loading as soon as it is
    // called.
    expect([provider.isLoading, provider.isFailed]).toEqual([true, false]);
    await settle();
    expect([provider.isLoading, provider.isFailed, provider.items.length]).toEqual([false, false, 1]);
  });
});

describe("the push settings", () => {
  it("sends the permission with the list and switches one type", async () => {
    host
      .onRequest("msg/push/userConfig/query", ok([{ typeId: 6, flag: 1, confirmFlag: 1 }]))
      .onRequest("msg/push/userConfig/modify", ok());
    const provider = new MessagePushSetProvider();
    provider.requestSetList(0);
    await settle();
    expect(paramsOf(host.requests("msg/push/userConfig/query")[0])).toEqual({ pushFlag: 0 });
    const [account] = provider.items;
    if (!account) throw new Error("no rows");
    provider.modifyFlag(account);
    // The second call comes while the first is unanswered. Obeyed, it would send another request;
    // ignored, one request turns flag 1 into 0.
    provider.modifyFlag(account);
    await settle();
    expect(host.requests("msg/push/userConfig/modify").map(paramsOf)).toEqual([
      { key: [{ typeId: 6, flag: 0 }] },
    ]);
    expect(account.flag).toBe(0);
  });
});

describe("the notification permission", () => {
  // The host's answer is matched exactly: other casing, null and a value that is not text all
  // count as denied.
  it.each([
    ["granted", PermissionStatus.granted],
    ["provisional", PermissionStatus.provisional],
    ["GRANTED", PermissionStatus.denied],
    [null, PermissionStatus.denied],
    [true, PermissionStatus.denied],
  ])("reads the host's answer %j as %s", async (answer, status) => {
    host.onMethod("getNotificationPermission", () => answer);
    expect(await NotificationPermission.status()).toBe(status);
  });

  it("counts a failing or silent host as not granted", async () => {
    host.onMethod("getNotificationPermission", () => {
      throw new Error("notImplemented");
    });
    expect(await NotificationPermission.isGranted()).toBe(false);
    vi.useFakeTimers();
    // This promise never settles, so the time limit alone can end the question.
    host.onMethod("getNotificationPermission", () => new Promise(() => {}));
    // Not awaited yet, because the faked clock has to be moved past the limit first.
    const status = NotificationPermission.status();
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_MS);
    expect(await status).toBe(PermissionStatus.denied);
    vi.useRealTimers();
  });

  // Three refusals each open the settings once, while limited counts as access and opens nothing.
  it.each([
    ["denied", 1],
    ["permanentlyDenied", 1],
    ["restricted", 1],
    ["limited", 0],
    ["granted", 0],
  ])("opens the settings for %s: %i time", async (status, times) => {
    host.onMethod("getNotificationPermission", () => status).onMethod("openAppSettings", () => null);
    await NotificationPermission.openSettingsWhenRefused();
    expect(
      host.calls.filter((call) => call.kind === "invoke" && call.method === "openAppSettings"),
    ).toHaveLength(times);
  });
});
