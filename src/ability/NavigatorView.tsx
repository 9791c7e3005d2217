import {
  type CSSProperties,
  memo,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useLabelsAndTimes } from "../foundation/useLabelsAndTimes";
import { useListenable } from "../foundation/useListenable";
import { PAGE_CURVE } from "./ClassicPageRouteBuilder";
import { EntryContext, NavigatorContext } from "./NavigatorContext";
import type { EntryPhase, NavigatorEntry, NavigatorState } from "./NavigatorState";
import styles from "./NavigatorView.module.css";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { PopupRoute } from "./PopupRoute";
import { keepTabInside, usePopupFocus } from "./usePopupFocus";

interface NavigatorViewProps {
  navigator: NavigatorState;
  /** The root overlay: pages are see-through and take no taps. */
  isRoot?: boolean;
}

/** Draws a navigator's stack: every entry stays mounted until its exit transition has ended. */
export function NavigatorView({ navigator, isRoot = false }: NavigatorViewProps) {
  useListenable(navigator);
  const entries = navigator.entries;
  const top = navigator.topEntry;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={isRoot ? `${styles.navigator} ${styles.root}` : styles.navigator}>
        {entries.map((entry, index) => {
          const isInert = entry !== top;
          if (entry.route instanceof PopupRoute) {
            return <PopupEntryView key={entry.key} entry={entry} phase={entry.phase} isInert={isInert} />;
          }
          const above = entries[index + 1];
          const coverer = above && entry.route.canTransitionTo(above.route) ? above : undefined;
          return (
            <PageEntryView
              key={entry.key}
              entry={entry}
              phase={entry.phase}
              isCovered={coverer?.phase === "open"}
              coverMs={coverer ? durationOf(coverer) : 0}
              isInert={isInert}
              isOpaque={!isRoot}
              isDeferred={!isRoot}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function durationOf(entry: NavigatorEntry): number {
  return entry.phase === "closing" ? entry.route.reverseTransitionDuration : entry.route.transitionDuration;
}

/** Two frames after mounting, so the start position has been drawn and the move is a transition. */
function useEnterOnNextFrame(entry: NavigatorEntry, phase: EntryPhase): void {
  useEffect(() => {
    if (phase !== "entering") return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => entry.navigator.entered(entry));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entry, phase]);
}

interface PageEntryViewProps {
  entry: NavigatorEntry;
  phase: EntryPhase;
  isCovered: boolean;
  coverMs: number;
  isInert: boolean;
  isOpaque: boolean;
  /** A container's page (not the root overlay's): its content is drawn in a transition. */
  isDeferred: boolean;
}

/**
 * A page draws its content in a transition, which React renders in slices between frames, so a long page
 * does not hold the main thread in one task while it opens; its (sliding) layer is there at once.
 */
function useContentShown(isDeferred: boolean): boolean {
  const [isShown, setShown] = useState(!isDeferred);
  useEffect(() => {
    if (!isShown) startTransition(() => setShown(true));
  }, [isShown]);
  return isShown;
}

const PageEntryView = memo(function PageEntryView({
  entry,
  phase,
  isCovered,
  coverMs,
  isInert,
  isOpaque,
  isDeferred,
}: PageEntryViewProps) {
  useEnterOnNextFrame(entry, phase);
  const isContentShown = useContentShown(isDeferred);
  // The outer layer moves a third to the left while a page covers it; the inner one slides in and out.
  const secondary: CSSProperties = {
    transform: isCovered ? "translateX(calc(var(--slide-sign) * -100% / 3))" : "translateX(0)",
    transition: `transform ${coverMs}ms ${PAGE_CURVE}`,
  };
  const primary: CSSProperties = {
    transform: phase === "open" ? "translateX(0)" : "translateX(calc(var(--slide-sign) * 100%))",
    transition: `transform ${durationOf(entry)}ms ${PAGE_CURVE}`,
  };
  const classes = [styles.primary, isOpaque ? styles.opaque : "", phase === "closing" ? styles.leaving : ""];
  return (
    <div
      className={styles.secondary}
      style={secondary}
      data-route={entry.name}
      data-phase={phase}
      data-covered={isCovered ? "" : undefined}
      inert={isInert}
    >
      <div className={classes.join(" ")} style={primary}>
        <EntryContext.Provider value={entry}>
          {isContentShown ? <PageContent entry={entry} /> : null}
        </EntryContext.Provider>
      </div>
    </div>
  );
});

/**
 * The page itself renders once, and again when the language or the season-time offset changes; the stack's
 * moves leave it alone.
 */
const PageContent = memo(function PageContent({ entry }: { entry: NavigatorEntry }) {
  useLabelsAndTimes();
  const route = entry.route;
  if (route instanceof PopupRoute) return null;
  return (
    <PageErrorBoundary routeName={entry.name} onBack={() => entry.handle.pop()}>
      <Suspense fallback={<div className={styles.blank} data-page-loading="" />}>
        {route.buildContent(entry.handle)}
      </Suspense>
    </PageErrorBoundary>
  );
});

interface PopupEntryViewProps {
  entry: NavigatorEntry;
  phase: EntryPhase;
  isInert: boolean;
}

const PopupEntryView = memo(function PopupEntryView({ entry, phase, isInert }: PopupEntryViewProps) {
  useEnterOnNextFrame(entry, phase);
  const route = entry.route as PopupRoute;
  const close = useCallback((result?: unknown) => entry.navigator.closeEntry(entry, result), [entry]);
  const isOpen = phase === "open";
  const layer = useRef<HTMLDivElement>(null);
  usePopupFocus(layer, phase, route.label);
  const barrier: CSSProperties = {
    background: route.barrierColor,
    opacity: isOpen ? 1 : 0,
    transition: `opacity ${durationOf(entry)}ms linear`,
  };
  return (
    <div
      className={phase === "closing" ? `${styles.popup} ${styles.leaving}` : styles.popup}
      data-popup={route.name ?? ""}
      data-phase={phase}
      inert={isInert}
    >
      <div
        className={styles.barrier}
        style={barrier}
        data-barrier=""
        onClick={route.barrierDismissible ? () => close() : undefined}
      />
      <div
        ref={layer}
        className={styles.popupLayer}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={keepTabInside}
      >
        <EntryContext.Provider value={entry}>
          {route.render({ isOpen, durationMs: durationOf(entry), close })}
        </EntryContext.Provider>
      </div>
    </div>
  );
});
