import { ARouter } from "../ability/ARouter";
import { DesignUtils, measureScreen, Utils } from "../common/DesignUtils";
import { HostValues } from "../common/HostValues";
import { ACacheImpl } from "../fetch/ACacheImpl";
import { debugLog } from "../foundation/debug";
import { hasModuleHost } from "../host/moduleHost";
import { moduleRootElement } from "./moduleRoot";

function measure(): void {
  const element = moduleRootElement();
  if (!element) return;
  const { width, height, insets } = measureScreen(element);
  DesignUtils.of({ width, height }, insets);
}

/** Reads the stored season time unless one is known already. */
export function getSeasonTime(): void {
  if (HostValues.seasonTime !== "") return;
  ACacheImpl.getString("seasonTime").then(HostValues.setSeasonTime, (cause) =>
    debugLog("season time not read", cause),
  );
}

/**
 * What the invisible first page of the root overlay stands for, started with the module rather than drawn:
 * measures the screen for the design scaling (and again when it changes), loads the season time and the
 * language, and follows the host's language and season-time events. Returns what stops it.
 */
export function startInitialPage(): () => void {
  // Measured before anything is drawn, so the first pages already scale to this screen.
  measure();
  const frame = requestAnimationFrame(() => Utils.setSystemUIOverlayStyle());
  // The host may resize the screen without the window changing (a phone frame, a split screen).
  const element = moduleRootElement();
  const observer = element && typeof ResizeObserver !== "undefined" ? new ResizeObserver(measure) : undefined;
  if (element) observer?.observe(element);
  window.addEventListener("resize", measure);
  getSeasonTime();
  void HostValues.getLanguage();
  const removers: Array<() => void> = [];
  if (hasModuleHost()) {
    removers.push(
      ARouter.addEventListener("/switchLanguageEvent", (_name, payload) => {
        if (typeof payload.language !== "string") return;
        HostValues.language = payload.language;
        void HostValues.getLanguage();
      }),
      ARouter.addEventListener("/seasonTimeEvent", (_name, payload) => {
        if (typeof payload.seasonTime !== "string") return;
        // An empty value sends the module back to the stored season time.
        HostValues.setSeasonTime(payload.seasonTime);
        getSeasonTime();
      }),
    );
  }
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
    window.removeEventListener("resize", measure);
    for (const remove of removers) remove();
  };
}

/** The root overlay's first page: nothing to see (its work is `startInitialPage`'s). */
export function InitialPage() {
  return <div data-initial-page="" />;
}
