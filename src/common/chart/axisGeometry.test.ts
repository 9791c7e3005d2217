/*
 * Checks the pure calculations behind the charts with axes: labels and ticks, bar placement and
 * touch, tooltip and end label positions, and the thinning and filling of long lines. Most cases
 * compare against figures worked out by hand. The fill and the linear positions are compared with
 * what d3-shape and d3-scale give for the same input, so a change in how either rounds or
 * interpolates shows up here.
 */
import { scaleLinear } from "d3-scale";
import { area, curveCardinal, curveLinear, line } from "d3-shape";
import { describe, expect, it } from "vitest";
import {
  areaUnder,
  barCentres,
  barDomain,
  formatEquity,
  formatShortestReal,
  innerTicks,
  isOnBar,
  keptInColumns,
  labelledTicks,
  nearestWithin,
  orderByValue,
  pixelThinned,
  positionsOn,
  tooltipPlacement,
} from "./axisGeometry";
import { endLabels } from "./ChartAxes";

describe("the axis labels and figures", () => {
  // The raw value is compared with 1000 before any rounding, so 999.6 stays a whole number and
  // gives "1000" while 1000.4 passes the limit and gives "1K". Negative values fall below the
  // limit and get no "K". Rounding works on the absolute value: -2.5 gives "-3", where Math.round
  // alone would give -2.
  it.each([
    [1000, "1000"],
    [1000.4, "1K"],
    [1500, "2K"],
    [2500, "3K"],
    [25300, "25K"],
    [999.6, "1000"],
    [-5000, "-5000"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [12345.678, "12K"],
  ])("formatEquity(%s) is %s, halves away from zero", (value, expected) => {
    expect(formatEquity(value)).toBe(expected);
  });

  it.each([
    [5, "5.0"],
    [3, "3.0"],
    [12.25, "12.25"],
    [12.5, "12.5"],
    [-0, "0.0"],
  ])("a bar tooltip writes %s as %s", (value, expected) => {
    expect(formatShortestReal(value)).toBe(expected);
  });

  // A height of 200 asks for round(200 / 45) = 4 steps, which gives ticks one unit apart. The 4 is
  // then dropped because it equals the axis's end.
  it("never labels the two ends of the value axis, and labels a step at 0 inside it", () => {
    const ticks = innerTicks([-1.3, 4], 200);
    expect(ticks).not.toContain(-1.3);
    expect(ticks).not.toContain(4);
    expect(ticks).toContain(0);
    // A bar axis that starts at 0 leaves 0 unlabelled, as it is an end.
    expect(innerTicks(barDomain([2, 8]), 200)).not.toContain(0);
  });

  it.each([
    ["an equity of 5.6K to 7.4K", [5600, 7400] as const, formatEquity],
    ["a leverage of 0 to 3", [0, 3] as const, formatEquity],
    ["a return of -0.8 % to 2.2 %", [-0.8, 2.2] as const, (v: number) => `${Math.round(v)}%`],
  ])("gives %s ticks whose labels are all different", (_name, domain, label) => {
    // The library's own steps would write "6K 6K 7K 7K", "1 1 2 2 3"...
    const plain = innerTicks(domain, 250).map(label);
    expect(new Set(plain).size).toBeLessThan(plain.length);
    // For 5600 to 7400 a height of 250 asks for 6 steps, 200 apart, whose labels repeat "6K" and
    // "7K". Lowering the count widens the step to 500, which still repeats "7K", and at a count of
    // 2 to 1000, leaving 6000 and 7000 with a label each.
    const labels = labelledTicks(domain, 250, label).map(label);
    expect(labels.length).toBeGreaterThan(0);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it("takes 0 into every bar axis, so bars stand on it or hang from it", () => {
    expect(barDomain([2, 8])).toEqual([0, 8]);
    expect(barDomain([-3, 5])).toEqual([-3, 5]);
    expect(barDomain([-3, -1])).toEqual([-3, 0]);
    // Values that are all 0 would leave an axis of no width, so it becomes 0 to 1.
    expect(barDomain([0, 0])).toEqual([0, 1]);
  });
});

describe("bar placement and touch", () => {
  it("centres a group that fits, 16 apart, and spreads one that does not with equal gaps", () => {
    const centres = barCentres(10, 10, 300);
    // 10 bars and 9 gaps of 16 make 244, centred in 300.
    expect(centres[0]).toBe(28 + 5);
    expect(centres[9]).toBe(300 - 28 - 5);
    // 19 bars need 190 + 18 × 16 = 478 pixels, more than the 300 there are. The 110 pixels left
    // beside the bars are shared by 20 gaps of 5.5: 18 between bars and one at each end.
    const spread = barCentres(19, 10, 300);
    const gap = (300 - 190) / 20;
    expect(spread[0]).toBeCloseTo(gap + 5);
    expect((spread[1] ?? 0) - (spread[0] ?? 0)).toBeCloseTo(gap + 10);
    expect(300 - (spread[18] ?? 0) - 5).toBeCloseTo(gap);
  });

  // The bar covers x 95 to 105 and y 20 to 100. With the slop of 4 the touch area is x 91 to 109
  // and y 16 to 104, edges included.
  it.each([
    [{ x: 100, y: 50 }, true],
    [{ x: 108.9, y: 50 }, true],
    [{ x: 109.1, y: 50 }, false],
    [{ x: 100, y: 16.5 }, true],
    [{ x: 100, y: 15 }, false],
    [{ x: 100, y: 103.9 }, true],
  ])("a touch at %o is on the bar (or within 4 pixels): %s", (touch, expected) => {
    expect(isOnBar(touch, { centre: 100, width: 10, top: 20, bottom: 100 })).toBe(expected);
  });

  it("finds the nearest point within 10 pixels by binary search, and none farther away", () => {
    const xs = Array.from({ length: 3000 }, (_, i) => i * 0.1);
    const order = orderByValue(xs);
    // The search stops at the first x not below the touch, 123.5, so its left neighbour must be
    // compared too: 123.4 at index 1234 is nearer.
    expect(nearestWithin(xs, order, 123.44, 10)).toBe(1234);
    expect(nearestWithin([0, 50, 100], orderByValue([0, 50, 100]), 61, 10)).toBe(-1);
    // The result is an index into xs, not a place in the sorted order: 100 is last by value but
    // has index 0.
    expect(nearestWithin([100, 0, 50], orderByValue([100, 0, 50]), 95, 10)).toBe(0);
    expect(nearestWithin([], [], 5, 10)).toBe(-1);
  });

  it("places a tooltip 16 above its point, kept inside the chart sideways but not vertically", () => {
    const size = { width: 60, height: 30 };
    const box = { width: 300, height: 200 };
    expect(tooltipPlacement({ x: 150, y: 100 }, size, box, { gap: 16 })).toEqual({ left: 120, top: 54 });
    // Centring gives a left of 5 - 30 = -25, which is moved to 0. The top, 10 - 16 - 30 = -36,
    // stays above the chart because holdVertically is off.
    expect(tooltipPlacement({ x: 5, y: 10 }, size, box, { gap: 16 })).toEqual({ left: 0, top: -36 });
    expect(tooltipPlacement({ x: 299, y: 10 }, size, box, { gap: 4, holdVertically: true })).toEqual({
      left: 240,
      top: 0,
    });
    expect(tooltipPlacement({ x: 150, y: 180 }, size, box, { gap: 16, below: true })).toEqual({
      left: 120,
      top: 196,
    });
  });
});

describe("the time axis labels", () => {
  it("starts the first label at its point and the last 25 pixels left of its own; a lone point has only the last", () => {
    const first = { x: 0, text: "01-02" };
    const last = { x: 300, text: "12-26" };
    expect(endLabels(first, last, false)).toEqual([
      { x: 0, text: "01-02", anchor: "start" },
      { x: 275, text: "12-26", anchor: "start" },
    ]);
    // A lone point is both ends at once, so the first label is dropped and the last one's rule
    // gives 150 - 25 = 125.
    expect(endLabels({ x: 150, text: "06-01" }, { x: 150, text: "06-01" }, true)).toEqual([
      { x: 125, text: "06-01", anchor: "start" },
    ]);
    // A date with its year would run past the right end from 25 pixels before it: it ends there.
    expect(endLabels({ x: 0, text: "2018-12-30" }, { x: 300, text: "2026-12-27" }, false)[1]).toEqual({
      x: 300,
      text: "2026-12-27",
      anchor: "end",
    });
  });
});

describe("the points a line is drawn through", () => {
  // Column 0 holds the first five points and loses only [0.7, 4], which is neither an end nor an
  // extreme. In column 2 the heights are equal, so the lowest and the highest are both the first
  // point, and it must not be listed twice.
  it("keeps each pixel column's first, lowest, highest and last point, in their order", () => {
    const positions: [number, number][] = [
      [0.1, 5],
      [0.3, 9],
      [0.5, 1],
      [0.7, 4],
      [0.9, 6],
      [1.2, 3],
      [2.0, 7],
      [2.5, 7],
    ];
    expect(pixelThinned(positions)).toEqual([
      [0.1, 5],
      [0.3, 9],
      [0.5, 1],
      [0.9, 6],
      [1.2, 3],
      [2.0, 7],
      [2.5, 7],
    ]);
  });

  it("leaves a short series whole and thins a long one to at most four points a column", () => {
    expect(pixelThinned([])).toEqual([]);
    expect(pixelThinned([[3, 1]])).toEqual([[3, 1]]);
    const long = Array.from({ length: 3000 }, (_, i) => [(i / 3000) * 300, Math.sin(i)] as [number, number]);
    const kept = pixelThinned(long);
    expect(kept.length).toBeLessThanOrEqual(4 * 300);
    expect(kept[0]).toEqual(long[0]);
    expect(kept.at(-1)).toEqual(long.at(-1));
    // The x values ascend, so a column is a single run and its lowest point has to survive the
    // thinning.
    const columnsLow = new Map<number, number>();
    for (const [x, y] of long) columnsLow.set(Math.floor(x), Math.min(columnsLow.get(Math.floor(x)) ?? y, y));
    for (const [column, low] of columnsLow)
      expect(kept.some(([x, y]) => Math.floor(x) === column && y === low)).toBe(true);
  });

  // Points are grouped by neighbouring runs, not by column as a whole. Merging the two visits to
  // column 0 would change the order in which the line is drawn.
  it("starts a new run when the line comes back to a column it left", () => {
    expect(
      pixelThinned([
        [0.2, 1],
        [1.5, 2],
        [0.4, 3],
      ]),
    ).toEqual([
      [0.2, 1],
      [1.5, 2],
      [0.4, 3],
    ]);
  });
});

describe("the fill under a line", () => {
  const points = Array.from(
    { length: 40 },
    (_, i) => [i * 7.3337, 50 + 40 * Math.sin(i)] as [number, number],
  );
  it.each([
    ["cardinal", curveCardinal.tension(-0.05)],
    ["linear", curveLinear],
  ])("follows the %s line as the path builder's own area does, with a straight bottom", (_, shape) => {
    const linePath = line().curve(shape)(points) ?? "";
    const built = area()
      .curve(shape)
      .y0(180.25)
      .y1((point) => point[1])(points) as string;
    const fill = areaUnder(linePath, points[0]![0], points.at(-1)![0], 180.25);
    // The builder runs its curve back along the bottom; a straight edge there covers the same pixels.
    const bottom = `L${Math.round(points.at(-1)![0] * 1000) / 1000},180.25`;
    // The last x is 39 × 7.3337 = 286.0143, and both paths write it as 286.014. The prefixes match
    // only while areaUnder rounds to the same three decimals as the path builder.
    expect(fill.startsWith(linePath + bottom)).toBe(true);
    expect(built.startsWith(linePath + bottom)).toBe(true);
    expect(fill.endsWith("L0,180.25Z")).toBe(true);
    // A curve may reach this corner by a command other than L, so only the coordinates are
    // compared.
    expect(built.endsWith("0,180.25Z")).toBe(true);
  });

  it("is empty without points", () => {
    // The early return matters: otherwise the result would start with an L command that has no
    // point to start from.
    expect(areaUnder("", 0, 0, 100)).toBe("");
  });
});

describe("a long series laid out", () => {
  const values = Array.from({ length: 500 }, (_, i) => 1_600_000_000_000 + i * 86_400_000 + (i % 7) * 1234.5);
  it("lands every value where the charting library's linear scale puts it", () => {
    const scale = scaleLinear()
      .domain([values[0]!, values.at(-1)!])
      .range([0, 293]);
    // The comparison is exact, with no tolerance. Rewriting r0 * (1 - t) + r1 * t in an
    // algebraically equal form could change the last digits and fail here.
    expect(positionsOn(values, [values[0]!, values.at(-1)!], [0, 293])).toEqual(values.map((v) => scale(v)));
    const down = scaleLinear().domain([-3.5, 12]).range([210, 0]);
    expect(positionsOn([-3.5, 0, 7.25, 12], [-3.5, 12], [210, 0])).toEqual([-3.5, 0, 7.25, 12].map(down));
    // A domain of no width would divide by 0, so t is fixed at 0.5 and both values land at 50.
    expect(positionsOn([4, 4], [4, 4], [0, 100])).toEqual([50, 50]);
  });

  it("keeps by index the points the thinning keeps", () => {
    const xs = values.map((_, i) => (i / values.length) * 120);
    const ys = values.map((_, i) => Math.sin(i / 3) * 50);
    const kept = keptInColumns(xs, ys);
    expect(kept.map((i) => [xs[i], ys[i]])).toEqual(pixelThinned(xs.map((x, i) => [x, ys[i]!])));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
  });
});
