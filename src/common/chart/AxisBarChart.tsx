import { scaleLinear } from "d3-scale";
import { type PointerEvent, type ReactNode, useCallback, useMemo, useRef, useState } from "react";
import { barCentres, barDomain, isOnBar, labelledTicks, plotArea, tooltipPlacement } from "./axisGeometry";
import { type BottomLabel, ChartAxes } from "./ChartAxes";
import { ChartTooltipBox } from "./ChartTooltipBox";
import styles from "./LineChart.module.css";
import { useElementWidth } from "./useElementWidth";

export interface ChartBar {
  value: number;
  color: string;
}

export interface AxisBarChartProps {
  bars: readonly ChartBar[];
  barWidth: number;
  height: number;
  leftAxisWidth: number;
  leftLabel: (value: number) => string;
  /** The labels under the bars, given each bar's centre (in plot pixels). */
  bottomLabels: (centres: readonly number[]) => BottomLabel[];
  tooltip: (index: number) => ReactNode;
  /** How far beyond the bar's end its tooltip stands. */
  tooltipGap: number;
  /** Whether the tooltip is also held inside the chart vertically. */
  holdTooltipVertically?: boolean;
}

const BOTTOM_AXIS = 22;
const TOUCH_SLOP = 4;

/**
 * Bars standing on 0 (a negative one hangs down from it) over a value axis that takes in 0, as a centred
 * group 16 pixels apart or spread evenly when they do not fit; a touch on a bar, or within 4 pixels of it,
 * shows its tooltip while the finger stays.
 */
export function AxisBarChart({
  bars,
  barWidth,
  height,
  leftAxisWidth,
  leftLabel,
  bottomLabels,
  tooltip,
  tooltipGap,
  holdTooltipVertically = false,
}: AxisBarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  // Drawn in the task after the box is laid out: the box holds its height, and mounting forces no layout.
  const width = useElementWidth(box, undefined, { isDeferred: true });
  const [touched, setTouched] = useState(-1);
  const plot = plotArea(width, height, leftAxisWidth, BOTTOM_AXIS);

  const layout = useMemo(() => {
    const domain = barDomain(bars.map((bar) => bar.value));
    const y = scaleLinear().domain(domain).range([plot.height, 0]);
    // Bars that could not all stand side by side are drawn narrower, so none leaves the plot.
    const width = bars.length > 0 ? Math.min(barWidth, plot.width / bars.length) : barWidth;
    const centres = barCentres(bars.length, width, plot.width);
    const rects = bars.map((bar, i) => {
      const end = y(bar.value);
      const base = y(0);
      return {
        centre: centres[i] ?? 0,
        width,
        top: Math.min(end, base),
        bottom: Math.max(end, base),
      };
    });
    return { y, centres, rects, ticks: labelledTicks(domain, plot.height, leftLabel) };
  }, [bars, barWidth, plot.width, plot.height, leftLabel]);

  const track = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const touch = { x: event.clientX - rect.left - plot.left, y: event.clientY - rect.top };
    setTouched(layout.rects.findIndex((bar) => isOnBar(touch, bar, TOUCH_SLOP)));
  };
  const release = () => setTouched(-1);
  const touchedBar = touched >= 0 ? bars[touched] : undefined;
  const touchedRect = touched >= 0 ? layout.rects[touched] : undefined;
  const below = (touchedBar?.value ?? 0) < 0;
  const anchorX = plot.left + (touchedRect?.centre ?? 0);
  const anchorY = below ? (touchedRect?.bottom ?? 0) : (touchedRect?.top ?? 0);
  const place = useCallback(
    (size: { width: number; height: number }) =>
      tooltipPlacement(
        { x: anchorX, y: anchorY },
        size,
        { width, height },
        { gap: tooltipGap, below, holdVertically: holdTooltipVertically },
      ),
    [anchorX, anchorY, width, height, tooltipGap, below, holdTooltipVertically],
  );

  return (
    <div
      ref={box}
      className={styles.chart}
      style={{ height }}
      data-chart=""
      data-bars={bars.length}
      onPointerDown={track}
      onPointerMove={(event) => event.buttons !== 0 && track(event)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {bars.length > 0 && plot.width > 0 && (
        <svg width={width} height={height} className={styles.svg} aria-hidden="true">
          <ChartAxes
            plot={plot}
            ticks={layout.ticks}
            y={layout.y}
            leftLabel={leftLabel}
            bottomLabels={bottomLabels(layout.centres)}
          />
          <g transform={`translate(${plot.left} 0)`}>
            {layout.rects.map((rect, i) => (
              <rect
                // Bars are positions in a series that is replaced as a whole.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                className={styles.bar}
                x={rect.centre - rect.width / 2}
                y={rect.top}
                width={rect.width}
                height={rect.bottom - rect.top}
                fill={bars[i]?.color}
                data-bar={i}
              />
            ))}
          </g>
        </svg>
      )}
      {touchedBar && <ChartTooltipBox place={place}>{tooltip(touched)}</ChartTooltipBox>}
    </div>
  );
}
