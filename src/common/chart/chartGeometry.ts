import { scaleLinear } from "d3-scale";
import { area, curveLinear, curveMonotoneX, line } from "d3-shape";

/** One point of a chart in data units. */
export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartBox {
  width: number;
  height: number;
}

export interface LineGeometry {
  /** The SVG path of the line; "" for no points. */
  line: string;
  /** The SVG path of the area between the line and the bottom of the box; "" for no points. */
  area: string;
  /** Where each point sits in the box, in the order given. */
  positions: ChartPoint[];
}

/**
 * The range a scale spans: the values' own minimum and maximum. A single value (or a flat series) gets a
 * range of one unit around it, so its points sit in the middle instead of dividing by zero.
 */
export function spanOf(values: readonly number[]): [number, number] {
  if (values.length === 0) return [0, 1];
  let min = values[0]!;
  let max = values[0]!;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return min === max ? [min - 0.5, max + 0.5] : [min, max];
}

/**
 * Lays a series out in a box: x and y each span the points' own range (y grows upwards), inset by `inset`
 * pixels so a line of some width is not cut at the edges. `curved` draws a monotone curve, which passes
 * through every point without overshooting between them.
 */
export function lineGeometry(
  points: readonly ChartPoint[],
  box: ChartBox,
  { curved = true, inset = 1 }: { curved?: boolean; inset?: number } = {},
): LineGeometry {
  if (points.length === 0 || box.width <= 0 || box.height <= 0) return { line: "", area: "", positions: [] };
  const x = scaleLinear()
    .domain(spanOf(points.map((point) => point.x)))
    .range([inset, box.width - inset]);
  const y = scaleLinear()
    .domain(spanOf(points.map((point) => point.y)))
    .range([box.height - inset, inset]);
  const positions = points.map((point) => ({ x: x(point.x), y: y(point.y) }));
  const curve = curved ? curveMonotoneX : curveLinear;
  const linePath =
    line<ChartPoint>()
      .x((point) => point.x)
      .y((point) => point.y)
      .curve(curve)(positions) ?? "";
  const areaPath =
    area<ChartPoint>()
      .x((point) => point.x)
      .y0(box.height)
      .y1((point) => point.y)
      .curve(curve)(positions) ?? "";
  return { line: linePath, area: areaPath, positions };
}

/** The index of the laid-out point nearest to a touch's x position; -1 for no points. */
export function nearestIndex(positions: readonly ChartPoint[], touchX: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  positions.forEach((position, index) => {
    const distance = Math.abs(position.x - touchX);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Where a tooltip of the given size goes for a touched position: centred above the point, moved below it
 * when there is no room above, and shifted so that it stays inside the box both ways.
 */
export function tooltipOrigin(
  anchor: ChartPoint,
  size: ChartBox,
  box: ChartBox,
  gap = 6,
): { left: number; top: number } {
  const clamp = (value: number, max: number) => Math.max(0, Math.min(value, Math.max(0, max)));
  const above = anchor.y - gap - size.height;
  const top = above >= 0 ? above : anchor.y + gap;
  return {
    left: clamp(anchor.x - size.width / 2, box.width - size.width),
    top: clamp(top, box.height - size.height),
  };
}
