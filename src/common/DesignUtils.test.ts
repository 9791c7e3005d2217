/*
 * Checks the screen scaling through the static state of `DesignUtils`: a test sets the metrics
 * with `of`, then reads them back through `dp`, `Utils` or the CSS properties of a registered
 * element. Since that state is shared by the module, it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buttonToBottomHeight, DesignUtils, dp, Utils } from "./DesignUtils";

afterEach(() => DesignUtils.reset());

describe("DesignUtils", () => {
  it("scales design pixels by screen width / 750 and height / 1334", () => {
    DesignUtils.of({ width: 375, height: 667 });
    // 375 / 750 gives a width scale of 0.5, so 20 design pixels become 10.
    expect(dp(20)).toBe(10);
    expect(DesignUtils.designHeight(10)).toBe(5);
    expect(DesignUtils.scaleWidth).toBe(0.5);
  });

  it("keeps --dp and the bottom button gap on registered roots in step with the measured screen", () => {
    const element = document.createElement("div");
    const remove = DesignUtils.applyTo(element);
    DesignUtils.of({ width: 390, height: 844 }, { top: 47, bottom: 34, left: 0, right: 0 });
    expect(element.style.getPropertyValue("--dp")).toBe("0.52px");
    expect(element.style.getPropertyValue("--button-to-bottom")).toBe("39px");
    // Leaving out the insets means zero insets, not the previous ones, so the gap drops from 34 +
    // 5 to 20.
    DesignUtils.of({ width: 390, height: 844 });
    expect(element.style.getPropertyValue("--button-to-bottom")).toBe("20px");
    remove();
    DesignUtils.of({ width: 750, height: 1334 });
    // A root still registered would now read 1px; the remover stops updates but leaves the last
    // value in place.
    expect(element.style.getPropertyValue("--dp")).toBe("0.52px");
  });

  it("falls back to the window size when read before the screen was measured", () => {
    // Must come before `dp`, because the first read stores the window-size metrics and
    // `isMeasured` then turns true.
    expect(DesignUtils.isMeasured).toBe(false);
    expect(dp(750)).toBe(window.innerWidth);
  });

  it.each([
    [29, 20],
    [34, 39],
    [30, 35],
    [0, 20],
  ])("puts bottom buttons %i px of inset above the edge at %i", (inset, gap) => {
    expect(buttonToBottomHeight(inset)).toBe(gap);
  });

  it("derives the navigation bar height and the bottom gap from the safe insets", () => {
    DesignUtils.of({ width: 375, height: 812 }, { top: 44, bottom: 34, left: 0, right: 0 });
    expect(Utils.navigationBarHeight).toBe(100);
    expect(Utils.buttonToBottomHeight).toBe(39);
    expect([Utils.width, Utils.height]).toEqual([375, 812]);
  });
});
