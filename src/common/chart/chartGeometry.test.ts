/*
 * Checks the pure geometry behind a line chart against hand-computed numbers, without rendering.
 * The functions form a chain: `spanOf` gives the domains that `lineGeometry` scales into the box,
 * and the positions it returns are what `nearestIndex` searches by x. `tooltipOrigin` then places
 * a tooltip around such a position.
 */
import { describe, expect, it } from "vitest";
import { lineGeometry, nearestIndex, spanOf, tooltipOrigin } from "./chartGeometry";

describe("spanOf", () => {
  it.each([
    [[], [0, 1]],
    [[4], [3.5, 4.5]],
    [
      [2, 2, 2],
      [1.5, 2.5],
    ],
    [
      [3, -1, 7],
      [-1, 7],
    ],
  ])("%j spans %j", (values, span) => {
    expect(spanOf(values)).toEqual(span);
  });
});

describe("lineGeometry", () => {
  const box = { width: 102, height: 52 };

  it("spans the points' own range inside the inset, y growing upwards", () => {
    // With inset 1 the x range is 1 to 101, so 20, halfway between 10 and 30, lands on 51. The y
    // range runs from 51 down to 1, so the lowest value, -5, gets the largest y.
    const { positions } = lineGeometry(
      [
        { x: 10, y: 5 },
        { x: 20, y: -5 },
        { x: 30, y: 0 },
      ],
      box,
      { inset: 1 },
    );
    expect(positions).toEqual([
      { x: 1, y: 1 },
      { x: 51, y: 51 },
      { x: 101, y: 26 },
    ]);
  });

  it("draws nothing for no points or an empty box", () => {
    expect(lineGeometry([], box)).toEqual({ line: "", area: "", positions: [] });
    expect(lineGeometry([{ x: 1, y: 1 }], { width: 0, height: 10 }).line).toBe("");
  });

  it("places a single point in the middle and closes the area at the bottom", () => {
    const geometry = lineGeometry([{ x: 5, y: 5 }], box, { inset: 1 });
    expect(geometry.positions).toEqual([{ x: 51, y: 26 }]);
    expect(geometry.line).not.toBe("");
    // The area closes at the full box height, 52, while the line stays within the inset.
    expect(geometry.area).toContain("52");
  });
});

describe("nearestIndex", () => {
  const positions = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 30, y: 0 },
  ];
  it.each([
    [-5, 0],
    [4, 0],
    [6, 1],
    [21, 2],
    [99, 2],
  ])("a touch at %d picks point %d", (x, index) => {
    expect(nearestIndex(positions, x)).toBe(index);
  });
  it("picks nothing without points", () => {
    expect(nearestIndex([], 3)).toBe(-1);
  });
});

describe("tooltipOrigin", () => {
  const box = { width: 110, height: 60 };
  const size = { width: 50, height: 20 };
  it.each([
    ["centred above the point", { x: 55, y: 40 }, { left: 30, top: 14 }],
    ["moved right at the left edge", { x: 5, y: 40 }, { left: 0, top: 14 }],
    ["moved left at the right edge", { x: 108, y: 40 }, { left: 60, top: 14 }],
    ["below the point at the top", { x: 55, y: 4 }, { left: 30, top: 10 }],
    ["kept inside at the bottom", { x: 55, y: 10 }, { left: 30, top: 16 }],
  ])("%s", (_case, anchor, origin) => {
    // For the anchor at y 10, the top above it would be 10 - 6 - 20 = -16, so it becomes 10 + 6 =
    // 16.
    expect(tooltipOrigin(anchor, size, box)).toEqual(origin);
  });
  it("starts at the corner when the tooltip is larger than the chart", () => {
    expect(tooltipOrigin({ x: 5, y: 5 }, { width: 200, height: 100 }, box)).toEqual({ left: 0, top: 0 });
  });
});
