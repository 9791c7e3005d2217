import { debugLog } from "../foundation/debug";
import {
  type ContainerNoticeListener,
  type ContainerSpec,
  type Host,
  type HostEventListener,
  type HostMap,
  type HostValue,
  isHostMap,
  type MethodCallHandler,
} from "./Host";

/**
 * The Host of a native WebView. The whole exchange is described in docs/host-protocol.md; in short:
 *
 * - Module to native: the native side injects `window.zorvNative` (Android: a JavaScript interface;
 *   iOS: the script message handler `window.webkit.messageHandlers.zorvNative`) before the module loads.
 *   Every message is one JSON text handed to its `postMessage`. The first one is `hello`, carrying a
 *   token the module draws at random; every later one carries the same token.
 * - Native to module: the native side calls `window.__zorvHostReceive(token, message)` (evaluateJavascript
 *   / evaluateJavaScript). The function is installed once, cannot be replaced, and drops every message
 *   whose token is not the one from `hello`: a script or frame that does not hold the token cannot speak
 *   for the host. `window.postMessage` is never listened to.
 * - Calls made before the native side answers `ready` are queued and sent, in order, once it does.
 */

/** What the native side injects: one method taking one JSON text. */
export interface NativeBridge {
  postMessage(message: string): void;
}

export const NATIVE_BRIDGE_NAME = "zorvNative";
export const RECEIVE_FUNCTION_NAME = "__zorvHostReceive";
export const PROTOCOL_VERSION = 1;

/** The native side answered a call with an error. */
export class HostCallError extends Error {
  override name = "HostCallError";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** What serves the host's mountContainer and unmountContainer messages (the module handle of startModule). */
export interface ContainerCommands {
  mount(spec: ContainerSpec): void;
  unmount(uniqueId: string): void;
}

type Outgoing = HostMap & { type: string };
type Pending = { resolve: (value: HostValue) => void; reject: (reason: Error) => void };
type ContainerCommand = { mount: ContainerSpec } | { unmount: string };

export class PostMessageHost implements Host {
  private readonly token = randomToken();
  private nextId = randomFirstId();
  private readonly pending = new Map<number, Pending>();
  private queue: { message: Outgoing; id?: number }[] = [];
  private isReady = false;
  private isDisposed = false;
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly eventListeners = new Map<string, Set<HostEventListener>>();
  private readonly containerListeners = new Set<ContainerNoticeListener>();
  private containerCommands: ContainerCommands | undefined;
  private waitingCommands: ContainerCommand[] = [];

  /**
   * `target` is where the receive function goes (the window). Installing it twice on one target fails:
   * a second adapter would mean a second token the native side does not know.
   */
  constructor(
    private readonly bridge: NativeBridge,
    target: object = globalThis,
  ) {
    if (Object.hasOwn(target, RECEIVE_FUNCTION_NAME))
      throw new Error(`${RECEIVE_FUNCTION_NAME} is already installed: one PostMessageHost per window`);
    Object.defineProperty(target, RECEIVE_FUNCTION_NAME, {
      value: (token: unknown, message: unknown) => this.receive(token, message),
      writable: false,
      configurable: false,
      enumerable: false,
    });
    this.post({ type: "hello", protocol: PROTOCOL_VERSION });
  }

  get ready(): boolean {
    return this.isReady;
  }

  invokeMethod(channel: string, method: string, args: HostValue): Promise<HostValue> {
    return this.call({ type: "invokeMethod", channel, method, args });
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  sendEvent(name: string, payload: HostMap): void {
    this.send({ type: "sendEvent", name, payload });
  }

  addEventListener(name: string, listener: HostEventListener): () => void {
    const listeners = this.eventListeners.get(name) ?? new Set();
    listeners.add(listener);
    this.eventListeners.set(name, listeners);
    return () => listeners.delete(listener);
  }

  openContainer(route: string, args: HostMap, uniqueId: string): Promise<HostValue> {
    return this.call({ type: "openContainer", route, args, uniqueId });
  }

  closeContainer(uniqueId: string, result: HostMap, animated = true): void {
    this.send({ type: "closeContainer", uniqueId, result, animated });
  }

  openNativePage(route: string, args: HostMap): Promise<HostValue> {
    return this.call({ type: "openNativePage", route, args });
  }

  addContainerListener(listener: ContainerNoticeListener): () => void {
    this.containerListeners.add(listener);
    return () => this.containerListeners.delete(listener);
  }

  /** Serves the host's container messages; any that arrived earlier are served now, in order. */
  serveContainers(commands: ContainerCommands): void {
    this.containerCommands = commands;
    const waiting = this.waitingCommands;
    this.waitingCommands = [];
    for (const command of waiting) this.runContainerCommand(command);
  }

  /** Stops the adapter: outstanding calls reject, later messages from the host are dropped. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.queue = [];
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const call of pending) call.reject(new Error("the host connection was closed"));
  }

  private call(message: Outgoing): Promise<HostValue> {
    if (this.isDisposed) return Promise.reject(new Error("the host connection was closed"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ ...message, id }, id);
    });
  }

  /** Queues until the host is ready. */
  private send(message: Outgoing, id?: number): void {
    if (this.isDisposed) return;
    if (this.isReady) this.deliver(message, id);
    else this.queue.push({ message, id });
  }

  private deliver(message: Outgoing, id?: number): void {
    if (!this.post(message) && id !== undefined) {
      const call = this.pending.get(id);
      this.pending.delete(id);
      call?.reject(new Error(`the native bridge did not take "${message.type}"`));
    }
  }

  private post(message: Outgoing): boolean {
    try {
      this.bridge.postMessage(JSON.stringify({ ...message, token: this.token }));
      return true;
    } catch (cause) {
      debugLog(`the native bridge refused "${message.type}"`, cause);
      return false;
    }
  }

  private receive(token: unknown, raw: unknown): void {
    if (this.isDisposed) return;
    if (typeof token !== "string" || !sameText(token, this.token)) {
      debugLog("dropped a host message without the host's token");
      return;
    }
    const message = parseMessage(raw);
    if (!message) {
      debugLog("dropped a host message that is not a JSON object with a type");
      return;
    }
    switch (message.type) {
      case "ready":
        this.becomeReady();
        break;
      case "reply":
        this.settle(message);
        break;
      case "event":
        this.deliverEvent(message);
        break;
      case "container":
        this.deliverContainerNotice(message);
        break;
      case "call":
        void this.answerCall(message);
        break;
      case "mountContainer":
      case "unmountContainer":
        this.containerMessage(message);
        break;
      default:
        debugLog(`dropped a host message of the unknown type "${message.type}"`);
    }
  }

  private becomeReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    const queued = this.queue;
    this.queue = [];
    for (const { message, id } of queued) this.deliver(message, id);
  }

  /** A reply for no outstanding call (a duplicate, or one from before a reload) is ignored. */
  private settle(message: Outgoing): void {
    const id = message.id;
    if (typeof id !== "number") return;
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    const error = message.error;
    if (error !== undefined && error !== null) {
      const details = isHostMap(error) ? error : { message: error };
      const code = typeof details.code === "string" ? details.code : "error";
      const text = typeof details.message === "string" ? details.message : `the host answered ${code}`;
      call.reject(new HostCallError(code, text));
    } else {
      call.resolve(message.result ?? null);
    }
  }

  private deliverEvent(message: Outgoing): void {
    const { name } = message;
    if (typeof name !== "string") return;
    const payload = isHostMap(message.payload) ? message.payload : {};
    for (const listener of [...(this.eventListeners.get(name) ?? [])]) {
      try {
        listener(name, payload);
      } catch (fault) {
        console.error(`a listener of the host event "${name}" failed`, fault);
      }
    }
  }

  private deliverContainerNotice(message: Outgoing): void {
    const { notice, uniqueId } = message;
    if ((notice !== "show" && notice !== "hide") || typeof uniqueId !== "string") return;
    for (const listener of [...this.containerListeners]) {
      try {
        listener({ kind: notice, uniqueId });
      } catch (fault) {
        console.error(`a container listener failed on "${notice}"`, fault);
      }
    }
  }

  /** A call from the host ("onSystemBack" on "custom_back_channel") always gets a reply. */
  private async answerCall(message: Outgoing): Promise<void> {
    const { id, channel, method } = message;
    if (typeof id !== "number" || typeof channel !== "string" || typeof method !== "string") return;
    const handler = this.handlers.get(channel);
    let reply: Outgoing;
    if (!handler) {
      reply = { type: "reply", id, error: { code: "notImplemented", message: `no handler on ${channel}` } };
    } else {
      try {
        reply = { type: "reply", id, result: (await handler(method, message.args ?? null)) ?? null };
      } catch (fault) {
        reply = { type: "reply", id, error: { code: "error", message: String(fault) } };
      }
    }
    // The host is calling, so it is listening: replies do not wait for "ready".
    if (!this.isDisposed) this.post(reply);
  }

  private containerMessage(message: Outgoing): void {
    const { uniqueId } = message;
    if (typeof uniqueId !== "string" || uniqueId === "") return;
    if (message.type === "unmountContainer") {
      this.runContainerCommand({ unmount: uniqueId });
      return;
    }
    if (typeof message.route !== "string") return;
    const args = isHostMap(message.args) ? message.args : {};
    this.runContainerCommand({ mount: { route: message.route, args, uniqueId } });
  }

  private runContainerCommand(command: ContainerCommand): void {
    const commands = this.containerCommands;
    if (!commands) {
      this.waitingCommands.push(command);
      return;
    }
    try {
      if ("mount" in command) commands.mount(command.mount);
      else commands.unmount(command.unmount);
    } catch (fault) {
      console.error("a container message failed", fault);
    }
  }
}

/** A message as the native side may pass it: the JSON text, or the object itself. */
function parseMessage(raw: unknown): Outgoing | undefined {
  let value: unknown;
  try {
    // An object is copied through JSON so that only plain data gets past this point.
    value = JSON.parse(typeof raw === "string" ? raw : JSON.stringify(raw));
  } catch {
    return undefined;
  }
  if (!isHostMap(value) || typeof value.type !== "string") return undefined;
  return value as Outgoing;
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Ids start at a random value, so that a reply meant for a page before a reload matches no new call. */
function randomFirstId(): number {
  return ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 2 ** 30) + 1;
}

/** The module handle that startModule returns, as far as embedding needs it. */
export interface EmbeddedModule {
  mountContainer(element: HTMLElement, spec: ContainerSpec): void;
  unmountContainer(uniqueId: string): void;
  dispose(): void;
}

/** The bridge the native side injected before the module loaded, taken now so a later script cannot swap it. */
export function findNativeBridge(target: object = globalThis): NativeBridge | undefined {
  const scope = target as {
    [NATIVE_BRIDGE_NAME]?: unknown;
    webkit?: { messageHandlers?: { [NATIVE_BRIDGE_NAME]?: unknown } };
  };
  const candidate = scope[NATIVE_BRIDGE_NAME] ?? scope.webkit?.messageHandlers?.[NATIVE_BRIDGE_NAME];
  if (typeof candidate !== "object" || candidate === null) return undefined;
  const post = (candidate as { postMessage?: unknown }).postMessage;
  if (typeof post !== "function") return undefined;
  return { postMessage: (message) => post.call(candidate, message) };
}

/**
 * Starts the module inside a native WebView: the containers the host mounts stack up in `root`, the one mounted
 * or shown last on top, and the root overlay (loading dialog, toasts) lies above them all and lets taps through
 * where it shows nothing.
 */
export function connectWebView(
  start: (host: Host, element: HTMLElement) => EmbeddedModule,
  root: HTMLElement = document.body,
  target: object = globalThis,
): PostMessageHost {
  const bridge = findNativeBridge(target);
  if (!bridge) throw new Error(`the native side has not injected ${NATIVE_BRIDGE_NAME}`);
  const host = new PostMessageHost(bridge, target);
  const doc = root.ownerDocument;
  const layer = doc.createElement("div");
  layer.dataset.containerLayer = "";
  // The layer is a stacking context of its own, so however high the containers are raised inside it, the
  // overlay after it stays above them all.
  layer.style.cssText = "position:absolute;inset:0;overflow:hidden;z-index:0;isolation:isolate";
  const overlay = doc.createElement("div");
  overlay.dataset.rootOverlay = "";
  overlay.style.cssText = "position:absolute;inset:0;pointer-events:none;z-index:1";
  root.append(layer, overlay);
  const handle = start(host, overlay);
  const elements = new Map<string, HTMLElement>();
  // A container the host shows again comes to the top; raising it by z-index keeps its scroll positions,
  // which moving the element in the document would lose.
  let topLayer = 0;
  const raise = (element: HTMLElement) => {
    topLayer += 1;
    element.style.zIndex = String(topLayer);
  };
  host.addContainerListener(({ kind, uniqueId }) => {
    const element = elements.get(uniqueId);
    if (kind === "show" && element) raise(element);
  });
  host.serveContainers({
    mount(spec) {
      if (elements.has(spec.uniqueId)) return;
      const element = doc.createElement("div");
      element.dataset.containerId = spec.uniqueId;
      element.style.cssText = "position:absolute;inset:0";
      raise(element);
      layer.append(element);
      elements.set(spec.uniqueId, element);
      handle.mountContainer(element, spec);
    },
    unmount(uniqueId) {
      const element = elements.get(uniqueId);
      if (!element) return;
      handle.unmountContainer(uniqueId);
      element.remove();
      elements.delete(uniqueId);
    },
  });
  return host;
}
