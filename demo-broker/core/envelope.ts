/** What crosses the broker: JSON values only. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** Every reply of the broker, success or failure. */
export interface Envelope {
  code: number;
  message: string;
  data: Json;
}

export const SUCCESS_CODE = 200;

/** The failure codes the broker answers with; the module shows the message of any code but 200. */
export const FailureCode = {
  badRequest: 400,
  forbidden: 403,
  notFound: 404,
  wrongMethod: 405,
  conflict: 409,
  identityCheck: 412,
  tooManyAttempts: 429,
  internal: 500,
} as const;

export function success(data: Json = {}): Envelope {
  return { code: SUCCESS_CODE, message: "success", data };
}

export function failure(code: number, message: string): Envelope {
  return { code, message, data: null };
}

/** Thrown by a route to answer a failure envelope; anything else thrown is an internal error. */
export class BrokerError extends Error {
  override name = "BrokerError";

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  toEnvelope(): Envelope {
    return failure(this.code, this.message);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
