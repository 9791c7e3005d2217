import { vi } from "vitest";
import type { HostMap } from "../../../host/Host";
import { ok, refused, settle, setUpAccountTest } from "../../account/provider/accountTestSupport";

export { ok, refused, settle };

/**
 * The account tests' fake host (labels read as their keys, toasts recorded), with what the security pages
 * add: the host pages pushed and the parameters of each request by path.
 */
export function setUpProfileTest() {
  const test = setUpAccountTest();
  const pushed = () =>
    test.host.calls.flatMap((call) => (call.kind === "openNativePage" ? [call.route] : []));
  const params = (path: string) => test.host.requests(path).map((request) => request.params as HostMap);
  return { ...test, pushed, params };
}

/** Moves fake time forward and lets the replies and callbacks it released run. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}
