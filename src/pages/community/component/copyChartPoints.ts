import Big from "big.js";
import { format } from "date-fns";
import type { ChartPoint } from "../../../common/chart/chartGeometry";
import type { CopyHistoryModel } from "../model/CopyHistoryModel";

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A history point the chart can place; a time or return that is not a decimal number is skipped. */
export interface CopyChartPoint extends ChartPoint {
  /** The return as it was sent, for an exact tooltip. */
  rt: string;
}

export function copyChartPoints(history: readonly CopyHistoryModel[]): CopyChartPoint[] {
  return history.flatMap((point) =>
    DECIMAL.test(point.tp) && DECIMAL.test(point.rt)
      ? [{ x: Number(point.tp), y: Number(point.rt), rt: point.rt }]
      : [],
  );
}

/** "3.46%", a line break, and the point's local date. */
export function copyTooltipText(point: CopyChartPoint): string {
  return `${new Big(point.rt).toFixed(2)}%\n${format(new Date(Math.trunc(point.x)), "yyyy-MM-dd")}`;
}
