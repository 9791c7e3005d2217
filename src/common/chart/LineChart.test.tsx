/*
 * Renders LineChart and drives it with pointer and click events, reading the outcome from tooltip
 * text and the chart's data attributes. The touch test draws through the chart helper, which
 * returns the box that takes the events. The other two render for themselves, since one needs a
 * clickable parent and the other an empty series.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LineChart } from "./LineChart";

const points = [
  { x: 0, y: 1 },
  { x: 1, y: 3 },
  { x: 2, y: 2 },
];

function chart() {
  render(
    <LineChart
      points={points}
      width={102}
      height={40}
      lineColor="#07e"
      indicatorColor="#07e"
      areaGradient={[{ offset: 0, color: "#07e", opacity: 0.1 }]}
      tooltip={(index) => `point ${index}`}
    />,
  );
  return document.querySelector("[data-chart]") as HTMLElement;
}

describe("LineChart", () => {
  it("shows the nearest point's tooltip and indicator while touched, and hides them on release", () => {
    const element = chart();
    // The touched index starts at -1, so nothing is marked before the first press.
    expect(screen.queryByText(/point/)).toBeNull();
    fireEvent.pointerDown(element, { clientX: 60 });
    expect(screen.getByText("point 1")).toBeTruthy();
    expect(element.querySelector("[data-indicator]")?.getAttribute("data-indicator")).toBe("1");
    fireEvent.pointerMove(element, { clientX: 100 });
    expect(screen.getByText("point 2")).toBeTruthy();
    fireEvent.pointerUp(element);
    expect(screen.queryByText(/point/)).toBeNull();
    expect(element.querySelector("[data-indicator]")).toBeNull();
  });

  it("keeps a tap on the chart from reaching its row", () => {
    let rowTaps = 0;
    render(
      <button type="button" onClick={() => (rowTaps += 1)}>
        <LineChart points={points} width={100} height={40} lineColor="#07e" indicatorColor="#07e" />
      </button>,
    );
    // The click would bubble from the chart to the button. The chart stops it only while
    // touchable, so this test depends on indicatorColor being given.
    fireEvent.click(document.querySelector("[data-chart]") as HTMLElement);
    expect(rowTaps).toBe(0);
  });

  it("draws an empty area for no points and takes no touches", () => {
    render(<LineChart points={[]} width={100} height={40} lineColor="#07e" indicatorColor="#07e" />);
    const element = document.querySelector("[data-chart]") as HTMLElement;
    expect(element.querySelector("[data-line]")).toBeNull();
    // With no positions the handlers are left off, although indicatorColor is set.
    fireEvent.pointerDown(element, { clientX: 10 });
    expect(element.querySelector("[data-indicator]")).toBeNull();
  });
});
