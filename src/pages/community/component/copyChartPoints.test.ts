/*
 * Checks which history points reach the chart and how a point's tooltip reads, with models filled
 * through fromJson.
 */
import { describe, expect, it } from "vitest";
import { CopyHistoryModel } from "../model/CopyHistoryModel";
import { copyChartPoints, copyTooltipText } from "./copyChartPoints";

const point = (tp: unknown, rt: unknown) => {
  const model = new CopyHistoryModel();
  model.fromJson({ tp, rt });
  return model;
};

describe("copyChartPoints", () => {
  // Empty and null times must be dropped, since Number("") and Number(null) are 0 and would place
  // a point in 1970.
  it("places each numeric point and skips one whose time or return is not a number", () => {
    const points = copyChartPoints([
      point(1717200000000, 1.5),
      point(1717286400000, "n/a"),
      point("", 2),
      point(null, 2),
      point(1717372800000, "-0.25"),
    ]);
    expect(points.map(({ x, y }) => [x, y])).toEqual([
      [1717200000000, 1.5],
      [1717372800000, -0.25],
    ]);
  });

  // "-1.005" rounds to -1.01 because the sent text is kept; a binary float would give -1.00. The
  // last two times are 1 ms apart across midnight UTC.
  it.each([
    [3.456, 1717200000000, "3.46%\n2024-06-01"],
    ["-1.005", 1717286399999, "-1.01%\n2024-06-01"],
    [0, 1717286400000, "0.00%\n2024-06-02"],
  ])("the tooltip of %j at %d reads %j (UTC)", (rt, tp, text) => {
    expect(copyTooltipText(copyChartPoints([point(tp, rt)])[0]!)).toBe(text);
  });
});
