/*
 * Checks the banner carousel, the ranking header's sort sheet and the routing of banner taps. The
 * components are mounted through a throwaway route in a test module, so navigator and sheets work
 * as they do in a page. The last group skips mounting and calls openBanner directly, then reads
 * the calls recorded by the module's host. State shared between tests is limited to the module
 * variable and the route factory, both reset after each test.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARouter, ExtensionARouter } from "../../../ability/ARouter";
import { ClassicPageRouteBuilder } from "../../../ability/ClassicPageRouteBuilder";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { settle } from "../../../common/testing/kitTestPage";
import { SocialBannerModel } from "../model/SocialBannerModel";
import { CommBannerWidget } from "./CommBannerWidget";
import { CopyHeaderWidget, openBanner } from "./CopyHeaderWidget";

// Swaps the animation player for a stub, so importing the components does not load the real one;
// vitest hoists this call above the imports.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

const ROUTE = "/__communityHeaderTest";
let module: TestModule | undefined;

// Real timers must come back here, since the carousel tests install fake ones and the sheet tests
// wait on real time.
afterEach(() => {
  module?.dispose();
  module = undefined;
  ExtensionARouter.factories.delete(ROUTE);
  vi.useRealTimers();
});

/**
 * The factory has to be registered before the module mounts the route, or there would be nothing
 * to build.
 */
function mount(view: ReactNode): HTMLElement {
  ARouter.defineRouteFactory(ROUTE, (settings) => new ClassicPageRouteBuilder(() => view, settings));
  module = startTestModule();
  return module.mount(ROUTE);
}

/**
 * Goes through fromJson, so the route code is read the way the model parses it.
 */
const banner = (routeCode: string, index: number) => {
  const model = new SocialBannerModel();
  model.fromJson({ id: index, routeCode, fileUrl: `https://pictures.example/${index}.png` });
  return model;
};

describe("CommBannerWidget", () => {
  it("loops three banners over five pages, advancing every five seconds", async () => {
    vi.useFakeTimers();
    const taps: number[] = [];
    const element = mount(
      <CommBannerWidget urls={["a", "b", "c"]} height={100} autoPlay onTap={(index) => taps.push(index)} />,
    );
    // Looked up afresh on each call, so an assertion never reads an element replaced by a redraw.
    const track = () => element.querySelector("[data-page]")!;
    const current = () => element.querySelector("[data-current-banner]")!.getAttribute("data-current-banner");
    expect(element.querySelectorAll("[data-banner-page]")).toHaveLength(5);
    expect(track().getAttribute("data-page")).toBe("1");
    // Page numbers run one ahead of banner indexes: page 2 shows banner 1 and page 3 shows banner
    // 2.
    for (const [page, bannerIndex] of [
      ["2", "1"],
      ["3", "2"],
    ]) {
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(track().getAttribute("data-page")).toBe(page);
      expect(current()).toBe(bannerIndex);
    }
    // The copy of the first banner comes next; once its slide ends the view stands on the real first page.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // The slide to the copy needs its own time to finish before the jump back from page 4 to page
    // 1.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(track().getAttribute("data-page")).toBe("1");
    expect(current()).toBe("0");
    // Page 1 must report banner 0, not its own page number.
    fireEvent.click(element.querySelector('[data-banner-page="1"]')!);
    expect(taps).toEqual([0]);
  });

  it("shows one banner without indicator or advance, and reports index 0", async () => {
    vi.useFakeTimers();
    const taps: number[] = [];
    const element = mount(
      <CommBannerWidget urls={["a"]} height={100} autoPlay={false} onTap={(index) => taps.push(index)} />,
    );
    // Fifteen seconds would cover three advances at the five-second pace, so staying on page 0
    // shows that no timer runs.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(element.querySelector("[data-page]")!.getAttribute("data-page")).toBe("0");
    expect(element.querySelector("[data-current-banner]")).toBeNull();
    fireEvent.click(element.querySelector('[data-banner-page="0"]')!);
    expect(taps).toEqual([0]);
  });
});

describe("CopyHeaderWidget", () => {
  it("reports the criterion picked in the sort sheet, and nothing when cancelled", async () => {
    const changes: [number, string][] = [];
    const element = mount(
      <CopyHeaderWidget
        type={0}
        searchType={5}
        banners={[]}
        onChanged={(...change) => changes.push(change)}
      />,
    );
    const openSheet = async () => {
      fireEvent.click(element.querySelector("[data-sort-chip]")!);
      // One row for each of the six criteria; the wait is needed because the sheet appears after
      // the click has returned.
      await waitFor(() => expect(element.querySelectorAll("[data-sheet-row]")).toHaveLength(6));
    };
    await openSheet();
    // Criterion 5 is counted from 1 and rows from 0, so row 4 must be the selected one.
    expect(element.querySelector("[data-sheet-row][data-selected]")?.getAttribute("data-sheet-row")).toBe(
      "4",
    );
    fireEvent.click(element.querySelector("[data-sheet-button]")!);
    await settle();
    expect(changes).toEqual([]);
    await openSheet();
    // Row 3 must come back as criterion 4, the reverse of the same shift.
    fireEvent.click(element.querySelectorAll("[data-sheet-row]")[3]!);
    await settle();
    expect(changes.map(([searchType]) => searchType)).toEqual([4]);
  });

  it.each([
    ["/communityListPage", [{ routerPath: "/communityListPage" }]],
    ["", []],
    ["https://evil.example/x", []],
    ["//evil.example/x", []],
    ["javascript:alert(1)", []],
  ])("a banner with the route %j opens %j", (routeCode, opened) => {
    module = startTestModule();
    openBanner(banner(routeCode, 1));
    // Keeps just the arguments of native openings of "/routerPage", so an empty list means the tap
    // reached no router.
    expect(
      module.host.calls.flatMap((call) =>
        call.kind === "openNativePage" && call.route === "/routerPage" ? [call.args] : [],
      ),
    ).toEqual(opened);
  });
});
