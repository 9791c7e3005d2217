/*
 * Renders the shared widgets into a simulated DOM and checks what ends up there: inline styles,
 * data attributes, picture names and the effect of clicks. Text styles and design sizes are plain
 * functions, so they are called directly and compared by value. The animation player is swapped
 * for a stub for the whole run, which lets the loading test prove it was not used. Spies sit on
 * shared objects, so they are taken off after each test; fake timers and the screen size are put
 * back by the tests that set them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouter } from "../ability/ARouter";
import { AppBarCompatWidget } from "./AppBarCompatWidget";
import { AppBarTitle } from "./AppBarTitle";
import { AppLeadingWidget } from "./AppLeadingWidget";
import { AppTextFontType, AppTextStyle } from "./AppTextStyle";
import { DataEmptyJumpWidget } from "./DataEmptyJumpWidget";
import { DesignExtension } from "./DesignExtension";
import { DesignUtils } from "./DesignUtils";
import { LoadingGifWidget } from "./LoadingGifWidget";
import { LoadNetworkImage } from "./LoadNetworkImage";
import { LOADING_ANIMATION_DELAY_MS } from "./LottieView";
import { SeparatorWidget } from "./SeparatorWidget";
import { EmptyImageType, ZorvEmptyWidget } from "./ZorvEmptyWidget";

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const here has a
 * value. vi.hoisted lifts the stub along with it.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

afterEach(() => {
  // Without this the silenced ARouter.back and the replaced clientWidth getter would stay in place
  // for the tests that follow.
  vi.restoreAllMocks();
});

describe("AppBarCompatWidget", () => {
  it("is 44 high by default with a 56-wide left box, and honours its settings", () => {
    const { container, rerender } = render(
      <AppBarCompatWidget leading={<AppLeadingWidget />} title={<AppBarTitle text="Accounts" />} />,
    );
    // This node is kept across the rerender below. Reading 50px from it later also shows that the
    // toolbar was updated in place, since a replaced node would still say 44px.
    const toolbar = container.querySelector<HTMLElement>("[data-app-bar] > div")!;
    expect(toolbar.style.height).toBe("44px");
    expect(container.querySelector<HTMLElement>("[data-app-bar-leading]")!.style.width).toBe("56px");
    expect(container.querySelector<HTMLElement>("[data-app-bar]")!.dataset.statusBar).toBe("dark");
    expect(container.querySelector("[data-app-bar-actions]")).toBeNull();
    rerender(
      <AppBarCompatWidget
        leading={<span />}
        leadingWidth={150}
        toolbarHeight={50}
        titleSpacing={0}
        actions={[]}
        systemOverlayBrightness="light"
      />,
    );
    expect(toolbar.style.height).toBe("50px");
    expect(container.querySelector<HTMLElement>("[data-app-bar-leading]")!.style.width).toBe("150px");
    // An empty list counts as no actions: the box is left out, just as when the prop is absent.
    expect(container.querySelector("[data-app-bar-actions]")).toBeNull();
    expect(container.querySelector<HTMLElement>("[data-app-bar]")!.dataset.statusBar).toBe("light");
  });

  it("closes the page through the router unless the back button has its own action", () => {
    // The empty implementation keeps the click from reaching the real router.
    const back = vi.spyOn(ARouter, "back").mockImplementation(() => {});
    const own = vi.fn();
    const { rerender } = render(<AppLeadingWidget />);
    fireEvent.click(document.querySelector("[data-app-bar-back]")!);
    expect(back).toHaveBeenCalledOnce();
    rerender(<AppLeadingWidget onPressed={own} />);
    fireEvent.click(document.querySelector("[data-app-bar-back]")!);
    expect(own).toHaveBeenCalledOnce();
    // Still one call, the one from the first click: an own action replaces the router's back and
    // does not run in addition to it.
    expect(back).toHaveBeenCalledOnce();
  });

  it("titles in 0xFF1D2029 at 18 bold unless given a style", () => {
    render(<AppBarTitle text="Details" />);
    const title = screen.getByText("Details");
    // The DOM gives colours back in rgb form: 1D, 20 and 29 in hex are 29, 32 and 41, and the
    // leading FF is full opacity, so no alpha part appears. Bold reads as 700.
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual([
      "rgb(29, 32, 41)",
      "18px",
      "700",
    ]);
  });
});

describe("ZorvEmptyWidget", () => {
  // Reduces the rendered column to a list of short names, so that a whole layout, gaps and order
  // included, is compared in one step.
  const pieces = (container: HTMLElement) =>
    [...container.querySelector("[data-empty-state] > div")!.children].map((child) => {
      const element = child as HTMLElement;
      // Gaps are picked out first, because the checks below read the child's own first element,
      // which a spacer need not have.
      if (element.dataset.gap) return `gap ${element.dataset.gap}`;
      const inner = element.firstElementChild as HTMLElement;
      if (inner.dataset.asset) return inner.dataset.asset;
      if (inner.hasAttribute("data-empty-title")) return "title";
      if (inner.hasAttribute("data-empty-body")) return "body";
      // Whatever matches none of the marks counts as the action, so an unexpected extra piece
      // shows up as a surplus "action" in the comparison.
      return "action";
    });

  // Text of spaces only counts as absent, for title, body and button label alike. The gaps go with
  // the texts: 4 before the first one, 8 between title and body, 8 between body and button. With
  // no text at all the button follows the picture directly, as in the last row, which also shows
  // that a label is enough to draw the button without onTap.
  it.each([
    [{ text: "Nothing yet" }, ["ic_no_data.webp", "gap 4", "body"]],
    [{ text: "Nothing yet", title: "   " }, ["ic_no_data.webp", "gap 4", "body"]],
    [{ text: "Nothing", title: "Empty" }, ["ic_no_data.webp", "gap 4", "title", "gap 8", "body"]],
    [
      { text: "Nothing", buttonText: "Retry", onTap: () => {} },
      ["ic_no_data.webp", "gap 4", "body", "gap 8", "action"],
    ],
    [{ text: "Nothing", buttonText: "  " }, ["ic_no_data.webp", "gap 4", "body"]],
    [{ text: " ", buttonText: "Open" }, ["ic_no_data.webp", "action"]],
  ])("%j lays out %j", (props, expected) => {
    const { container } = render(<ZorvEmptyWidget type={EmptyImageType.noData} {...props} />);
    expect(pieces(container)).toEqual(expected);
  });

  it.each([
    [EmptyImageType.noNetwork, "ic_no_network.webp"],
    [EmptyImageType.account, "ic_empty_account.webp"],
    [EmptyImageType.openAccount, "ic_in_review.webp"],
    [EmptyImageType.stayTuned, "ic_stay_tuned.webp"],
  ])("picture of type %i is %s", (type, picture) => {
    const { container } = render(<ZorvEmptyWidget type={type} text="t" />);
    expect(container.querySelector("[data-asset]")!.getAttribute("data-asset")).toBe(picture);
  });

  it("disables a labelled button without an action and runs the action of an enabled one", () => {
    const { rerender } = render(<ZorvEmptyWidget type={EmptyImageType.noData} text="t" buttonText="Go" />);
    // The label decides whether the button is drawn, onTap whether it can be pressed.
    expect(screen.getByText<HTMLButtonElement>("Go").disabled).toBe(true);
    const onTap = vi.fn();
    rerender(<ZorvEmptyWidget type={EmptyImageType.noData} text="t" buttonText="Go" onTap={onTap} />);
    fireEvent.click(screen.getByText("Go"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("DataEmptyJumpWidget shows the no-data picture at 160 × 108 in a 230-high box", () => {
    const onTap = vi.fn();
    const { container } = render(
      <DataEmptyJumpWidget text="No signals" buttonText="Publish" onTap={onTap} />,
    );
    const picture = container.querySelector<HTMLElement>("[data-asset]")!;
    // The simulated DOM does no layout, so the size is read from the inline styles and not
    // measured.
    expect([picture.dataset.asset, picture.style.width, picture.style.height]).toEqual([
      "ic_no_data.webp",
      "160px",
      "108px",
    ]);
    fireEvent.click(screen.getByText("Publish"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("LoadingGifWidget", () => {
  it("centres the animation 45 above the middle on its background", () => {
    const { container } = render(<LoadingGifWidget backgroundColor="rgb(1, 2, 3)" />);
    const box = container.querySelector<HTMLElement>("[data-loading]")!;
    // Padding at the bottom of a centring box pushes its content upwards. The colour is passed in
    // the spacing the DOM uses for rgb values, so it compares equal as text.
    expect([box.style.paddingBottom, box.style.backgroundColor]).toEqual(["45px", "rgb(1, 2, 3)"]);
  });

  it("shows nothing for a short wait, then three dots drawn by the browser, and never loads the player", async () => {
    // Fake timers have to be in place before the render, or the delay would start on the real
    // clock and advancing would not move it.
    vi.useFakeTimers();
    try {
      const { container } = render(<LoadingGifWidget />);
      const dots = () => container.querySelectorAll("[data-loading] svg circle").length;
      // One millisecond short of the delay, so still nothing. The async advance inside act also
      // lets promises and React updates finish before the dots are counted.
      await act(() => vi.advanceTimersByTimeAsync(LOADING_ANIMATION_DELAY_MS - 1));
      expect(dots()).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(dots()).toBe(3);
      expect(player.loadAnimation).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a stopped
      // clock; restoring mocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });
});

describe("LoadNetworkImage", () => {
  // The two pictures differ, so a test can tell waiting from failure by name.
  const props = {
    placeholderImage: "ic_placeholder.webp",
    errorImage: "ic_error_placeholder.webp",
    width: 40,
    height: 40,
  };

  it.each([
    undefined,
    "",
    "ic_avatar.webp",
    "ftp://example.com/a.png",
    "httpx://a",
    "http:/a.png",
    "javascript:alert(1)",
  ])("shows the placeholder for %j and loads nothing", (imageUrl) => {
    const { container } = render(<LoadNetworkImage {...props} imageUrl={imageUrl} />);
    const images = [...container.querySelectorAll("img")];
    // Exactly one image: a remote one added next to the placeholder, even unseen, would start a
    // request.
    expect(images).toHaveLength(1);
    expect(images[0]!.getAttribute("data-asset")).toBe("ic_placeholder.webp");
  });

  it.each(["http://example.com/a.png", "https://example.com/a.png"])(
    "loads %s, and shows the error picture when it fails",
    (imageUrl) => {
      const { container } = render(<LoadNetworkImage {...props} imageUrl={imageUrl} />);
      const remote = container.querySelector<HTMLImageElement>(`img[src="${imageUrl}"]`)!;
      expect(remote).not.toBeNull();
      // While the remote picture is pending, the placeholder is in the page together with it.
      expect(container.querySelector("[data-asset]")!.getAttribute("data-asset")).toBe("ic_placeholder.webp");
      // The simulated DOM does not fetch the picture, so the failure has to be fired by hand.
      fireEvent.error(remote);
      expect(container.querySelector(`img[src="${imageUrl}"]`)).toBeNull();
      expect(container.querySelector("[data-asset]")!.getAttribute("data-asset")).toBe(
        "ic_error_placeholder.webp",
      );
    },
  );
});

describe("text styles and metrics", () => {
  // Each row gives weight, size and line height. The title prints the line height with %d because
  // %i would cut 1.5 down to 1.
  it.each([
    [AppTextFontType.titleExtraLarge, 600, 18, 1.5],
    [AppTextFontType.titleLarge, 600, 16, 1.5],
    [AppTextFontType.titleSmall, 600, 14, 1.5],
    [AppTextFontType.bodyLarge, 400, 16, 1.5],
    [AppTextFontType.bodyMedium, 400, 14, 1.5],
    [AppTextFontType.bodySmall, 400, 12, 1.5],
    [AppTextFontType.markLarge, 600, 12, 1.5],
    [AppTextFontType.markMedium, 400, 12, 1.5],
    [AppTextFontType.markSmall, 400, 11, 1.4],
  ])("role %i is weight %i size %i line height %d", (type, fontWeight, fontSize, lineHeight) => {
    expect(AppTextStyle.of("red", type)).toEqual({ color: "red", fontWeight, fontSize, lineHeight });
  });

  it("sets only what custom is given, and figures use tabular digits", () => {
    expect(AppTextStyle.custom({ color: "red", height: 1.2 })).toEqual({ color: "red", lineHeight: 1.2 });
    expect(AppTextStyle.number("red", 20)).toMatchObject({
      fontSize: 20,
      fontVariantNumeric: "tabular-nums",
    });
    // toMatchObject above ignores extra properties, so the absence of a weight needs its own
    // check.
    expect(AppTextStyle.number("red", 20)).not.toHaveProperty("fontWeight");
    expect(AppTextStyle.boundingTextSize("", {})).toEqual({ width: 0, height: 0 });
  });

  it("scales design gaps with the screen", () => {
    // On this screen the factor is one half: 20 becomes 10 and 10 becomes 5, for gaps in both
    // directions.
    DesignUtils.of({ width: 375, height: 667 });
    expect(DesignExtension.dp(20)).toBe(10);
    const { container } = render(
      <>
        {DesignExtension.vGap(10)}
        {DesignExtension.hGap(20)}
      </>,
    );
    expect((container.children[0] as HTMLElement).style.height).toBe("5px");
    expect((container.children[1] as HTMLElement).style.width).toBe("10px");
    // The screen size is kept between calls, as dp takes only a length; left set, it would scale
    // sizes in later tests.
    DesignUtils.reset();
  });

  it("draws a dotted line in its colour without measuring itself or an element per dot", () => {
    // Spying on the prototype's getter catches a width read on whichever HTML element the widget
    // draws.
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(9);
    const { container } = render(<SeparatorWidget color="red" />);
    const line = container.querySelector("[data-separator]") as HTMLElement;
    expect(line.style.backgroundImage).toContain("red");
    // The dots come from the background image, so a wider line needs no more elements.
    expect(line.childElementCount).toBe(0);
    expect(width).not.toHaveBeenCalled();
  });
});
