import type {
  ContainerNoticeListener,
  ContainerSpec,
  Host,
  HostEventListener,
  HostMap,
  HostValue,
  MethodCallHandler,
} from "../../src/host/Host";

/**
 * Carries a value across the channel the way a platform channel does: encoded and decoded, so neither side
 * keeps a reference into the other's objects. In the phone frame this also makes every value the frame's own
 * (the dev host's objects belong to the outer window). undefined travels as null, as JSON has no undefined.
 */
export function overChannel<T extends HostValue>(value: T | undefined): T {
  if (value === undefined) return null as T;
  return JSON.parse(JSON.stringify(value)) as T;
}

function channelError(fault: unknown): Error {
  // The fault may come from the outer window, where `instanceof Error` of this frame does not hold.
  const message = typeof fault === "object" && fault !== null && "message" in fault ? fault.message : fault;
  return new Error(String(message));
}

/**
 * The module's side of the dev host when the module runs in the phone frame: every call goes to the dev
 * host in the outer window, and every value and error that comes back is rebuilt in the frame.
 */
export class FramedHost implements Host {
  constructor(private readonly outer: Host) {}

  async invokeMethod(channel: string, method: string, args: HostValue): Promise<HostValue> {
    try {
      return overChannel(await this.outer.invokeMethod(channel, method, overChannel(args)));
    } catch (fault) {
      throw channelError(fault);
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.outer.setMethodCallHandler(
      channel,
      handler && (async (method, args) => overChannel(await handler(method, overChannel(args)))),
    );
  }

  sendEvent(name: string, payload: HostMap): void {
    this.outer.sendEvent(name, overChannel(payload));
  }

  addEventListener(name: string, listener: HostEventListener): () => void {
    return this.outer.addEventListener(name, (event, payload) => listener(event, overChannel(payload)));
  }

  async openContainer(route: string, args: HostMap, uniqueId: string): Promise<HostValue> {
    return overChannel(await this.outer.openContainer(route, overChannel(args), uniqueId));
  }

  closeContainer(uniqueId: string, result: HostMap, animated?: boolean): void {
    this.outer.closeContainer(uniqueId, overChannel(result), animated);
  }

  async openNativePage(route: string, args: HostMap): Promise<HostValue> {
    return overChannel(await this.outer.openNativePage(route, overChannel(args)));
  }

  addContainerListener(listener: ContainerNoticeListener): () => void {
    return this.outer.addContainerListener((notice) => listener({ ...notice }));
  }
}

/** A container spec for the module, rebuilt in the frame. */
export function frameSpec(spec: ContainerSpec): ContainerSpec {
  return { route: spec.route, args: overChannel(spec.args), uniqueId: spec.uniqueId };
}
