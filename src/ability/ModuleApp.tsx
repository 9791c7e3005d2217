import { useEffect, useLayoutEffect } from "react";
import { createPortal } from "react-dom";
import { appLanguageProvider, appLocale, type LanguageCode } from "../foundation/AppLanguageProvider";
import { useListenable } from "../foundation/useListenable";
import { AppLocalizationDelegate, resolveLocale } from "../generated/l10n";
import { containerRegistry, type ModuleContainer } from "./ContainerRegistry";
import type { NavigatorState } from "./NavigatorState";
import { NavigatorView } from "./NavigatorView";
import styles from "./NavigatorView.module.css";
import { OverlayLayer } from "./OverlayLayer";

/** The locale tag the frame follows: "en", "zh", or "zh-Hant". */
export function localeTag(code: LanguageCode): string {
  const { languageCode, scriptCode } = appLocale(code);
  return scriptCode ? `${languageCode}-${scriptCode}` : languageCode;
}

const localisations = new AppLocalizationDelegate();

/**
 * The whole module in one React tree: the root overlay (root navigator and the toast layer) in the start
 * element, and each host container's navigator drawn into its own element, so every container shares one
 * runtime and one language state.
 */
export function ModuleApp({ root, element }: { root: NavigatorState; element: HTMLElement }) {
  useListenable(containerRegistry);
  useListenable(appLanguageProvider);
  useListenable(root);
  // A popup of the root overlay (the loading dialog) is modal over every container.
  const isBlocked = root.canPop();
  const code = appLanguageProvider.languageCode;
  const lang = localeTag(code);
  const containers = containerRegistry.containers;
  useEffect(() => {
    element.lang = lang;
  }, [element, lang]);
  // The element the host gives the overlay is the module's: it takes the module's font, as the frames of the
  // containers do, whatever the host page's font is.
  useLayoutEffect(() => {
    const font = styles.moduleFont;
    if (!font) return;
    element.classList.add(font);
    return () => element.classList.remove(font);
  }, [element]);
  // The frame's localisations follow its locale; loading them sets the locale dates are formatted in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reload on every switch of the language code
  useEffect(() => {
    void localisations.load(resolveLocale(appLocale(code)));
  }, [code]);
  return (
    <>
      <div className={`${styles.frame} ${styles.root}`} data-root-overlay="" data-module-frame="">
        {/* Its home page shows nothing: the navigator is drawn only while there is something above it. */}
        {(root.entries.length > 1 || root.isHoldingTaps) && <NavigatorView navigator={root} isRoot />}
        <OverlayLayer />
      </div>
      {containers.map((container) =>
        createPortal(
          <ContainerRoot container={container} lang={lang} isBlocked={isBlocked} />,
          container.element,
          container.spec.uniqueId,
        ),
      )}
    </>
  );
}

function ContainerRoot({
  container,
  lang,
  isBlocked,
}: {
  container: ModuleContainer;
  lang: string;
  isBlocked: boolean;
}) {
  useEffect(() => {
    container.element.lang = lang;
  }, [container, lang]);
  // Inert takes taps and focus away, but a control that had focus would still get the keys typed.
  useEffect(() => {
    const focused = container.element.ownerDocument.activeElement;
    if (isBlocked && focused instanceof HTMLElement && container.element.contains(focused)) focused.blur();
  }, [container, isBlocked]);
  return (
    <div
      className={styles.frame}
      data-container={container.spec.uniqueId}
      data-module-frame=""
      inert={isBlocked}
    >
      <NavigatorView navigator={container.navigator} />
    </div>
  );
}
