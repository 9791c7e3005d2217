/*
 * Checks that `setSeasonTime` notifies its listeners only when the value differs from the stored
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { seasonTimeProvider } from "../foundation/SeasonTimeProvider";
import { HostValues } from "./HostValues";

describe("the season-time offset", () => {
  afterEach(() => {
    HostValues.seasonTime = "";
  });

  it("tells the pages when it changes, and only then", () => {
    const redraw = vi.fn();
    seasonTimeProvider.addListener(redraw);
    HostValues.setSeasonTime("0");
    HostValues.setSeasonTime("0");
    HostValues.setSeasonTime("3600");
    HostValues.setSeasonTime("");
    seasonTimeProvider.removeListener(redraw);
    // Starting from "", the changes are to "0", "3600" and back to ""; the repeated "0" adds no
    // call.
    expect(redraw).toHaveBeenCalledTimes(3);
  });
});
