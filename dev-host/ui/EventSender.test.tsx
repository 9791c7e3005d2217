/*
 * Checks when choosing an event name may replace the payload text: a sample gives way to the next
 * sample, the user's own text stays. Each test renders the sender on a DevHost with a scripted
 * fetch.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { DevHost } from "../host/DevHost";
import { scriptedFetch, TEST_SEED, TEST_TEXT_MAPS } from "../host/testing";
import { EventSender } from "./EventSender";

function renderSender() {
  const devHost = new DevHost({
    storage: localStorage,
    textMaps: TEST_TEXT_MAPS,
    seed: TEST_SEED,
    brokerBase: "/broker",
    fetch: scriptedFetch({ body: {} }).fetch,
  });
  render(<EventSender devHost={devHost} />);
  return {
    name: screen.getByLabelText("Event name"),
    payload: screen.getByLabelText<HTMLTextAreaElement>("Event payload"),
  };
}

// The dev host is built on the shared localStorage, so values stored by one test would otherwise
// reach the next.
beforeEach(() => localStorage.clear());

describe("the event sender", () => {
  it("fills in the sample payload of a chosen event while the payload is untouched", () => {
    const { name, payload } = renderSender();
    fireEvent.change(name, { target: { value: "/selectAreaCodeEvent" } });
    expect(JSON.parse(payload.value)).toEqual({ code: "44" });
    // The field now holds the first sample exactly, which still counts as untouched, so a second
    // choice replaces it.
    fireEvent.change(name, { target: { value: "/seasonTimeEvent" } });
    expect(JSON.parse(payload.value)).toEqual({ seasonTime: "0" });
  });

  it("keeps a payload the user wrote when an event is chosen afterwards", () => {
    const { name, payload } = renderSender();
    fireEvent.change(payload, { target: { value: '{"language": "zh_TW"}' } });
    fireEvent.change(name, { target: { value: "/switchLanguageEvent" } });
    expect(payload.value).toBe('{"language": "zh_TW"}');
  });
});
