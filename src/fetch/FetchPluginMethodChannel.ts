import { debugLog } from "../foundation/debug";
import { FETCH_CHANNEL, type HostMap, type HostValue } from "../host/Host";
import { moduleHost } from "../host/moduleHost";
import { isJsonMap, type JsonMap } from "./JsonReader";

export type Envelope = {
  code: unknown;
  message: unknown;
  data: unknown;
  timeout?: unknown;
  notNetwork?: unknown;
};

export class ReplyFormatError extends Error {
  override name = "ReplyFormatError";
}

/**
 * Brings whatever the host answered into one envelope. The host sends "data" as JSON text; an object or
 * array text is decoded here, any other text is kept as it is (a payment address, an id).
 */
export function normaliseReply(reply: unknown): Envelope {
  if (isJsonMap(reply)) {
    return {
      code: reply.code,
      message: reply.message,
      data: decodeDataText(reply.data),
      ...failureFlags(reply),
    };
  }
  if (typeof reply === "string") {
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply);
    } catch (cause) {
      throw new ReplyFormatError(`reply text is not JSON: ${String(cause)}`);
    }
    if (!isJsonMap(parsed)) throw new ReplyFormatError("reply text is not a JSON object");
    return { code: parsed.code, message: parsed.message, data: parsed.data, ...failureFlags(parsed) };
  }
  return { code: "-1", message: "Server data exception", data: {} };
}

function failureFlags(reply: JsonMap): Pick<Envelope, "timeout" | "notNetwork"> {
  return { timeout: reply.timeout, notNetwork: reply.notNetwork };
}

function decodeDataText(data: unknown): unknown {
  if (data === undefined || data === null) return {};
  if (typeof data === "string" && (data.startsWith("{") || data.startsWith("["))) {
    try {
      return JSON.parse(data);
    } catch (cause) {
      throw new ReplyFormatError(`"data" is not valid JSON: ${String(cause)}`);
    }
  }
  return data;
}

/**
 * Only the integer 200 (as a number, or as a text whose value is that integer: "200", "200.0") is success.
 * A missing code is 0; a code that is not an integer at all ("", "E500", 500.5, true) is a failure with -1,
 * never a silent success.
 */
export function parseCode(code: unknown): number {
  if (code === undefined || code === null) return 0;
  if (typeof code === "number") return Number.isSafeInteger(code) ? code : -1;
  if (typeof code === "string") {
    const match = /^\s*([+-]?\d+)(?:\.0*)?\s*$/.exec(code);
    const value = match?.[1] === undefined ? Number.NaN : Number(match[1]);
    return Number.isSafeInteger(value) ? value : -1;
  }
  return -1;
}

/** On a failure the host may add the booleans "timeout" and "notNetwork"; anything else there is malformed. */
export function checkFailureFlags(envelope: Envelope): void {
  for (const flag of ["timeout", "notNetwork"] as const) {
    const value = envelope[flag];
    if (value !== undefined && value !== null && typeof value !== "boolean")
      throw new ReplyFormatError(`"${flag}" is not a boolean: ${typeof value}`);
  }
}

export function readMessage(message: unknown): string {
  if (message === undefined || message === null) return "";
  if (typeof message === "string") return message;
  throw new ReplyFormatError(`"message" is not a text: ${typeof message}`);
}

/** The one object that talks to the host on "io.company.component.fetch". */
export const FetchPluginPlatform = {
  async invoke(method: string, args: HostValue): Promise<HostValue> {
    return moduleHost().invokeMethod(FETCH_CHANNEL, method, args);
  },

  asyncRequest(message: HostMap): Promise<HostValue> {
    return this.invoke("asyncRequest", message);
  },

  async getValue(type: string, resource: string, key: string, defaultValue: HostValue): Promise<HostValue> {
    const reply = await this.invoke(`get${type}`, { resource, key, value: defaultValue });
    if (reply === null || reply === undefined)
      throw new ReplyFormatError(`get${type} "${key}" answered null`);
    return reply;
  },

  async setValue(type: string, resource: string, key: string, value: HostValue): Promise<boolean> {
    const reply = await this.invoke(`set${type}`, { resource, key, value });
    if (typeof reply !== "boolean")
      throw new ReplyFormatError(`set${type} "${key}" did not answer a boolean`);
    return reply;
  },

  async reportData(data: HostMap): Promise<boolean> {
    try {
      await this.invoke("asyncReport", { exposure: false, timely: false, data });
    } catch (cause) {
      debugLog("analytics not delivered", cause);
    }
    return true;
  },
};
