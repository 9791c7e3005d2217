import { arc, pie } from "d3-shape";
import { type MouseEvent, useMemo, useRef } from "react";
import styles from "./LineChart.module.css";

export interface RingSlice {
  value: number;
  color: string;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  size: number;
  holeRadius: number;
  thickness: number;
  /** The thickness of the selected slice. */
  selectedThickness: number;
  selectedIndex: number;
  /** A tap: the slice's index, or -1 in the hole or outside the ring. */
  onTap: (index: number) => void;
}

const GAP = 2;

type Layout = { startAngle: number; endAngle: number }[];

/** The slice under a point given from the ring's centre, or -1. Angles run clockwise from 12 o'clock. */
export function sliceAt(
  layout: Layout,
  point: { x: number; y: number },
  inner: number,
  outer: (index: number) => number,
): number {
  const radius = Math.hypot(point.x, point.y);
  if (radius < inner) return -1;
  let angle = Math.atan2(point.x, -point.y);
  if (angle < 0) angle += 2 * Math.PI;
  for (const [index, slice] of layout.entries()) {
    // The first slice starts at 3 o'clock, so the angles go past a full turn.
    for (const turn of [angle, angle + 2 * Math.PI]) {
      if (turn >= slice.startAngle && turn < slice.endAngle && radius <= outer(index)) return index;
    }
  }
  return -1;
}

/**
 * A ring of slices sized by their values, starting at 3 o'clock, 2 pixels apart, the selected one thicker;
 * a tap reports the slice under it. Slices with no value take no room; a ring whose values are all 0 is a
 * ring of even slices, so it still shows.
 */
export function RingChart({
  slices,
  size,
  holeRadius,
  thickness,
  selectedThickness,
  selectedIndex,
  onTap,
}: RingChartProps) {
  const layout = useMemo(() => {
    const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
    return pie<RingSlice>()
      .sort(null)
      .value((slice) => (total > 0 ? Math.max(0, slice.value) : 1))
      .startAngle(Math.PI / 2)
      .endAngle(Math.PI / 2 + 2 * Math.PI)([...slices]);
  }, [slices]);
  const outer = (index: number) => holeRadius + (index === selectedIndex ? selectedThickness : thickness);
  const centre = size / 2;

  const svg = useRef<SVGSVGElement>(null);
  // Taps are taken by the ring's box, so one in the hole (where labels may sit above the ring) counts too.
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const rect = svg.current?.getBoundingClientRect();
    if (!rect) return;
    const point = { x: event.clientX - rect.left - centre, y: event.clientY - rect.top - centre };
    onTap(sliceAt(layout, point, holeRadius, outer));
  };

  return (
    <div onClick={tap} style={{ width: size, height: size }} data-ring="">
      <svg ref={svg} width={size} height={size} className={styles.svg} aria-hidden="true">
        <g transform={`translate(${centre} ${centre})`}>
          {layout.map((slice, index) => (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: slices are positions of the displayed list
              key={index}
              d={
                arc<typeof slice>()
                  .innerRadius(holeRadius)
                  .outerRadius(outer(index))
                  .padAngle(layout.length > 1 ? GAP / (holeRadius + thickness) : 0)(slice) ?? ""
              }
              fill={slice.data.color}
              data-slice={index}
              data-selected={index === selectedIndex ? "" : undefined}
            />
          ))}
        </g>
      </svg>
    </div>
  );
}
