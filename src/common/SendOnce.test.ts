/*
 * Checks when SendOnce lets a send through, using promises the test settles by hand so that a
 * second tap can fall while the first send is still open.
 */
import { describe, expect, it } from "vitest";
import { SendOnce } from "./SendOnce";

describe("SendOnce", () => {
  it("ignores taps while a send runs and after it succeeded; a refused send may be tried again", async () => {
    const gate = new SendOnce();
    const answers = [false, true];
    let sent = 0;
    let finish: (succeeded: boolean) => void = () => {};
    const send = () => {
      sent++;
      return new Promise<boolean>((resolve) => {
        finish = resolve;
      });
    };
    const first = gate.run(send);
    // This resolves at once although the first send is still pending, because a closed gate
    // returns without calling send; sent therefore stays at 1.
    await gate.run(send);
    expect([sent, gate.isClosed]).toEqual([1, true]);
    finish(answers[0] ?? false);
    await first;
    expect(gate.isClosed).toBe(false);
    const second = gate.run(send);
    finish(answers[1] ?? false);
    await second;
    await gate.run(send);
    expect([sent, gate.isClosed]).toEqual([2, true]);
  });

  it("opens again when the send throws", async () => {
    const gate = new SendOnce();
    await expect(gate.run(() => Promise.reject(new Error("channel closed")))).rejects.toThrow();
    expect(gate.isClosed).toBe(false);
  });
});
