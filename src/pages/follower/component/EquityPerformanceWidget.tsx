import { EQUITY_LINE, type PeriodChartProps, PeriodLineSection } from "./PeriodLineSection";

/** The provider account's equity over the chosen period as a straight-segment line, with six figures. */
export function EquityPerformanceWidget(props: PeriodChartProps) {
  return <PeriodLineSection kind={EQUITY_LINE} {...props} />;
}
