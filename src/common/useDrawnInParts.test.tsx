/*
 * Steps fake timers by hand to watch the count grow by one per task and restart after a pause.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnInParts } from "./useDrawnInParts";

function Parts({ total, isActive }: { total: number; isActive: boolean }) {
  return <output>{useDrawnInParts(total, isActive)}</output>;
}
/**
 * An `output` element has the implicit role "status", which is how the count is found.
 */
const drawn = () => Number(screen.getByRole("status").textContent);

describe("a view drawn in parts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws one part at once and one more in each later task, up to the total", async () => {
    render(<Parts total={3} isActive />);
    expect(drawn()).toBe(1);
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(drawn()).toBe(2);
    await act(() => vi.runAllTimersAsync());
    expect(drawn()).toBe(3);
  });

  it("draws nothing while inactive and starts again from one when active again", async () => {
    const view = render(<Parts total={3} isActive={false} />);
    await act(() => vi.runAllTimersAsync());
    expect(drawn()).toBe(0);
    view.rerender(<Parts total={3} isActive />);
    expect(drawn()).toBe(1);
    await act(() => vi.runAllTimersAsync());
    // The inactive render must come between: its effect sets the count back to one, so the next
    // active render shows 1 rather than the 3 reached before.
    view.rerender(<Parts total={3} isActive={false} />);
    view.rerender(<Parts total={3} isActive />);
    expect(drawn()).toBe(1);
  });
});
