/*
 * Pins the delivery rules of the text-keyed event bus by registering listeners, emitting, and
 * comparing what was heard. The behaviour cases build their own bus, so no registration leaks from
 * one to another; the last case looks at the shared instance instead. Order is read from a list
 * the listeners write to, counts from the mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus, eventBus } from "./EventBus";

/**
 * The answer is what the listener returns to emit: false lets the delivery go on to older
 * listeners, true ends it. An argument is logged as JSON after the name.
 */
function recorder(calls: string[], name: string, answer = false) {
  return vi.fn((...argument: [] | [unknown]) => {
    calls.push(argument.length ? `${name}:${JSON.stringify(argument[0])}` : name);
    return answer;
  });
}

describe("EventBus", () => {
  it("delivers newest first and stops at the first listener that answers true", () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on("k", recorder(calls, "A"));
    bus.on("k", recorder(calls, "B", true));
    bus.on("k", recorder(calls, "C"));
    bus.emit("k");
    // C registered last, so it hears first and answers false; B answers true, so A is not reached.
    expect(calls).toEqual(["C", "B"]);
  });

  it("passes the argument when one is given and none otherwise", () => {
    const bus = new EventBus();
    const listener = vi.fn(() => false);
    bus.on("k", listener);
    bus.emit("k", { currentAccount: "1001" });
    bus.emit("k");
    // The second call is an empty list, not [undefined]: emit spreads its rest argument, so a
    // listener can tell the two apart.
    expect(listener.mock.calls).toEqual([[{ currentAccount: "1001" }], []]);
  });

  it("does nothing for a key nobody registered", () => {
    const bus = new EventBus();
    expect(() => {
      bus.emit("never");
      bus.off("never");
      bus.off("never", () => true);
    }).not.toThrow();
  });

  it("off without a listener removes every listener of the key", () => {
    const bus = new EventBus();
    const listener = vi.fn(() => false);
    bus.on("k", listener);
    bus.on("k", listener);
    bus.off("k");
    bus.emit("k");
    expect(listener).not.toHaveBeenCalled();
  });

  it("a listener registered twice hears twice; off removes one registration", () => {
    const bus = new EventBus();
    const listener = vi.fn(() => false);
    bus.on("k", listener);
    bus.on("k", listener);
    bus.emit("k");
    expect(listener).toHaveBeenCalledTimes(2);
    bus.off("k", listener);
    bus.emit("k");
    // One registration is left after the removal, so this emit adds a single call: 2 + 1 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
    bus.off("k", listener);
    bus.emit("k");
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("removing an unknown listener changes nothing", () => {
    const bus = new EventBus();
    const listener = vi.fn(() => false);
    bus.on("k", listener);
    bus.off("k", () => false);
    bus.emit("k");
    expect(listener).toHaveBeenCalledOnce();
  });

  it("a listener may remove itself during the delivery without disturbing it", () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const first = recorder(calls, "first");
    const self = vi.fn(() => {
      calls.push("self");
      // emit walks a copy of the list, so leaving the live one does not shift the listener still
      // to come.
      bus.off("k", self);
      return false;
    });
    bus.on("k", first);
    bus.on("k", self);
    bus.emit("k");
    bus.emit("k");
    expect(calls).toEqual(["self", "first", "first"]);
  });

  it("skips a listener another one removed during the delivery, and does not call one added meanwhile", () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const older = recorder(calls, "older");
    const added = recorder(calls, "added");
    bus.on("k", older);
    bus.on("k", () => {
      calls.push("remover");
      // The older listener is in the copy being walked but now flagged as removed; the added one
      // joins the live list only. Neither is called.
      bus.off("k", older);
      bus.on("k", added);
      return false;
    });
    bus.emit("k");
    expect(calls).toEqual(["remover"]);
  });

  it("a listener's exception ends the delivery and reaches the emitter", () => {
    const bus = new EventBus();
    const older = vi.fn(() => false);
    bus.on("k", older);
    bus.on("k", () => {
      throw new Error("listener failed");
    });
    expect(() => bus.emit("k")).toThrow("listener failed");
    expect(older).not.toHaveBeenCalled();
  });

  it("is one global instance", async () => {
    const again = await import("./EventBus");
    expect(again.eventBus).toBe(eventBus);
  });
});
