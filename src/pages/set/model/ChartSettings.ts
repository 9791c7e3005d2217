import { Color } from "../../../common/Color";
import type { JsonMap } from "../../../fetch/JsonReader";
import { ColorConverter } from "./ColorConverter";

/** The host chart's display settings as the page holds them. */
export interface ChartSettings {
  backgroundColor: Color;
  lineColor: Color;
  gridColor: Color;
  /** 0 candles, 1 line. */
  chartType: number;
  /** 0 information panel at the top, 1 floating panel. */
  floatLayerType: number;
  /** 0 linear price axis, 1 logarithmic. */
  pointType: number;
  /** 0 green means a rise, 1 red means a rise. */
  riseColorType: number;
}

function colour(map: JsonMap, key: string): Color {
  const value = map[key];
  return ColorConverter.nativeToColor(typeof value === "string" ? value : "");
}

/** Each integer key is 0 or 1; any other value, or another kind, reads as the key's absent value. */
function choice(map: JsonMap, key: string, absent: number): number {
  const value = map[key];
  return value === 0 || value === 1 ? value : absent;
}

export function readChartSettings(map: JsonMap): ChartSettings {
  return {
    backgroundColor: colour(map, "backgroundColor"),
    lineColor: colour(map, "lineColor"),
    gridColor: colour(map, "gridColor"),
    chartType: choice(map, "chartType", 0),
    floatLayerType: choice(map, "floatLayerType", 1),
    pointType: choice(map, "pointType", 0),
    riseColorType: choice(map, "riseColorType", 0),
  };
}

/** The seven keys the host gets, in their order; colours as "#" and eight upper-case digits. */
export function writeChartSettings(settings: ChartSettings): JsonMap {
  return {
    backgroundColor: ColorConverter.colorToNative(settings.backgroundColor),
    lineColor: ColorConverter.colorToNative(settings.lineColor),
    gridColor: ColorConverter.colorToNative(settings.gridColor),
    chartType: settings.chartType,
    floatLayerType: settings.floatLayerType,
    pointType: settings.pointType,
    riseColorType: settings.riseColorType,
  };
}

/** The factory values Reset puts on the page. */
export function resetChartSettings(): ChartSettings {
  return {
    backgroundColor: new Color(0xffffffff),
    lineColor: new Color(0xffffa200),
    gridColor: new Color(0x0f282d3a),
    chartType: 0,
    floatLayerType: 1,
    pointType: 0,
    riseColorType: 0,
  };
}
