/*
 * Renders the identity check sheet over a fake host and drives it as a user would: fill the boxes,
 * press verify, then read the requests, toasts and callbacks. Labels read as their keys, so
 * buttons and toasts are matched by key. Time is faked, which lets the tests stop on either side
 * of the 1.7 s between a passed check and onVerified. The last group covers only what a single box
 * accepts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "../../../ability/NavigatorState";
import { PageTimers } from "../../../ability/PageTimers";
import { AccountSafetyType } from "../model/AccountSafetyType";
import { ok, refused, settle, setUpAccountTest } from "../provider/accountTestSupport";
import { AccountSafetyWidget } from "./AccountSafetySheet";

let test: ReturnType<typeof setUpAccountTest>;
beforeEach(() => {
  // Only the clock is faked: settle waits on bare promise turns, so replies still arrive while no
  // timer moves.
  vi.useFakeTimers();
  test = setUpAccountTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The abort controller plays the page under the sheet, and its signal governs the delayed step.
 * close is a bare mock, so the sheet stays rendered after it has been called.
 */
function open(method: number, type = AccountSafetyType.password) {
  const page = new AbortController();
  const close = vi.fn();
  const onVerified = vi.fn();
  render(
    <AccountSafetyWidget
      type={type}
      method={method}
      first3Digit="A12"
      onVerified={onVerified}
      navigator={new NavigatorState()}
      popup={{ isOpen: true, durationMs: 0, close }}
      pageTimers={new PageTimers(page.signal)}
    />,
  );
  return { page, close, onVerified };
}

const boxes = () => screen.getAllByRole("textbox");
const type = (index: number, text: string): void => {
  fireEvent.change(boxes()[index]!, { target: { value: text } });
};
const typeAll = (characters: string[]) => {
  for (const [index, character] of characters.entries()) type(index, character);
};
/**
 * The click handler does not hand back its promise, so settling inside act is what lets the reply
 * and the state changes finish before the assertions.
 */
const verify = async () => {
  fireEvent.click(screen.getByRole("button", { name: "verify_now" }));
  await act(settle);
};

describe("the identity check sheet", () => {
  it("sends the four characters, closes, and opens the page 1.7 s later", async () => {
    test.host.onRequest("account/security/validateSecurityInfo", ok({ timestamp: "tok" }));
    const { close, onVerified } = open(2);
    typeAll(["3", "k", "7", "Q"]);
    await verify();
    // The proof joins the boxes in order and keeps the case as typed.
    expect(test.host.requests("account/security/validateSecurityInfo")[0]?.params).toEqual({
      scene: 1,
      proof_value: "3k7Q",
    });
    // The toast and the closing come with the reply itself, before any of the delay has passed.
    expect([test.toasts, close.mock.calls.length]).toEqual([["verification"], 1]);
    // 1699 ms and then 1 ms more pin the delay at exactly 1700.
    await act(() => vi.advanceTimersByTimeAsync(1699));
    expect(onVerified).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onVerified).toHaveBeenCalledWith("tok");
  });

  it("sends what the boxes hold now: an emptied box prompts and sends nothing", async () => {
    const { onVerified } = open(2);
    typeAll(["3", "K", "7", "Q"]);
    // Clearing a box must reach the sheet's state too; otherwise the earlier "K" would still be
    // sent.
    type(1, "");
    await verify();
    expect([test.toasts, test.host.requests(), onVerified.mock.calls]).toEqual([["id_verify_four"], [], []]);
  });

  it("opens nothing once the page below has gone", async () => {
    test.host.onRequest("account/security/validateSecurityInfo", ok({ timestamp: "tok" }));
    const { page, onVerified } = open(2, AccountSafetyType.leverage);
    typeAll(["a", "b", "c", "d"]);
    await verify();
    expect(test.host.requests()[0]?.params).toMatchObject({ scene: 2 });
    // The check has already passed and its timer is pending, so the abort has to cancel a step
    // that is under way. The 5 s that follow run well past the delay.
    page.abort();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onVerified).not.toHaveBeenCalled();
  });

  it("asks for the birth date before sending anything", async () => {
    open(1);
    await verify();
    expect([test.toasts, test.host.requests()]).toEqual([["select_birth"], []]);
  });

  it("sends an empty proof for a method it does not know, and stays open on a refusal", async () => {
    test.host.onRequest("account/security/validateSecurityInfo", refused(412, "Wrong"));
    // Method 9 draws neither form, yet verify still posts, leaving the decision to the server. A
    // refusal shows the server's message and never calls close.
    const { close } = open(9);
    expect(screen.queryAllByRole("textbox")).toEqual([]);
    await verify();
    expect(test.host.requests()[0]?.params).toEqual({ scene: 1, proof_value: "" });
    expect([test.toasts, close.mock.calls]).toEqual([["Wrong"], []]);
  });
});

describe("the code boxes", () => {
  it("take one letter or digit each, the first of what is pasted", () => {
    open(2);
    type(0, "-");
    type(1, "xy");
    type(2, "é");
    // "-" and "é" are refused and leave their boxes empty, "xy" is cut to "x", and the fourth box
    // was never touched.
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(["", "x", "", ""]);
  });

  // Rejected input is not the same as clearing: "-" over a 7 leaves the 7, whereas an empty text
  // does empty the box.
  it.each(["7-", "-", "7é"])("keep their character when %j is typed into a filled box", (typed) => {
    open(2);
    type(0, "7");
    type(0, typed);
    expect((boxes()[0] as HTMLInputElement).value).toBe("7");
  });
});
