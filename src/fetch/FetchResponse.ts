import type { DataEntity } from "./DataEntity";

export const SUCCESS_CODE = 200;
export const DATA_EXCEPTION_CODE = -1;
export const DATA_EXCEPTION_MESSAGE = "Server data exception";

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
    this.message = message;
  }
}
