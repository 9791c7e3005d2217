/*
 * Holds an opener at its two waits, the list request and the open sheet, with promises the test
 * resolves by hand, and counts how often the sheet opened.
 */
import { describe, expect, it } from "vitest";
import { OpenOnce } from "./OpenOnce";

describe("OpenOnce", () => {
  it("ignores taps while the list is asked for and while the sheet is open; opens again once it closed", async () => {
    const opener = new OpenOnce();
    let opened = 0;
    let answerList: () => void = () => {};
    let closeSheet: () => void = () => {};
    const open = async () => {
      await new Promise<void>((resolve) => {
        answerList = resolve;
      });
      opened++;
      await new Promise<void>((resolve) => {
        closeSheet = resolve;
      });
    };
    const first = opener.run(open);
    void opener.run(open);
    answerList();
    // One microtask turn lets the opener get past its first wait, so the count is raised and
    // closeSheet is the new resolver before the next lines use them.
    await Promise.resolve();
    void opener.run(open);
    expect([opened, opener.isBusy]).toEqual([1, true]);
    closeSheet();
    await first;
    expect(opener.isBusy).toBe(false);
    const second = opener.run(open);
    answerList();
    await Promise.resolve();
    closeSheet();
    await second;
    expect(opened).toBe(2);
  });

  it("opens again after the opener failed", async () => {
    const opener = new OpenOnce();
    // The failure still reaches the caller of run; only the busy mark is cleared.
    await expect(opener.run(() => Promise.reject(new Error("no list")))).rejects.toThrow();
    expect(opener.isBusy).toBe(false);
  });
});
