/*
 * Drives the follow-update dialog against a fake host and checks the request it sends, what it
 * shows, and how it clears the red dot. The setup stores the dot as 1 and listens on the event
 * bus, so each test can tell a cleared dot from an untouched one by the stored value and the
 * `heard` count. The time text is tested on its own, without a page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "../../../ability/EventBus";
import { SingletonManager } from "../../../common/SingletonManager";
import { type KitTestPage, openKitTestPage, settle } from "../../../common/testing/kitTestPage";
import { ok, paramsOf, refused } from "../providerTestSupport";
import {
  CommonApiFollowUpdateDialog,
  EVENT_REFRESH_FOLLOW_TIP,
  type ShowWithApiOptions,
  updatedAtText,
} from "./CommonApiFollowUpdateDialog";

const PATH = "social/common/getReminderTime";
let page: KitTestPage;
let heard: number;
const listener = () => {
  heard += 1;
  return false;
};

beforeEach(async () => {
  page = openKitTestPage();
  // The module reads its (empty) text map at start; the test's own texts go in after that.
  await settle(0);
  SingletonManager.textMap = {
    ct_updated: "Updated at %s, next %s",
    ct_trypage: "Try later",
    got_it: "Got it",
  };
  // Starts with the dot on, so the 0 expected after a success can come from the dialog alone.
  page.module.host.prefs.set("follow_tip_status", 1);
  heard = 0;
  eventBus.on(EVENT_REFRESH_FOLLOW_TIP, listener);
});

afterEach(() => {
  // The bus is shared by the tests, so a listener left on it would go on counting in the next one.
  eventBus.off(EVENT_REFRESH_FOLLOW_TIP, listener);
  page.dispose();
});

async function show(type: number, options?: ShowWithApiOptions) {
  // `showWithApi` returns before the reply is in; the `settle` after it lets the reply and the
  // dialog's render run.
  act(() => new CommonApiFollowUpdateDialog(page.navigator).showWithApi(type, options));
  await settle();
}

describe("CommonApiFollowUpdateDialog", () => {
  it.each<[number, ShowWithApiOptions | undefined, Record<string, unknown>]>([
    [5, { id: "123" }, { type: 5, id: "123" }],
    [1, { searchType: 2 }, { type: 1, searchType: 2 }],
    [6, { subscriptionId: "9", id: "4" }, { type: 6, id: "4", subscriptionId: "9" }],
    [3, undefined, { type: 3 }],
  ])("asks for type %i with exactly its own values", async (type, options, expected) => {
    // A refusal keeps the dialog closed, as these cases look at the request alone.
    page.module.host.onRequest(PATH, refused(500, "busy"));
    await show(type, options);
    const params = paramsOf(page.module.host, PATH);
    expect(params).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined, so the key lists are compared too; this
    // also fixes their order, with `id` before `subscriptionId` for type 6.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it("shows the time, hides every dot and stores that the dot was seen", async () => {
    page.module.host.onRequest(PATH, ok({ lastUpdateTime: Date.UTC(2026, 0, 2, 3, 4, 5) }));
    await show(5, { id: "5001" });
    // The text has two "%s" and just the first is replaced, so the second stays as written.
    expect(screen.getByText("Updated at 2026-01-02 03:04:05, next %s")).toBeTruthy();
    expect(heard).toBe(1);
    expect(page.module.host.prefs.get("follow_tip_status")).toBe(0);
    fireEvent.click(screen.getByText("Got it"));
    await settle();
    expect(screen.queryByText("Try later")).toBeNull();
  });

  it.each([
    ["a refusal", refused(500, "busy")],
    ["a reply without an integer time", ok({ lastUpdateTime: "1700000000000" })],
  ])("after %s shows nothing and keeps the dot", async (_, reply) => {
    page.module.host.onRequest(PATH, reply);
    // The digits in the second case are a string, not an integer, and must end like a refusal: no
    // event, and the stored 1 kept.
    await show(5, { id: "5001" });
    expect(screen.queryByText("Try later")).toBeNull();
    expect(heard).toBe(0);
    expect(page.module.host.prefs.get("follow_tip_status")).toBe(1);
  });

  it("writes the time in the device's zone", () => {
    const zone = process.env.TZ;
    process.env.TZ = "Asia/Shanghai";
    try {
      SingletonManager.textMap = { ct_updated: "At %s" };
      // Midnight UTC on 1 May is 08:00 in Shanghai, eight hours ahead.
      expect(updatedAtText(Date.UTC(2026, 4, 1))).toBe("At 2026-05-01 08:00:00");
    } finally {
      process.env.TZ = zone;
    }
  });
});
