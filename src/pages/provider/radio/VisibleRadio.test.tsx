/*
 * Renders both radio views with a mocked `onChanged` and checks what they show and what they
 * report. The group value is fixed in the markup, so the clicks change nothing on screen and the
 * assertions can treat drawing and reporting apart.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PeriodRadio } from "./PeriodRadio";
import { VisibleRadio } from "./VisibleRadio";

describe("radio views", () => {
  it("marks the option equal to the group value and reports taps, on the chosen one too", () => {
    const onChanged = vi.fn();
    render(
      <>
        <VisibleRadio value="All" groupValue="All" label="All" onChanged={onChanged} padding={8} />
        <VisibleRadio value="OutOnly" groupValue="All" label="Out" onChanged={onChanged} />
      </>,
    );
    const [all, out] = screen.getAllByRole("radio");
    expect(all?.getAttribute("aria-checked")).toBe("true");
    expect(all?.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "ic_offer_radio_selected.webp",
    );
    expect(out?.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "ic_offer_radio_unselected.webp",
    );
    // This option is already chosen, yet its tap must be reported: the copy mode sheet relies on
    // it to send the current mode again.
    fireEvent.click(all!);
    fireEvent.click(out!);
    expect(onChanged.mock.calls).toEqual([["All"], ["OutOnly"]]);
  });

  it("checks only the chosen interval", () => {
    const onChanged = vi.fn();
    render(
      <>
        <PeriodRadio value={4} groupValue={4} label="Monthly" onChanged={onChanged} />
        <PeriodRadio value={1} groupValue={4} label="Per trade" onChanged={onChanged} />
      </>,
    );
    // The values are 4 and 1 with 4 chosen, so a count of one also proves that the other box has
    // no check.
    expect(document.querySelectorAll('[data-asset="ic_period_selected.webp"]')).toHaveLength(1);
    fireEvent.click(screen.getByText("Per trade"));
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
