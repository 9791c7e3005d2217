/*
 * Checks the ready-made request callbacks by calling them directly, without making a request. The
 * toast is replaced by a mock, so a shown message is simply a recorded call, cleared after each
 * test. The failure callbacks must also return true, while the success callback is judged by the
 * lists it passes on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZorvToast } from "../common/ZorvToast";
import { ChangeNotifier } from "../foundation/ChangeNotifier";
import {
  completeWithRequestError,
  endLoadingAndToast,
  forwardResponseData,
  RequestError,
  showFailureToast,
} from "./callbacks";
import { DataArray } from "./DataArray";
import { EmptyEntity } from "./DataEntity";

// Vitest hoists this above the imports, so callbacks.ts receives the mocked toast as well.
vi.mock("../common/ZorvToast", () => ({ ZorvToast: { show: vi.fn() } }));

afterEach(() => {
  vi.clearAllMocks();
});

/**
 * A state object with a boolean field, as endLoadingAndToast requires: its flag parameter accepts
 * only keys whose type is boolean.
 */
class CreationProvider extends ChangeNotifier {
  isLoading = true;
}

describe("request callbacks", () => {
  it("showFailureToast shows the message exactly as received and reports it handled", () => {
    expect(showFailureToast(500, "Insufficient margin (code 7)")).toBe(true);
    expect(ZorvToast.show).toHaveBeenCalledExactlyOnceWith("Insufficient margin (code 7)");
  });

  it("endLoadingAndToast clears the loading flag without notifying, then shows the message", () => {
    const provider = new CreationProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    expect(endLoadingAndToast(provider, "isLoading")(-1, "Server data exception")).toBe(true);
    expect(provider.isLoading).toBe(false);
    // The flag is assigned directly, without notifyListeners, so a listener hears nothing.
    expect(notified).not.toHaveBeenCalled();
    expect(ZorvToast.show).toHaveBeenCalledWith("Server data exception");
  });

  it("completeWithRequestError fails the waiting caller with the message and code", async () => {
    const pending = new Promise((_, reject) => {
      expect(completeWithRequestError(reject)(404, "Not found")).toBe(true);
    });
    await expect(pending).rejects.toEqual(new RequestError(404, "Not found"));
    // A settled promise can be awaited again; this checks the code as a field of its own.
    await expect(pending).rejects.toMatchObject({ code: 404, message: "Not found" });
  });

  it("forwardResponseData hands on the list, empty when nothing was decoded", () => {
    const lengths: number[] = [];
    const forward = forwardResponseData((list) => lengths.push(list.length));
    const array = new DataArray(new EmptyEntity());
    // The list is read on each call, not when the callback is bound: 0 elements before decoding, 2
    // after it.
    forward(array);
    array.decodeData([{}, {}]);
    forward(array);
    expect(lengths).toEqual([0, 2]);
  });
});
