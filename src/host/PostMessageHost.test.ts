/*
 * Drives PostMessageHost and connectWebView from the native side of the bridge. NativeSide parses
 * and stores what the host posts, and answers through the receive function the host installed on
 * its target object. Each test starts with a new pair that has only exchanged hello, so calls stay
 * queued until the test delivers "ready"; the groups on replies and host messages do that in their
 * own beforeEach. Request ids start at random, so tests read them from the sent messages instead
 * of assuming them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AFetch } from "../fetch/AFetch";
import { EmptyEntity } from "../fetch/DataEntity";
import type { HostMap, HostValue } from "./Host";
import { setModuleHost } from "./moduleHost";
import {
  connectWebView,
  type EmbeddedModule,
  HostCallError,
  type NativeBridge,
  PostMessageHost,
  RECEIVE_FUNCTION_NAME,
} from "./PostMessageHost";

type Sent = HostMap & { type: string; token: string; id?: number };
type Receive = (token: unknown, message: unknown) => void;

/** The native side of one WebView: what it was sent, and the function it calls back. */
class NativeSide implements NativeBridge {
  readonly sent: Sent[] = [];
  readonly target: Record<string, unknown> = {};

  postMessage(message: string): void {
    // Parsing here makes a test fail if the host posts anything but JSON text, and stores a copy
    // that later changes to the caller's objects cannot reach.
    this.sent.push(JSON.parse(message) as Sent);
  }

  get token(): string {
    // The host posts hello in its constructor, so the token can be read as soon as the host
    // exists.
    const hello = this.sent.find((message) => message.type === "hello");
    if (!hello) throw new Error("no hello yet");
    return hello.token;
  }

  deliver(message: HostValue | string, token: unknown = this.token): void {
    // The default applies to an omitted or undefined token, so a test for a missing one has to
    // pass null.
    (this.target[RECEIVE_FUNCTION_NAME] as Receive)(token, message);
  }

  ready(): void {
    this.deliver({ type: "ready" });
  }

  calls(): Sent[] {
    // Replies the module sends to host calls are included, so tests of those filter by type.
    return this.sent.filter((message) => message.type !== "hello");
  }
}

/**
 * A timer callback runs after the promise callbacks already waiting, so replies posted after an
 * await have gone out by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let native: NativeSide;
let host: PostMessageHost;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  native = new NativeSide();
  // A plain object takes the receive function instead of the window: the property cannot be
  // removed, so a second host on the same target would throw in the next test.
  host = new PostMessageHost(native, native.target);
});

afterEach(() => {
  // Disposing rejects whatever is still outstanding, which is why calls a test leaves open carry
  // an empty catch.
  host.dispose();
  setModuleHost(undefined);
  vi.restoreAllMocks();
});

describe("handshake", () => {
  it("says hello with a random token and queues calls until the host is ready", async () => {
    // Sixteen random bytes, each written as two hex digits, give 32 characters.
    expect(native.sent).toEqual([
      { type: "hello", protocol: 1, token: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    const other = new NativeSide();
    const otherHost = new PostMessageHost(other, other.target);
    expect(other.token).not.toBe(native.token);
    otherHost.dispose();

    const reply = host.invokeMethod("io.company.component.fetch", "getString", { key: "a" });
    reply.catch(() => {});
    host.sendEvent("/updateUserInfo", { userInfo: {} });
    host.closeContainer("c1", { ok: true });
    // Of the three calls, only invokeMethod waits for a reply, but all of them are held back in
    // the same queue.
    expect(native.calls()).toEqual([]);

    native.ready();
    expect(native.calls().map((message) => message.type)).toEqual([
      "invokeMethod",
      "sendEvent",
      "closeContainer",
    ]);
    expect(native.calls().every((message) => message.token === native.token)).toBe(true);
    // The first message sent is the invokeMethod call, the only one of the three that has an id to
    // reply to.
    const [call] = native.calls();
    native.deliver({ type: "reply", id: call?.id ?? -1, result: "stored" });
    await expect(reply).resolves.toBe("stored");
  });

  it("starts the request ids at a random value and counts up", async () => {
    // Only the Uint32Array draw, used for the first id, is fixed. The host computes 41 % 2 ** 30 +
    // 1 = 42 for the first call, and the next one takes 43.
    vi.spyOn(crypto, "getRandomValues").mockImplementation(((array: ArrayBufferView) => {
      if (array instanceof Uint32Array) array[0] = 41;
      return array;
    }) as typeof crypto.getRandomValues);
    const side = new NativeSide();
    const seeded = new PostMessageHost(side, side.target);
    side.ready();
    void seeded.invokeMethod("c", "m", null).catch(() => {});
    void seeded.openNativePage("/toMainHome", {}).catch(() => {});
    expect(side.calls().map((message) => message.id)).toEqual([42, 43]);
    seeded.dispose();
  });

  it("cannot be installed twice on one window, and its receive function cannot be replaced", () => {
    // The constructor checks for an existing receive function before defining its own, so the
    // failed attempt leaves the first host working.
    expect(() => new PostMessageHost(native, native.target)).toThrow(/already installed/);
    const original = native.target[RECEIVE_FUNCTION_NAME];
    expect(() => {
      // Modules run in strict mode, where assigning to a non-writable property throws instead of
      // being ignored.
      native.target[RECEIVE_FUNCTION_NAME] = () => {};
    }).toThrow(TypeError);
    expect(native.target[RECEIVE_FUNCTION_NAME]).toBe(original);
  });
});

describe("messages not from the host", () => {
  // The wrong token has the expected length, so it gets as far as the character comparison; null
  // and the number already fail the type check.
  it.each<[string, unknown]>([
    ["no token", null],
    ["a wrong token", "0".repeat(32)],
    ["a token that is not a text", 42],
  ])("a message with %s is dropped", async (_, token) => {
    const listener = vi.fn();
    host.addEventListener("/switchLanguageEvent", listener);
    native.deliver({ type: "ready" }, token);
    native.deliver({ type: "event", name: "/switchLanguageEvent", payload: { language: "en" } }, token);
    // Stays in the queue because "ready" was dropped, and is rejected when afterEach disposes the
    // host.
    void host.invokeMethod("c", "m", null).catch(() => {});
    expect(host.ready).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it("ignores window.postMessage from any script or frame", async () => {
    const side = new NativeSide();
    // Installs on the real window, where the receive function stays even after dispose. Another
    // test in this file that did the same would fail with "already installed".
    const windowHost = new PostMessageHost(side, window);
    const listener = vi.fn();
    windowHost.addEventListener("/seasonTimeEvent", listener);
    window.postMessage({ type: "ready" }, "*");
    window.postMessage(JSON.stringify({ type: "event", name: "/seasonTimeEvent", payload: {} }), "*");
    // Even the right token does not help here: the host has no listener for message events, and
    // only a call of the receive function counts.
    window.dispatchEvent(new MessageEvent("message", { data: { type: "ready", token: side.token } }));
    // window.postMessage delivers later, so the assertions have to wait for it.
    await flush();
    expect(windowHost.ready).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    windowHost.dispose();
  });

  // The first three are turned away while parsing: invalid JSON, not an object, no type. The last
  // parses well and is dropped because its type matches no case.
  it.each<[string, unknown]>([
    ["text that is not JSON", "{type:"],
    ["a list", "[1]"],
    ["an object without a type", { id: 1 }],
    ["an unknown type", { type: "launchMissiles" }],
  ])("drops %s without failing", (_, message) => {
    expect(() => native.deliver(message as HostValue)).not.toThrow();
  });
});

describe("replies", () => {
  beforeEach(() => native.ready());

  it("match their outstanding call, in any order; others are ignored", async () => {
    const first = host.invokeMethod("c", "first", null);
    const second = host.openContainer("/accountDetails", { account: "1" }, "u2");
    const [a, b] = native.calls();
    // An id 1000 above the newest call matches nothing outstanding.
    native.deliver({ type: "reply", id: (b?.id ?? 0) + 1000, result: "stray" });
    native.deliver({ type: "reply", id: b?.id ?? -1, result: { closedWith: 1 } });
    // The reply before this one removed the id from the outstanding calls, so the first result
    // stands.
    native.deliver({ type: "reply", id: b?.id ?? -1, result: "duplicate" });
    // A reply without a result resolves to null, not undefined.
    native.deliver({ type: "reply", id: a?.id ?? -1 });
    await expect(second).resolves.toEqual({ closedWith: 1 });
    await expect(first).resolves.toBeNull();
    expect(b).toMatchObject({
      type: "openContainer",
      route: "/accountDetails",
      args: { account: "1" },
      uniqueId: "u2",
    });
  });

  it("an error reply rejects the call with the host's code and message", async () => {
    const call = host.invokeMethod("io.company.component.fetch", "asyncRequest", {});
    native.deliver({
      type: "reply",
      id: native.calls()[0]?.id ?? -1,
      error: { code: "NO_NETWORK", message: "offline" },
    });
    await expect(call).rejects.toEqual(new HostCallError("NO_NETWORK", "offline"));
  });

  it("a channel error on a request reaches onFail with the data exception", async () => {
    setModuleHost(host);
    const onFail = vi.fn(() => true);
    // The request leaves asynchronously, so its id can be read only after the flush.
    const done = AFetch.get("account/list", new EmptyEntity()).subscribe(undefined, onFail);
    await flush();
    const request = native.calls()[0];
    expect(request).toMatchObject({
      type: "invokeMethod",
      channel: "io.company.component.fetch",
      method: "asyncRequest",
    });
    native.deliver({ type: "reply", id: request?.id ?? -1, error: { code: "timeout", message: "late" } });
    await done;
    // The host's own code and text, "timeout" and "late", do not get through to onFail.
    expect(onFail).toHaveBeenCalledWith(-1, "Server data exception");
  });

  it("dispose rejects what is outstanding and drops later messages", async () => {
    const call = host.invokeMethod("c", "m", null);
    // Read before dispose, so that the late reply names an id that really was outstanding.
    const id = native.calls()[0]?.id ?? -1;
    host.dispose();
    await expect(call).rejects.toThrow(/closed/);
    // The receive function is still on the target after dispose; it returns before looking at the
    // token or the message.
    expect(() => native.deliver({ type: "reply", id, result: 1 })).not.toThrow();
    await expect(host.invokeMethod("c", "m", null)).rejects.toThrow(/closed/);
  });

  it("a bridge that refuses a message rejects that call", async () => {
    const side = new NativeSide();
    const refusing = new PostMessageHost(side, side.target);
    side.ready();
    // Replaced only after hello and "ready" have passed, so the call is posted at once and meets
    // the throwing bridge. The host catches the exception and rejects the one promise with that
    // id.
    vi.spyOn(side, "postMessage").mockImplementation(() => {
      throw new Error("bridge gone");
    });
    await expect(refusing.invokeMethod("c", "m", null)).rejects.toThrow(/did not take/);
    refusing.dispose();
  });
});

describe("from the host", () => {
  beforeEach(() => native.ready());

  it("delivers events to their listeners until removed, and container notices", () => {
    const listener = vi.fn();
    const remove = host.addEventListener("/seasonTimeEvent", listener);
    const notices = vi.fn();
    host.addContainerListener(notices);
    // Sent as JSON text while the others are objects, since the native side may pass either form.
    native.deliver(JSON.stringify({ type: "event", name: "/seasonTimeEvent", payload: { seasonTime: "7" } }));
    native.deliver({ type: "event", name: "/other", payload: {} });
    native.deliver({ type: "container", notice: "hide", uniqueId: "c1" });
    // Neither "show" nor "hide", so the listener must not hear of it.
    native.deliver({ type: "container", notice: "sideways", uniqueId: "c1" });
    remove();
    native.deliver({ type: "event", name: "/seasonTimeEvent", payload: { seasonTime: "8" } });
    expect(listener.mock.calls).toEqual([["/seasonTimeEvent", { seasonTime: "7" }]]);
    expect(notices.mock.calls).toEqual([[{ kind: "hide", uniqueId: "c1" }]]);
  });

  it("answers the back key through the method handler, and every call gets a reply", async () => {
    const handler = vi.fn(async () => null);
    host.setMethodCallHandler("custom_back_channel", handler);
    // The handler is called before deliver returns, so replacing it further down affects id 9 but
    // not id 7.
    native.deliver({
      type: "call",
      id: 7,
      channel: "custom_back_channel",
      method: "onSystemBack",
      args: null,
    });
    // No handler is registered on this channel, yet the host gets an error reply instead of
    // waiting forever.
    native.deliver({ type: "call", id: 8, channel: "unknown_channel", method: "x" });
    host.setMethodCallHandler("custom_back_channel", () => {
      throw new Error("boom");
    });
    native.deliver({ type: "call", id: 9, channel: "custom_back_channel", method: "onSystemBack" });
    await flush();
    expect(handler).toHaveBeenCalledWith("onSystemBack", null);
    // Sorted because the replies do not leave in call order: 8 and 9 fail without waiting and are
    // posted at once, while 7 first awaits its handler.
    const replies = native
      .calls()
      .filter((message) => message.type === "reply")
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    expect(replies).toEqual([
      { type: "reply", id: 7, result: null, token: native.token },
      {
        type: "reply",
        id: 8,
        error: { code: "notImplemented", message: expect.any(String) },
        token: native.token,
      },
      {
        type: "reply",
        id: 9,
        error: { code: "error", message: expect.stringContaining("boom") },
        token: native.token,
      },
    ]);
  });
});

describe("connectWebView", () => {
  // Builds a WebView in which one NativeSide is both the injected bridge and the owner of the
  // target object. The module handle is made of mocks, so tests can see which container commands
  // reach it.
  function embed() {
    const side = new NativeSide();
    side.target.zorvNative = side;
    const root = document.createElement("div");
    const handle: EmbeddedModule = { mountContainer: vi.fn(), unmountContainer: vi.fn(), dispose: vi.fn() };
    const start = vi.fn(() => handle);
    const embedded = connectWebView(start, root, side.target);
    return { side, root, handle, start, embedded };
  }

  it("starts the module over the injected bridge with an overlay above the containers", () => {
    const { side, root, start, embedded } = embed();
    expect(side.sent[0]?.type).toBe("hello");
    const overlay = root.querySelector("[data-root-overlay]");
    // The host passed to start is the same object connectWebView returns.
    expect(start).toHaveBeenCalledWith(embedded, overlay);
    expect(root.lastElementChild).toBe(overlay);
    expect((overlay as HTMLElement).style.pointerEvents).toBe("none");
    // Containers are raised inside a stacking context of their own, which the overlay lies above.
    const layer = root.querySelector<HTMLElement>("[data-container-layer]");
    expect(layer?.style.isolation).toBe("isolate");
    expect(Number((overlay as HTMLElement).style.zIndex)).toBeGreaterThan(Number(layer?.style.zIndex));
    embedded.dispose();
  });

  it("mounts and unmounts the containers the host asks for, the one mounted or shown last on top", () => {
    const { side, root, handle, embedded } = embed();
    side.ready();
    side.deliver({ type: "mountContainer", route: "/accountList", args: { tabIndex: 1 }, uniqueId: "a" });
    // Sent without args, which the host turns into an empty map.
    side.deliver({ type: "mountContainer", route: "/accountDetails", uniqueId: "b" });
    // The repeated id is ignored, so two mounts reach the module and not three.
    side.deliver({ type: "mountContainer", route: "/accountDetails", uniqueId: "b" });
    const layer = root.querySelector("[data-container-layer]");
    expect(
      [...(layer?.children ?? [])].map((element) => (element as HTMLElement).dataset.containerId),
    ).toEqual(["a", "b"]);
    expect(handle.mountContainer).toHaveBeenCalledTimes(2);
    expect(handle.mountContainer).toHaveBeenCalledWith(root.querySelector('[data-container-id="a"]'), {
      route: "/accountList",
      args: { tabIndex: 1 },
      uniqueId: "a",
    });
    // Gives NaN when the container is missing, and every comparison with NaN is false, so the
    // expectations below fail in that case too.
    const zIndex = (id: string) =>
      Number(root.querySelector<HTMLElement>(`[data-container-id="${id}"]`)?.style.zIndex);
    // Mounting raises "a" to 1 and "b" to 2, and the repeated mount raises nothing. The "show"
    // notice then lifts "a" to 3, without changing the order of the elements.
    expect(zIndex("b")).toBeGreaterThan(zIndex("a"));
    side.deliver({ type: "container", notice: "show", uniqueId: "a" });
    expect(zIndex("a")).toBeGreaterThan(zIndex("b"));
    side.deliver({ type: "unmountContainer", uniqueId: "a" });
    expect(handle.unmountContainer).toHaveBeenCalledWith("a");
    expect(root.querySelector('[data-container-id="a"]')).toBeNull();
    embedded.dispose();
  });

  it("refuses to start when the native side injected no bridge", () => {
    // The bridge is looked up before anything is built, so the module is not started and the root
    // stays empty.
    expect(() => connectWebView(vi.fn(), document.createElement("div"), {})).toThrow(/zorvNative/);
  });

  it("finds the iOS message handler", () => {
    const side = new NativeSide();
    // With no zorvNative directly on the target, the lookup falls back to the webkit message
    // handlers.
    side.target.webkit = { messageHandlers: { zorvNative: side } };
    const embedded = connectWebView(
      () => ({ mountContainer() {}, unmountContainer() {}, dispose() {} }),
      document.createElement("div"),
      side.target,
    );
    expect(side.sent[0]?.type).toBe("hello");
    embedded.dispose();
  });
});
