import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type ChartPoint, lineGeometry, nearestIndex, tooltipOrigin } from "./chartGeometry";
import styles from "./LineChart.module.css";
import { useElementWidth } from "./useElementWidth";

/** One stop of the vertical fill under the line, from the top (offset 0) to the bottom (offset 1). */
export interface GradientStop {
  offset: number;
  color: string;
  opacity: number;
}

export interface LineChartProps {
  points: readonly ChartPoint[];
  /** The chart's height in CSS pixels; its width is its container's unless `width` is given. */
  height: number;
  width?: number;
  lineColor: string;
  lineWidth?: number;
  curved?: boolean;
  /** Fills the area under the line with this vertical gradient; no fill when absent. */
  areaGradient?: readonly GradientStop[];
  /** The touched point's vertical line and dot; no touch handling when absent. */
  indicatorColor?: string;
  /** The tooltip's content for the touched point (its index in `points`). */
  tooltip?: (index: number) => ReactNode;
  tooltipStyle?: CSSProperties;
  className?: string;
}

/**
 * A line chart drawn as SVG: one line through the points, an optional gradient fill below it, and, while a
 * finger rests on it, a vertical indicator with a dot at the nearest point and a tooltip kept inside the
 * chart. Nothing animates, so it is drawn complete in the frame it mounts.
 */
export function LineChart({
  points,
  height,
  width: fixedWidth,
  lineColor,
  lineWidth = 1.5,
  curved = true,
  areaGradient,
  indicatorColor,
  tooltip,
  tooltipStyle,
  className,
}: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box, fixedWidth);
  const gradientId = useId();
  const [touched, setTouched] = useState(-1);
  const geometry = useMemo(
    () => lineGeometry(points, { width, height }, { curved, inset: lineWidth }),
    [points, width, height, curved, lineWidth],
  );
  const touchable = indicatorColor !== undefined && geometry.positions.length > 0;
  const position = touched >= 0 ? geometry.positions[touched] : undefined;

  const track = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    setTouched(nearestIndex(geometry.positions, event.clientX - rect.left));
  };
  const release = () => setTouched(-1);

  return (
    <div
      ref={box}
      className={className ? `${styles.chart} ${className}` : styles.chart}
      style={{ height, width: fixedWidth }}
      data-chart=""
      data-points={geometry.positions.length}
      onPointerDown={touchable ? track : undefined}
      onPointerMove={touchable ? track : undefined}
      onPointerUp={touchable ? release : undefined}
      onPointerLeave={touchable ? release : undefined}
      onPointerCancel={touchable ? release : undefined}
      // The chart takes its own taps, as a touch on it shows a point rather than acting on its row.
      onClick={touchable ? (event) => event.stopPropagation() : undefined}
    >
      <svg width={width} height={height} className={styles.svg} aria-hidden="true">
        {areaGradient && (
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {areaGradient.map((stop) => (
                <stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </linearGradient>
          </defs>
        )}
        {areaGradient && geometry.area !== "" && <path d={geometry.area} fill={`url(#${gradientId})`} />}
        {geometry.line !== "" && (
          <path d={geometry.line} fill="none" stroke={lineColor} strokeWidth={lineWidth} data-line="" />
        )}
        {position && indicatorColor && (
          <g data-indicator={touched}>
            <line
              x1={position.x}
              x2={position.x}
              y1={0}
              y2={height}
              stroke={indicatorColor}
              strokeWidth={lineWidth}
            />
            <circle
              cx={position.x}
              cy={position.y}
              r={3}
              fill={indicatorColor}
              stroke="#fff"
              strokeWidth={1}
            />
          </g>
        )}
      </svg>
      {position && tooltip && (
        <ChartTooltip anchor={position} box={{ width, height }} style={tooltipStyle}>
          {tooltip(touched)}
        </ChartTooltip>
      )}
    </div>
  );
}

/** The tooltip box, measured once drawn and then moved so that it stays inside the chart. */
function ChartTooltip({
  anchor,
  box,
  style,
  children,
}: {
  anchor: ChartPoint;
  box: { width: number; height: number };
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setOrigin(tooltipOrigin(anchor, { width: element.offsetWidth, height: element.offsetHeight }, box));
  }, [anchor, box]);
  return (
    <div
      ref={ref}
      className={styles.tooltip}
      style={{
        ...style,
        left: origin?.left ?? 0,
        top: origin?.top ?? 0,
        visibility: origin ? undefined : "hidden",
      }}
      data-tooltip=""
    >
      {children}
    </div>
  );
}
