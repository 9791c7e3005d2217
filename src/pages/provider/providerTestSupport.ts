import { vi } from "vitest";
import { ARouter } from "../../ability/ARouter";
import { SingletonManager } from "../../common/SingletonManager";
import { ZorvToast } from "../../common/ZorvToast";
import { FakeHost } from "../../host/FakeHost";
import type { HostMap, HostValue } from "../../host/Host";
import { setModuleHost } from "../../host/moduleHost";

/** A fake host for the provider area's tests: labels read as their keys, toasts and pops are recorded. */
export function setUpProviderTest() {
  const host = new FakeHost();
  setModuleHost(host);
  SingletonManager.textMap = new Proxy({}, { get: (_target, key) => String(key) });
  SingletonManager.seasonTime = "0";
  const toasts: string[] = [];
  vi.spyOn(ZorvToast, "show").mockImplementation((message) => {
    toasts.push(message);
  });
  const willPop = vi.spyOn(ARouter, "willPop").mockResolvedValue(true);
  const pushNamed = vi.spyOn(ARouter, "pushNamed").mockResolvedValue(undefined);
  return { host, toasts, willPop, pushNamed };
}

export function ok(data: HostValue = {}): HostMap {
  return { code: 200, message: "success", data };
}

export function refused(code: number, message: string): HostMap {
  return { code, message, data: null };
}

/** Lets the fake host's replies and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** The parameters of the n-th request to a path. */
export function paramsOf(host: FakeHost, path: string, index = 0): HostMap {
  return (host.requests(path)[index]?.params ?? {}) as HostMap;
}
