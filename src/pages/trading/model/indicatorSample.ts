import type { JsonMap } from "../../../fetch/JsonReader";
import { TradingIndicatorSetInitValue as reset } from "./TradingIndicatorSetInitValue";

/** A whole indicator map at the reset values, as a host might hand it over (used by tests). */
export function indicatorMapSample(): JsonMap {
  return {
    MA: reset.getMAInitValues(),
    EMA: reset.getEMAInitValues(),
    BOLL: reset.boll().toJson(),
    SAR: reset.sar().toJson(),
    ZIG: reset.zig().toJson(),
    MACD: reset.macd().toJson(),
    VOL: reset.vol().toJson(),
    KD: reset.kdLines().map((line) => line.toJson()),
    RSI: reset.rsiLines().map((line) => line.toJson()),
    WR: reset.wr().toJson(),
  };
}
