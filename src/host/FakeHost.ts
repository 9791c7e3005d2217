/*
 * Implements the Host interface in memory, so that module code can run without a native side.
 * Calls made by the module go into one shared log first and are then answered from scripted
 * replies, from stored preferences, or by a promise that stays open until the test closes the
 * container or page. Traffic the other way starts in the test, which reaches the registered
 * handlers and listeners directly. Replies have to be scripted before the code under test asks for
 * them, because an unscripted request rejects.
 */
import type {
  ContainerNotice,
  ContainerNoticeListener,
  Host,
  HostEventListener,
  HostMap,
  HostValue,
  MethodCallHandler,
} from "./Host";

/**
 * Arguments and payloads are logged by reference, so a caller that changes an object after the
 * call also changes what the log shows.
 */
export type RecordedCall =
  | { kind: "invoke"; channel: string; method: string; args: HostValue }
  | { kind: "event"; name: string; payload: HostMap }
  | { kind: "openContainer"; route: string; args: HostMap; uniqueId: string }
  | { kind: "closeContainer"; uniqueId: string; result: HostMap; animated: boolean }
  | { kind: "openNativePage"; route: string; args: HostMap };

/** Answers one invokeMethod call; throw to make the channel fail. */
export type ScriptedReply = (
  args: HostValue,
  method: string,
  channel: string,
) => HostValue | Promise<HostValue>;

/**
 * Only the resolver is kept: an opened container or page can end with a result or stay open, but
 * it cannot fail.
 */
type Deferred = { resolve: (value: HostValue) => void };

/**
 * A host for tests: records every call, answers invokeMethod from a script (by method, and for
 * "asyncRequest" by path), keeps preferences in memory, and lets a test emit host events, container notices
 * and the back key.
 */
export class FakeHost implements Host {
  readonly calls: RecordedCall[] = [];
  readonly prefs = new Map<string, HostValue>();
  private readonly methodReplies = new Map<string, ScriptedReply>();
  /**
   * One queue per request path, consumed from the front.
   */
  private readonly pathReplies = new Map<string, ScriptedReply[]>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private readonly containerListeners = new Set<ContainerNoticeListener>();
  /**
   * Keyed by uniqueId. Opening the same id again before it closes overwrites the resolver, and the
   * first promise then never settles.
   */
  private readonly openContainers = new Map<string, Deferred>();
  private readonly openPages: Deferred[] = [];

  /** Replies to a channel method ("getString", "asyncReport", ...). */
  onMethod(method: string, reply: ScriptedReply): this {
    // A second reply for the same method replaces the first, whereas onRequest appends. An
    // "asyncRequest" reply set here is reached only when the arguments are not a map.
    this.methodReplies.set(method, reply);
    return this;
  }

  /** Replies to "asyncRequest" for a path: a value is the envelope, a function computes it from the request. */
  onRequest(path: string, reply: HostValue | ScriptedReply): this {
    const replies = this.pathReplies.get(path) ?? [];
    replies.push(typeof reply === "function" ? reply : () => reply);
    this.pathReplies.set(path, replies);
    return this;
  }

  requests(path?: string): HostMap[] {
    // Oldest first. Leaving out the path, or passing an empty one, returns the requests for every
    // path.
    return this.calls.flatMap((call) =>
      call.kind === "invoke" &&
      call.method === "asyncRequest" &&
      isMap(call.args) &&
      (!path || call.args.path === path)
        ? [call.args]
        : [],
    );
  }

  events(name?: string): HostMap[] {
    return this.calls.flatMap((call) =>
      call.kind === "event" && (!name || call.name === name) ? [call.payload] : [],
    );
  }

  async invokeMethod(channel: string, method: string, args: HostValue): Promise<HostValue> {
    // Logged before any reply is looked up, so calls that end in a rejection are recorded too.
    this.calls.push({ kind: "invoke", channel, method, args });
    if (method === "asyncRequest" && isMap(args)) {
      const path = String(args.path);
      const replies = this.pathReplies.get(path);
      // The last scripted reply repeats; earlier ones are used once each, in order.
      const reply = replies && (replies.length > 1 ? replies.shift() : replies[0]);
      // With replies A and B scripted, the first request gets A and removes it, and the second and
      // all later ones get B.
      if (!reply) throw new Error(`FakeHost: no reply scripted for "${path}"`);
      return reply(args, method, channel);
    }
    // Checked before the preferences, so a test can override a single preference method or make it
    // fail.
    const scripted = this.methodReplies.get(method);
    if (scripted) return scripted(args, method, channel);
    if (isMap(args) && args.resource === "shared_preferences") return this.preference(method, args);
    if (method === "asyncReport") return true;
    throw new Error(`FakeHost: no handler for ${channel}.${method}`);
  }

  private preference(method: string, args: HostMap): HostValue {
    const key = String(args.key);
    if (method.startsWith("set")) {
      this.prefs.set(key, args.value ?? null);
      return true;
    }
    // For a read, args.value is the default. Testing with has keeps a stored null apart from a
    // missing key: the former returns null, the latter the default.
    return this.prefs.has(key) ? (this.prefs.get(key) ?? null) : (args.value ?? null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Calls the module's handler as the host would ("custom_back_channel", "onSystemBack"). */
  async callModule(channel: string, method: string, args: HostValue = null): Promise<HostValue> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`FakeHost: the module has no handler on ${channel}`);
    return handler(method, args);
  }

  pressBack(): Promise<HostValue> {
    return this.callModule("custom_back_channel", "onSystemBack");
  }

  sendEvent(name: string, payload: HostMap): void {
    // Only logged. Listeners hear what emit sends, not what the module itself sends.
    this.calls.push({ kind: "event", name, payload });
  }

  addEventListener(name: string, listener: HostEventListener): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  /** A host event reaching the module. */
  emit(name: string, payload: HostMap = {}): void {
    // Iterates over a copy, so listeners may add or remove others meanwhile. An exception from one
    // reaches the test and stops the rest.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(name, payload);
  }

  openContainer(route: string, args: HostMap, uniqueId: string): Promise<HostValue> {
    this.calls.push({ kind: "openContainer", route, args, uniqueId });
    return new Promise((resolve) => this.openContainers.set(uniqueId, { resolve }));
  }

  closeContainer(uniqueId: string, result: HostMap, animated = true): void {
    this.calls.push({ kind: "closeContainer", uniqueId, result, animated });
    // Closing an id that is not open is still logged but resolves nothing.
    this.openContainers.get(uniqueId)?.resolve(result);
    this.openContainers.delete(uniqueId);
  }

  openNativePage(route: string, args: HostMap): Promise<HostValue> {
    this.calls.push({ kind: "openNativePage", route, args });
    return new Promise((resolve) => this.openPages.push({ resolve }));
  }

  /** Ends the newest native page with a result, as the user closing it would. */
  finishNativePage(result: HostValue = null): void {
    // With page A opened before B, the first call ends B and the next ends A; with none open it
    // does nothing.
    this.openPages.pop()?.resolve(result);
  }

  addContainerListener(listener: ContainerNoticeListener): () => void {
    this.containerListeners.add(listener);
    return () => this.containerListeners.delete(listener);
  }

  notifyContainer(notice: ContainerNotice): void {
    for (const listener of [...this.containerListeners]) listener(notice);
  }
}

function isMap(value: HostValue | undefined): value is HostMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
