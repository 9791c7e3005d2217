import { type PeriodChartProps, PeriodLineSection, REVENUE_LINE } from "./PeriodLineSection";

/** The provider's return over the chosen period as a smoothed line, with six return figures. */
export function RevenuePerformanceWidget(props: PeriodChartProps) {
  return <PeriodLineSection kind={REVENUE_LINE} {...props} />;
}
