// The indicator, chart and report pages, loaded as one chunk by their route rows.
export { PageTradingIndicators } from "./PageTradingIndicators";
export { PageTradingReport } from "./PageTradingReport";
export { TradingIndicatorSetPage } from "./TradingIndicatorSetPage";
export { TradingIndicatorsMaPage } from "./TradingIndicatorsMaPage";
export { TradingReportDetailPage } from "./TradingReportDetailPage";
