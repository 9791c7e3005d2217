/*
 * Checks that report sections survive the way into a model and back to a map, and that profit
 * texts get the right colour and shown form. The model cases fill a TradingReportModel through the
 * read helper, then compare its fields or what toJson writes. The figure cases call the two
 * functions of reportFigures with texts that are plain decimals and texts that are not.
 */
import { describe, expect, it } from "vitest";
import { DataArray } from "../../../fetch/DataArray";
import { profitColor, shownFigure } from "./reportFigures";
import { TradingReportModel } from "./TradingReportModel";

/**
 * A fresh model for each call, so no case sees fields left behind by another.
 */
const read = (map: Record<string, unknown>) => {
  const model = new TradingReportModel();
  model.fromJson(map);
  return model;
};

const SECTION = {
  positionStatus: "1",
  orderCnt: "4",
  profitSum: "-12.5",
  currency: "USD",
  symbols: [
    {
      symbol: "EURUSD",
      profitSum: "-12.5",
      info: [
        { symbol: "EURUSD", cmdType: "0", volumeSum: "0.5", profitSum: "10", currency: "USD", orderCnt: "3" },
        {
          symbol: "EURUSD",
          cmdType: "1",
          volumeSum: "0.2",
          profitSum: "-22.5",
          currency: "USD",
          orderCnt: "1",
        },
      ],
    },
  ],
};

describe("the report models", () => {
  it("write what they read, keys in order, and read it back equal", () => {
    const model = read(SECTION);
    expect(model.toJson()).toEqual(SECTION);
    // toEqual ignores the order of keys, so the order is compared as a list of its own.
    expect(Object.keys(model.toJson())).toEqual([
      "positionStatus",
      "orderCnt",
      "profitSum",
      "currency",
      "symbols",
    ]);
    expect(read(model.toJson())).toEqual(model);
  });

  it("read numbers as their text and absent keys as empty texts, not the defaults", () => {
    const model = read({
      positionStatus: 0,
      orderCnt: 3,
      symbols: [{ info: [{ cmdType: 2, volumeSum: 1.5 }] }],
    });
    expect([model.positionStatus, model.orderCnt, model.profitSum, model.currency]).toEqual([
      "0",
      "3",
      "",
      "",
    ]);
    const info = model.symbols[0]?.info[0];
    // The number 2 is read as the text "2", which does not count as a buy.
    expect([info?.cmdType, info?.volumeSum, info?.isBuy]).toEqual(["2", "1.5", false]);
    // A model that has read nothing still holds its starting values, so the empty texts above come
    // from fromJson overwriting them.
    expect(new TradingReportModel()).toMatchObject({
      positionStatus: "0",
      profitSum: "0.0",
      currency: "USD",
    });
  });

  it.each([
    ["no symbols", {}],
    ["an empty list", { symbols: [] }],
    ["a map", { symbols: { symbol: "EURUSD" } }],
  ])("has no symbols and writes no key for %s", (_case, map) => {
    const model = read(map);
    expect(model.symbols).toEqual([]);
    expect(model.toJson()).not.toHaveProperty("symbols");
  });

  it("decodes a journal reply section by section, and refuses one that is not a map", () => {
    const array = new DataArray(new TradingReportModel());
    array.decodeData([SECTION, { positionStatus: "0" }]);
    expect(array.list.map((section) => section.positionStatus)).toEqual(["1", "0"]);
    // One element that is not a map makes the whole decode throw, although the section before it
    // is sound.
    expect(() => new DataArray(new TradingReportModel()).decodeData([SECTION, 5])).toThrow();
  });
});

describe("the report figures", () => {
  it.each([
    ["12.30", 0, "#5EBA89"],
    ["0.00", 0, "#5EBA89"],
    ["-0.00", 0, "#E35461"],
    ["-5", 0, "#E35461"],
    ["12.30", 1, "#E35461"],
    ["-0.00", 1, "#5EBA89"],
    ["", 0, undefined],
    ["n/a", 1, undefined],
    ["+86.26", 0, "#5EBA89"],
    ["+86.26", 1, "#E35461"],
    ["-0", 0, "#E35461"],
    ["1e3", 0, undefined],
    ["١٢", 0, undefined],
  ])("colours the profit %j with upDownType %i as %s", (profit, upDownType, color) => {
    // The sign decides, not the amount: "-0.00" takes the fall colour, which is green under
    // upDownType 1 because the pair is swapped there.
    expect(profitColor(profit, upDownType)).toBe(color);
  });

  it.each([
    ["128.37", "128.37"],
    ["-0.00", "-0.00"],
    ["14020", "14020"],
    ["", "--"],
    ["abc", "--"],
    ["+86.26", "+86.26"],
    [" 1", " 1"],
    ["1e3", "--"],
    ["١٢", "--"],
  ])("shows %j as %j", (text, shown) => {
    // An accepted text passes through untouched, with its leading plus or space; exponents and
    // other scripts' digits end as dashes.
    expect(shownFigure(text)).toBe(shown);
  });
});
