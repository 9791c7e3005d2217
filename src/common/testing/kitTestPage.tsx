import { act } from "@testing-library/react";
import { ARouter, ExtensionARouter } from "../../ability/ARouter";
import { ClassicPageRouteBuilder } from "../../ability/ClassicPageRouteBuilder";
import { useNavigator } from "../../ability/NavigatorContext";
import type { NavigatorState } from "../../ability/NavigatorState";
import { startTestModule, type TestModule } from "../../ability/testModule";

const KIT_ROUTE = "/__kitTest";

export interface KitTestPage {
  module: TestModule;
  /** The navigator of the test page's container. */
  navigator: NavigatorState;
  /** The container element the page is drawn in. */
  element: HTMLElement;
  dispose(): void;
}

let navigator: NavigatorState | undefined;

function Page() {
  navigator = useNavigator();
  return <p>kit page</p>;
}

/** A started module with one container showing an empty page; for tests of popups and overlays. */
export function openKitTestPage(): KitTestPage {
  navigator = undefined;
  ARouter.defineRouteFactory(KIT_ROUTE, (settings) => new ClassicPageRouteBuilder(() => <Page />, settings));
  const module = startTestModule();
  const element = module.mount(KIT_ROUTE, {}, "kit");
  if (!navigator) throw new Error("the test page did not render");
  return {
    module,
    navigator,
    element,
    dispose() {
      module.dispose();
      ExtensionARouter.factories.delete(KIT_ROUTE);
    },
  };
}

/** Runs a popup's enter or exit to its end. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
