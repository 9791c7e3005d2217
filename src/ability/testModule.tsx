/*
 * Starts the module on a fake host in the test's document and returns functions that mount,
 * unmount and dispose. Those calls run inside act, so React's updates are flushed before the test
 * reads the DOM.
 */
import { act } from "@testing-library/react";
import { FakeHost } from "../host/FakeHost";
import type { HostMap } from "../host/Host";
import { type ModuleHandle, startModule } from "../main";
import { ARouter } from "./ARouter";
import { ClassicPageRouteBuilder } from "./ClassicPageRouteBuilder";

/** Module pages of the tests' own, so navigation tests do not depend on the screens of the route table. */
export const TEST_ROUTES = ["/first", "/second", "/third"] as const;

function TestPage({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/** A started module on a FakeHost, with one container element per mount; for tests only. */
export interface TestModule {
  host: FakeHost;
  handle: ModuleHandle;
  overlay: HTMLElement;
  mount(route: string, args?: HostMap, uniqueId?: string): HTMLElement;
  unmount(uniqueId: string): void;
  dispose(): void;
}

export function startTestModule(host = new FakeHost()): TestModule {
  // Only missing preferences are filled in, so a test can preset its own on the host it passes.
  if (!host.prefs.has("language")) host.prefs.set("language", "en");
  if (!host.prefs.has("languageJson")) host.prefs.set("languageJson", "{}");
  const overlay = document.createElement("div");
  document.body.appendChild(overlay);
  // act runs this callback synchronously, so handle is assigned before the returned object
  // captures it.
  let handle!: ModuleHandle;
  act(() => {
    handle = startModule(host, overlay);
  });
  for (const name of TEST_ROUTES) {
    ARouter.defineRouteFactory(
      name,
      (settings) => new ClassicPageRouteBuilder(() => <TestPage name={name} />, settings),
    );
  }
  const elements: HTMLElement[] = [];
  return {
    host,
    handle,
    overlay,
    // The default id counts every element mounted so far, including unmounted ones: after two
    // mounts and one unmount, the next is c3.
    mount(route, args = {}, uniqueId = `c${elements.length + 1}`) {
      const element = document.createElement("div");
      // Inserting before the overlay keeps it after the containers in document order.
      document.body.insertBefore(element, overlay);
      elements.push(element);
      act(() => handle.mountContainer(element, { route, args, uniqueId }));
      return element;
    },
    unmount(uniqueId) {
      act(() => handle.unmountContainer(uniqueId));
    },
    dispose() {
      act(() => handle.dispose());
      overlay.remove();
      for (const element of elements) element.remove();
    },
  };
}
