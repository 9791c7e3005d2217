/*
 * Tests both ways a text can reach the clipboard and the toast that reports the outcome. Stubbing
 * `navigator` chooses the path: with no clipboard, or one that rejects, the code turns to the
 * selection copy. `stubSelectionCopy` stands in for `document.execCommand` and records the
 * selected text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyWithToast } from "./copyWithToast";
import { ZorvToast } from "./ZorvToast";

vi.mock("./ZorvToast", () => ({
  ZorvToast: { show: vi.fn() },
  ToastType: { success: "success" },
}));
vi.mock("./AppLanguage", () => ({ AppLanguage: { of: (key: string) => key } }));

afterEach(() => {
  // `show` is one mock shared by all tests here, so without this a later test would also see
  // earlier toasts.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The selection copy of the page: answers as given and records what was selected when it ran. */
function stubSelectionCopy(answer: boolean | "throws") {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    if (answer === "throws") throw new Error("not allowed");
    // The field must be read during the call, because the code removes it right after
    // `execCommand` ends.
    const field = document.querySelector("textarea");
    if (command === "copy" && field instanceof HTMLTextAreaElement) {
      copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
    return answer;
  });
  // `configurable` lets the next test define the property again, since the cleanup above leaves it
  // in place.
  Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true });
  return copied;
}

describe("copyWithToast", () => {
  it("copies through the clipboard and confirms", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const copied = stubSelectionCopy(true);
    await copyWithToast("ZorvMarkets-Live01");
    expect(writeText).toHaveBeenCalledWith("ZorvMarkets-Live01");
    // The selection copy would have succeeded here, so an empty record shows it was not tried.
    expect(copied).toEqual([]);
    expect(vi.mocked(ZorvToast.show).mock.calls).toEqual([["copy_success", "success"]]);
  });

  it.each([
    ["without a clipboard", {}],
    ["when the clipboard refuses", { clipboard: { writeText: () => Promise.reject(new Error("denied")) } }],
  ])("falls back to copying the selected text %s, and confirms only that", async (_case, stub) => {
    vi.stubGlobal("navigator", stub);
    const copied = stubSelectionCopy(true);
    await copyWithToast("DP202400042");
    expect(copied).toEqual(["DP202400042"]);
    expect(document.querySelector("textarea")).toBeNull();
    expect(vi.mocked(ZorvToast.show).mock.calls).toEqual([["copy_success", "success"]]);
  });

  it.each([false, "throws"] as const)("says the copy failed when the fallback answers %s", async (answer) => {
    vi.stubGlobal("navigator", {});
    stubSelectionCopy(answer);
    await copyWithToast("DP202400042");
    expect(vi.mocked(ZorvToast.show).mock.calls).toEqual([["copy_failed"]]);
  });
});
