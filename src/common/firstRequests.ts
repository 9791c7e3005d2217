import { createContext, useContext } from "react";

let settled = 0;

/**
 * A request's reply on its way. Its outcome can be read as soon as it has arrived, so a page drawn after it
 * uses it without waiting a turn; a failure nobody asked about yet is not an unhandled rejection.
 */
export class Reply<T> {
  /** The value or the error, once the reply is in; `order` counts replies in the order they arrived. */
  outcome: { value: T; order: number } | { error: unknown; order: number } | undefined;

  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => {
        this.outcome = { value, order: ++settled };
      },
      (error: unknown) => {
        this.outcome = { error, order: ++settled };
      },
    );
  }

  /** The outcome once it has arrived. */
  settled(): Promise<NonNullable<Reply<T>["outcome"]>> {
    return this.promise.then(
      () => this.outcome as NonNullable<Reply<T>["outcome"]>,
      () => this.outcome as NonNullable<Reply<T>["outcome"]>,
    );
  }
}

/**
 * The first requests of one pushed page, sent by its route row as the route is pushed (before the page's
 * chunk has arrived) once the code that sends them is there. The page takes them once, when it first loads;
 * after that, and once the page has been popped or its container closed, there is nothing to take, and
 * requests whose code arrives only then are not sent at all: the page asks for itself.
 */
export class FirstRequests<R> {
  private requests: R | undefined;
  private isClosed = false;

  constructor(signal: AbortSignal) {
    // A page that goes before it took its replies lets go of them; nothing of them is shown.
    signal.addEventListener("abort", () => this.close(), { once: true });
    if (signal.aborted) this.close();
  }

  /** Sends the requests with `send`, unless the page has taken (or gone) already. */
  send(send: () => R): void {
    if (!this.isClosed) this.requests = send();
  }

  /** The requests, left for the page to take (a first frame drawn from replies already in). */
  peek(): R | undefined {
    return this.requests;
  }

  take(): R | undefined {
    const requests = this.requests;
    this.close();
    return requests;
  }

  private close(): void {
    this.isClosed = true;
    this.requests = undefined;
  }
}

export const FirstRequestsContext = createContext<FirstRequests<unknown> | undefined>(undefined);

/** The first requests the page's route row sent for it, if its row sends any (take them once). */
export function useFirstRequests<R>(): FirstRequests<R> | undefined {
  return useContext(FirstRequestsContext) as FirstRequests<R> | undefined;
}
