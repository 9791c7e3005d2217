import { waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestModule, type TestModule } from "../../../ability/testModule";
import { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { ok } from "../provider/profileTestSupport";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

let module: TestModule;
// Compiled once before the cases (slow while every suite runs), not inside the first one's wait.
beforeAll(async () => {
  await import("./profilePages");
}, 60_000);
beforeEach(() => {
  module = startTestModule(new FakeHost().onRequest("user/able/bind/email/list", ok([])));
});
afterEach(() => module.dispose());

describe("password fields", { timeout: 15_000 }, () => {
  it.each<[string, HostMap, string]>([
    // The bind pages ask for the account's own password.
    ["/bindingEmail", { source: 1 }, "current-password"],
    ["/toBindPhone", { source: 2, areaCode: "44" }, "current-password"],
    // A new password is made up here: nothing is suggested for it.
    ["/phoneChangePassword", { areaCode: "44", phone: "7700900123" }, "off"],
  ])("%s with %o asks the browser for %s autofill", async (route, args, autocomplete) => {
    const element = module.mount(route, args);
    await waitFor(() => expect(element.querySelector('input[type="password"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(element.querySelector('input[type="password"]')?.getAttribute("autocomplete")).toBe(autocomplete);
  });
});
