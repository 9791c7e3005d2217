import { maskParams } from "../../src/fetch/maskSecrets";
import { ChangeNotifier } from "../../src/foundation/ChangeNotifier";
import type { HostValue } from "../../src/host/Host";

export type EventDirection = "toHost" | "toModule";

interface Stamped {
  id: number;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface RequestEntry extends Stamped {
  kind: "request";
  method: string;
  path: string;
  /** Masked: no password, code or identity proof ever reaches the log. */
  params: HostValue;
  pending: boolean;
  code?: HostValue;
  message?: string;
  durationMs?: number;
  /** The reply's data, masked like the parameters. */
  data?: HostValue;
}

export interface EventEntry extends Stamped {
  kind: "event";
  direction: EventDirection;
  name: string;
  payload: HostValue;
  /** For events to the module: how many listeners it reached. */
  listeners?: number;
}

export interface AnalyticsEntry extends Stamped {
  kind: "analytics";
  eventId: string;
  actionType: string;
  actionTime: string;
  data: HostValue;
}

export interface NavigationEntry extends Stamped {
  kind: "navigation";
  text: string;
  detail?: HostValue;
}

export type LogEntry = RequestEntry | EventEntry | AnalyticsEntry | NavigationEntry;
export type LogKind = LogEntry["kind"];

type Unstamped<T> = T extends LogEntry ? Omit<T, "id" | "at"> : never;

/** Masks every map or list in a logged value; a bare text or number is shown as it is. */
export function masked(value: HostValue | undefined): HostValue {
  if (value === undefined) return null;
  if (Array.isArray(value)) return maskParams({ list: value }).list as HostValue;
  if (typeof value === "object" && value !== null) return maskParams(value) as HostValue;
  return value;
}

/**
 * Masks a reply's data. Another gateway may answer data as JSON text, as a native host hands it on; the text
 * is read so that a secret in it (the identity-check "timestamp") is masked all the same.
 */
export function maskedData(value: HostValue | undefined): HostValue {
  if (typeof value !== "string" || !/^\s*[[{]/.test(value)) return masked(value);
  try {
    return masked(JSON.parse(value) as HostValue);
  } catch {
    return value;
  }
}

/** What the host saw: requests, events both ways, analytics, containers and native pages. Newest last. */
export class HostLog extends ChangeNotifier {
  static readonly LIMIT = 1000;
  private readonly list: LogEntry[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  entries(kind?: LogKind): readonly LogEntry[] {
    return kind ? this.list.filter((entry) => entry.kind === kind) : this.list;
  }

  add<T extends LogEntry>(entry: Unstamped<T>): T {
    const stamped = { ...entry, id: this.nextId++, at: this.now() } as unknown as T;
    this.list.push(stamped);
    if (this.list.length > HostLog.LIMIT) this.list.splice(0, this.list.length - HostLog.LIMIT);
    this.notifyListeners();
    return stamped;
  }

  /** Fills in an entry added earlier (a request when its reply arrives). */
  update<T extends LogEntry>(entry: T, changes: Partial<Unstamped<T>>): void {
    Object.assign(entry, changes);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }
}
