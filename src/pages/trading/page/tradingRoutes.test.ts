import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import type { PageHandle } from "../../../ability/ClassicPageRouteBuilder";
import { RouteArgumentError } from "../../../routes/RouteArgumentError";
import type { RouteRow } from "../../../routes/routeRow";
import { indicatorMapSample } from "../model/indicatorSample";
import { tradingIndicatorsMaRow, tradingIndicatorsRow } from "./tradingRoutes";

const page: PageHandle = { settings: { name: "" }, pop: () => {} };
const read = (row: RouteRow, args: unknown) => row.read(new ARouteIntent(args), page);

describe("the indicator routes", () => {
  it.each([
    ["an unknown code", { title: "OBV", indicators: indicatorMapSample() }],
    ["the moving averages' code", { title: "MA", indicators: indicatorMapSample() }],
    ["no value for the code", { title: "SAR", indicators: {} }],
    ["a list for a map type", { title: "BOLL", indicators: { BOLL: [] } }],
    ["a text where an integer belongs", { title: "WR", indicators: { WR: { length: "14" } } }],
    ["a map for a list type", { title: "KD", indicators: { KD: { length: 3 } } }],
  ])("shows the error state for %s", (_name, args) => {
    expect(() => read(tradingIndicatorsRow, args)).toThrow(RouteArgumentError);
  });

  it("opens an indicator whose value it can read", () => {
    const indicators = indicatorMapSample();
    expect(read(tradingIndicatorsRow, { title: "RSI", indicators })).toEqual({ title: "RSI", indicators });
  });

  it("opens the moving averages with any list of readable lines, and refuses an unreadable one", () => {
    expect(read(tradingIndicatorsMaRow, { title: "MA", indicator: [] })).toEqual({
      title: "MA",
      indicator: [],
    });
    expect(() => read(tradingIndicatorsMaRow, { title: "MA", indicator: [{ length: "5" }] })).toThrow(
      RouteArgumentError,
    );
  });
});
