/*
 * Drives RefreshController alone and then through a mounted RefreshWidget, with the animation
 * player and the list-end observation mocked. A test acts by calling the controller, by reporting
 * the list end as visible or by dragging with mouse events, and reads the outcome from the
 * callbacks and the data attributes of header and footer. Steps that change the mounted widget's
 * state run inside act, so that React has rendered before the next assertion.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COMPLETED_HOLD_MS, LoadStatus, RefreshController, RefreshStatus } from "./RefreshController";
import { RefreshWidget } from "./RefreshWidget";
import { reportEndVisible, stubListEnd } from "./testing/listEnd";

/**
 * Vitest lifts vi.mock above the imports, so its factory cannot use an ordinary constant declared
 * here; vi.hoisted creates the player early enough.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(() => ({ play: vi.fn(), goToAndStop: vi.fn(), destroy: vi.fn() })),
}));
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: player }));

beforeEach(() => {
  stubListEnd();
});

// The controller test below leaves its fake clock running, so it is undone here; otherwise later
// tests that wait in real time would hang.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Header and footer are returned as functions because a node must be looked up again after each
 * render. The footer may be null, as pull-up is off by default, while the header relies on
 * pull-down being on by default.
 */
function renderList(controller: RefreshController, props: { enablePullUp?: boolean } = {}) {
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <RefreshWidget
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      noMoreText="No more"
      {...props}
    >
      <ul>
        <li>row</li>
      </ul>
    </RefreshWidget>,
  );
  const footer = () => view.container.querySelector<HTMLElement>("[data-refresh-footer]");
  const header = () => view.container.querySelector<HTMLElement>("[data-refresh-header]")!;
  return { ...view, onRefresh, onLoading, footer, header };
}

describe("RefreshController", () => {
  it("holds the completed state 600 ms after a reload, then goes idle", () => {
    // The fake clock has to be in place before refreshCompleted starts the hold, or advancing the
    // time would not end it.
    vi.useFakeTimers();
    const controller = new RefreshController();
    controller.requestRefresh();
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(COMPLETED_HOLD_MS);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it("stops loading after no more data until reset, and refreshCompleted can reset the footer", () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    controller.attach({ onLoading });
    controller.loadNoData();
    controller.requestLoading();
    expect(onLoading).not.toHaveBeenCalled();
    controller.resetNoData();
    controller.requestLoading();
    expect(onLoading).toHaveBeenCalledOnce();
    controller.loadNoData();
    controller.requestRefresh();
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });
});

describe("RefreshWidget", () => {
  it("shows no footer while pull-up is off", () => {
    const { footer } = renderList(new RefreshController());
    expect(footer()).toBeNull();
  });

  it("loads more when the list end comes into view, and not after no more data", () => {
    const controller = new RefreshController();
    const { onLoading, footer } = renderList(controller, { enablePullUp: true });
    act(() => reportEndVisible());
    expect(onLoading).toHaveBeenCalledOnce();
    expect(footer()!.dataset.refreshFooter).toBe("loading");
    act(() => controller.loadComplete());
    act(() => controller.loadNoData());
    expect(footer()!.textContent).toBe("No more");
    expect(footer()!.querySelector("span")!.style.color).toBe("rgb(158, 158, 158)");
    // The observer is still connected here, since its effect does not depend on the footer's
    // status. The request reaches the controller, which drops it, so the count stays at one.
    act(() => reportEndVisible());
    expect(onLoading).toHaveBeenCalledOnce();
    act(() => controller.resetNoData());
    act(() => reportEndVisible());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("reloads on request, playing the header animation while it runs", async () => {
    // The player mock is shared by all tests in this file, so calls counted earlier must be
    // cleared first.
    player.loadAnimation.mockClear();
    const controller = new RefreshController();
    const { onRefresh, header, footer } = renderList(controller, { enablePullUp: true });
    expect(header().querySelector("[data-animation]")!.hasAttribute("data-playing")).toBe(false);
    // Held still, header and footer draw the first frame themselves: the player is not loaded.
    expect(header().querySelector("[data-still]")).not.toBeNull();
    expect(footer()!.querySelector("[data-still]")).not.toBeNull();
    // A short real wait gives a player load time to show up; checked at once, the next assertion
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(player.loadAnimation).not.toHaveBeenCalled();

    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header().dataset.refreshHeader).toBe("refreshing");
    expect(header().querySelector("[data-animation]")!.hasAttribute("data-playing")).toBe(true);
    // Playing, the header loads the player, which then draws in the still's place.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(header().querySelector("[data-still]")).toBeNull());
    expect(footer()!.querySelector("[data-still]")).not.toBeNull();
  });

  it("plays the footer's animation only for a page that takes a while to load", async () => {
    vi.useFakeTimers();
    player.loadAnimation.mockClear();
    const controller = new RefreshController();
    const { footer } = renderList(controller, { enablePullUp: true });
    act(() => controller.requestLoading());
    expect(footer()!.dataset.refreshFooter).toBe("loading");
    // The waits bracket LOADING_ANIMATION_DELAY_MS: 150 ms must fall short of it and 250 ms must
    // reach it. The 300 ms after loadComplete bring the total to 450 ms, which shows that a
    // finished page also cancels the pending start.
    await act(() => vi.advanceTimersByTimeAsync(150));
    act(() => controller.loadComplete());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(footer()!.querySelector("[data-still]")).not.toBeNull();

    act(() => controller.requestLoading());
    await act(() => vi.advanceTimersByTimeAsync(250));
    vi.useRealTimers();
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
  });

  it("reloads when pulled down past the header's height, not when pulled less", () => {
    const controller = new RefreshController();
    const { onRefresh, container } = renderList(controller);
    const list = container.querySelector<HTMLElement>("[data-refresh]")!;
    // The press lands on the list, but move and release go to the window. The list has not been
    // scrolled, so its scrollTop is 0 and a downward drag may start.
    const pull = (distance: number) => {
      fireEvent.mouseDown(list, { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 100 + distance });
      fireEvent.mouseUp(window, { clientY: 100 + distance });
    };
    // The list moves at half the finger's speed: 60 gives an offset of 30, below the header height
    // of 60.
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // 150 gives an offset of 75, past the 60 needed; the shortest pull that reloads is 120.
    pull(150);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
