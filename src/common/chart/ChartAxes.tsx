import type { PlotArea } from "./axisGeometry";

/** A label under the plot: centred on its x, starting at it or ending at it (a label at an end of the axis). */
export interface BottomLabel {
  x: number;
  text: string;
  anchor: "start" | "middle" | "end";
}

const LABEL_COLOR = "#8C929F";
const GRID_COLOR = "#E5E8EF";

/**
 * The axes of a plot: a dashed horizontal grid line and a left label at each tick (none at the axis's two
 * ends), and the bottom labels. No vertical grid lines and no border.
 */
export function ChartAxes({
  plot,
  ticks,
  y,
  leftLabel,
  bottomLabels,
}: {
  plot: PlotArea;
  ticks: readonly number[];
  y: (value: number) => number;
  leftLabel: (value: number) => string;
  bottomLabels: readonly BottomLabel[];
}) {
  return (
    <g data-axes="">
      {ticks.map((tick) => (
        <g key={tick}>
          <line
            x1={plot.left}
            x2={plot.left + plot.width}
            y1={y(tick)}
            y2={y(tick)}
            stroke={GRID_COLOR}
            strokeWidth={0.5}
            strokeDasharray="4 4"
          />
          <text
            x={plot.left - 4}
            y={y(tick)}
            textAnchor="end"
            dominantBaseline="middle"
            fontSize={10}
            fill={LABEL_COLOR}
            data-left-label=""
          >
            {leftLabel(tick)}
          </text>
        </g>
      ))}
      {bottomLabels.map((label) => (
        <text
          key={`${label.x}-${label.anchor}`}
          x={plot.left + label.x}
          y={plot.height + 15}
          textAnchor={label.anchor}
          fontSize={10}
          fill={LABEL_COLOR}
          data-bottom-label=""
        >
          {label.text}
        </text>
      ))}
    </g>
  );
}

/** The longest label that the 25 pixels before the last position hold ("MM-dd" at the axis's font size). */
const SHORT_LABEL = 5;

/**
 * The bottom labels of a series' two ends: the first starts at its position, the last starts 25 pixels
 * left of its own, and a lone position takes the last one's rule. A longer last label (a date with its
 * year) would pass the plot's right end from there, so it ends at its position instead.
 */
export function endLabels(
  first: { x: number; text: string },
  last: { x: number; text: string },
  isLone: boolean,
): BottomLabel[] {
  const end: BottomLabel =
    last.text.length > SHORT_LABEL
      ? { x: last.x, text: last.text, anchor: "end" }
      : { x: last.x - 25, text: last.text, anchor: "start" };
  return isLone ? [end] : [{ x: first.x, text: first.text, anchor: "start" }, end];
}
