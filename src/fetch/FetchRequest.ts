import { debugLog } from "../foundation/debug";
import type { HostMap, HostValue } from "../host/Host";
import type { DataEntity } from "./DataEntity";
import { asyncFetch } from "./FetchDialogInterface";
import {
  checkFailureFlags,
  FetchPluginPlatform,
  normaliseReply,
  parseCode,
  readMessage,
} from "./FetchPluginMethodChannel";
import { DATA_EXCEPTION_CODE, DATA_EXCEPTION_MESSAGE, FetchResponse, SUCCESS_CODE } from "./FetchResponse";
import { maskParams } from "./maskSecrets";

export type RequestMethod = "GET" | "POST" | "PUT";
export type OnSuccess<T> = (model: T) => void;
/** Receives the failure code and message; answers whether it handled the failure (the request ignores it). */
export type OnFail = (code: number, message: string) => boolean;

/** One request relayed by the host: built, given its parameters, then sent exactly once. */
export class FetchRequest<T extends DataEntity> {
  readonly params: HostMap = {};
  readonly uploadFiles: Record<string, string> = {};
  readonly signed = true;
  readonly response: FetchResponse<T>;
  private sent = false;

  constructor(
    readonly method: RequestMethod,
    readonly path: string,
    model: T,
  ) {
    this.response = new FetchResponse(model);
  }

  addParams<V extends HostValue>(key: string, value: V): V {
    this.params[key] = value;
    return value;
  }

  addAllParams(map: HostMap): void {
    for (const [key, value] of Object.entries(map)) this.params[key] = value;
  }

  toJson(): HostMap {
    return {
      method: this.method,
      path: this.path,
      signed: this.signed,
      params: this.params,
      uploadFiles: this.uploadFiles,
    };
  }

  /**
   * Sends the request and runs exactly one of the callbacks that were given. Whatever goes wrong (a channel
   * error, a reply that is not an envelope, data a model cannot read) ends as a failure with -1, so no page
   * waits for ever; the model is then left as it was.
   */
  async subscribe(onSuccess?: OnSuccess<T>, onFail?: OnFail): Promise<FetchResponse<T>> {
    if (this.sent) throw new Error(`request "${this.path}" was already sent`);
    this.sent = true;
    const outcome = await this.exchange();
    try {
      if (outcome.ok) onSuccess?.(this.response.data);
      else onFail?.(this.response.code, this.response.message);
    } catch (fault) {
      // A fault in a page's callback is the page's bug: report it, but still settle, so that a loading
      // dialog waiting on this request closes.
      console.error(`the callback of request "${this.path}" failed`, fault);
    }
    return this.response;
  }

  private async exchange(): Promise<{ ok: boolean }> {
    const response = this.response;
    try {
      const envelope = normaliseReply(await FetchPluginPlatform.asyncRequest(this.toJson()));
      const code = parseCode(envelope.code);
      const message = readMessage(envelope.message);
      if (code !== SUCCESS_CODE) {
        checkFailureFlags(envelope);
        response.setError(code, message);
        return { ok: false };
      }
      // Decoded once, into a fresh copy: a reply the model cannot read must not half-fill it, so the model
      // takes the copy's fields only when the whole reply was read.
      const decoded = response.data.cloneData();
      decoded.decodeData(envelope.data ?? {});
      response.adopt(decoded);
      return { ok: true };
    } catch (cause) {
      debugLog(`request "${this.path}" failed`, maskParams(this.params), cause);
      response.setError(DATA_EXCEPTION_CODE, DATA_EXCEPTION_MESSAGE);
      return { ok: false };
    }
  }

  /**
   * The same as subscribe, behind the modal loading dialog. It settles with the reply even when the back key
   * closed the dialog earlier, so a guard awaiting it stays closed while the request runs.
   */
  fetch(onSuccess?: OnSuccess<T>, onFail?: OnFail): Promise<FetchResponse<T>> {
    // The message goes to the host before the dialog is shown.
    return asyncFetch(this.subscribe(onSuccess, onFail));
  }
}

export class DioRequest<T extends DataEntity> extends FetchRequest<T> {}
