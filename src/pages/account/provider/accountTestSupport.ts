import { vi } from "vitest";
import { ARouter } from "../../../ability/ARouter";
import { SingletonManager } from "../../../common/SingletonManager";
import { ZorvToast } from "../../../common/ZorvToast";
import { FakeHost } from "../../../host/FakeHost";
import { setModuleHost } from "../../../host/moduleHost";
import { AccountDetailsModel } from "../model/AccountDetailsModel";

/**
 * A fake host for provider tests, with labels that read as their keys and toasts recorded. closePage stands
 * for the page's own pop; the router's pop of the top page is watched so a test can see it is not used.
 */
export function setUpAccountTest() {
  const host = new FakeHost();
  setModuleHost(host);
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
  SingletonManager.seasonTime = "0";
  const toasts: string[] = [];
  vi.spyOn(ZorvToast, "show").mockImplementation((message) => {
    toasts.push(message);
  });
  const willPop = vi.spyOn(ARouter, "willPop").mockResolvedValue(true);
  const closePage = vi.fn<() => void>();
  return { host, toasts, willPop, closePage };
}

// One definition of the broker's reply envelope for every account test.
export { failed as refused, ok } from "./accountTestHost";

/** Lets the fake host's replies and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export function accountModel(json: Record<string, unknown>): AccountDetailsModel {
  const account = new AccountDetailsModel();
  account.fromJson({ account: "81020031", serverId: "101", currency: "USD", leverage: "100", ...json });
  return account;
}
