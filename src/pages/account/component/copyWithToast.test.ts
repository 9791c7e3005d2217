/*
 * Checks that copyWithToast shows its toast only after the clipboard write succeeds, and that a
 * failure neither rejects nor confirms. The toast is mocked and the global navigator is replaced
 * per test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZorvToast } from "../../../common/ZorvToast";
import { copyWithToast } from "./copyWithToast";

vi.mock("../../../common/ZorvToast", () => ({
  ZorvToast: { show: vi.fn() },
  ToastType: { success: "success" },
}));

// Call counts and the replaced navigator would otherwise carry over into the next test.
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe("copyWithToast", () => {
  it("copies and confirms", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await copyWithToast("ZorvMarkets-Live01");
    expect(writeText).toHaveBeenCalledWith("ZorvMarkets-Live01");
    expect(ZorvToast.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["without a clipboard", {}],
    ["when the copy is refused", { clipboard: { writeText: () => Promise.reject(new Error("denied")) } }],
  ])("confirms nothing %s", async (_case, stub) => {
    // With an empty navigator, reading writeText from the undefined clipboard throws, and that
    // lands in the same catch as a refused write.
    vi.stubGlobal("navigator", stub);
    await expect(copyWithToast("ZorvMarkets-Live01")).resolves.toBeUndefined();
    expect(ZorvToast.show).not.toHaveBeenCalled();
  });
});
