/*
 * Draws banners side by side on a track that is moved by a percentage of the page width plus the
 * current drag in pixels. A timer or a swipe changes the shown page with a transition; if that
 * page is a copy, a second effect then swaps it for its real page without one, which makes the
 * loop look endless. Taps and the indicator translate the page position back into a position in
 * urls. With a single banner the timer, the swipe and the indicator are all off.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { bannerIndex, effectiveUrls, initialPage, realPage } from "./bannerPages";
import styles from "./CommBannerWidget.module.css";

export interface CommBannerWidgetProps {
  urls: readonly string[];
  height: number;
  /**
   * Also decides whether the indicator bars are drawn: they need autoPlay as well as more than one
   * banner.
   */
  autoPlay: boolean;
  /**
   * Receives the position in urls, not the position on the track, which also counts the copies.
   */
  onTap: (index: number) => void;
  /** The page animation and the auto-advance period, in milliseconds. */
  duration?: number;
  interval?: number;
}

// A swipe of this share of the width turns the page.
const SWIPE_SHARE = 0.2;

/**
 * The looping banner carousel: it advances by itself every interval when it has several banners, can be
 * swiped, and reports the tapped banner. Its timer ends with it.
 */
export function CommBannerWidget({
  urls,
  height,
  autoPlay,
  onTap,
  duration = 500,
  interval = 5000,
}: CommBannerWidgetProps) {
  // The pages on the track, copies included, whereas count is the number of real banners; the two
  // must not be mixed up when an index is computed.
  const pages = effectiveUrls(urls);
  const count = urls.length;
  const [shown, setShown] = useState(() => initialPage(count));
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; moved: boolean } | null>(null);
  // The real page behind the shown one. Swipes, taps and the indicator start from it, so they give
  // the right banner even while a copy is on screen.
  const current = realPage(shown, pages.length);
  const canLoop = count > 1;

  // The shown page is not a dependency, so a swipe does not restart the countdown. The updater
  // form reads the latest page, which a value captured by the timer would not be.
  useEffect(() => {
    if (!autoPlay || !canLoop) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setShown((page) => page + 1);
    }, interval);
    return () => clearInterval(timer);
  }, [autoPlay, canLoop, interval]);

  // On a copy page, jump to the real page it stands for once the slide has ended.
  useEffect(() => {
    // A real page maps to itself, so the effect stops here and the jump cannot trigger itself
    // again.
    if (!canLoop || realPage(shown, pages.length) === shown) return;
    const jump = setTimeout(
      () => {
        // The transition goes off in the same render as the page change; otherwise the track would
        // visibly slide back across the banners.
        setAnimate(false);
        setShown((page) => realPage(page, pages.length));
      },
      animate ? duration : 0,
    );
    // A page change before the delay is over cancels the pending jump, and the effect decides anew
    // for the new page.
    return () => clearTimeout(jump);
  }, [shown, animate, canLoop, duration, pages.length]);

  // Stays below the hooks, since React needs them to run in the same order in each render, also
  // when urls becomes empty.
  if (count === 0) return <div className={styles.empty} />;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With one banner dragStart stays null, which turns the move and up handlers into no-ops.
    if (!canLoop) return;
    dragStart.current = { x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > 4) start.moved = true;
    // Without a transition the track follows the pointer directly; the up handler turns it on
    // again for the final slide.
    setAnimate(false);
    setDrag(dx);
  };
  const onPointerUp = () => {
    const start = dragStart.current;
    // Up, cancel and leave share this handler. Clearing the start first means that a leave
    // arriving after the up finds null and does not turn the page twice.
    dragStart.current = null;
    if (!start) return;
    const width = viewport.current?.clientWidth ?? 1;
    setAnimate(true);
    setDrag(0);
    // On a viewport 300 pixels wide the threshold is 60: a drag of -61 goes to the next page, 61
    // to the previous one, and exactly 60 slides back to where it was.
    if (Math.abs(drag) > width * SWIPE_SHARE) setShown(current + (drag < 0 ? 1 : -1));
  };

  return (
    <div className={styles.carousel} style={{ height }} data-banners={count}>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onPointerLeave={onPointerUp}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-shown * 100}% + ${drag}px))`,
            transition: animate ? `transform ${duration}ms ease-in-out` : "none",
          }}
          data-page={shown}
        >
          {pages.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; the copies repeat urls
              key={index}
              type="button"
              className={styles.page}
              onClick={() => {
                if (dragStart.current?.moved) return;
                onTap(bannerIndex(current, count));
              }}
              data-banner-page={index}
              aria-label={AppLanguage.of("a11y_banner")}
            >
              <LoadNetworkImage
                imageUrl={url}
                width="100%"
                height="100%"
                fit="cover"
                placeholderImage="ic_placeholder.webp"
                errorImage="ic_error_placeholder.webp"
                className={styles.picture}
              />
            </button>
          ))}
        </div>
      </div>
      {autoPlay && canLoop && (
        <div className={styles.indicator} data-current-banner={bannerIndex(current, count)}>
          {urls.map((url, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per banner position
              key={index}
              className={
                index === bannerIndex(current, count) ? `${styles.bar} ${styles.active}` : styles.bar
              }
              data-url={url}
            />
          ))}
        </div>
      )}
    </div>
  );
}
