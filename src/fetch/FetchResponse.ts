import { HostValues } from "../common/HostValues";
import type { DataEntity } from "./DataEntity";

export const SUCCESS_CODE = 200;
export const DATA_EXCEPTION_CODE = -1;
export const DATA_EXCEPTION_MESSAGE = "Server data exception";

/**
 * The message a failure reaches the page with, in the user's language: the module's own "Server data
 * exception" from the text map (in English while the map lacks it), and a failure the host or server sent
 * without a message gets the map's general one instead of an empty toast. Any other message is the
 * server's or the host's own, shown as sent.
 */
export function failureMessage(message: string): string {
  if (message === DATA_EXCEPTION_MESSAGE) return HostValues.text("server_data_exception") || message;
  if (message.trim() === "") return HostValues.text("request_failed");
  return message;
}

/** The outcome of one request: code 0 until the reply is handled, then 200 or the failure code. */
export class FetchResponse<T extends DataEntity> {
  code = 0;
  message = "";

  constructor(readonly data: T) {}

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  decodeData(value: unknown): void {
    this.data.decodeData(value);
    this.succeeded();
  }

  /** A success whose data was decoded into `decoded` (a copy of the model): the model takes its fields. */
  adopt(decoded: T): void {
    this.data.takeFieldsOf(decoded);
    this.succeeded();
  }

  private succeeded(): void {
    this.code = SUCCESS_CODE;
    this.message = "Request successful";
  }

  setError(code: number, message: string): void {
    this.code = code;
    this.message = failureMessage(message);
  }
}
