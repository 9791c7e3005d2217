import { LANGUAGE_HEADER, languageTag } from "../../demo-broker/core/language";
import { SESSION_HEADER } from "../../demo-broker/core/session";
import { type HostMap, type HostValue, isHostMap } from "../../src/host/Host";

export const DEFAULT_TIMEOUT_MS = 20_000;

/** One SMS or mail the demo broker sent, as its outbox lists it. */
export type OutboxMessage = { at: number; channel: string; to: string; text: string };

function isOutboxMessage(value: unknown): value is OutboxMessage {
  return (
    isHostMap(value) &&
    typeof value.at === "number" &&
    typeof value.channel === "string" &&
    typeof value.to === "string" &&
    typeof value.text === "string"
  );
}

export interface RelayOptions {
  baseUrl: string;
  session?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  /** The user's language code ("en", "zh_CN", "zh_TW"), sent with every request as a native host does. */
  language?: () => string;
}

/** What one relayed request came to: the envelope for the module and what the log shows of it. */
export interface RelayOutcome {
  reply: HostMap;
  code: HostValue;
  /** What the host's log shows: the reply's message, or the cause of a transport failure. */
  message: string;
  /** The reply's data before it was turned into JSON text. */
  data: HostValue;
}

// No "%": a URL parser reads "%2e%2e" as "..", which would climb out of the base address.
const SAFE_SEGMENT = /^[\w\-.~{}]+$/;

/** A relative request path as the module sends it ("account/list"); nothing that could leave the base. */
export function isRelativePath(path: string): boolean {
  const segments = path.split("/");
  return (
    path !== "" &&
    segments.every((segment) => SAFE_SEGMENT.test(segment) && segment !== "." && segment !== "..")
  );
}

function failure(code: number, message: string, flags: HostMap = {}, logged = message): RelayOutcome {
  return { reply: { code, message, data: null, ...flags }, code, message: logged, data: null };
}

/** A native host hands the module "data" as JSON text; texts, numbers and null stay as they are. */
function dataForModule(data: HostValue): HostValue {
  return typeof data === "object" && data !== null ? JSON.stringify(data) : data;
}

/**
 * The host side of "asyncRequest": performs the request against a broker base address over HTTP
 * (POST <base>/<path> with the method and parameters as JSON) and answers the {code, message, data}
 * envelope. Transport failures become failure envelopes with the "notNetwork" or "timeout" flag, as a
 * native host reports them.
 */
export class BrokerRelay {
  private base: string;
  readonly session: string | undefined;
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch;
  private readonly language: (() => string) | undefined;

  constructor(options: RelayOptions) {
    this.language = options.language;
    this.base = BrokerRelay.normaliseBase(options.baseUrl);
    this.session = options.session;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  static normaliseBase(base: string): string {
    return base.trim().replace(/\/+$/, "");
  }

  get baseUrl(): string {
    return this.base;
  }

  set baseUrl(base: string) {
    this.base = BrokerRelay.normaliseBase(base);
  }

  private headers(): Record<string, string> {
    return {
      "content-type": "application/json",
      ...(this.session ? { [SESSION_HEADER]: this.session } : {}),
      ...(this.language ? { [LANGUAGE_HEADER]: languageTag(this.language()) } : {}),
    };
  }

  async send(request: HostMap): Promise<RelayOutcome> {
    const { method, path, params, signed, uploadFiles } = request;
    if (typeof path !== "string" || !isRelativePath(path))
      return failure(-1, `Not a relative request path: ${JSON.stringify(path)}`);
    const body = JSON.stringify({ method, params: params ?? {}, signed, uploadFiles: uploadFiles ?? {} });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetch(`${this.base}/${path}`, {
        method: "POST",
        headers: this.headers(),
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      let envelope: unknown;
      try {
        envelope = JSON.parse(text);
      } catch {
        return failure(
          response.ok ? -1 : response.status,
          `The broker answered HTTP ${response.status}, not JSON`,
        );
      }
      if (!isHostMap(envelope) || !("code" in envelope))
        return failure(-1, `The broker answered HTTP ${response.status} without an envelope`);
      const data = envelope.data ?? null;
      const message = typeof envelope.message === "string" ? envelope.message : "";
      return {
        reply: { ...envelope, data: dataForModule(data) },
        code: envelope.code ?? null,
        message,
        data,
      };
    } catch (fault) {
      // The module gets the failures a native host answers (its host protocol), the log the cause.
      if (controller.signal.aborted) return failure(408, "The request timed out", { timeout: true });
      return failure(
        503,
        "No network connection",
        { notNetwork: true },
        `Cannot reach the broker at ${this.base || "this server"}: ${String(fault)}`,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  /** Restores the seed of this relay's broker session: the default one, or another the broker offers. */
  async resetBroker(seed?: string): Promise<void> {
    const response = await this.fetch(`${this.base}/__reset`, {
      method: "POST",
      headers: this.headers(),
      body: seed === undefined ? "" : JSON.stringify({ seed }),
    });
    if (!response.ok) throw new Error(`The broker refused the reset: HTTP ${response.status}`);
  }

  /** Has the demo broker deliver a new message to the user's inbox, as a push from the server would. */
  async pushMessage(): Promise<HostMap> {
    const response = await this.fetch(`${this.base}/__push`, {
      method: "POST",
      headers: this.headers(),
      body: "",
    });
    if (!response.ok) throw new Error(`The broker has no inbox: HTTP ${response.status}`);
    const envelope: unknown = await response.json();
    const data = isHostMap(envelope) ? envelope.data : undefined;
    return isHostMap(data) ? data : {};
  }

  /**
   * What the demo broker "sent" this session by SMS and e-mail, newest last. It is read here, outside the
   * module's requests, so no code ever shows in the request log.
   */
  async outbox(): Promise<OutboxMessage[]> {
    const response = await this.fetch(`${this.base}/__outbox`, { headers: this.headers() });
    if (!response.ok) throw new Error(`The broker has no outbox: HTTP ${response.status}`);
    const envelope: unknown = await response.json();
    const data = isHostMap(envelope) ? envelope.data : undefined;
    return Array.isArray(data) ? data.filter(isOutboxMessage) : [];
  }
}
