import { describe, expect, it } from "vitest";
import { Color } from "./Color";
import { dialogAlignments } from "./dialogAlignment";
import { roundUnderlineTabIndicator } from "./RoundUnderlineTabIndicator";
import { capSheetHeight, itemSheetHeight, zorvAdaptSheetHeight, zorvSheetHeight } from "./sheetHeights";
import { TCUnderlineTabIndicator } from "./TCUnderlineTabIndicator";
import type { TextMeasurer } from "./TextMeasurer";
import type { LineCanvas, LinePaint, Offset } from "./tabIndicatorGeometry";

describe("sheet heights", () => {
  // The expected values fit 64 + 44 per item + 44 for the button: three items with a button give
  // 64 + 132 + 44 = 240. Six items and ten both give 328, so the height stops growing at six.
  it.each([
    [3, true, 240],
    [10, false, 328],
    [6, false, 328],
    [0, false, 64],
  ])("ZorvSheet with %i items (button %s) is %i high", (count, button, height) => {
    expect(zorvSheetHeight(count, button)).toBe(height);
  });

  const phone = { screenHeight: 812, topSafeHeight: 44, buttonToBottomHeight: 39 };
  // One item gives 192, more than the 48 + 66 + 39 + 15 = 168 that the four-item sum would yield,
  // so short lists have a minimum. Thirty items are held to the screen less the top inset and 56,
  // here 712.
  it.each([
    [1, 192],
    [4, 48 * 4 + 66 + 39 + 15],
    [30, 812 - 44 - 56],
  ])("ZorvAdaptSheet with %i items is %i high", (count, height) => {
    expect(zorvAdaptSheetHeight(count, phone)).toBe(height);
  });

  // The uncapped height is 712 and 9/16 of 812 is 456.75, so the cap decides the result here.
  it("cuts the adapt sheet to 9/16 of the screen", () => {
    expect(capSheetHeight(zorvAdaptSheetHeight(30, phone), 812)).toBe(812 * (9 / 16));
  });

  it("keeps the item sheet at nine rows", () => {
    expect(itemSheetHeight(9, 20)).toBe(9 * 54 + 59 + 20);
    expect(itemSheetHeight(10, 20)).toBe(itemSheetHeight(9, 20));
  });
});

describe("dialog alignment", () => {
  // A measurer that wraps every 10 characters.
  const measurer: TextMeasurer = {
    // Twenty characters make two lines and 21 make three, which puts the two sample texts on
    // either side of the switch to left alignment. The lower bound of 1 gives an empty text one
    // line.
    measure: (text) => ({ width: 0, height: 0, lines: Math.max(1, Math.ceil(text.length / 10)) }),
  };
  const twoLines = "x".repeat(20);
  const threeLines = "x".repeat(21);

  it.each([
    [{ title: "T", content: twoLines }, "center", "center"],
    [{ title: "T", content: threeLines }, "center", "left"],
    [{ title: threeLines }, "left", "center"],
    [{ title: twoLines }, "center", "center"],
    [{ content: threeLines }, "center", "left"],
    [{}, "center", "center"],
  ])("%j: title %s, content %s", (texts, titleAlign, contentAlign) => {
    expect(dialogAlignments(texts, 375, measurer)).toEqual({ titleAlign, contentAlign });
  });

  // The width is 375 × 0.8 − 48 = 252. The whole call list is compared, so measuring the
  // one-letter title as well would fail the test.
  it("measures the content at size 16 in 80 % of the screen width less 48", () => {
    const calls: unknown[] = [];
    dialogAlignments({ title: "T", content: "C" }, 375, {
      measure: (text, style, options) => {
        calls.push([text, style.fontSize, options]);
        return { width: 0, height: 0, lines: 1 };
      },
    });
    expect(calls).toEqual([["C", 16, { maxWidth: 252, maxLines: 20 }]]);
  });
});

/**
 * Keeps every line in drawing order with its end points and paint, so a test can compare whole
 * strokes.
 */
class RecordingCanvas implements LineCanvas {
  lines: [Offset, Offset, LinePaint][] = [];
  drawLine(from: Offset, to: Offset, paint: LinePaint): void {
    this.lines.push([from, to, paint]);
  }
}

describe("tab indicators", () => {
  const details = new TCUnderlineTabIndicator({
    borderSide: { color: new Color(0xff000026), width: 3 },
    insets: { left: 0, top: 0, right: 0, bottom: 0 },
    lift: 6,
    length: 16,
    isRound: true,
  });

  // The tab's centre is 50, so a length of 16 runs from 42 to 58; a lift of 6 puts the bottom at
  // 44 − 6 = 38. The stroke runs along the middle of that box, at y 36.5, and stops 1.5 short of
  // each end because the round caps add half the stroke width.
  it("places the account details line under the tab's centre", () => {
    expect(details.indicatorRect({ left: 0, top: 0, right: 100, bottom: 44 }, "ltr")).toEqual({
      left: 42,
      top: 35,
      right: 58,
      bottom: 38,
    });
    const canvas = new RecordingCanvas();
    details.createBoxPainter().paint(canvas, { dx: 0, dy: 0 }, { size: { width: 100, height: 44 } });
    expect(canvas.lines).toEqual([
      [
        { dx: 43.5, dy: 36.5 },
        { dx: 56.5, dy: 36.5 },
        expect.objectContaining({ strokeWidth: 3, strokeCap: "round" }),
      ],
    ]);
  });

  // The start inset of 20 leaves 20 to 100 in left-to-right, centre 60, and 0 to 80 in
  // right-to-left, centre 40. Half the length of 10 off each centre gives 55 and 35.
  it("mirrors start and end insets in a right-to-left layout", () => {
    const indicator = new TCUnderlineTabIndicator({
      borderSide: { color: new Color(0xff000000), width: 2 },
      insets: { start: 20, end: 0 },
      length: 10,
    });
    const tab = { left: 0, top: 0, right: 100, bottom: 40 };
    expect(indicator.indicatorRect(tab, "ltr").left).toBe(55);
    expect(indicator.indicatorRect(tab, "rtl").left).toBe(35);
    expect(indicator.getClipPath(tab, "ltr")).toEqual({ left: 55, top: 38, right: 65, bottom: 40 });
  });

  it("draws square ends unless round, and lerps to defaults", () => {
    const square = new TCUnderlineTabIndicator({
      borderSide: { color: new Color(0xff000000), width: 2 },
      insets: {},
    });
    const canvas = new RecordingCanvas();
    square.createBoxPainter().paint(canvas, { dx: 10, dy: 0 }, { size: { width: 60, height: 40 } });
    expect(canvas.lines[0]![2].strokeCap).toBe("square");
    // The width is the midpoint of 3 and 2, while lift and roundness come out as 0 and false, not
    // as the 6 and true that `details` has. An object that is no such indicator gives undefined.
    const mid = details.lerpFrom(square, 0.5)!;
    expect([mid.borderSide.width, mid.lift, mid.length, mid.isRound]).toEqual([2.5, 0, 28, false]);
    expect(details.lerpFrom({}, 0.5)).toBeUndefined();
  });

  it("draws the round indicator as a 16-wide bar in the bottom 4 units", () => {
    const canvas = new RecordingCanvas();
    roundUnderlineTabIndicator
      .createBoxPainter()
      .paint(canvas, { dx: 0, dy: 0 }, { size: { width: 60, height: 40 } });
    // Stroke 4 with round caps from 24 to 36 covers 22 to 38, y 36 to 40.
    expect(canvas.lines).toEqual([
      [
        { dx: 24, dy: 38 },
        { dx: 36, dy: 38 },
        expect.objectContaining({ strokeWidth: 4, strokeCap: "round" }),
      ],
    ]);
  });
});
