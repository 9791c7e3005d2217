import type { Host } from "./Host";

// The module runs inside exactly one host; startModule installs it before anything else runs.
let current: Host | undefined;

export function setModuleHost(host: Host | undefined): void {
  current = host;
}

export function moduleHost(): Host {
  if (!current) throw new Error("The module has no host: call startModule(host, element) first");
  return current;
}

export function hasModuleHost(): boolean {
  return current !== undefined;
}
