/*
 * Follows the toolbar around an input through focus, press and tap. Each test renders the field
 * beside an unrelated button, which gives the focus somewhere else to go. The bar's label comes
 * from the shared text map, so that map is filled before each test and emptied afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KeyboardToolbar } from "./KeyboardToolbar";
import { SingletonManager } from "./SingletonManager";

describe("KeyboardToolbar", () => {
  beforeEach(() => {
    SingletonManager.textMap = { done: "Done" };
  });
  afterEach(() => {
    SingletonManager.textMap = {};
  });

  const renderField = () =>
    render(
      <>
        <KeyboardToolbar>
          <input aria-label="amount" />
        </KeyboardToolbar>
        <button type="button">elsewhere</button>
      </>,
    );

  it("shows the done bar only while its input has the focus", () => {
    renderField();
    const input = screen.getByLabelText("amount");
    expect(screen.queryByTestId("keyboard-toolbar")).toBeNull();
    // `act` applies the state updates caused by the focus event before the next line looks for the
    // bar.
    act(() => input.focus());
    expect(screen.getByTestId("keyboard-toolbar").textContent).toBe("Done");
    act(() => screen.getByText("elsewhere").focus());
    expect(screen.queryByTestId("keyboard-toolbar")).toBeNull();
  });

  it("keeps the focus on the input through the press and drops it on the tap", () => {
    renderField();
    const input = screen.getByLabelText("amount");
    act(() => input.focus());
    const done = screen.getByRole("button", { name: "Done" });
    // A press that was not prevented would let the browser move the focus before the tap.
    expect(fireEvent.pointerDown(done)).toBe(false);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the test sees
    // that the press was held back.
    expect(fireEvent.mouseDown(done)).toBe(false);
    expect(document.activeElement).toBe(input);
    fireEvent.click(done);
    // The click itself must take the focus off the input, and losing it hides the bar.
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId("keyboard-toolbar")).toBeNull();
  });
});
