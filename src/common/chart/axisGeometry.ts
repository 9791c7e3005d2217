import { scaleLinear } from "d3-scale";
import { spanOf } from "./chartGeometry";

/** Where the plot stands inside a chart with a left axis and a bottom axis. */
export interface PlotArea {
  left: number;
  width: number;
  height: number;
}

/** The chart's box less its left axis and its bottom axis. */
export function plotArea(width: number, height: number, leftAxis: number, bottomAxis: number): PlotArea {
  return { left: leftAxis, width: Math.max(0, width - leftAxis), height: Math.max(0, height - bottomAxis) };
}

/** Round steps strictly inside the axis: the two ends carry no label, so a step on either is left out. */
function ticksInside([min, max]: readonly [number, number], count: number): number[] {
  return scaleLinear()
    .domain([min, max])
    .ticks(count)
    .filter((tick) => tick > min && tick < max);
}

/** How many steps the charting library aims at for a plot of this height. */
const tickCount = (plotHeight: number) => Math.max(2, Math.round(plotHeight / 45));

/** The values at which the value axis is labelled and gridded: round steps for the plot's height. */
export function innerTicks(domain: readonly [number, number], plotHeight: number): number[] {
  return ticksInside(domain, tickCount(plotHeight));
}

/**
 * The inner ticks, as many as the height takes, but no more than keep their labels apart: a label format that
 * rounds ("6K", "7K") would otherwise write the same label at neighbouring ticks. The steps are widened
 * until every label is its own; with none such, no labels.
 */
export function labelledTicks(
  domain: readonly [number, number],
  plotHeight: number,
  label: (value: number) => string,
): number[] {
  for (let count = tickCount(plotHeight); count >= 1; count -= 1) {
    const ticks = ticksInside(domain, count);
    const labels = ticks.map(label);
    if (new Set(labels).size === labels.length) return ticks;
  }
  return [];
}

/** The range of a bar chart's values, which always takes in 0 so that every bar stands on it. */
export function barDomain(values: readonly number[]): [number, number] {
  let min = 0;
  let max = 0;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return min === max ? [0, 1] : [min, max];
}

/** The range of a line's values: its own smallest and largest (one unit around a flat line). */
export function lineDomain(values: readonly number[]): [number, number] {
  return spanOf(values);
}

/** A whole number, halves away from zero, with no "-0". */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A value axis label or figure: above 1000 in thousands with "K", otherwise the whole number. */
export function formatEquity(value: number): string {
  return value > 1000 ? `${roundHalfAway(value / 1000)}K` : String(roundHalfAway(value));
}

/** The shortest text that reads back as the same number, always with a decimal point (5 gives "5.0"). */
export function formatShortestReal(value: number): string {
  if (Object.is(value, -0)) return "0.0";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Where each bar's centre stands: the bars as a centred group with `gap` between neighbours, or, when that
 * group is wider than the plot, spread with equal gaps between them and at both ends.
 */
export function barCentres(count: number, barWidth: number, plotWidth: number, gap = 16): number[] {
  if (count <= 0) return [];
  const group = count * barWidth + (count - 1) * gap;
  if (group <= plotWidth) {
    const start = (plotWidth - group) / 2;
    return Array.from({ length: count }, (_, i) => start + barWidth / 2 + i * (barWidth + gap));
  }
  const even = Math.max(0, (plotWidth - count * barWidth) / (count + 1));
  return Array.from({ length: count }, (_, i) => even * (i + 1) + barWidth * i + barWidth / 2);
}

/** Whether a touch is on a bar or within `slop` pixels of it on any side. */
export function isOnBar(
  touch: { x: number; y: number },
  bar: { centre: number; width: number; top: number; bottom: number },
  slop = 4,
): boolean {
  return (
    touch.x >= bar.centre - bar.width / 2 - slop &&
    touch.x <= bar.centre + bar.width / 2 + slop &&
    touch.y >= bar.top - slop &&
    touch.y <= bar.bottom + slop
  );
}

/**
 * The point nearest to a touch in horizontal distance and no farther than `reach`; -1 when none is. `order`
 * lists the points' indices by their x, so the search is a binary one however long the series.
 */
export function nearestWithin(
  xs: readonly number[],
  order: readonly number[],
  touchX: number,
  reach: number,
): number {
  let low = 0;
  let high = order.length - 1;
  if (high < 0) return -1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((xs[order[middle]!] ?? 0) < touchX) low = middle + 1;
    else high = middle;
  }
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const candidate of [low - 1, low]) {
    const index = order[candidate];
    if (index === undefined) continue;
    const distance = Math.abs((xs[index] ?? 0) - touchX);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return bestDistance <= reach ? best : -1;
}

/** The indices of the values in ascending order of value (stable). */
export function orderByValue(values: readonly number[]): number[] {
  const order = values.map((_, index) => index);
  // A series over time comes in order already: no sort to pay for then.
  if (values.every((value, index) => index === 0 || (values[index - 1] ?? 0) <= value)) return order;
  return order.sort((a, b) => (values[a] ?? 0) - (values[b] ?? 0) || a - b);
}

/**
 * Where a tooltip goes: `gap` above its anchor (or below, for a bar that hangs down), centred on it and
 * moved sideways to stay inside the chart; held inside vertically too only when asked.
 */
export function tooltipPlacement(
  anchor: { x: number; y: number },
  size: { width: number; height: number },
  box: { width: number; height: number },
  { gap, below = false, holdVertically = false }: { gap: number; below?: boolean; holdVertically?: boolean },
): { left: number; top: number } {
  const clamp = (value: number, max: number) => Math.max(0, Math.min(value, Math.max(0, max)));
  const top = below ? anchor.y + gap : anchor.y - gap - size.height;
  return {
    left: clamp(anchor.x - size.width / 2, box.width - size.width),
    top: holdVertically ? clamp(top, box.height - size.height) : top,
  };
}

/**
 * The points of a line that a plot of whole pixels can show apart: of each run of neighbouring points in one
 * pixel column, the first, the lowest, the highest and the last, in their order. A line drawn through these
 * covers the same pixels as one through every point, however many thousands the series holds.
 */
export function pixelThinned(positions: readonly (readonly [number, number])[]): [number, number][] {
  return keptInColumns(
    positions.map((position) => position[0]),
    positions.map((position) => position[1]),
  ).map((index) => [positions[index]![0], positions[index]![1]]);
}

/** `pixelThinned` over the x and the y of each point apart: the indices of the points kept, in order. */
export function keptInColumns(xs: readonly number[], ys: readonly number[]): number[] {
  const kept: number[] = [];
  let start = 0;
  while (start < xs.length) {
    const column = Math.floor(xs[start]!);
    let end = start;
    let low = start;
    let high = start;
    while (end + 1 < xs.length && Math.floor(xs[end + 1]!) === column) {
      end += 1;
      if (ys[end]! < ys[low]!) low = end;
      if (ys[end]! > ys[high]!) high = end;
    }
    kept.push(start);
    // The lowest and the highest in their order, each once.
    const [first, second] = low < high ? [low, high] : [high, low];
    if (first !== start) kept.push(first);
    if (second !== first && second !== start) kept.push(second);
    if (end !== second && end !== start) kept.push(end);
    start = end + 1;
  }
  return kept;
}

/**
 * Where each value lands on a linear axis from `domain` to `range`: the same numbers as the charting
 * library's linear scale gives (a domain of no width puts every value in the middle), without a call
 * through the scale for each of thousands of points.
 */
export function positionsOn(
  values: readonly number[],
  [d0, d1]: readonly [number, number],
  [r0, r1]: readonly [number, number],
): number[] {
  const span = d1 - d0;
  const out = new Array<number>(values.length);
  for (let i = 0; i < values.length; i += 1) {
    const t = span ? (values[i]! - d0) / span : 0.5;
    out[i] = r0 * (1 - t) + r1 * t;
  }
  return out;
}

/** A path's number as the path builder writes it: to three decimals. */
const pathNumber = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The fill under a line from `firstX` to `lastX`: the line's own path, then down to the bottom and back
 * along it. The bottom edge is straight whatever the curve, so the line is not built a second time for it.
 */
export function areaUnder(linePath: string, firstX: number, lastX: number, bottom: number): string {
  if (linePath === "") return "";
  const y = pathNumber(bottom);
  return `${linePath}L${pathNumber(lastX)},${y}L${pathNumber(firstX)},${y}Z`;
}
