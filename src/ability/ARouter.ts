import { type HostMap, type HostValue, isHostMap } from "../host/Host";
import { moduleHost } from "../host/moduleHost";
import { PAGE_DURATION_MS, type RouteFactory, type RouteSettings } from "./ClassicPageRouteBuilder";
import { containerRegistry } from "./ContainerRegistry";
import { rootNavigator } from "./rootNavigator";

/** The route factories of the module, by name; filled once at start-up. */
export const ExtensionARouter = {
  factories: new Map<string, RouteFactory>(),
};

export type HostEventHandler = (name: string, payload: HostMap) => unknown;

export interface PushOptions {
  arguments?: unknown;
  /** Opens the page in a new host container instead of the current one. */
  withContainer?: boolean;
}

let containerSerial = 0;

/** A unique id for a container the module asks the host to open. */
export function newContainerId(): string {
  containerSerial += 1;
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2);
  return `${random}#${containerSerial}`;
}

function hostArguments(args: unknown): HostMap {
  return isHostMap(args) ? (args as HostMap) : {};
}

/**
 * The member a container's result travels in when it is not a map of its own: hosts relay result maps only,
 * and a page closing its container with 1 or "done" must reach its opener with that value.
 */
export const CONTAINER_RESULT_KEY = "__zorvResult";

/**
 * The map a container closes with: a map goes through unchanged; any other value (a number, a text, a list,
 * null) in a map of the module's own, which `openedResult` unwraps on the other side. No result is `{}`. A map
 * that itself holds the module's member is wrapped as well, so it comes back as it was sent.
 */
export function containerResult(result: unknown): HostMap {
  if (result === undefined) return {};
  if (isHostMap(result) && !(CONTAINER_RESULT_KEY in result)) return result as HostMap;
  return { [CONTAINER_RESULT_KEY]: result as HostValue };
}

/** What the opener of a container receives: the value `containerResult` wrapped, or the host's map as it is. */
export function openedResult(value: HostValue): unknown {
  if (isHostMap(value) && CONTAINER_RESULT_KEY in value && Object.keys(value).length === 1)
    return value[CONTAINER_RESULT_KEY];
  return value;
}

/** Closes a module container through the host, handing it the result. */
export function closeHostContainer(uniqueId: string, result: unknown, animated = true): void {
  moduleHost().closeContainer(uniqueId, containerResult(result), animated);
}

/**
 * The host's page shows a moment later, and the module does not see it come: taps wait as they do while a
 * page of the module's own slides in, so the second tap of a double tap opens no second one.
 */
function holdTapsForHostPage(): void {
  rootNavigator()?.holdTaps(PAGE_DURATION_MS);
}

/**
 * Navigation by route name. A name the factory map holds is a module page; any other name is a host
 * (native) page, which the host opens.
 */
class RouterImpl {
  defineRouteFactory(name: string, factory: RouteFactory): void {
    ExtensionARouter.factories.set(name, factory);
  }

  /** Builds the route of a module page; undefined for a host page. */
  buildRoute(settings: RouteSettings, uniqueId?: string) {
    return ExtensionARouter.factories.get(settings.name ?? "")?.(settings, uniqueId);
  }

  /**
   * Starts loading a module page's code before it is pushed (a finger down on what opens it), so the push
   * that follows the tap finds it loaded; building a page's route requests its chunk.
   */
  preloadNamed(name: string): void {
    this.buildRoute({ name });
  }

  isModulePage(name: string): boolean {
    return this.buildRoute({ name }) !== undefined;
  }

  pushNamed<T = unknown>(
    name: string,
    { arguments: args, withContainer = false }: PushOptions = {},
  ): Promise<T | undefined> {
    const host = moduleHost();
    if (this.isModulePage(name)) {
      const current = containerRegistry.current;
      if (withContainer || !current) {
        holdTapsForHostPage();
        return host.openContainer(name, hostArguments(args), newContainerId()).then(openedResult) as Promise<
          T | undefined
        >;
      }
      const route = this.buildRoute({ name, arguments: args }, current.spec.uniqueId);
      if (route) return current.navigator.push<T>(route);
    }
    holdTapsForHostPage();
    return host.openNativePage(name, hostArguments(args)) as Promise<T | undefined>;
  }

  /**
   * Closes the current page with a result: the top entry of the current container, or the container
   * itself when its page is the last one. False when no module container is open.
   */
  async willPop(result?: unknown): Promise<boolean> {
    const current = containerRegistry.current;
    if (!current) return false;
    if (current.navigator.canPop()) current.navigator.pop(result);
    else closeHostContainer(current.spec.uniqueId, result);
    return true;
  }

  back({ result }: { result?: unknown } = {}): void {
    void this.willPop(result);
  }

  /**
   * Closes pages until the newest container holding a page of that name shows its oldest such page on top;
   * the containers above it close without animation. A name no open page has closes nothing. Answers
   * whether such a page was open.
   */
  async popUntil(name: string): Promise<boolean> {
    const containers = containerRegistry.containers;
    for (let index = containers.length - 1; index >= 0; index -= 1) {
      const container = containers[index]!;
      const target = container.navigator.activeEntries.find((entry) => entry.isPage && entry.name === name);
      if (!target) continue;
      for (const above of containers.slice(index + 1).reverse())
        closeHostContainer(above.spec.uniqueId, undefined, false);
      container.navigator.popUntil((entry) => entry === target);
      return true;
    }
    return false;
  }

  /** The same as popUntil; callers may pass the arguments of the page they return to, which are not used. */
  appointPop(path: string, _arguments?: unknown): Promise<boolean> {
    return this.popUntil(path);
  }

  sendEventToNative(name: string, payload: HostMap): void {
    moduleHost().sendEvent(name, payload);
  }

  /** Listens for one host event until the remover is called. */
  addEventListener(name: string, listener: HostEventHandler): () => void {
    return moduleHost().addEventListener(name, (received, payload) => {
      if (received === name) void listener(received, payload);
    });
  }

  /** The root overlay's navigator (the loading dialog and the back key's first stop). */
  get navigatorKey() {
    return rootNavigator();
  }
}

export const ARouter = new RouterImpl();
