import { memo } from "react";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import { EQUITY_LINE, type PeriodChartProps, PeriodLineSection } from "./PeriodLineSection";

/** The provider account's equity over the chosen period as a straight-segment line, with six figures. */
export const EquityPerformanceWidget = memo(function EquityPerformanceWidget(props: PeriodChartProps) {
  useLabelsAndTimes();
  return <PeriodLineSection kind={EQUITY_LINE} {...props} />;
});
