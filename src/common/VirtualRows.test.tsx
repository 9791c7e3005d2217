/*
 * Checks the windowed list inside a real refresh widget, in a DOM that has no layout of its own.
 * Before each test the height getters are replaced, so that the scroller and the rows report
 * sizes; a helper then mounts a list and returns readers for the shown rows, a scroll step and
 * mocks that record calls. The tests compare which rows are drawn, where they stand and which of
 * them ran the render callback again.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLanguageProvider, LanguageCode } from "../foundation/AppLanguageProvider";
import { RefreshController } from "./RefreshController";
import { RefreshWidget } from "./RefreshWidget";
import { reportEndVisible, stubListEnd } from "./testing/listEnd";
import { VirtualRows } from "./VirtualRows";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

// jsdom lays nothing out: the list is 600 px high and a row is as tall as its data-height says.
const VIEWPORT = 600;
beforeEach(() => {
  stubListEnd();
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-refresh") ? VIEWPORT : 0;
  });
  // Reads the first `data-height` found inside the element, so a row's positioned wrapper reports
  // the height of the row it holds; an element with none inside reports 0.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector<HTMLElement>("[data-height]")?.dataset.height ?? 0);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Item = { id: number; height: number };
const items = (count: number, height: (i: number) => number = () => 50): Item[] =>
  Array.from({ length: count }, (_, id) => ({ id, height: height(id) }));

/**
 * The scroller, controller and mocks stay the same across `rerenderWith`, while `itemKey` and
 * `estimateSize` are new functions each time, as on a page that passes them inline. Leaving out
 * `extraData` on a rerender passes undefined, which counts as a change if the list began with a
 * value.
 */
function renderRows(list: Item[], options: { extraData?: unknown; enablePullUp?: boolean } = {}) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const renderItem = vi.fn((item: Item) => (
    <div data-height={item.height} data-row={item.id}>
      row {item.id}
    </div>
  ));
  const ui = (rows: Item[], extraData: unknown) => (
    <RefreshWidget controller={controller} onLoading={onLoading} enablePullUp={options.enablePullUp}>
      <VirtualRows
        items={rows}
        itemKey={(item) => item.id}
        estimateSize={() => 50}
        renderItem={renderItem}
        extraData={extraData}
      />
    </RefreshWidget>
  );
  const view = render(ui(list, options.extraData));
  // Queried anew on each call, because rows are mounted and removed as the list scrolls.
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-row]")].map((row) => Number(row.dataset.row));
  const scroller = view.container.querySelector<HTMLElement>("[data-refresh]")!;
  const box = () => view.container.querySelector<HTMLElement>("[data-virtual-rows]")!;
  // Setting `scrollTop` by script fires no scroll event in jsdom, so the event is sent by hand;
  // `act` lets the resulting renders finish before the test reads the rows.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return {
    ...view,
    shown,
    box,
    scrollTo,
    renderItem,
    onLoading,
    rerenderWith: (rows: Item[], extraData?: unknown) => view.rerender(ui(rows, extraData)),
  };
}

describe("VirtualRows", () => {
  it("renders only the rows in view of a long list, and follows the scroll", () => {
    const { shown, scrollTo, box } = renderRows(items(10_000));
    const first = shown();
    expect(first[0]).toBe(0);
    // 600 / 50 = 12 rows fill the view. The upper bound leaves room for the overscan rows but
    // fails if the list is not windowed.
    expect(first.length).toBeGreaterThanOrEqual(VIEWPORT / 50);
    expect(first.length).toBeLessThan(40);
    expect(box().style.height).toBe(`${10_000 * 50}px`);
    scrollTo(5000 * 50);
    expect(shown()).toContain(5000);
    expect(shown()).not.toContain(0);
  });

  it("renders a first screenful, not every row, where nothing is laid out", () => {
    // Puts the real getters back, which report 0 in jsdom. The list then takes the window's height
    // as its own, so it draws some rows without drawing all 10,000.
    vi.restoreAllMocks();
    const { shown } = renderRows(items(10_000));
    expect(shown().length).toBeGreaterThan(5);
    expect(shown().length).toBeLessThan(40);
  });

  it("places rows of different heights by their measured sizes", () => {
    const { container, box } = renderRows(items(6, (i) => (i % 2 === 0 ? 30 : 90)));
    const offsets = [...container.querySelectorAll<HTMLElement>("[data-index]")].map(
      (row) => row.style.transform,
    );
    // Each offset is the sum of the heights before it: 0, 30, 30 + 90 = 120, 150 and so on, up to
    // 360 in total. The 50 px estimates alone would give steps of 50 and a total of 300.
    expect(offsets).toEqual([0, 30, 120, 150, 240, 270].map((y) => `translateY(${y}px)`));
    expect(box().style.height).toBe("360px");
  });

  it("renders a row again only when its item, its being last or the extra data change", () => {
    const list = items(5);
    const { renderItem, rerenderWith } = renderRows(list, { extraData: "a" });
    const renders = () => renderItem.mock.calls.map(([item]) => item.id);
    renderItem.mockClear();
    // A new array holding the same item objects: rows are compared by item identity, so none is
    // drawn again.
    rerenderWith([...list], "a");
    expect(renders()).toEqual([]);
    const changed = { id: 2, height: 50 };
    rerenderWith([list[0]!, list[1]!, changed, list[3]!, list[4]!, { id: 5, height: 50 }], "a");
    // The changed row, the old last row (no longer last) and the new one.
    expect(renders().sort()).toEqual([2, 4, 5]);
    renderItem.mockClear();
    // The list also goes back to five rows here, but the changed extra data alone is enough to
    // redraw each of them.
    rerenderWith([...list], "b");
    expect(renders().sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it("gives rows added to the same array keys of their own, without a duplicate-key warning", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Ids equal to the indexes of the rows that follow them.
    const list = [3, 4, 5].map((id) => ({ id, height: 50 }));
    const { shown, rerenderWith } = renderRows(list);
    // The array keeps its identity, so only its new length tells the list to work out the keys
    // again. With stale keys the new rows would fall back to their indexes 3 and 4, which clash
    // with the ids of the first two rows.
    list.push({ id: 6, height: 50 }, { id: 7, height: 50 });
    rerenderWith(list);
    expect(shown()).toEqual([3, 4, 5, 6, 7]);
    expect(error).not.toHaveBeenCalled();
  });

  it("renders the shown rows again when the language changes, as their labels are looked up then", () => {
    const { renderItem } = renderRows(items(5));
    renderItem.mockClear();
    // No prop of a row changes here, so the redraw has to come from the row's own subscription to
    // the language.
    act(() => appLanguageProvider.changeLanguage(LanguageCode.zhCN));
    expect(renderItem.mock.calls.map(([item]) => item.id).sort()).toEqual([0, 1, 2, 3, 4]);
    // The provider is shared by the tests in this module, so the language is set to English again.
    act(() => appLanguageProvider.changeLanguage(LanguageCode.en));
  });

  it("keeps load-more at the end of the rows", () => {
    const { onLoading, container } = renderRows(items(100), { enablePullUp: true });
    const footer = container.querySelector("[data-refresh-footer]")!;
    // An exact match: were the footer inside the rows' box, the contained-by bit would be set as
    // well.
    expect(container.querySelector("[data-virtual-rows]")!.compareDocumentPosition(footer)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    act(() => reportEndVisible());
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it("keeps both rows of a record sent twice, without a duplicate-key warning", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const list = items(3);
    // Id 1 now stands at indexes 1, 3 and 4, so the keys must tell three occurrences apart.
    const { shown } = renderRows([...list, list[1] as Item, list[1] as Item]);
    expect(shown()).toEqual([0, 1, 2, 1, 1]);
    expect(error).not.toHaveBeenCalled();
  });
});
