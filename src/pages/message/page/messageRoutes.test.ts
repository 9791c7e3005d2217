/*
 * Checks that a route argument selects its numeric category and that a missing or unreadable one
 * falls back to 0.
 */
import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import { readMsgModel } from "./msgModelArgument";

describe("the category a message list opens for", () => {
  // The text "15" is not converted to a number, so it gives 0.
  it.each([
    [{ msgModel: { msgType: 15, count: 2, title: "x" } }, 15],
    [{ msgModel: { msgType: "15" } }, 0],
    [{ msgModel: [1] }, 0],
    [{ msgModel: "announcements" }, 0],
    [{}, 0],
  ])("%j reads category %i", (args, msgType) => {
    expect(readMsgModel(new ARouteIntent(args)).msgType).toBe(msgType);
  });
});
