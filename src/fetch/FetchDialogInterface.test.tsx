/*
 * Checks the loading dialog that covers the page while a request runs: when it opens, what closes
 * it, and that the outcome still reaches the caller. Each test starts a module with a fake host
 * and a mounted first page, then counts the dialogs among the root navigator's active entries.
 * Replies are held back by promises the test settles itself, so the state in between can be
 * observed. The later tests call asyncFetch directly with such a promise, without a host request.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../ability/rootNavigator";
import { startTestModule, type TestModule } from "../ability/testModule";
import type { HostValue } from "../host/Host";
import { AFetch } from "./AFetch";
import { EmptyEntity } from "./DataEntity";
import { asyncFetch, LOADING_DIALOG_NAME } from "./FetchDialogInterface";

// jsdom has no canvas for the animation player; the browser test shows the real animation.
vi.mock("../common/LottieView", () => ({
  LOADING_ANIMATION: "",
  LOADING_ANIMATION_DELAY_MS: 0,
  LottieView: () => null,
  LoadingAnimation: () => null,
}));

let module: TestModule;

beforeEach(() => {
  module = startTestModule();
  module.mount("/first");
});

afterEach(() => module.dispose());

/**
 * Counts active entries only: a dialog that has begun to close is no longer among them, even if
 * its closing phase still runs.
 */
function loadingDialogs(): number {
  return rootNavigator()!.activeEntries.filter((entry) => entry.name === LOADING_DIALOG_NAME).length;
}

/** A reply the test hands out when it wants to. */
function deferredReply() {
  // The promise runs its executor at once, so answer is set before the function returns; the "!"
  // tells the compiler so.
  let answer!: (envelope: HostValue) => void;
  const reply = new Promise<HostValue>((resolve) => {
    answer = resolve;
  });
  // Answering inside act lets the callbacks and React updates that follow the reply finish before
  // the test looks again.
  return { reply: () => reply, answer: (envelope: HostValue) => act(async () => answer(envelope)) };
}

describe("the loading dialog of FetchRequest.fetch", () => {
  it("sends the request before showing the dialog, runs onSuccess, then closes with the response", async () => {
    const { reply, answer } = deferredReply();
    module.host.onRequest("account/save", reply);
    const seen: string[] = [];
    let pending!: Promise<unknown>;
    // The promise is stored and not awaited: it settles only after the answer further down, so
    // waiting here would hang.
    act(() => {
      pending = AFetch.post("account/save", new EmptyEntity()).fetch(() =>
        seen.push(`success, dialogs ${loadingDialogs()}`),
      );
    });
    expect(module.host.requests("account/save")).toHaveLength(1);
    expect(loadingDialogs()).toBe(1);
    expect(module.overlay.querySelector('[data-popup="loading"] [data-barrier]')).toBeTruthy();
    await answer({ code: 200, message: "", data: {} });
    // The count was taken inside onSuccess. A 1 there and a 0 afterwards prove the order: callback
    // first, then close.
    expect(seen).toEqual(["success, dialogs 1"]);
    await expect(pending).resolves.toMatchObject({ code: 200 });
    expect(loadingDialogs()).toBe(0);
  });

  it("closes after onFail on a failure reply", async () => {
    module.host.onRequest("account/save", { code: 500, message: "busy", data: null });
    const failures: string[] = [];
    // push returns the new length, so the onFail callback records the message and returns true in
    // one expression.
    const response = await act(() =>
      AFetch.post("account/save", new EmptyEntity()).fetch(
        undefined,
        (_code, message) => failures.push(message) > 0,
      ),
    );
    expect(failures).toEqual(["busy"]);
    expect(response).toMatchObject({ code: 500 });
    expect(loadingDialogs()).toBe(0);
  });

  it("lets the back key close only the dialog; the caller still waits for the reply, and nothing more closes", async () => {
    const { reply, answer } = deferredReply();
    module.host.onRequest("account/save", reply);
    let succeeded = false;
    let pending!: Promise<unknown>;
    act(() => {
      pending = AFetch.post("account/save", new EmptyEntity()).fetch(() => {
        succeeded = true;
      });
    });
    let settled = false;
    // Only sets a flag, to show that closing the dialog by the back key does not settle the
    // request.
    void pending.then(() => {
      settled = true;
    });
    await act(() => module.host.pressBack());
    expect(loadingDialogs()).toBe(0);
    expect(settled).toBe(false);
    await answer({ code: 200, message: "", data: {} });
    await expect(pending).resolves.toMatchObject({ code: 200 });
    expect(succeeded).toBe(true);
    // The late reply finds its dialog already gone. If it closed whatever is on top instead, that
    // would be the first page, and with it the container.
    expect(module.host.calls.filter((call) => call.kind === "closeContainer")).toEqual([]);
  });

  it("closes on a request that ends in an error, and the error reaches the caller", async () => {
    let fail!: (error: Error) => void;
    const pending = new Promise<never>((_resolve, reject) => {
      fail = reject;
    });
    let shown!: Promise<unknown>;
    act(() => {
      shown = asyncFetch(pending);
    });
    expect(loadingDialogs()).toBe(1);
    // The expectation is attached before the failure is triggered. Otherwise the promise could
    // reject with no handler and be reported as an unhandled rejection.
    const outcome = expect(shown).rejects.toThrow("channel closed");
    await act(async () => fail(new Error("channel closed")));
    await outcome;
    expect(loadingDialogs()).toBe(0);
  });

  it("closes its own dialog when two overlap, whichever answers first", async () => {
    let first!: (value: string) => void;
    let second!: (value: string) => void;
    const results: Array<Promise<unknown>> = [];
    act(() => {
      results.push(asyncFetch(new Promise<string>((resolve) => (first = resolve))));
      results.push(asyncFetch(new Promise<string>((resolve) => (second = resolve))));
    });
    // Entry 0 is the mounted page; the two dialogs follow in the order they were opened.
    const [older, newer] = rootNavigator()!.activeEntries.slice(1);
    await act(async () => first("a"));
    // The older dialog lies beneath the newer one, so simply closing the top entry would remove
    // the wrong one.
    expect(rootNavigator()!.activeEntries.slice(1)).toEqual([newer]);
    expect(older?.phase).toBe("closing");
    await act(async () => second("b"));
    await expect(Promise.all(results)).resolves.toEqual(["a", "b"]);
  });

  it("blocks taps on the page beneath and ignores taps on its barrier", async () => {
    // The promise never settles, so only a tap could close the dialog. void makes the callback
    // return nothing; given a promise, act would expect to be awaited.
    act(() => void asyncFetch(new Promise(() => {})));
    const barrier = module.overlay.querySelector<HTMLElement>('[data-popup="loading"] [data-barrier]')!;
    act(() => barrier.click());
    expect(loadingDialogs()).toBe(1);
    // waitFor tries again until the opacity reads 1, so a barrier still fading in does not fail
    // the test.
    await waitFor(() => expect(barrier.style.opacity).toBe("1"));
  });
});
