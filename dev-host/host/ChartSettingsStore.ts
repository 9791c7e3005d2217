import { type HostMap, type HostValue, isHostMap } from "../../src/host/Host";
import { chartSettingMap, indicatorMap } from "../launcher/sampleData";

/** The host routes that hand the chart's settings back: the host keeps them and answers at once. */
export const CHART_SETTING_ROUTES = ["/saveIndicator", "/saveChartSet"] as const;

export function isChartSettingRoute(route: string): boolean {
  return (CHART_SETTING_ROUTES as readonly string[]).includes(route);
}

/**
 * The settings of the host's price chart: its indicator parameters and its display settings. The module's
 * settings pages open with them and hand changes back; the next opening starts from what was kept.
 */
export class ChartSettingsStore {
  private indicators: HostMap = indicatorMap();
  private chartSetting: HostMap = chartSettingMap();

  /** Takes what a settings route handed over; answers what the host now keeps. */
  receive(route: string, args: HostMap): HostValue {
    if (route === "/saveIndicator") {
      for (const [type, value] of Object.entries(args)) this.indicators[type] = value;
      return { ...this.indicators };
    }
    if (isHostMap(args.chartSetting)) this.chartSetting = { ...args.chartSetting };
    return { chartSetting: { ...this.chartSetting } };
  }

  /** The arguments the chart's settings routes open with, from the kept settings; undefined for others. */
  argumentsFor(route: string): HostMap | undefined {
    const indicators = structuredClone(this.indicators);
    switch (route) {
      case "/tradingIndicatorsSetPage":
        return { indicators };
      case "/tradingIndicatorsPage":
        return { title: "BOLL", indicators };
      case "/tradingIndicatorsMaPage":
        return { title: "MA", indicator: indicators.MA ?? [] };
      case "/chartSetPage":
        return { chartSetting: { ...this.chartSetting } };
      default:
        return undefined;
    }
  }

  reset(): void {
    this.indicators = indicatorMap();
    this.chartSetting = chartSettingMap();
  }
}
