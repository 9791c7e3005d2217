import type { FakeHost } from "../../../host/FakeHost";
import type { HostMap } from "../../../host/Host";
import { Deferred, paramsOf } from "../../account/provider/accountTestHost";

export { Deferred, failed, installHost, ok, paramsOf, settle } from "../../account/provider/accountTestHost";

/** Holds every request of a path until the test answers it, keyed by the parameters it names. */
export function heldReplies(host: FakeHost, path: string, keyOf: (params: HostMap) => string) {
  const pending = new Map<string, Deferred>();
  host.onRequest(path, (args) => {
    const answer = new Deferred();
    pending.set(keyOf(paramsOf(args as HostMap)), answer);
    return answer.promise;
  });
  return (key: string) => {
    const answer = pending.get(key);
    if (!answer) throw new Error(`no request ${key}; held: ${[...pending.keys()].join(", ")}`);
    return answer;
  };
}

/** A pull-to-refresh controller that records what the provider told it. */
export function recordingController() {
  const log: string[] = [];
  const record = (name: string) => () => log.push(name);
  return {
    log,
    refreshCompleted: record("refreshCompleted"),
    resetNoData: record("resetNoData"),
    loadComplete: record("loadComplete"),
    loadNoData: record("loadNoData"),
  };
}
