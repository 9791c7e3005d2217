/*
 * Checks the chart settings by reading a map and writing it back, so each expectation covers both
 * directions and the colour conversion between them. The cases cover absent keys, unknown keys,
 * values of the wrong kind or range, and the reset values.
 */
import { describe, expect, it } from "vitest";
import { readChartSettings, resetChartSettings, writeChartSettings } from "./ChartSettings";

describe("chart settings", () => {
  it("reads an empty map as candles, green rise, floating panel, linear and white", () => {
    expect(writeChartSettings(readChartSettings({}))).toEqual({
      backgroundColor: "#FFFFFFFF",
      lineColor: "#FFFFFFFF",
      gridColor: "#FFFFFFFF",
      chartType: 0,
      floatLayerType: 1,
      pointType: 0,
      riseColorType: 0,
    });
    // toEqual ignores the order of keys, so the order the host gets needs this separate check.
    expect(Object.keys(writeChartSettings(readChartSettings({})))).toEqual([
      "backgroundColor",
      "lineColor",
      "gridColor",
      "chartType",
      "floatLayerType",
      "pointType",
      "riseColorType",
    ]);
  });

  it("hands back a six-digit colour in eight digits and keeps only the seven keys", () => {
    const settings = readChartSettings({ lineColor: "#FFA200", chartType: 1, extra: true });
    // The six digits get FF in front as alpha, so "#FFA200" comes back as "#FFFFA200".
    // toMatchObject leaves the other keys out of the comparison.
    expect(writeChartSettings(settings)).toMatchObject({ lineColor: "#FFFFA200", chartType: 1 });
    expect(writeChartSettings(settings)).not.toHaveProperty("extra");
  });

  // The floatLayerType rows matter most, as its absent value is 1: -1 falls back to 1, but a
  // stored 0 must stay 0 and not count as missing.
  it.each([
    ["chartType", 2, 0],
    ["chartType", "1", 0],
    ["floatLayerType", -1, 1],
    ["floatLayerType", 0, 0],
    ["pointType", 1.5, 0],
    ["riseColorType", true, 0],
    ["riseColorType", 1, 1],
  ])("reads %s %j as %i", (key, value, read) => {
    expect(writeChartSettings(readChartSettings({ [key]: value }))[key]).toBe(read);
  });

  // A colour that is not a string is read like an empty text, so 42 gives opaque white.
  it.each([
    [{ backgroundColor: "chartreuse" }, "backgroundColor", "#FFFFFFFF"],
    [{ gridColor: 42 }, "gridColor", "#FFFFFFFF"],
    [{ gridColor: "#0F282D3A" }, "gridColor", "#0F282D3A"],
  ])("reads the colour of %j", (map, key, written) => {
    expect(writeChartSettings(readChartSettings(map))[key]).toBe(written);
  });

  it("resets to white, a faint grid, an orange line, candles and the floating panel", () => {
    expect(writeChartSettings(resetChartSettings())).toEqual({
      backgroundColor: "#FFFFFFFF",
      lineColor: "#FFFFA200",
      gridColor: "#0F282D3A",
      chartType: 0,
      floatLayerType: 1,
      pointType: 0,
      riseColorType: 0,
    });
  });
});
