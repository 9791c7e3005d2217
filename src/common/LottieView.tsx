import type { AnimationItem } from "lottie-web";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { debugLog } from "../foundation/debug";
import type { Dimension } from "./BoxFit";
import loadingStyles from "./LoadingAnimation.module.css";

// The animations, loaded with the player on first use.
const animations = import.meta.glob("/assets/json/*.json", { import: "default" }) as Record<
  string,
  () => Promise<unknown>
>;

export const LOADING_ANIMATION = "assets/json/qx_loading_gif.json";
export const REFRESH_ANIMATION = "assets/json/qx_refresh_gif.json";

/** A wait shorter than this shows no loading animation (and loads no player). */
export const LOADING_ANIMATION_DELAY_MS = 200;

// The player touches a canvas when it is imported, so it is imported only when an animation is shown.
let player: Promise<typeof import("lottie-web/build/player/lottie_light").default> | undefined;
function loadPlayer() {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  return player;
}

/** Starts loading the player and an animation ahead of showing it (a pull that is about to play it). */
export function preloadAnimation(asset: string): void {
  Promise.all([loadPlayer(), animations[`/${asset}`]?.()]).catch((error: unknown) =>
    debugLog("the animation could not be loaded", asset, error),
  );
}

export interface LottieViewProps {
  /** "assets/json/…json" */
  asset: string;
  width: Dimension;
  height: Dimension;
  /** Playing in a loop, or held still at the first frame. */
  isPlaying?: boolean;
  /** "fill" stretches the drawing to the box; "contain" scales it down to fit. */
  fit?: "fill" | "contain";
  className?: string;
  style?: CSSProperties;
  /** The animation (and its player) loads only once it has been shown this long; its box is there at once. */
  showAfterMs?: number;
  /**
   * The first frame drawn without the player: shown while the animation is held still, until it first
   * plays and the player has loaded. A list that is never pulled then never loads the player.
   */
  still?: ReactNode;
  /** A play asked for lasts this long before it starts (a short load-more shows the still, loads nothing). */
  playAfterMs?: number;
}

/** A vector animation of the module's assets. */
export function LottieView({
  asset,
  width,
  height,
  isPlaying: isAsked = true,
  fit = "contain",
  className,
  style,
  showAfterMs = 0,
  still,
  playAfterMs = 0,
}: LottieViewProps) {
  const isPlaying = useLasting(isAsked, playAfterMs);
  const box = useRef<HTMLDivElement>(null);
  const isDue = useLasting(true, showAfterMs);
  const [isNeeded, setNeeded] = useState(isPlaying || still === undefined);
  const [isLoaded, setLoaded] = useState(false);
  if (isPlaying && !isNeeded) setNeeded(true);
  const item = useRef<AnimationItem | undefined>(undefined);
  const playing = useRef(isPlaying);
  playing.current = isPlaying;

  useEffect(() => {
    if (!isDue || !isNeeded) return;
    const container = box.current;
    const load = animations[`/${asset}`];
    if (!container || !load) {
      if (!load) debugLog(`no animation "${asset}" in the module's assets`);
      return;
    }
    let cancelled = false;
    Promise.all([loadPlayer(), load()])
      .then(([lottie, animationData]) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: false,
          animationData: structuredClone(animationData),
          rendererSettings: { preserveAspectRatio: fit === "fill" ? "none" : "xMidYMid meet" },
        });
        item.current = animation;
        if (playing.current) animation.play();
        else animation.goToAndStop(0, true);
        setLoaded(true);
      })
      .catch((error: unknown) => debugLog("the animation could not be shown", asset, error));
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = undefined;
      setLoaded(false);
    };
  }, [asset, fit, isDue, isNeeded]);

  useEffect(() => {
    const animation = item.current;
    if (!animation) return;
    if (isPlaying) animation.play();
    else animation.goToAndStop(0, true);
  }, [isPlaying]);

  // The player draws into its own element, beside the still React draws.
  return (
    <div
      aria-hidden="true"
      className={className}
      data-animation={asset}
      data-playing={isAsked ? "" : undefined}
      style={{ width, height, flex: "none", position: "relative", ...style }}
    >
      <div ref={box} style={{ position: "absolute", inset: 0 }} />
      {!isLoaded && still}
    </div>
  );
}

/**
 * The loading animation (three dots swelling in turn, as in its vector file), drawn by the browser: a wait
 * never loads the player, which only the pull and load-more animations need.
 */
export function LoadingAnimation({
  width,
  height,
  fit = "contain",
  showAfterMs = 0,
}: {
  width: Dimension;
  height: Dimension;
  fit?: "fill" | "contain";
  /** A wait shorter than this shows nothing; the box is there at once. */
  showAfterMs?: number;
}) {
  const isDue = useLasting(true, showAfterMs);
  return (
    <div
      aria-hidden="true"
      data-animation={LOADING_ANIMATION}
      data-playing=""
      style={{ width, height, flex: "none", position: "relative" }}
    >
      {isDue && (
        <svg
          viewBox="0 0 100 100"
          width="100%"
          height="100%"
          preserveAspectRatio={fit === "fill" ? "none" : "xMidYMid meet"}
          style={{ position: "absolute", inset: 0 }}
        >
          {[26, 50, 74].map((x) => (
            <circle key={x} className={loadingStyles.dot} cx={x} cy={50} r={8} fill="rgb(0,0,38)" />
          ))}
        </svg>
      )}
    </div>
  );
}

/** Whether `value` has been true for `ms` without a break (from the first render when it starts true). */
function useLasting(value: boolean, ms: number): boolean {
  const [lasted, setLasted] = useState(false);
  useEffect(() => {
    if (!value || ms <= 0) return;
    const timer = setTimeout(() => setLasted(true), ms);
    return () => {
      clearTimeout(timer);
      setLasted(false);
    };
  }, [value, ms]);
  return value && (ms <= 0 || lasted);
}
