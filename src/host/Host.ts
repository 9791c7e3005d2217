/**
 * The only door to the outside. A native host (through PostMessageHost), the dev host, or FakeHost in
 * tests implements it. Everything that crosses it is a HostValue: JSON-like data, nothing else.
 */
export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };
export type HostMap = { [key: string]: HostValue };

/** Answers a method call from the host (the "custom_back_channel" today). */
export type MethodCallHandler = (method: string, args: HostValue) => Promise<HostValue> | HostValue;

/** Receives a named host event with its payload map. */
export type HostEventListener = (name: string, payload: HostMap) => void;

/** What the host tells the module about its containers. */
export type ContainerNotice = { kind: "show" | "hide"; uniqueId: string };
export type ContainerNoticeListener = (notice: ContainerNotice) => void;

/** A module container the host has opened: the module renders `route` with `args` into it. */
export type ContainerSpec = { route: string; args: HostMap; uniqueId: string };

export interface Host {
  /** Module to host on "io.company.component.fetch" (asyncRequest, get/set String|Int|StringList, asyncReport). */
  invokeMethod(channel: string, method: string, args: HostValue): Promise<HostValue>;
  /** Host to module: the handler for calls on a channel ("custom_back_channel"). Replaces any earlier one. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Module to host event. */
  sendEvent(name: string, payload: HostMap): void;
  /** Host to module events; returns the remover. */
  addEventListener(name: string, listener: HostEventListener): () => void;
  /** Asks the host to open a new container showing a module route; resolves with the result it closed with. */
  openContainer(route: string, args: HostMap, uniqueId: string): Promise<HostValue>;
  /** Asks the host to close a module container, handing `result` to whoever opened it. */
  closeContainer(uniqueId: string, result: HostMap, animated?: boolean): void;
  /** Opens a native page by route name; resolves with the host's result for it. */
  openNativePage(route: string, args: HostMap): Promise<HostValue>;
  /** Container show/hide notices; returns the remover. */
  addContainerListener(listener: ContainerNoticeListener): () => void;
}

export const FETCH_CHANNEL = "io.company.component.fetch";
export const BACK_CHANNEL = "custom_back_channel";

export function isHostMap(value: unknown): value is HostMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
