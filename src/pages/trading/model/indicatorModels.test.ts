/*
 * Pins down how indicator values are read, written, refused and reset, and how price-source keys
 * map to labels. The reading tests feed raw maps to the models and compare their JSON, then check
 * that readIndicatorModel and isReadableIndicator agree on what is refused. The label tests depend
 * on the shared SingletonManager.textMap, which is set again before each test, so a test may
 * replace it without affecting the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { DecodeError } from "../../../fetch/JsonReader";
import { BollIndicatorModel } from "./BollIndicatorModel";
import { isReadableIndicator, readIndicatorLines, readIndicatorModel } from "./indicatorTypes";
import { MAIndicatorModel } from "./MAIndicatorModel";
import { MacdIndicatorModel } from "./MacdIndicatorModel";
import { TradingIndicatorSetInitValue } from "./TradingIndicatorSetInitValue";
import { TradingSourceChange } from "./TradingSourceChange";
import { VolIndicatorModel } from "./VolIndicatorModel";
import { WrIndicatorModel } from "./WrIndicatorModel";
import { ZigIndicatorModel } from "./ZigIndicatorModel";

beforeEach(() => {
  // The source labels must all differ: getKeyWithDispalyValue returns the first row whose label
  // matches, so a repeated label would hide the later row.
  SingletonManager.textMap = {
    opening_quotation: "Open",
    high: "High",
    low: "Low",
    closing_quotation: "Close",
    hl_2: "(H+L)/2",
    hlc_3: "(H+L+C)/3",
    ohlc_4: "(O+H+L+C)/4",
    hlcc_4: "(H+L+C+C)/4",
    k_length: "K length",
    k_smoothing: "K smoothing",
    d_smoothing: "D smoothing",
  };
});

describe("reading and writing indicator values", () => {
  it("reads the defaults of absent keys and writes every key in order", () => {
    const macd = new MacdIndicatorModel();
    macd.fromJson({});
    expect(macd.toJson()).toEqual({
      expressLine: 12,
      slowLine: 26,
      signalLength: 9,
      source: "",
      difColor: "",
      difWidth: 0,
      isDif: true,
      deaColor: "",
      deaWidth: 0,
      isDea: true,
      isMacd: true,
      moreUpColor: "",
      moreDownColor: "",
      shortUpColor: "",
      shortDownColor: "",
    });
    // toEqual ignores key order, so the position of the first key needs a check of its own.
    expect(Object.keys(macd.toJson())[0]).toBe("expressLine");
    const zig = new ZigIndicatorModel();
    // An explicit null counts as absent and gives the default depth instead of a decoding error.
    zig.fromJson({ depth: null });
    const wr = new WrIndicatorModel();
    wr.fromJson({});
    expect([zig.depth, wr.length]).toEqual([10, 14]);
  });

  it("reads numbers under text keys as their text and writes them back as text", () => {
    const boll = new BollIndicatorModel();
    // The same number 2 would stay a number under an integer key; under a text key it becomes "2",
    // while length stays 20.
    boll.fromJson({ width: 2, length: 20 });
    expect(boll.toJson()).toMatchObject({ width: "2", length: 20 });
    expect(Object.keys(boll.toJson())).toEqual([
      "length",
      "width",
      "centerColor",
      "centerLine",
      "centerSelect",
      "topColor",
      "topLine",
      "topSelect",
      "bottomColor",
      "bottomLine",
      "bottomSelect",
    ]);
  });

  it("never keeps a value from before a read", () => {
    const line = MAIndicatorModel.fromMap({ length: 30, lineColor: "#FFA200", isSelected: false });
    // The second read omits length, lineColor and isSelected, so they must return to 0, "" and
    // true instead of keeping 30, "#FFA200" and false.
    line.fromJson({ indicatorLine: "MA1" });
    expect(line.toJson()).toEqual({
      isSelected: true,
      indicatorLine: "MA1",
      length: 0,
      source: "",
      lineColor: "",
      lineWidth: 0,
    });
  });

  it("reads VOL's averages only from a list, and leaves an empty list out of its JSON", () => {
    const vol = new VolIndicatorModel();
    vol.fromJson({ growthColor: "#FF043C", declineColor: "#00B241" });
    expect(vol.toJson()).toEqual({ growthColor: "#FF043C", declineColor: "#00B241" });
    // The 7 is not a map and is dropped, which leaves one average.
    vol.fromJson({ volList: [{ indicatorLine: "MA1", length: 5 }, 7] });
    expect(vol.volList.map((line) => line.indicatorLine)).toEqual(["MA1"]);
    // Text is not a list, so the average from the previous read stays; volList is the exception to
    // the rule that a read replaces everything.
    vol.fromJson({ volList: "none" });
    expect(vol.volList).toHaveLength(1);
    // The last two reads had no colours, so both are now "", yet their keys are still written;
    // only volList depends on having content.
    expect(Object.keys(vol.toJson())).toEqual(["growthColor", "declineColor", "volList"]);
  });

  it("skips list elements that are not maps", () => {
    // Only the map among the four elements becomes a line, and its missing keys take the defaults.
    expect(readIndicatorLines("KD", [5, { length: 3 }, null, "x"]).map((line) => line.toJson())).toEqual([
      { isSelected: true, indicatorLine: "", length: 3, source: "", lineColor: "", lineWidth: 0 },
    ]);
  });

  // The first three rows have the right shape but a bad field: text for an integer, text for a
  // flag, a fraction for an integer. The last two fail earlier, in requireIndicatorMap, because a
  // list and a text are not maps.
  it.each([
    ["BOLL", { length: "20" }],
    ["MACD", { isDif: "yes" }],
    ["WR", { length: 14.5 }],
    ["BOLL", []],
    ["SAR", "0.02"],
  ] as const)("refuses %s %j, a value of the wrong kind", (type, value) => {
    expect(() => readIndicatorModel(type, value)).toThrow(DecodeError);
    // The same DecodeError is caught inside isReadableIndicator and turned into false.
    expect(isReadableIndicator(type, value)).toBe(false);
  });

  // KD needs a list, so a map fails; 1 is not accepted as a flag; an empty list and an empty map
  // are both readable; OBV is in neither type list and is rejected without a read.
  it.each([
    ["KD", { length: 3 }, false],
    ["RSI", [{ isSelected: 1 }], false],
    ["MA", [], true],
    ["OBV", {}, false],
    ["ZIG", {}, true],
  ] as const)("%s %j readable: %s", (type, value, readable) => {
    expect(isReadableIndicator(type, value)).toBe(readable);
  });
});

describe("reset values", () => {
  it("draws only MA1 and MA2 of the moving averages, with fresh maps each call", () => {
    const lines = TradingIndicatorSetInitValue.getMAInitValues();
    expect(lines.map((line) => [line.indicatorLine, line.length, line.isSelected])).toEqual([
      ["MA1", 5, true],
      ["MA2", 10, true],
      ["MA3", 20, false],
      ["MA4", 30, false],
      ["MA5", 60, false],
      ["MA6", 120, false],
    ]);
    // The order of the literal's keys is part of what is checked, since these maps are returned
    // directly without passing through a model's toJson.
    expect(Object.keys(lines[0]!)).toEqual([
      "length",
      "lineWidth",
      "source",
      "indicatorLine",
      "lineColor",
      "isSelected",
    ]);
    // Index 5 is the last average, so this also proves that the sixth length still finds its own
    // colour.
    expect(TradingIndicatorSetInitValue.getEMAInitValues()[5]).toMatchObject({
      indicatorLine: "EMA6",
      lineColor: "#8554C8",
      source: "close",
    });
    // Changing a returned map must not reach the next call; a shared constant would give 99 here
    // instead of 5.
    lines[0]!.length = 99;
    expect(TradingIndicatorSetInitValue.getMAInitValues()[0]!.length).toBe(5);
  });

  it("leaves RSI3 hidden and names the KD lines in the language of the moment", () => {
    expect(TradingIndicatorSetInitValue.rsiLines().map((line) => line.isSelected)).toEqual([
      true,
      true,
      false,
    ]);
    // Swapped before kdLines runs, because the names are looked up during the call and then stored
    // in the lines as plain text.
    SingletonManager.textMap = { k_length: "K值", k_smoothing: "K平滑", d_smoothing: "D平滑" };
    expect(TradingIndicatorSetInitValue.kdLines().map((line) => [line.indicatorLine, line.length])).toEqual([
      ["K值", 14],
      ["K平滑", 1],
      ["D平滑", 3],
    ]);
  });

  it("gives VOL two drawn SMA averages and MACD its periods and colours", () => {
    expect(TradingIndicatorSetInitValue.vol().toJson()).toEqual({
      growthColor: "#FF043C",
      declineColor: "#00B241",
      volList: [
        {
          isSelected: true,
          indicatorLine: "MA1",
          length: 5,
          source: "SMA",
          lineColor: "#FFA200",
          lineWidth: 0,
        },
        {
          isSelected: true,
          indicatorLine: "MA2",
          length: 10,
          source: "SMA",
          lineColor: "#FFEA00",
          lineWidth: 0,
        },
      ],
    });
    // The periods and isMacd are not among the reset values, so this also covers the fallbacks in
    // MacdIndicatorModel.fromJson.
    expect(TradingIndicatorSetInitValue.macd().toJson()).toMatchObject({
      expressLine: 12,
      slowLine: 26,
      signalLength: 9,
      source: "close",
      moreDownColor: "#66FF043C",
      isMacd: true,
    });
  });
});

describe("TradingSourceChange", () => {
  it("offers seven labels and maps the four-price average back to hlcc4", () => {
    const sources = new TradingSourceChange();
    expect(sources.getSourceList()).toEqual([
      "Open",
      "High",
      "Low",
      "Close",
      "(H+L)/2",
      "(H+L+C)/3",
      "(O+H+L+C)/4",
    ]);
    // "hlc4" is the eighth row: the picker's seven labels leave it out, but a value that already
    // uses it can still be shown.
    expect(sources.getDispalyValuesWithKey("hlc4")).toBe("(H+L+C+C)/4");
    expect(sources.getKeyWithDispalyValue("(H+L+C+C)/4")).toBe("hlcc4");
    // "hlcc4" is only ever a result, not a row key, so looking it up gives an empty label.
    expect(sources.getDispalyValuesWithKey("hlcc4")).toBe("");
    expect(sources.getKeyWithDispalyValue("(H+L)/2")).toBe("hl2");
    // Empty input returns before any row is searched, in both directions.
    expect([sources.getDispalyValuesWithKey(""), sources.getKeyWithDispalyValue("")]).toEqual(["", ""]);
  });
});
