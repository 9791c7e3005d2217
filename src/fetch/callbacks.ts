import { ZorvToast } from "../common/ZorvToast";
import type { DataArray } from "./DataArray";
import type { DataEntity } from "./DataEntity";
import type { OnFail } from "./FetchRequest";
import { failureMessage } from "./FetchResponse";

/** The standard failure callback: the server's message as a toast, as received (the module's own in the user's language). */
export function showFailureToast(_code: number, message: string): boolean {
  ZorvToast.show(failureMessage(message));
  return true;
}

type BooleanKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * A failure callback bound to a state object: clears its loading flag without notifying (the page sees it
 * on its next rebuild) and shows the message as showFailureToast does.
 */
export function endLoadingAndToast<S extends object>(state: S, flag: BooleanKey<S>): OnFail {
  return (code, message) => {
    (state[flag] as boolean) = false;
    return showFailureToast(code, message);
  };
}

/** The failure an operation hands to whoever awaits it: the server's message, with its code. */
export class RequestError extends Error {
  override name = "RequestError";

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A failure callback that rejects the pending completion the requesting operation returned. */
export function completeWithRequestError(reject: (reason: RequestError) => void): OnFail {
  return (code, message) => {
    reject(new RequestError(code, message));
    return true;
  };
}

/** A success callback that hands a list reply's elements to the given function. */
export function forwardResponseData<T extends DataEntity>(
  callback: (list: T[]) => void,
): (model: DataArray<T>) => void {
  return (model) => callback(model.list);
}
