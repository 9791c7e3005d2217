import { FakeHost } from "../../../host/FakeHost";
import type { HostMap, HostValue } from "../../../host/Host";
import { setModuleHost } from "../../../host/moduleHost";

/** A reply envelope of the broker. */
export function ok(data: HostValue = {}): HostMap {
  return { code: 200, message: "success", data };
}

export function failed(code: number, message: string): HostMap {
  return { code, message, data: null };
}

/** A reply the test hands out later, to order answers as a slow network would. */
export class Deferred<T = HostValue> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/** A FakeHost installed as the module's host. */
export function installHost(): FakeHost {
  const host = new FakeHost();
  setModuleHost(host);
  return host;
}

/** Lets every pending reply and callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function paramsOf(request: HostMap | undefined): HostMap {
  return (request?.params ?? {}) as HostMap;
}
