/*
 * Checks the colour and line pickers from their palette and placement arithmetic up to the dialogs
 * that show them. The widgets are rendered alone and read through their data attributes, and the
 * dialogs open on a real navigator from the kit test page. The last group renders a tab indicator
 * and reads the SVG line it produces.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "./Color";
import { ColorPickerDialog } from "./ColorPickerDialog";
import { _generateRgbColors, ColorPickerWidget } from "./ColorPickerWidget";
import { LinePickerDialog, LinePickerWidget } from "./LinePickerDialog";
import { LinePickerType } from "./LinePickerType";
import { popoverPlacement } from "./pickerPlacement";
import { roundUnderlineTabIndicator } from "./RoundUnderlineTabIndicator";
import { TabIndicatorView } from "./TabIndicatorView";
import { TCUnderlineTabIndicator } from "./TCUnderlineTabIndicator";
import { type KitTestPage, openKitTestPage, settle } from "./testing/kitTestPage";

describe("palette", () => {
  // Indexes 9 and 16 hold colours that differ by two steps of blue, so the exact values are
  // compared and the two must not be merged.
  it("holds 80 opaque colours, white first and navy last in the first row", () => {
    const colors = _generateRgbColors();
    expect(colors).toHaveLength(80);
    expect(colors.every((color) => color.alpha === 255)).toBe(true);
    expect([colors[0]!.css, colors[9]!.css, colors[16]!.css, colors[36]!.css]).toEqual([
      "#ffffff",
      "#000026",
      "#000028",
      "#f9f9f9",
    ]);
  });
});

describe("ColorPickerWidget", () => {
  // The colour carries an opacity of 0.4, yet its cell is still found: the match goes by the RGB
  // part, and exactly one cell may be framed.
  it("opens at the colour's opacity with its palette cell framed", () => {
    const { container } = render(
      <ColorPickerWidget
        color={new Color(0xff00b241).withOpacity(0.4)}
        showBelow
        onColorChanged={() => {}}
      />,
    );
    expect(container.querySelector<HTMLInputElement>("input[type=range]")!.value).toBe("0.4");
    expect(container.querySelector("[data-opacity]")!.textContent).toBe("40%");
    expect(
      [...container.querySelectorAll<HTMLElement>("[data-current]")].map((cell) => cell.dataset.color),
    ).toEqual(["#00b241"]);
  });

  // An opacity of 0.4 is alpha 102, or 0x66, which the tapped cell's colour takes over. The
  // `color` prop never changes here, so the second report shows that the slider works on the
  // colour last tapped, held by the widget itself.
  it("keeps the opacity when a cell is tapped and the hue when the slider moves", () => {
    const changes: string[] = [];
    const { container } = render(
      <ColorPickerWidget
        color={new Color(0xff00b241).withOpacity(0.4)}
        showBelow
        onColorChanged={(color) => changes.push(color.toString())}
      />,
    );
    fireEvent.click(container.querySelector('[data-color="#ff043c"]')!);
    fireEvent.change(container.querySelector("input[type=range]")!, { target: { value: "1" } });
    expect(changes).toEqual(["Color(0x66ff043c)", "Color(0xffff043c)"]);
    expect(container.querySelector("[data-opacity]")!.textContent).toBe("100%");
  });
});

describe("LinePickerWidget", () => {
  // The second tap on bold changes nothing but must still be reported. The outline moves although
  // the prop stays medium, so the widget keeps its own selection.
  it("outlines the current width and reports every tap, the current one too", () => {
    const changes: LinePickerType[] = [];
    const { container } = render(
      <LinePickerWidget lineType={LinePickerType.medium} onLineTypeChanged={(type) => changes.push(type)} />,
    );
    expect(container.querySelector<HTMLElement>("[data-current]")!.dataset.line).toBe("medium");
    fireEvent.click(container.querySelector('[data-line="bold"]')!);
    fireEvent.click(container.querySelector('[data-line="bold"]')!);
    expect(changes).toEqual([LinePickerType.bold, LinePickerType.bold]);
    expect(container.querySelector<HTMLElement>("[data-current]")!.dataset.line).toBe("bold");
  });
});

describe("popover placement", () => {
  // The limit is 800 − 100 = 700. An anchor at 400 with extent 310 reaches 710 and flips, giving
  // bottom 380; with extent 50 it ends at 450 and stays below. At 660 even the small popover
  // reaches 710 and flips, giving bottom 120.
  it.each([
    [100, 310, 800, 100, { showBelow: true, top: 100 }],
    [400, 310, 800, 100, { showBelow: false, bottom: 800 - 100 - 400 + 80 }],
    [400, 50, 800, 100, { showBelow: true, top: 400 }],
    [660, 50, 800, 100, { showBelow: false, bottom: 800 - 100 - 660 + 80 }],
  ])("anchor %i, extent %i", (top, extent, height, bar, expected) => {
    expect(popoverPlacement(top, extent, height, bar)).toEqual(expected);
  });
});

describe("picker dialogs", () => {
  let page: KitTestPage;
  beforeEach(() => {
    page = openKitTestPage();
  });
  // Disposing the page after each test keeps a popup left open, as in the colour popover test, out
  // of the next test's document queries.
  afterEach(() => page.dispose());

  it("stay open while choosing and close on a tap outside", async () => {
    const onLineTypeChanged = vi.fn();
    let closed = false;
    act(() => {
      // The promise from `show` is not awaited, since it settles when the dialog closes; `closed`
      // records that moment.
      void new LinePickerDialog({
        context: page.navigator,
        top: 10,
        lineType: LinePickerType.regular,
        onLineTypeChanged,
      })
        .show()
        .then(() => {
          closed = true;
        });
    });
    fireEvent.click(document.querySelector('[data-line="semibold"]')!);
    expect(onLineTypeChanged).toHaveBeenCalledWith(LinePickerType.semibold);
    // Pending work is let finish before the flag is read, otherwise a dialog that closes a moment
    // after the choice would pass as still open.
    await settle();
    expect(closed).toBe(false);
    // The last barrier in the document belongs to the popup opened most recently, the one the tap
    // is meant for.
    fireEvent.click([...document.querySelectorAll("[data-barrier]")].at(-1)!);
    await settle();
    expect(closed).toBe(true);
  });

  // An anchor at 10,000 lies far past the bottom of the test window, so the popover has to flip
  // whatever its own height is.
  it("opens the colour popover above an anchor near the bottom, pointer at its bottom", () => {
    act(() => {
      void new ColorPickerDialog({
        context: page.navigator,
        top: 10_000,
        right: 16,
        color: new Color(0xff000026),
        onColorChanged: () => {},
      }).show();
    });
    expect(document.querySelector<HTMLElement>("[data-color-picker]")!.dataset.colorPicker).toBe("above");
    expect(document.querySelector<HTMLElement>("[data-pointer]")!.dataset.pointer).toBe("down");
  });
});

describe("TabIndicatorView", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws the indicator's line inside the tab box", () => {
    // The getters are replaced on the prototype, so every element reports 100 by 44 until the
    // mocks are restored after the test. With that size the line must match the one the same
    // indicator draws on a canvas: 43.5 to 56.5 at y 36.5.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(44);
    const indicator = new TCUnderlineTabIndicator({
      borderSide: { color: new Color(0xff000026), width: 3 },
      insets: {},
      lift: 6,
      length: 16,
      isRound: true,
    });
    const { container, rerender } = render(<TabIndicatorView indicator={indicator} />);
    const line = container.querySelector("line")!;
    expect(["x1", "x2", "y1", "stroke-linecap", "stroke"].map((name) => line.getAttribute(name))).toEqual([
      "43.5",
      "56.5",
      "36.5",
      "round",
      "#000026",
    ]);
    rerender(<TabIndicatorView indicator={roundUnderlineTabIndicator} />);
    // The line is queried again because the new indicator may have replaced the element found
    // earlier.
    expect(container.querySelector("line")!.getAttribute("stroke-width")).toBe("4");
  });
});
