import { useMemo } from "react";
import { LineChart } from "../../../common/chart/LineChart";
import { dp } from "../../../common/DesignUtils";
import type { CopyHistoryModel } from "../model/CopyHistoryModel";
import { copyChartPoints, copyTooltipText } from "./copyChartPoints";

const BLUE = "#0077EE";
const FILL = [
  { offset: 0, color: "#0074FF", opacity: 0.09 },
  { offset: 0.5, color: "#0074FF", opacity: 0.05 },
  { offset: 1, color: "#FFFFFF", opacity: 0.1 },
];

// The width of the ranking row's chart column (CopyItemWidget.module.css), in design units: given to the chart,
// which then draws its curve as it mounts instead of measuring itself and drawing again.
const CHART_WIDTH = 220;

/** A ranking row's return history as a small curve; touching it shows a point's return and date. */
export function CopyLineChartSampleWidget({ historyList }: { historyList: readonly CopyHistoryModel[] }) {
  const points = useMemo(() => copyChartPoints(historyList), [historyList]);
  return (
    <LineChart
      points={points}
      height={dp(120)}
      width={dp(CHART_WIDTH)}
      lineColor={BLUE}
      lineWidth={1.5}
      areaGradient={FILL}
      indicatorColor={BLUE}
      tooltip={(index) => (points[index] ? copyTooltipText(points[index]) : "")}
      tooltipStyle={{
        background: "rgb(0 116 255 / 9%)",
        padding: "4px 8px",
        maxWidth: 100,
        color: BLUE,
        fontSize: dp(20),
        borderRadius: 4,
      }}
    />
  );
}
