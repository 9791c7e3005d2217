/*
 * Mounts the search page through the test module, types a nickname, presses Enter and checks the
 * rows drawn from a prepared reply. The reply mixes a repeated id with missing ones, so the test
 * covers the row keys as well as the number and order of matches.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { ok } from "../provider/communityTestSupport";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

let module: TestModule;
beforeAll(async () => {
  // Loads the page ahead of time with a limit of its own, so that a slow first import does not use
  // up the 15 seconds of the test.
  await import("./CopySearchPage");
}, 60_000);
beforeEach(() => {
  module = startTestModule();
});
afterEach(() => {
  module.dispose();
  vi.restoreAllMocks();
});

describe("the provider search", { timeout: 15_000 }, () => {
  it("shows every match once, also when the server repeats an id or leaves one out", async () => {
    // React reports duplicate keys through console.error, so the spy collects the messages for the
    // last check and keeps them out of the output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    module.host.onRequest(
      "social/common/searchList",
      ok([
        { providerId: 5001, nickName: "Ann" },
        { providerId: 5001, nickName: "Anna" },
        { nickName: "Annie" },
        { nickName: "Annabel" },
      ]),
    );
    module.host.onRequest("social/common/getReminderTime", ok({ lastUpdateTime: 0 }));
    const element = module.mount("/copySearchPage");
    const field = await waitFor(
      () => {
        // Throwing makes waitFor try again until the page has drawn its field.
        const input = element.querySelector("input");
        if (!input) throw new Error("no field yet");
        return input;
      },
      { timeout: 5_000 },
    );
    // Typing and Enter are separate act calls, so the keyword has been processed before the search
    // starts.
    act(() => {
      fireEvent.change(field, { target: { value: "ann" } });
    });
    act(() => {
      fireEvent.keyDown(field, { key: "Enter" });
    });
    // The rows are drawn in a render of their own; a busy machine can take longer than waitFor's default second.
    await waitFor(() => expect(element.querySelectorAll("[data-search-match]")).toHaveLength(4), {
      timeout: 5_000,
    });
    const names = [...element.querySelectorAll("[data-search-match]")].map((row) => row.textContent ?? "");
    for (const [index, name] of ["Ann", "Anna", "Annie", "Annabel"].entries())
      expect(names[index]).toContain(name);
    // Looks for the wording of React's duplicate key warning only; other console errors do not
    // fail the test.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
  });
});
