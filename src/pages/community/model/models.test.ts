/*
 * Checks the decoding, the derived texts and the picture sizes of the community models, along with
 * the two plain size functions. The CommunityListModel tests replace the static image prober with
 * one that records each request in probes, so a test decides when the pixels arrive and can see
 * whether a probe was stopped. The prober and the text map are shared static state, so they are
 * set before each of those tests and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DataArray } from "../../../fetch/DataArray";
import { CommunityListModel, getDynamicImageWH, getOtherImageWH, UPRIGHT_RATIO } from "./CommunityListModel";
import { CommunityPortraitModel } from "./CommunityPortraitModel";
import { CopyListModel } from "./CopyListModel";
import { CopySearchModel } from "./CopySearchModel";
import { SocialBannerModel } from "./SocialBannerModel";

function copyRow(map: Record<string, unknown>): CopyListModel {
  const model = new CopyListModel();
  model.fromJson(map);
  return model;
}

describe("CopyListModel", () => {
  it.each([
    ["a loss", { totalProfit: "-12.30" }, ["-12.30", "E35461"]],
    ["a gain", { totalProfit: "12.30" }, ["12.30", "5EBA89"]],
    ["a number from the server", { totalProfit: 12.3 }, ["12.3", "5EBA89"]],
    ["nothing", {}, ["0.00", "5EBA89"]],
  ])("total profit of %s", (_case, map, expected) => {
    // The getter gives the text and its colour. A number is turned into text first, so 12.3 shows
    // one decimal, and a missing total counts as a gain of "0.00".
    expect(copyRow(map).getTotalProfit).toEqual(expected);
  });

  it.each([
    ["-3.5", ["-3.5", "E35461", "ic_copy_item_down.webp"]],
    ["3.5", ["3.5", "5EBA89", "ic_copy_item_up.webp"]],
    ["", ["0.00", "5EBA89", "ic_copy_item_up.webp"]],
  ])("floating profit %j", (floatingPnL, expected) => {
    // An empty text is shown as "0.00" with the colour and picture of a gain.
    expect(copyRow({ floatingPnL }).getFloatingPnL).toEqual(expected);
  });

  it.each([
    ["8.5", "8.5%"],
    ["", "0.00%"],
  ])("drawdown %j shows %s, always red", (maxDrawdown, text) => {
    expect(copyRow({ maxDrawdown }).getMaxDrawdown).toEqual([text, "E35461"]);
  });

  it("gives equity and return their defaults only when missing or null", () => {
    expect(copyRow({})).toMatchObject({ equity: "0.00", returnAllTime: "0.00", currency: "" });
    // The empty return stays empty in its field, whereas getFloatingPnL and getMaxDrawdown above
    // turn an empty text into a zero when they show it.
    expect(copyRow({ equity: null, returnAllTime: "" })).toMatchObject({ equity: "0.00", returnAllTime: "" });
  });

  it.each([
    ["a list of points", [{ tp: 1700000000000, rt: 3.456, ee: 1 }], 1],
    ["an empty list", [], 0],
    ["a text", "none", 0],
  ])("reads the history from %s", (_case, history, count) => {
    // A history that is no list at all, such as the text "none", reads as no points and does not
    // fail the row.
    const model = copyRow({ history });
    expect(model.history).toHaveLength(count);
    // Two of the cases have no first point to look at. The point's numbers become text with all
    // their digits, so 3.456 is not rounded.
    if (count) expect(model.history[0]).toMatchObject({ tp: "1700000000000", rt: "3.456" });
  });

  it("refuses a history point that is not a map, failing the reply", () => {
    // Inside a real list the rule is stricter: a 3 in place of a point throws. Decoding through
    // DataArray shows that the error is passed on and not swallowed for that row.
    expect(() => new DataArray(new CopyListModel()).decodeData([{ history: [3] }])).toThrow();
  });
});

describe("CopySearchModel", () => {
  it("refuses an id sent as text", () => {
    const model = new CopySearchModel();
    expect(() => model.fromJson({ providerId: "5001" })).toThrow();
    // The number 42 is accepted for a text field, and the absent widgetsId becomes 0.
    model.fromJson({ providerId: 5001, nickName: 42 });
    expect(model).toMatchObject({ providerId: 5001, widgetsId: 0, nickName: "42" });
  });
});

describe("SocialBannerModel", () => {
  it("reads every value as text and keeps no id", () => {
    const model = new SocialBannerModel();
    model.fromJson({ id: 3, routeCode: "/x", fileUrl: null });
    // The id was read but has no field, so it is absent here; the null address became an empty
    // text.
    expect(model.toJson()).toEqual({ routeCode: "/x", fileUrl: "" });
  });
});

describe("CommunityListModel", () => {
  // One entry for each request to the prober: the address, the callback that delivers width and
  // height, and whether the returned stop function has run.
  let probes: { url: string; answer: (w: number, h: number) => void; stopped: boolean }[];
  // Read while the suite is being set up, before beforeEach puts the fake in place. Read any
  // later, it could hold the fake, and afterEach would restore that.
  const realProber = CommunityListModel.imageProber;
  beforeEach(() => {
    probes = [];
    // The fake keeps the shape of the real prober: it takes an address and a size callback and
    // returns a function that stops the probe. It never answers by itself, so a model keeps its
    // provisional size until a test calls answer.
    CommunityListModel.imageProber = (url, onSize) => {
      const probe = { url, answer: onSize, stopped: false };
      probes.push(probe);
      return () => {
        probe.stopped = true;
      };
    };
    SingletonManager.textMap = { welcome_to_zorv: "Welcome", monitoring: "Monitoring" };
  });
  afterEach(() => {
    CommunityListModel.imageProber = realProber;
    SingletonManager.textMap = {};
  });

  const post = (map: Record<string, unknown>) => {
    const model = new CommunityListModel();
    model.fromJson(map);
    return model;
  };

  it("round-trips through the route argument, kind -1 included", () => {
    // The kind is left out here, so it decodes to -1, and that number must survive being written
    // and read again.
    const original = post({
      id: 7,
      content: "Gold #XAU",
      createTime: 1700000000000,
      markerId: 1,
      firstName: "Ada",
      lastName: "Moreno",
      predictStatus: 2,
      symbol: "XAUUSD",
      files: ["https://pics.example/a.svg", "https://pics.example/b.svg"],
      highlightResp: [{ highLightContent: "#XAU", highLightRoute: "/communityListPage" }],
    });
    const json = original.toJson();
    expect(json.dynamicType).toBe(-1);
    const copy = post(json);
    expect(copy.toJson()).toEqual(json);
    // The copy was given nothing but the JSON, so its word map must have been rebuilt from
    // highlightResp.
    expect([...copy.highlightWords.keys()]).toEqual(["#XAU"]);
  });

  it("writes no files or highlights when it has none, and reads them back empty", () => {
    const json = post({ id: 1, dynamicType: 0 }).toJson();
    // The two keys are left out altogether rather than written as empty lists.
    expect(Object.keys(json)).not.toContain("files");
    expect(Object.keys(json)).not.toContain("highlightResp");
    expect(post(json)).toMatchObject({ files: [], tags: [] });
  });

  it("refuses an id sent as text", () => {
    expect(() => post({ id: "7" })).toThrow();
  });

  it("keeps both tags of the same words but one word, the later route, opening only in-app paths", async () => {
    const { installHost } = await import("../../account/provider/accountTestHost");
    // Tapping a word calls the host, so one has to be installed before onTap runs below.
    const host = installHost();
    const model = post({
      content: "see Gold and Gold and web",
      highlightResp: [
        { highLightContent: "Gold", highLightRoute: "/first" },
        { highLightContent: "Gold", highLightRoute: "/second" },
        { highLightContent: "web", highLightRoute: "https://example.com" },
        { highLightContent: "sly", highLightRoute: "//example.com" },
      ],
    });
    expect(model.tags).toHaveLength(4);
    // The map is keyed by the words, so four tags leave three entries. Setting a Map key again
    // replaces its value but keeps its place, which is why "Gold" still comes first.
    expect([...model.highlightWords.keys()]).toEqual(["Gold", "web", "sly"]);
    // A route with a scheme, like one that begins with two slashes, leaves the word without a tap
    // handler.
    expect(model.highlightWords.get("web")?.onTap).toBeUndefined();
    expect(model.highlightWords.get("sly")?.onTap).toBeUndefined();
    const open = vi.spyOn(host, "openNativePage");
    // Both "Gold" tags share this one entry, and the route that opens shows that the later tag
    // won.
    model.highlightWords.get("Gold")?.onTap?.();
    expect(open).toHaveBeenCalledWith("/routerPage", { routerPath: "/second" });
  });

  it.each([
    ["a signal post", 1, 558, 558 * 0.562],
    ["a running prediction", 5, 558, 558 * 0.562],
    ["an upright kind", 3, 392, 392 * UPRIGHT_RATIO],
  ])("sizes the single picture of %s by its kind without loading it", (_case, dynamicType, w, h) => {
    const model = post({ dynamicType, files: ["https://pics.example/a.svg"] });
    // The first two cases expect 558 * 0.562 = 313.596, not rounded, unlike the 313 that a
    // measured landscape picture gets in the next test.
    expect([model.imageWidth, model.imageHeight]).toEqual([w, h]);
    expect(probes).toHaveLength(0);
  });

  it.each([
    ["a wide picture of an ordinary post", 0, [600, 200], [460, 240]],
    ["a square picture of an ordinary post", 0, [100, 100], [200, 200]],
    ["a tall picture of an ordinary post", 0, [100, 400], [200, 410]],
    ["a landscape picture without a kind", -1, [600, 300], [558, 313]],
    ["an upright picture without a kind", -1, [300, 600], [392, 568]],
  ])("sizes %s from its pixels and tells the view", (_case, dynamicType, [pw, ph], [w, h]) => {
    // A kind of -1 in the table means that the key is left out of the map, as in a reply that has
    // none.
    const model = post({
      ...(dynamicType === -1 ? {} : { dynamicType }),
      files: ["https://pics.example/a.svg"],
    });
    const sized = vi.fn();
    // Set before the answer arrives, since the model reports the size at that moment.
    model.onImageSized = sized;
    // Until its pixels are known, a single picture holds a square of 392 by 392.
    expect([model.imageWidth, model.imageHeight]).toEqual([392, 392]);
    probes[0]!.answer(pw!, ph!);
    expect([model.imageWidth, model.imageHeight]).toEqual([w, h]);
    expect(sized).toHaveBeenCalledOnce();
  });

  it("starts no probe for several pictures or a non-web address, and stops one when cancelled", () => {
    // Several pictures share a fixed area of 558 by 408, so no pixels are needed.
    expect(post({ dynamicType: 0, files: ["https://a/1", "https://a/2"] })).toMatchObject({
      imageWidth: 558,
      imageHeight: 408,
    });
    post({ dynamicType: 0, files: ["file:///etc/passwd"] });
    expect(probes).toHaveLength(0);
    const model = post({ dynamicType: 0, files: ["https://a/1"] });
    // Cancelling has to call the stop function that the prober returned, and the flag records that
    // it did.
    model.cancelImageProbe();
    expect(probes[0]!.stopped).toBe(true);
  });

  it.each([
    [{ dynamicType: 2 }, 1, { width: 618, height: 346 }],
    [{ dynamicType: 3 }, 1, { width: 512, height: 742 }],
    [{}, 1, { width: 618, height: 346 }],
    [{ dynamicType: 0 }, 1, { width: 558, height: 408 }],
    [{ dynamicType: 2 }, 0, { width: 558, height: 408 }],
  ])("getItemSize of %j in mode %d", (map, mode, size) => {
    // In mode 1 the size depends on the kind: kind 3 gets a tall 512 by 742, kind 2 a wide 618 by
    // 346. In mode 0 kind 2 gets the same 558 by 408 as an ordinary post.
    expect(post(map).getItemSize(mode)).toEqual(size);
  });

  it("getItemSize of a kindless post follows its measured picture on the details page", () => {
    const model = post({ files: ["https://a/1"] });
    // The provisional size is still 392 by 392, and the post gets the tall size. Once 800 by 400
    // is reported, it changes to the wide one, so a size read before the answer must be read
    // again.
    expect(model.getItemSize(1)).toEqual({ width: 512, height: 742 });
    probes[0]!.answer(800, 400);
    expect(model.getItemSize(1)).toEqual({ width: 618, height: 346 });
  });

  it.each([
    [{ firstName: "ada", lastName: "moreno" }, ["AM", "ada"]],
    [{ firstName: "", lastName: "moreno" }, ["M", "Welcome"]],
    [{}, ["", "Welcome"]],
  ])("getcurrUser of %j", (map, expected) => {
    // The first entry is the initials in capitals, the second the name to show. Without a first
    // name the greeting is shown, even when there is a last name.
    expect(post(map).getcurrUser()).toEqual(expected);
  });

  it("labels the prediction states", () => {
    expect(post({ predictStatus: 1 }).gettitleStatus()).toBe("Monitoring");
  });
});

describe("image size rules", () => {
  it.each([
    [
      [1000, 100],
      [460, 200],
    ],
    [
      [160, 100],
      [320, 200],
    ],
    [
      [50, 500],
      [100, 410],
    ],
  ])("getDynamicImageWH %j → %j", ([w, h], expected) => {
    // 160 by 100 keeps its ratio at 320 by 200. The extreme shapes do not: 1000 by 100 ends at 460
    // by 200, and 50 by 500 at 100 by 410.
    expect(getDynamicImageWH(w!, h!)).toEqual(expected);
  });
  it("getOtherImageWH treats a square as upright", () => {
    expect(getOtherImageWH(100, 100)).toEqual([392, 568]);
  });
});

describe("CommunityPortraitModel", () => {
  it("keeps the whole map and reads the days", () => {
    const model = new CommunityPortraitModel();
    model.decodeData({ statisticDays: 12, accuracy: "61%" });
    // The accuracy has no field of its own here, but stays available in the kept map.
    expect(model).toMatchObject({ statisticDays: 12, portraitData: { statisticDays: 12, accuracy: "61%" } });
  });

  it("refuses a map that holds a number beyond what JSON carries exactly, anywhere inside", () => {
    const model = new CommunityPortraitModel();
    // 2 ** 60 lies above 2 ** 53 - 1, up to which a JavaScript number holds every integer exactly.
    // It sits in a list within a map within a list, so the check has to go down through both.
    expect(() => model.decodeData({ statisticDays: 3, list: [{ days: [1, 2 ** 60] }] })).toThrow();
  });
});
