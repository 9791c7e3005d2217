/*
 * Checks how the trading routes turn raw arguments into page props, without mounting a page. Each
 * case wraps its arguments in an ARouteIntent, lets a route row read them, and expects either the
 * finished props or a RouteArgumentError.
 */
import { describe, expect, it } from "vitest";
import { ARouteIntent } from "../../../ability/ARouteIntent";
import type { PageHandle } from "../../../ability/ClassicPageRouteBuilder";
import { RouteArgumentError } from "../../../common/RouteArgumentError";
import type { RouteRow } from "../../../common/routeRow";
import { indicatorMapSample } from "../model/indicatorSample";
import { TradingReportModel } from "../model/TradingReportModel";
import {
  tradingIndicatorsMaRow,
  tradingIndicatorsRow,
  tradingReportDetailRow,
  tradingReportRow,
} from "./tradingRoutes";

/**
 * The readers take a page handle as well; this one has an empty name and a pop that does nothing.
 */
const page: PageHandle = { settings: { name: "" }, pop: () => {} };
// A reader may answer at once or load the models it checks with: both end as a Promise here.
const read = async (row: RouteRow, args: unknown) => row.read(new ARouteIntent(args), page);

describe("the indicator routes", () => {
  it.each([
    ["an unknown code", { title: "OBV", indicators: indicatorMapSample() }],
    ["the moving averages' code", { title: "MA", indicators: indicatorMapSample() }],
    ["no value for the code", { title: "SAR", indicators: {} }],
    ["a list for a map type", { title: "BOLL", indicators: { BOLL: [] } }],
    ["a text where an integer belongs", { title: "WR", indicators: { WR: { length: "14" } } }],
    ["a map for a list type", { title: "KD", indicators: { KD: { length: 3 } } }],
  ])("shows the error state for %s", async (_name, args) => {
    // MA is a known code but belongs to the other page. The text "14" is refused and not
    // converted, unlike in the report models, where a number is taken as its text.
    await expect(read(tradingIndicatorsRow, args)).rejects.toThrow(RouteArgumentError);
  });

  it("opens an indicator whose value it can read", async () => {
    const indicators = indicatorMapSample();
    // The page receives the whole map, not just the value for RSI.
    await expect(read(tradingIndicatorsRow, { title: "RSI", indicators })).resolves.toEqual({
      title: "RSI",
      indicators,
    });
  });

  it("opens the moving averages with any list of readable lines, and refuses an unreadable one", async () => {
    // An empty list has no line that could be unreadable, so it passes.
    await expect(read(tradingIndicatorsMaRow, { title: "MA", indicator: [] })).resolves.toEqual({
      title: "MA",
      indicator: [],
    });
    // The length is a text where a number belongs, and that one line refuses the list.
    await expect(read(tradingIndicatorsMaRow, { title: "MA", indicator: [{ length: "5" }] })).rejects.toThrow(
      RouteArgumentError,
    );
  });
});

describe("the report routes", () => {
  it("reads the report's account, server and tab, each with its default", async () => {
    // metaTradeId is left out of the arguments and comes back as an empty text, while the two
    // given values pass unchanged.
    await expect(read(tradingReportRow, { account: "81020031", type: 1 })).resolves.toEqual({
      account: "81020031",
      metaTradeId: "",
      type: 1,
    });
  });

  it("fills the detail page's section from its map", async () => {
    const { model } = (await read(tradingReportDetailRow, {
      TradingReportModel: { positionStatus: "0", profitSum: 2, symbols: [{ symbol: "EURUSD" }] },
    })) as { model: TradingReportModel };
    expect(model).toBeInstanceOf(TradingReportModel);
    // The profit goes in as the number 2 and comes out as "2", and the nested symbol is a filled
    // model too.
    expect([model.positionStatus, model.profitSum, model.symbols[0]?.symbol]).toEqual(["0", "2", "EURUSD"]);
  });

  it.each([
    ["no section", {}],
    ["a section that is not a map", { TradingReportModel: "[]" }],
    ["a symbol that is not a map", { TradingReportModel: { symbols: ["EURUSD"] } }],
  ])("shows the detail page's error state for %s", async (_name, args) => {
    // A missing section is an error and not an empty page, and a single bad symbol inside refuses
    // the whole section.
    await expect(read(tradingReportDetailRow, args)).rejects.toThrow(RouteArgumentError);
  });
});
