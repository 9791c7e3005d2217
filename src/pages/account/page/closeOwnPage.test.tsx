import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { containerRegistry } from "../../../ability/ContainerRegistry";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { ok } from "../provider/accountTestSupport";

// A page that closes itself after a delay must close its own entry: by then the user may have opened
// another page over it, in the same container or in a new one.

let module: TestModule;

beforeEach(() => {
  module = startTestModule();
  module.host.onRequest("user/update/trading/account/password/verification", ok());
});

afterEach(() => {
  module.dispose();
});

const ACCOUNT = { account: "81020031", serverId: "101", tradingAccountId: 7 };

async function changePassword(element: HTMLElement): Promise<void> {
  for (const id of ["new-password", "repeat-password"]) {
    const entry = await within(element).findByTestId(id, {}, { timeout: 5000 });
    fireEvent.change(entry, { target: { value: "Secret123" } });
  }
  // The confirm button closes the form (the test module's text map is empty, so buttons carry no names).
  const confirm = [...element.querySelectorAll("[data-page] button")].at(-1);
  if (!confirm) throw new Error("no confirm button");
  fireEvent.click(confirm);
  await waitFor(
    () => expect(module.host.requests("user/update/trading/account/password/verification")).toHaveLength(1),
    { timeout: 5000 },
  );
}

describe("a page closing itself after success", { timeout: 15_000 }, () => {
  it("closes itself, not the page pushed over it in its container", async () => {
    const element = module.mount("/accountPasswordPage", { accountInfo: ACCOUNT, timestamp: "t1" });
    await changePassword(element);
    act(() => void ARouter.pushNamed("/first"));
    const names = () => containerRegistry.current?.navigator.activeEntries.map((entry) => entry.name);
    expect(names()).toEqual(["/accountPasswordPage", "/first"]);
    await waitFor(() => expect(names()).toEqual(["/first"]), { timeout: 5000 });
  });

  it("closes its own container, not a container opened over it", async () => {
    const element = module.mount("/accountPasswordPage", { accountInfo: ACCOUNT, timestamp: "t1" }, "own");
    await changePassword(element);
    module.mount("/first", {}, "over");
    await waitFor(
      () =>
        expect(module.host.calls.filter((call) => call.kind === "closeContainer")).toMatchObject([
          { uniqueId: "own" },
        ]),
      { timeout: 5000 },
    );
  });
});
