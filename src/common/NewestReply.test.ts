/*
 * Checks that a second ask makes the first one stale, that dropAll makes the second stale too, and
 * that a later ask is current.
 */
import { describe, expect, it } from "vitest";
import { NewestReply } from "./NewestReply";

describe("NewestReply", () => {
  it("only the newest ask's reply is current, and dropAll drops it too", () => {
    const replies = new NewestReply();
    const first = replies.begin();
    const second = replies.begin();
    expect([first(), second()]).toEqual([false, true]);
    replies.dropAll();
    expect(second()).toBe(false);
    expect(replies.begin()()).toBe(true);
  });
});
