/*
 * Checks three input helpers: the filter for decimal text, the guard against repeated taps and the
 * ordering of a word list. The filter and the ordering are tested by their results alone, while
 * the tap guard runs on fake timers so that its interval passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DecimalTextInputFormatter, textEditingValue } from "./DecimalTextInputFormatter";
import { sortAndFilterWords } from "./sortAndFilterWords";
import { TapThrottler } from "./TapThrottler";

describe("DecimalTextInputFormatter", () => {
  const edit = (decimals: number, text: string, caret = 0) =>
    new DecimalTextInputFormatter(decimals).formatEditUpdate(
      textEditingValue(""),
      textEditingValue(text, caret),
    );

  it.each([
    [2, "12.345", "12.34"],
    [2, "1.2.3", "1.23"],
    [2, "1.2.3.4", "1.23"],
    [2, "abc", ""],
    [2, "-5", "5"],
    [2, ".", "0."],
    [2, ".123", "0.12"],
    [2, "007.5", "007.5"],
    [2, "1,234.5", "1234.5"],
    [2, " 12 ", "12"],
    [2, "12.", "12."],
    [8, "0.123456789", "0.12345678"],
    [0, "3.75", "3."],
    [2, "99999999999999999999", "99999999999999999999"],
  ])("with %i decimals %j becomes %j", (decimals, text, expected) => {
    expect(edit(decimals, text).text).toBe(expected);
  });

  it("puts the caret at the end whatever it was, with nothing composing", () => {
    const value = edit(2, "1a2.345", 1);
    expect(value).toEqual({ text: "12.34", selection: { base: 5, extent: 5 } });
  });
});

describe("TapThrottler", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The taps come at 0, 300 and 1200 ms. The third is only 900 ms after the dropped one, so a
  // dropped tap must not restart the interval.
  it("drops taps within the interval and accepts one after it", () => {
    const throttler = new TapThrottler(1000);
    const action = vi.fn();
    throttler.run(action);
    vi.advanceTimersByTime(300);
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(900);
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The error reaches the caller and the interval still runs its full length, so a failing action
  // neither unlocks the throttler early nor locks it for good.
  it("enables itself again after an action that throws", () => {
    const throttler = new TapThrottler(1000);
    expect(() =>
      throttler.run(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(throttler.enabled).toBe(false);
    vi.advanceTimersByTime(1000);
    const action = vi.fn();
    throttler.run(action);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe("sortAndFilterWords", () => {
  it("orders longest first, drops blank words and returns the same list", () => {
    const entries: [string, number][] = [
      ["ab", 1],
      ["abcd", 2],
      [" ", 3],
      ["abc", 4],
      ["", 5],
    ];
    const result = sortAndFilterWords(entries);
    // Identity matters here: the caller's own array is sorted and trimmed in place.
    expect(result).toBe(entries);
    expect(result).toEqual([
      ["abcd", 2],
      ["abc", 4],
      ["ab", 1],
    ]);
  });
});
