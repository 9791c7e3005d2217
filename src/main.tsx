import { lazy } from "react";
import { createRoot } from "react-dom/client";
import { ARouter, closeHostContainer } from "./ability/ARouter";
import { ClassicPageRouteBuilder } from "./ability/ClassicPageRouteBuilder";
import { containerRegistry } from "./ability/ContainerRegistry";
import { ModuleApp } from "./ability/ModuleApp";
import { NavigatorState } from "./ability/NavigatorState";
import { setPageErrorView } from "./ability/PageErrorBoundary";
import { rootNavigator, setRootNavigator } from "./ability/rootNavigator";
import { setUntitledPopupLabel } from "./ability/usePopupFocus";
import { AppLanguage } from "./common/AppLanguage";
import { DesignUtils } from "./common/DesignUtils";
import { setLoadingDialogView } from "./fetch/loadingDialogView";
import { BACK_CHANNEL, type ContainerSpec, type Host } from "./host/Host";
import { setModuleHost } from "./host/moduleHost";
import { AppDefinePages } from "./routes/AppDefinePages";
import { AppGlobalPageLifecycle } from "./routes/AppGlobalPageLifecycle";
import { startInitialPage } from "./routes/InitialPage";
import { setModuleRootElement } from "./routes/moduleRoot";
import { RouteErrorState, ShellMessage } from "./routes/RouteErrorState";

export { connectWebView } from "./host/PostMessageHost";
export type { ContainerSpec, Host };

/** What the host drives the module with once it has started. */
export interface ModuleHandle {
  /** Draws a module container the host opened into its element. */
  mountContainer(element: HTMLElement, spec: ContainerSpec): void;
  /** The host closed a container: its pages go, and pushes waiting on them settle with nothing. */
  unmountContainer(uniqueId: string): void;
  /** Stops the module: unmounts everything and lets go of the host. */
  dispose(): void;
}

/** The route the app opens first, whose files the entry starts loading before it is asked for. */
const FIRST_ROUTE = "/accountList";

/** The system back key: the root overlay's popup first (the loading dialog), else the current page. */
export function onSystemBack(): void {
  const root = rootNavigator();
  if (root?.canPop()) root.pop();
  else void ARouter.willPop();
}

function positioned(element: HTMLElement): void {
  if (getComputedStyle(element).position === "static") element.style.position = "relative";
}

// The loading dialog's animation and its player load when a dialog is first shown, not with the shell.
const LoadingDialogView = lazy(() =>
  import("./common/FetchWidget").then((m) => ({ default: m.FetchWidget })),
);

/** A container the host opened with a name the module has no page for. */
function unknownRoute(spec: ContainerSpec): ClassicPageRouteBuilder {
  return new ClassicPageRouteBuilder(
    (page) => (
      <ShellMessage
        kind="unknown-route"
        title={spec.route}
        messageKey="shell_unknown_route"
        onBack={() => page.pop()}
      />
    ),
    { name: spec.route, arguments: spec.args },
  );
}

/**
 * The module's entry. Mounts the root overlay (the root navigator, whose home is the invisible initial
 * page, and the toast layer) in `element`, which the host places above every container, and returns the
 * handle the host mounts its containers with.
 */
export function startModule(host: Host, element: HTMLElement): ModuleHandle {
  setModuleHost(host);
  setModuleRootElement(element);
  const lifecycle = new AppGlobalPageLifecycle();
  lifecycle.init();
  AppDefinePages.define(ARouter);
  // The app's first screen: its code (and its first requests' code) loads while the host gets ready.
  ARouter.preloadNamed(FIRST_ROUTE);
  setPageErrorView(RouteErrorState);
  setUntitledPopupLabel(() => AppLanguage.of("a11y_dialog"));
  setLoadingDialogView(LoadingDialogView);

  const root = new NavigatorState();
  const home = ARouter.buildRoute({ name: "/" });
  if (home) void root.push(home, { animated: false });
  setRootNavigator(root);

  host.setMethodCallHandler(BACK_CHANNEL, (method) => {
    if (method === "onSystemBack") onSystemBack();
    return null;
  });
  const removeContainerListener = host.addContainerListener((notice) =>
    containerRegistry.show(notice.uniqueId, notice.kind === "show"),
  );

  // The overlay covers the screen above the containers; only its popups and toasts take taps.
  element.style.pointerEvents = "none";
  positioned(element);
  const removeScales = new Map<string, () => void>([["", DesignUtils.applyTo(element)]]);
  const stopInitialPage = startInitialPage();
  const reactRoot = createRoot(element);
  reactRoot.render(<ModuleApp root={root} element={element} />);

  return {
    mountContainer(containerElement, spec) {
      const route =
        ARouter.buildRoute({ name: spec.route, arguments: spec.args }, spec.uniqueId) ?? unknownRoute(spec);
      const navigator = new NavigatorState({
        closeContainer: (result) => closeHostContainer(spec.uniqueId, result),
      });
      void navigator.push(route, { animated: false });
      positioned(containerElement);
      removeScales.get(spec.uniqueId)?.();
      removeScales.set(spec.uniqueId, DesignUtils.applyTo(containerElement));
      containerRegistry.byId(spec.uniqueId)?.navigator.dispose();
      containerRegistry.add({ spec, element: containerElement, navigator });
    },
    unmountContainer(uniqueId) {
      removeScales.get(uniqueId)?.();
      removeScales.delete(uniqueId);
      containerRegistry.remove(uniqueId)?.navigator.dispose();
    },
    dispose() {
      reactRoot.unmount();
      containerRegistry.clear();
      for (const remove of removeScales.values()) remove();
      root.dispose();
      setRootNavigator(undefined);
      host.setMethodCallHandler(BACK_CHANNEL, null);
      removeContainerListener();
      stopInitialPage();
      lifecycle.dispose();
      setModuleRootElement(undefined);
      setModuleHost(undefined);
    },
  };
}
