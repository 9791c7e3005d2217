import { scaleLinear } from "d3-scale";
import { curveCardinal, curveLinear, line } from "d3-shape";
import { type PointerEvent, type ReactNode, useCallback, useId, useMemo, useRef, useState } from "react";
import {
  areaUnder,
  keptInColumns,
  labelledTicks,
  lineDomain,
  nearestWithin,
  orderByValue,
  plotArea,
  positionsOn,
  tooltipPlacement,
} from "./axisGeometry";
import { ChartAxes, endLabels } from "./ChartAxes";
import { ChartTooltipBox } from "./ChartTooltipBox";
import type { ChartPoint } from "./chartGeometry";
import styles from "./LineChart.module.css";
import { useElementWidth } from "./useElementWidth";

export interface AxisLineChartProps {
  points: readonly ChartPoint[];
  height: number;
  /** "cardinal" smooths the line through every point (slightly loose, as the revenue line is drawn). */
  curve: "cardinal" | "linear";
  lineWidth: number;
  color: string;
  leftAxisWidth: number;
  leftLabel: (value: number) => string;
  /** The text under either end of the x axis, from its x value. */
  bottomLabel: (x: number) => string;
  /** The tooltip of the touched point, by its index in `points`. */
  tooltip: (index: number) => ReactNode;
}

const BOTTOM_AXIS = 22;
const TOUCH_REACH = 10;
const TOOLTIP_GAP = 16;
// The revenue line's looseness: a cardinal spline a little looser than Catmull-Rom's.
const CARDINAL_TENSION = -0.05;

/**
 * A line over a value axis and a time axis: a dashed grid at the value steps, a gradient fill under the
 * line, and while a finger rests on it the nearest point (within 10 pixels) marked by a dashed line and a
 * dot, with its tooltip. The paths are built once per series and width, through no more points than the
 * plot's pixel columns can show; a touch finds its point by binary
 * search, so a series of thousands of points keeps up with the finger.
 */
export function AxisLineChart({
  points,
  height,
  curve,
  lineWidth,
  color,
  leftAxisWidth,
  leftLabel,
  bottomLabel,
  tooltip,
}: AxisLineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const gradientId = useId();
  const [touched, setTouched] = useState(-1);
  const plot = plotArea(width, height, leftAxisWidth, BOTTOM_AXIS);

  // The geometry (thousands of points) is built once per series and size, and not before the width is
  // known (nothing is drawn before); the labels, whose functions a parent may make anew in each render,
  // are cheap and follow each render.
  const geometry = useMemo(() => {
    const shown = plot.width > 0 ? points : [];
    const rawXs = shown.map((point) => point.x);
    const rawYs = shown.map((point) => point.y);
    const xDomain = lineDomain(rawXs);
    const minX = Math.min(...rawXs);
    const maxX = Math.max(...rawXs);
    const yDomain = lineDomain(rawYs);
    const x = scaleLinear().domain(xDomain).range([0, plot.width]);
    const y = scaleLinear().domain(yDomain).range([plot.height, 0]);
    const xs = positionsOn(rawXs, xDomain, [0, plot.width]);
    const ys = positionsOn(rawYs, yDomain, [plot.height, 0]);
    // The paths go through the points the plot's pixels can show apart; a touch still finds every point.
    const drawn = keptInColumns(xs, ys);
    const shape = curve === "cardinal" ? curveCardinal.tension(CARDINAL_TENSION) : curveLinear;
    const linePath =
      line<number>()
        .x((index) => xs[index]!)
        .y((index) => ys[index]!)
        .curve(shape)(drawn) ?? "";
    return {
      x,
      y,
      xs,
      ys,
      minX,
      maxX,
      yDomain,
      order: orderByValue(xs),
      linePath,
      areaPath: areaUnder(linePath, xs[drawn[0] ?? 0] ?? 0, xs[drawn.at(-1) ?? 0] ?? 0, plot.height),
    };
  }, [points, plot.width, plot.height, curve]);
  const { x, minX, maxX } = geometry;
  const ticks = useMemo(
    () => labelledTicks(geometry.yDomain, plot.height, leftLabel),
    [geometry.yDomain, plot.height, leftLabel],
  );
  const layout = {
    ...geometry,
    ticks,
    bottomLabels: endLabels(
      { x: x(minX), text: bottomLabel(minX) },
      { x: x(maxX), text: bottomLabel(maxX) },
      minX === maxX,
    ),
  };

  const track = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    setTouched(nearestWithin(layout.xs, layout.order, event.clientX - rect.left - plot.left, TOUCH_REACH));
  };
  const release = () => setTouched(-1);
  const isTouched = touched >= 0;
  const anchorX = plot.left + (layout.xs[touched] ?? 0);
  const anchorY = layout.ys[touched] ?? 0;
  const place = useCallback(
    (size: { width: number; height: number }) =>
      tooltipPlacement({ x: anchorX, y: anchorY }, size, { width, height }, { gap: TOOLTIP_GAP }),
    [anchorX, anchorY, width, height],
  );

  const hasPoints = points.length > 0 && plot.width > 0;
  return (
    <div
      ref={box}
      className={styles.chart}
      style={{ height }}
      data-chart=""
      data-points={points.length}
      onPointerDown={track}
      onPointerMove={(event) => event.buttons !== 0 && track(event)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {hasPoints && (
        <svg width={width} height={height} className={styles.svg} aria-hidden="true">
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset={0} stopColor={color} stopOpacity={0.2} />
              <stop offset={1} stopColor={color} stopOpacity={0.02} />
            </linearGradient>
          </defs>
          <ChartAxes
            plot={plot}
            ticks={layout.ticks}
            y={layout.y}
            leftLabel={leftLabel}
            bottomLabels={layout.bottomLabels}
          />
          <g transform={`translate(${plot.left} 0)`}>
            <path className={styles.shape} d={layout.areaPath} fill={`url(#${gradientId})`} />
            <path
              className={styles.shape}
              d={layout.linePath}
              fill="none"
              stroke={color}
              strokeWidth={lineWidth}
              data-line=""
            />
            {touched >= 0 && (
              <g data-indicator={touched}>
                <line
                  x1={layout.xs[touched]}
                  x2={layout.xs[touched]}
                  y1={plot.height}
                  y2={layout.ys[touched]}
                  stroke={color}
                  strokeWidth={1}
                  strokeDasharray="3 3"
                />
                <circle cx={layout.xs[touched]} cy={layout.ys[touched]} r={4} fill={color} stroke="#fff" />
              </g>
            )}
          </g>
        </svg>
      )}
      {isTouched && <ChartTooltipBox place={place}>{tooltip(touched)}</ChartTooltipBox>}
    </div>
  );
}

/**
 * The box an axis line chart of this height takes, empty: a page that draws a long series a task after the
 * rest of its section keeps the chart's place with it, so nothing moves when the chart comes.
 */
export function AxisLineChartPlace({ height }: { height: number }) {
  return <div className={styles.chart} style={{ height }} data-chart-place="" />;
}
