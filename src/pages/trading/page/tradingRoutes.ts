import { optionalMap, RouteArgumentError, requireList, requireMap } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";
import { DecodeError } from "../../../fetch/JsonReader";
import { debugLog } from "../../../foundation/debug";

// The indicator, chart and report pages load as one chunk: one loader keeps the shell's list of page
// dependencies short.
const tradingPages = () => import("./tradingPages");

// The route rows of the indicator settings and the daily report; each page loads as its own chunk, and the
// indicator models that check a row's arguments load with it, not with the shell.

const INDICATOR_PAGE_TYPES = ["BOLL", "SAR", "ZIG", "VOL", "KD", "RSI", "WR", "MACD"];

export const tradingIndicatorsSetRow = route(
  "/tradingIndicatorsSetPage",
  lazyPage(tradingPages, (m) => m.TradingIndicatorSetPage),
  (intent) => ({ indicators: optionalMap(intent, "indicators") ?? {} }),
);

export const tradingIndicatorsRow = route(
  "/tradingIndicatorsPage",
  lazyPage(tradingPages, (m) => m.PageTradingIndicators),
  (intent) => {
    const title = intent.getStringExtra("title");
    const indicators = requireMap(intent, "indicators");
    // Every argument is read before the check's models load, so a missing one is known at once.
    return import("../model/indicatorTypes").then(({ isReadableIndicator }) => {
      // The page builds its editor from this one value: an unknown code or a value it cannot read is an error.
      if (!INDICATOR_PAGE_TYPES.includes(title) || !isReadableIndicator(title, indicators[title])) {
        debugLog(`indicator page: no readable value for "${title}"`);
        throw new RouteArgumentError(`indicators.${title}`, `a readable ${title} value`);
      }
      return { title, indicators };
    });
  },
);

export const tradingIndicatorsMaRow = route(
  "/tradingIndicatorsMaPage",
  lazyPage(tradingPages, (m) => m.TradingIndicatorsMaPage),
  (intent) => {
    const indicator = requireList(intent, "indicator");
    const title = intent.getStringExtra("title");
    return import("../model/MAIndicatorModel").then(({ MAIndicatorModel }) => {
      try {
        MAIndicatorModel.readLines(indicator);
      } catch (cause) {
        if (!(cause instanceof DecodeError)) throw cause;
        throw new RouteArgumentError("indicator", "a list of readable lines", cause);
      }
      return { title, indicator };
    });
  },
);

export const tradingReportRow = route(
  "/tradingReport",
  lazyPage(tradingPages, (m) => m.PageTradingReport),
  (intent) => ({
    account: intent.getStringExtra("account"),
    metaTradeId: intent.getStringExtra("metaTradeId"),
    type: intent.getIntExtra("type"),
  }),
);

export const tradingReportDetailRow = route(
  "/tradingReportDetail",
  lazyPage(tradingPages, (m) => m.TradingReportDetailPage),
  (intent) => {
    const map = requireMap(intent, "TradingReportModel");
    debugLog("report detail:", JSON.stringify(map));
    return import("../model/TradingReportModel").then(({ TradingReportModel }) => {
      const model = new TradingReportModel();
      try {
        model.fromJson(map);
      } catch (cause) {
        if (!(cause instanceof DecodeError)) throw cause;
        throw new RouteArgumentError("TradingReportModel", "a readable report section", cause);
      }
      return { model };
    });
  },
);
