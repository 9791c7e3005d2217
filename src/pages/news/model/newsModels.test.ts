/*
 * Checks how news items and pages are decoded, and how neighbouring items decide the day headers
 * and the line of the timeline. Items are built through fromJson, so the timeline tests run on
 * decoded values too.
 */
import { describe, expect, it } from "vitest";
import { NewsInfoModel, NewsListModel } from "./NewsInfoModel";
import { dayGoesOn, isNewDay } from "./newsTimeline";

const item = (map: Record<string, unknown>) => {
  const model = new NewsInfoModel();
  model.fromJson(map);
  return model;
};

describe("a news item", () => {
  it("reads texts in any form, lists with absent entries, and absent lists as absent", () => {
    const model = item({ title: 12, images: [null, "b"], topics: null });
    expect([model.title, model.publishDate, model.images, model.topics, model.productNameList]).toEqual([
      "12",
      "0",
      [null, "b"],
      null,
      null,
    ]);
    // The first entry decides alone: it is null, so the result is empty and "b" is not used
    // instead.
    expect(model.firstImage).toBe("");
    expect(Object.keys(model.toJson())).toEqual([
      "title",
      "content",
      "sourceName",
      "url",
      "publishDate",
      "images",
      "productNameList",
      "topics",
    ]);
    expect(() => item({ images: "a.png" })).toThrow();
  });

  it("shows only the topics present and not empty", () => {
    expect(item({ topics: ["Forex", null, "", "Gold"] }).topicChips).toEqual(["Forex", "Gold"]);
  });

  it("reads a page with its token, and a missing list as absent", () => {
    const page = new NewsListModel();
    page.fromJson({ nextPageToken: "t2", analyticsDataRespList: [{ title: "a" }] });
    expect([page.nextPageToken, page.analyticsDataRespList?.[0]?.title]).toEqual(["t2", "a"]);
    // The same page object is filled again, which shows that old values do not survive a second
    // decode.
    page.fromJson({});
    expect([page.nextPageToken, page.analyticsDataRespList]).toEqual(["", null]);
  });
});

describe("the timeline", () => {
  // Built in local time, as the day is the local one; month 5 is June, so at(11, 18) is 11 June,
  // 18:00.
  const at = (day: number, hour: number) =>
    item({ publishDate: String(new Date(2024, 5, day, hour).getTime()) });

  it("heads each day once and runs the line on within a day", () => {
    const rows = [at(11, 18), at(11, 12), at(11, 9), at(10, 20)];
    const headers = rows.map((row, index) => isNewDay(row, rows[index - 1]));
    const lines = rows.map((row, index) => dayGoesOn(row, rows[index + 1]));
    expect(headers).toEqual([true, false, false, true]);
    // The third row's line stops because the next row is of the 10th; the last row has no next
    // one, so its line runs on.
    expect(lines).toEqual([true, true, false, true]);
  });

  it("starts no day for a time that is not digits", () => {
    const unreadable = item({ publishDate: "yesterday" });
    expect(isNewDay(unreadable, undefined)).toBe(false);
    expect(isNewDay(at(11, 9), unreadable)).toBe(true);
  });
});
