/*
 * Pins which route arguments give the details page an item: a decodable map does, while an
 * unreadable one, a bare string or a missing argument gives undefined instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import { readNewsInfoModel } from "./newsInfoArgument";

describe("the item a news details page opens with", () => {
  it.each([
    [{ newsInfoModel: { title: "T", images: ["https://a.example/p.png"] } }, "T"],
    [{ newsInfoModel: { title: "T", images: "not a list" } }, undefined],
    [{ newsInfoModel: "T" }, undefined],
    [{ newsId: "n-1001" }, undefined],
  ])("%j gives %s", (args, title) => {
    expect(readNewsInfoModel(new ARouteIntent(args))?.title).toBe(title);
  });
});
