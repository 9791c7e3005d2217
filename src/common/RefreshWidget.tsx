import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from "react";
import { useListenable } from "../foundation/useListenable";
import { AppColors } from "./AppColors";
import { LOADING_ANIMATION_DELAY_MS, LottieView, preloadAnimation, REFRESH_ANIMATION } from "./LottieView";
import { LoadStatus, type RefreshController, RefreshStatus } from "./RefreshController";
import styles from "./RefreshWidget.module.css";
import { useVerticalDrag } from "./useVerticalDrag";
import { RefreshScrollContext } from "./VirtualRows";

/** The header's height: pulled this far, letting go reloads, and the list stays this far down meanwhile. */
export const HEADER_HEIGHT = 60;
// The list follows the finger at half its speed.
const PULL_RESISTANCE = 0.5;

export interface RefreshWidgetProps {
  controller: RefreshController;
  children: ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Shown by the footer when there is nothing more to load. */
  noMoreText?: string;
  /** The scrolling element, for views that need it (a virtual list). */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
}

/**
 * A scrolling list with pull-down reload and load-more at its end: pulling the top of the list down past
 * the header's height reloads; the end of the list coming into view, or a pull up at the end, loads the
 * next page. The page's provider tells the controller when its requests end. A long list puts its rows in
 * `VirtualRows` (see there for an example), so that only the rows in view are rendered.
 */
export function RefreshWidget({
  controller,
  children,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  noMoreText = "",
  scrollRef,
  className,
}: RefreshWidgetProps) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Virtual rows inside follow this element, so they learn of it through state once it is mounted.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const footer = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [isDragging, setDragging] = useState(false);

  useEffect(() => controller.attach({ onRefresh, onLoading }), [controller, onRefresh, onLoading]);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollElement(element);
      if (typeof scrollRef === "function") scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );

  const loadMore = useCallback(() => {
    if (enablePullUp) controller.requestLoading();
  }, [controller, enablePullUp]);

  // Load-more fires as the list end comes into view, not again while it stays in view: a failed page
  // is not retried in a loop.
  useEffect(() => {
    const root = scroller.current;
    const end = footer.current;
    if (!enablePullUp || !root || !end || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadMore();
      },
      { root },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [enablePullUp, loadMore]);

  useVerticalDrag(scroller, {
    shouldStart: (dy) => {
      const element = scroller.current;
      if (!element || controller.isRefresh) return false;
      if (dy > 0) return enablePullDown && element.scrollTop <= 0;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      return dy < -4 && enablePullUp && atEnd;
    },
    onMove: (dy) => {
      setDragging(true);
      if (dy <= 0) return;
      // A pull is about to play the header's animation: its player loads while the finger moves.
      preloadAnimation(REFRESH_ANIMATION);
      const offset = dy * PULL_RESISTANCE;
      setPull(offset);
      controller.setCanRefresh(offset >= HEADER_HEIGHT);
    },
    onEnd: (dy) => {
      setDragging(false);
      setPull(0);
      if (dy < 0) {
        loadMore();
        return;
      }
      if (dy * PULL_RESISTANCE >= HEADER_HEIGHT) {
        controller.setCanRefresh(false);
        controller.requestRefresh();
      } else controller.setCanRefresh(false);
    },
  });

  const status = controller.headerStatus;
  const isHeld = status === RefreshStatus.refreshing || status === RefreshStatus.completed;
  const offset = isDragging ? Math.max(pull, isHeld ? HEADER_HEIGHT : 0) : isHeld ? HEADER_HEIGHT : 0;
  return (
    <div
      ref={setScroller}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      // A list a keyboard can scroll: the arrow keys move it once it has the focus.
      tabIndex={0}
      data-refresh=""
    >
      <div
        className={isDragging ? styles.track : `${styles.track} ${styles.settling}`}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        {enablePullDown && <RefreshHeaderWidget status={status} />}
        <RefreshScrollContext.Provider value={scrollElement}>{children}</RefreshScrollContext.Provider>
        {enablePullUp && (
          <div ref={footer}>
            <RefreshFooterWidget status={controller.footerStatus} noMoreText={noMoreText} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The refresh animation's first frame (a ring three quarters round, its head a dot), drawn without the
 * animation player: a list opens without loading the player, which only a pull or a loading page needs.
 */
function RefreshStill() {
  return (
    <svg viewBox="0 0 100 100" width="100%" height="100%" data-still="">
      <g transform="translate(50 50)">
        <path
          d="M0 -28A28 28 0 1 1 -28 0"
          fill="none"
          stroke="rgb(140,146,159)"
          strokeWidth={7}
          strokeLinecap="round"
        />
        <circle cx={-28} cy={0} r={4.5} fill="rgb(0,0,37)" />
      </g>
    </svg>
  );
}

function RefreshAnimation({ isPlaying, playAfterMs }: { isPlaying: boolean; playAfterMs?: number }) {
  return (
    <LottieView
      asset={REFRESH_ANIMATION}
      width={35}
      height={35}
      isPlaying={isPlaying}
      playAfterMs={playAfterMs}
      still={<RefreshStill />}
    />
  );
}

/** The pull-down header: the refresh animation, playing while a reload runs, else at its first frame. */
export function RefreshHeaderWidget({ status }: { status: RefreshStatus }) {
  const isPlaying = status === RefreshStatus.refreshing || status === RefreshStatus.completed;
  return (
    <div className={styles.header} data-refresh-header={RefreshStatus[status]}>
      <div className={styles.headerBox}>
        <RefreshAnimation isPlaying={isPlaying} />
      </div>
    </div>
  );
}

/** The load-more footer: the no-more text, or the refresh animation (playing while a page loads). */
export function RefreshFooterWidget({ status, noMoreText }: { status: LoadStatus; noMoreText: string }) {
  return (
    <div className={styles.footer} data-refresh-footer={LoadStatus[status]}>
      {status === LoadStatus.noMore ? (
        <span className={styles.noMore} style={{ color: AppColors.grey }}>
          {noMoreText}
        </span>
      ) : (
        // A page that loads at once (the end of a short list) plays nothing.
        <RefreshAnimation
          isPlaying={status === LoadStatus.loading}
          playAfterMs={LOADING_ANIMATION_DELAY_MS}
        />
      )}
    </div>
  );
}
