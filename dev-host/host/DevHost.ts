import {
  BACK_CHANNEL,
  type ContainerNoticeListener,
  FETCH_CHANNEL,
  type Host,
  type HostEventListener,
  type HostMap,
  type HostValue,
  isHostMap,
  type MethodCallHandler,
} from "../../src/host/Host";
import { BrokerRelay } from "./BrokerRelay";
import { ChartSettingsStore, isChartSettingRoute } from "./ChartSettingsStore";
import { ContainerStack } from "./ContainerStack";
import { type EventEntry, HostLog, masked, maskedData, type RequestEntry } from "./HostLog";
import { ALLOW_NOTIFICATIONS, APP_SETTINGS_ROUTE, NotificationSettings } from "./NotificationSettings";
import type { NativeControl } from "./nativePages";
import { isPreferenceType, PreferenceStore, type StoredPreference } from "./PreferenceStore";
import { isLanguageCode, type LanguageCode, type TextMaps } from "./textMaps";

export const SWITCH_LANGUAGE_EVENT = "/switchLanguageEvent";
export const SEASON_TIME_EVENT = "/seasonTimeEvent";
export const RECEIVE_PUSH_EVENT = "/receivePushEvent";
const ACCOUNT_TOGGLE_EVENT = "/accountToggleEvent";
/** The routes whose "account" argument is the host's current account (not an account they show). */
const CURRENT_ACCOUNT_ROUTES = new Set(["/accountList", "/accountExperiencePage"]);

export interface DevHostOptions {
  storage: Storage;
  textMaps: TextMaps;
  seed: () => Record<string, StoredPreference>;
  brokerBase: string;
  brokerSession?: string;
  fetch?: typeof fetch;
  now?: () => number;
}

/** What a platform channel answers when nothing handles a call. */
export class MissingHandlerError extends Error {
  override name = "MissingHandlerError";
}

/**
 * The simulated native host: the host side of every channel, the stack of containers and native pages, the
 * stored preferences, and the log of what crossed. The module talks to it through the Host interface; the
 * dev host's panel drives the rest (launcher, back key, language, events).
 */
export class DevHost implements Host {
  readonly preferences: PreferenceStore;
  readonly log: HostLog;
  readonly stack = new ContainerStack();
  readonly relay: BrokerRelay;
  /** The settings of the host's chart, which the module's settings pages read and hand back. */
  readonly chart = new ChartSettingsStore();
  /** The app's notification permission, which the module reads and the settings stand-in grants. */
  readonly notifications = new NotificationSettings();
  private readonly textMaps: TextMaps;
  private readonly now: () => number;
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private nextContainerId = 1;
  private attached = false;

  constructor(options: DevHostOptions) {
    this.now = options.now ?? (() => performance.now());
    this.log = new HostLog();
    this.textMaps = options.textMaps;
    this.relay = new BrokerRelay({
      baseUrl: options.brokerBase,
      session: options.brokerSession,
      fetch: options.fetch,
      // The language setting travels with every request, so the broker answers in it.
      language: () => this.language,
    });
    this.preferences = new PreferenceStore(options.storage, options.seed);
    this.preferences.ensureSeeded();
    // The text map may have grown since the last run: always hand the module the current one.
    this.writeLanguage(this.language);
  }

  // ── Module to host ─────────────────────────────────────────────────────────────────────────────

  async invokeMethod(channel: string, method: string, args: HostValue): Promise<HostValue> {
    if (channel !== FETCH_CHANNEL)
      throw new MissingHandlerError(`No handler for ${method} on channel ${channel}`);
    if (method === "asyncRequest") return this.relayRequest(args);
    if (method === "asyncReport") return this.report(args);
    if (method === "getNotificationPermission") return this.notifications.status;
    if (method === "openAppSettings") return this.openAppSettings();
    const preference = /^(get|set)(String|Int|StringList)$/.exec(method);
    if (preference && isHostMap(args) && args.resource === "shared_preferences") {
      const [, direction, type] = preference;
      const key = String(args.key ?? "");
      if (!isPreferenceType(type)) throw new MissingHandlerError(`No handler for ${method}`);
      return direction === "get"
        ? this.preferences.read(type, key, args.value ?? null)
        : this.preferences.write(type, key, args.value ?? null);
    }
    throw new MissingHandlerError(`No handler for ${method} on channel ${channel}`);
  }

  private async relayRequest(args: HostValue): Promise<HostValue> {
    const request = isHostMap(args) ? args : {};
    const started = this.now();
    const entry = this.log.add<RequestEntry>({
      kind: "request",
      method: String(request.method ?? ""),
      path: String(request.path ?? ""),
      params: masked(request.params),
      pending: true,
    });
    const outcome = await this.relay.send(request);
    this.log.update(entry, {
      pending: false,
      code: outcome.code,
      message: outcome.message,
      data: maskedData(outcome.data),
      durationMs: Math.round(this.now() - started),
    });
    return outcome.reply;
  }

  /** The app's page in the system settings; its "allow" grants the notification permission. */
  private async openAppSettings(): Promise<HostValue> {
    await this.openNativePage(APP_SETTINGS_ROUTE, {});
    return null;
  }

  private report(args: HostValue): HostValue {
    const data = isHostMap(args) && isHostMap(args.data) ? args.data : {};
    this.log.add({
      kind: "analytics",
      eventId: String(data.event_id ?? ""),
      actionType: String(data.action_type ?? ""),
      actionTime: String(data.action_time ?? ""),
      data: masked(args),
    });
    return true;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  sendEvent(name: string, payload: HostMap): void {
    this.log.add<EventEntry>({ kind: "event", direction: "toHost", name, payload: masked(payload) });
    if (name === ACCOUNT_TOGGLE_EVENT) this.switchCurrentAccount(payload);
  }

  addEventListener(name: string, listener: HostEventListener): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => {
      set.delete(listener);
    };
  }

  openContainer(route: string, args: HostMap, uniqueId: string): Promise<HostValue> {
    this.log.add({ kind: "navigation", text: `module opens container ${route}`, detail: masked(args) });
    return this.stack.pushModule(route, args, uniqueId);
  }

  closeContainer(uniqueId: string, result: HostMap): void {
    const entry = this.stack.find(uniqueId);
    if (!entry || !this.stack.close(uniqueId, result)) {
      this.log.add({ kind: "navigation", text: `close of a container that is not open: ${uniqueId}` });
      return;
    }
    this.log.add({ kind: "navigation", text: `container ${entry.route} closed`, detail: masked(result) });
  }

  async openNativePage(route: string, args: HostMap): Promise<HostValue> {
    if (isChartSettingRoute(route)) {
      // The chart takes its settings without a page of its own: nothing covers the module.
      this.log.add({
        kind: "navigation",
        text: `host keeps the chart settings of ${route}`,
        detail: masked(args),
      });
      return this.chart.receive(route, args);
    }
    this.log.add({ kind: "navigation", text: `module opens native page ${route}`, detail: masked(args) });
    const { result } = this.stack.pushNative(route, args);
    const value = await result;
    this.log.add({ kind: "navigation", text: `native page ${route} closed`, detail: masked(value) });
    return value;
  }

  addContainerListener(listener: ContainerNoticeListener): () => void {
    return this.stack.addNoticeListener(listener);
  }

  // ── Host side: what the panel and the phone do ──────────────────────────────────────────────────

  /** Opens a module route in a new container, as the native app does from its own screens. */
  openRoute(route: string, args: HostMap = {}): string {
    const uniqueId = `host-${this.nextContainerId++}`;
    this.log.add({ kind: "navigation", text: `host opens container ${route}`, detail: masked(args) });
    void this.stack.pushModule(route, args, uniqueId);
    return uniqueId;
  }

  /** A host event to the module; answers how many listeners it reached. */
  emitEvent(name: string, payload: HostMap = {}): number {
    const listeners = [...(this.listeners.get(name) ?? [])];
    this.log.add<EventEntry>({
      kind: "event",
      direction: "toModule",
      name,
      payload: masked(payload),
      listeners: listeners.length,
    });
    for (const listener of listeners) {
      try {
        listener(name, payload);
      } catch (fault) {
        console.error(`the module's listener of ${name} failed`, fault);
      }
    }
    return listeners.length;
  }

  /**
   * The system back key: a native page on top closes; a module container on top gets "onSystemBack", and
   * the module decides (it asks to close the container when nothing is left to pop).
   */
  async pressBack(): Promise<void> {
    const top = this.stack.top;
    if (!top) return;
    if (top.kind === "native") {
      this.finishNativePage(top.id, null);
      return;
    }
    const handler = this.handlers.get(BACK_CHANNEL);
    if (!handler) {
      this.closeContainer(top.id, {});
      return;
    }
    try {
      await handler("onSystemBack", null);
    } catch (fault) {
      console.error("the module's back handler failed", fault);
    }
  }

  /** A message reaches the user: the broker files it in the inbox and the module hears the push. */
  async pushMessage(): Promise<void> {
    const message = await this.relay.pushMessage();
    this.emitEvent(RECEIVE_PUSH_EVENT, { msgType: message.msgType ?? null, title: message.title ?? null });
  }

  /** Ends a native page stand-in; whoever opened it gets the result. */
  finishNativePage(id: string, result: HostValue): void {
    const entry = this.stack.find(id);
    if (entry?.kind === "native") this.stack.close(id, result);
  }

  /** A control of a native page stand-in: the page closes first, then the module hears the event. */
  runNativeControl(id: string, control: NativeControl): void {
    // The system grants the permission before the app comes back to the front, where pages read it again.
    const result = control.result;
    if (
      this.stack.find(id)?.route === APP_SETTINGS_ROUTE &&
      isHostMap(result) &&
      result.notifications === ALLOW_NOTIFICATIONS.notifications
    )
      this.notifications.set(ALLOW_NOTIFICATIONS.notifications);
    if ("result" in control) this.finishNativePage(id, control.result ?? null);
    const event = control.event;
    if (!event) return;
    if (control.eventDelayMs === undefined) this.emitEvent(event.name, event.payload);
    else setTimeout(() => this.emitEvent(event.name, event.payload), control.eventDelayMs);
  }

  /**
   * Writes the seed preferences again, with the text map of the seeded language. A language or season time
   * that the reset changed is sent to the module, as on a switch, so the screen follows what is stored.
   */
  resetPreferences(): void {
    const before = { language: this.language, seasonTime: this.seasonTime };
    this.preferences.reseed();
    this.writeLanguage(this.language);
    if (this.language !== before.language) this.emitEvent(SWITCH_LANGUAGE_EVENT, { language: this.language });
    if (this.seasonTime !== before.seasonTime)
      this.emitEvent(SEASON_TIME_EVENT, { seasonTime: this.seasonTime });
  }

  get language(): LanguageCode {
    const stored = this.preferences.lookup("language")?.value;
    return isLanguageCode(stored) ? stored : "en";
  }

  /** Stores the language and its text map, then tells the module, as the native app does. */
  switchLanguage(language: LanguageCode): void {
    this.writeLanguage(language);
    this.emitEvent(SWITCH_LANGUAGE_EVENT, { language });
  }

  private writeLanguage(language: LanguageCode): void {
    this.preferences.write("String", "language", language);
    this.preferences.write("String", "languageJson", JSON.stringify(this.textMaps[language]));
  }

  get seasonTime(): string {
    const stored = this.preferences.lookup("seasonTime")?.value;
    return typeof stored === "string" ? stored : "";
  }

  setSeasonTime(seasonTime: string): void {
    this.preferences.write("String", "seasonTime", seasonTime);
    this.emitEvent(SEASON_TIME_EVENT, { seasonTime });
  }

  /** The module made another account the current one: the host keeps it, as the native app does. */
  /**
   * The module asks to make an account the current one. The host stores it, then mounts its containers
   * again: the routes whose "account" argument is the current account get the new one, and every page
   * reads the stored account afresh, so the switch shows at once.
   */
  private switchCurrentAccount(payload: HostMap): void {
    const info = payload.accountInfo;
    if (!isHostMap(info) || typeof info.account !== "string" || info.account === "") return;
    const previous = this.preferences.lookup("acount")?.value;
    this.preferences.write("String", "acount", info.account);
    for (const key of ["status", "state"] as const) {
      const code = Number(info[key]);
      if (Number.isSafeInteger(code)) this.preferences.write("Int", key, code);
    }
    if (previous === info.account) return;
    const login = info.account;
    this.log.add({ kind: "navigation", text: `host switches the current account to ${login}` });
    this.stack.remountAll(({ route, args }) =>
      CURRENT_ACCOUNT_ROUTES.has(route) ? { ...args, account: login } : args,
    );
  }

  /** A module instance starts (the phone loaded); a new one finds nothing of the one before registered or open. */
  attachModule(): void {
    if (this.attached) this.detachModule();
    this.attached = true;
  }

  private detachModule(): void {
    this.handlers.clear();
    this.listeners.clear();
    this.stack.clearNoticeListeners();
    this.stack.clear();
    this.log.add({ kind: "navigation", text: "module restarted" });
  }
}
