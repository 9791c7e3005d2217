import { memo } from "react";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import { type PeriodChartProps, PeriodLineSection, REVENUE_LINE } from "./PeriodLineSection";

/** The provider's return over the chosen period as a smoothed line, with six return figures. */
export const RevenuePerformanceWidget = memo(function RevenuePerformanceWidget(props: PeriodChartProps) {
  useLabelsAndTimes();
  return <PeriodLineSection kind={REVENUE_LINE} {...props} />;
});
