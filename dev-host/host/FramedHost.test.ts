/*
 * Runs FramedHost around a FakeHost and checks the boundary from both ends: values cross as equal
 * copies, a thrown fault returns as an Error, and handlers registered through the frame answer the
 * outer host.
 */
import { describe, expect, it } from "vitest";
import { FakeHost } from "../../src/host/FakeHost";
import type { HostMap } from "../../src/host/Host";
import { FramedHost } from "./FramedHost";

describe("FramedHost", () => {
  it("passes copies both ways, so neither side holds the other's objects", async () => {
    const outer = new FakeHost();
    const shared = { list: [1] };
    outer.onMethod("getString", () => shared as never);
    const framed = new FramedHost(outer);
    const args = { resource: "shared_preferences", key: "k", value: { nested: [1] } };
    const reply = (await framed.invokeMethod("c", "getString", args)) as typeof shared;
    // Both sides are changed after the call, so a reference kept by either one would show up as
    // [1, 2] below.
    reply.list.push(2);
    args.value.nested.push(2);
    expect(shared.list).toEqual([1]);
    expect(outer.calls[0]).toMatchObject({ args: { value: { nested: [1] } } });
  });

  it("rebuilds a failure of the outer host as an Error of its own", async () => {
    const outer = new FakeHost();
    outer.onMethod("asyncReport", () => {
      throw { message: "no handler" };
    });
    await expect(new FramedHost(outer).invokeMethod("c", "asyncReport", null)).rejects.toEqual(
      new Error("no handler"),
    );
  });

  it("copies event payloads and back-key calls into the frame", async () => {
    const outer = new FakeHost();
    const framed = new FramedHost(outer);
    const payload: HostMap = { language: "en" };
    let received: HostMap | undefined;
    framed.addEventListener("/switchLanguageEvent", (_name, value) => {
      received = value;
    });
    outer.emit("/switchLanguageEvent", payload);
    expect(received).toEqual(payload);
    // toEqual alone would also pass for the same object, so identity is checked separately.
    expect(received).not.toBe(payload);
    framed.setMethodCallHandler("custom_back_channel", () => undefined as never);
    // The handler gives undefined, which overChannel turns into null before the outer host gets
    // it.
    expect(await outer.pressBack()).toBeNull();
  });
});
