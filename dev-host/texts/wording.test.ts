import { describe, expect, it } from "vitest";
import en from "./en.json";
import zhCN from "./zh_CN.json";
import zhTW from "./zh_TW.json";

const maps: [string, Record<string, string>][] = [
  ["en", en],
  ["zh_CN", zhCN],
  ["zh_TW", zhTW],
];

describe("the text maps' wording", () => {
  // A single space at an end is kept: such a text is joined to a figure or a name.
  it.each(maps)("%s has no double spaces", (_language, map) => {
    expect(Object.entries(map).filter(([, text]) => / {2}/.test(text))).toEqual([]);
  });

  it.each(maps)("%s names the margin level with one term on every page", (_language, map) => {
    expect(map.margin_level_after_this_trade).toBe(map.margin_level);
  });

  // One key, several screens: its text may name none of them alone.
  it.each<[string, RegExp]>([
    // The toast after removing a payment account and after removing a plan.
    ["sc_sccd", /plan|account|方案|账户|帳戶|归档|歸檔/i],
    // The unit after the follower count and after the agent-link count.
    ["sc_f_unit", /follower|link|人|链接|連結/i],
  ])("%s fits every screen that shows it", (key, oneScreen) => {
    expect(maps.filter(([, map]) => oneScreen.test(map[key as keyof typeof map] ?? ""))).toEqual([]);
  });
});
