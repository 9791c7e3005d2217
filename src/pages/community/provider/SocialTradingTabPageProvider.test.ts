/*
 * Covers the banner reader and the initials as plain functions, then the avatar's way to the
 * community center, which needs the fake host for the stored account status and for the native
 * page it opens and closes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../ability/NavigatorState";
import type { FakeHost } from "../../../host/FakeHost";
import { installHost, settle } from "./communityTestSupport";
import {
  readSocialBanners,
  SocialTradingTabPageProvider,
  userInitials,
} from "./SocialTradingTabPageProvider";

let host: FakeHost;
beforeEach(() => {
  host = installHost();
});

describe("readSocialBanners", () => {
  it("keeps the stored order and skips only the elements that are not banner objects", () => {
    // The three middle elements fail in two ways: "not json" does not parse, while "[1, 2]" and
    // "null" parse but are not JSON objects. The last banner has no routeCode and reads as an
    // empty text.
    const banners = readSocialBanners([
      JSON.stringify({ id: 1, routeCode: "/a", fileUrl: "https://x/1.png" }),
      "not json",
      "[1, 2]",
      "null",
      JSON.stringify({ id: 2, fileUrl: "https://x/2.png" }),
    ]);
    expect(banners.map((banner) => banner.toJson())).toEqual([
      { routeCode: "/a", fileUrl: "https://x/1.png" },
      { routeCode: "", fileUrl: "https://x/2.png" },
    ]);
  });
});

describe("userInitials", () => {
  // Initials need status 2, so the same names give nothing with 3. An empty name adds no letter,
  // and of three names only the first and last count.
  it.each([
    [["ada", "moreno"], 2, "AM"],
    [["ada", "moreno"], 3, ""],
    [["", "moreno"], 2, "M"],
    [["ada", ""], 2, "A"],
    [[], 2, ""],
    [["ada", "x", "moreno"], 2, "AM"],
  ])("%j with openAccountStatus %d gives %j", (names, status, initials) => {
    expect(userInitials(names, status)).toBe(initials);
  });
});

describe("SocialTradingTabPageProvider.gotoCenter", () => {
  // The empty navigator is enough because these cases never reach a gate dialog. The index stays
  // fixed, as animateTo only records its target.
  function tabPage(index: number) {
    const moves: number[] = [];
    const provider = new SocialTradingTabPageProvider();
    provider.init({} as NavigatorState, { index, animateTo: (to) => moves.push(to) });
    return { provider, moves };
  }

  // Only an integer other than the current index moves the tabs: 0 on tab 0 is already shown, and
  // "1" and null are not integers.
  it.each([
    [0, 1, [1]],
    [0, 0, []],
    [1, "1", []],
    [1, null, []],
  ])("on tab %d, the center closing with %j moves the tabs to %j", async (index, result, moves) => {
    // Status 3 is neither 0 nor 1, so the gate lets the center open.
    host.prefs.set("openAccountStatus", 3);
    const page = tabPage(index);
    // Not awaited yet: gotoCenter finishes only after the native page closes, which the test
    // itself does below. Awaiting here would wait forever.
    const done = page.provider.gotoCenter();
    await settle();
    expect(host.calls.filter((call) => call.kind === "openNativePage")).toMatchObject([
      { route: "/communityCenterListPage" },
    ]);
    host.finishNativePage(result);
    await done;
    expect(page.moves).toEqual(moves);
  });
});
