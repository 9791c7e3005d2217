import { debugLog } from "../foundation/debug";

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const NO_INSETS: SafeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Design pixels of the 750 × 1334 sheet scaled to the screen. The initial page measures the screen (the
 * module's root element) when it is built and again when it is resized; every container root and the root
 * overlay carry the scale as the CSS property `--dp`, so styles write `calc(44 * var(--dp))`, and the gap
 * under bottom buttons (`Utils.buttonToBottomHeight`) as `--button-to-bottom`.
 */
export class DesignUtils {
  static readonly designSize = { width: 750, height: 1334 } as const;
  private static instance: DesignUtils | undefined;
  private static readonly targets = new Set<HTMLElement>();
  readonly splitScreenMode = false;

  private constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly insets: SafeInsets,
  ) {}

  /** Sets the module-wide metrics from a measured screen, and the `--dp` of every registered root. */
  static of(screen: { width: number; height: number }, insets: SafeInsets = NO_INSETS): DesignUtils {
    const metrics = new DesignUtils(screen.width, screen.height, insets);
    DesignUtils.instance = metrics;
    for (const element of DesignUtils.targets) applyScale(element, metrics);
    return metrics;
  }

  /** The metrics; before the initial page has measured, the window's size (with a note on the console). */
  static get current(): DesignUtils {
    if (!DesignUtils.instance) {
      debugLog("screen metrics read before the initial page measured the screen; using the window size");
      DesignUtils.instance = new DesignUtils(windowWidth(), windowHeight(), NO_INSETS);
    }
    return DesignUtils.instance;
  }

  static get isMeasured(): boolean {
    return DesignUtils.instance !== undefined;
  }

  static get scaleWidth(): number {
    return DesignUtils.current.screenWidth / DesignUtils.designSize.width;
  }

  static get scaleHeight(): number {
    return DesignUtils.current.screenHeight / DesignUtils.designSize.height;
  }

  static designWidth(value: number): number {
    return value * DesignUtils.scaleWidth;
  }

  static designHeight(value: number): number {
    return value * DesignUtils.scaleHeight;
  }

  /** Keeps `--dp` on an element (a container root, the root overlay) up to date; returns the remover. */
  static applyTo(element: HTMLElement): () => void {
    DesignUtils.targets.add(element);
    if (DesignUtils.instance) applyScale(element, DesignUtils.instance);
    return () => {
      DesignUtils.targets.delete(element);
    };
  }

  /** @internal For tests: forget the measured screen. */
  static reset(): void {
    DesignUtils.instance = undefined;
    DesignUtils.targets.clear();
  }
}

/** n design pixels in CSS pixels: n × screen width ÷ 750. */
export function dp(n: number): number {
  return DesignUtils.designWidth(n);
}

/** Screen measurements that need no component: size, safe insets and the gap under bottom buttons. */
export class Utils {
  static get width(): number {
    return DesignUtils.current.screenWidth;
  }

  static get height(): number {
    return DesignUtils.current.screenHeight;
  }

  static get topSafeHeight(): number {
    return DesignUtils.current.insets.top;
  }

  static get bottomSafeHeight(): number {
    return DesignUtils.current.insets.bottom;
  }

  static get navigationBarHeight(): number {
    return Utils.topSafeHeight + 56;
  }

  static get buttonToBottomHeight(): number {
    return buttonToBottomHeight(Utils.bottomSafeHeight);
  }

  /** The host draws the status and navigation bars (transparent, dark icons); a page has nothing to set. */
  static setSystemUIOverlayStyle(): void {}
}

/** The gap under a bottom button: the inset plus 5 on phones with a home indicator (30 or more), else 20. */
export function buttonToBottomHeight(bottomInset: number): number {
  return bottomInset >= 30 ? bottomInset + 5 : 20;
}

/**
 * Measures the screen the module draws on: the root element's size and the safe-area insets. A host that
 * frames the module (the dev host's phone) can set `--safe-area-inset-top` and friends on that element;
 * otherwise the WebView's own `env(safe-area-inset-*)` apply.
 */
export function measureScreen(element: HTMLElement): { width: number; height: number; insets: SafeInsets } {
  const rect = element.getBoundingClientRect();
  const width = rect.width || windowWidth();
  const height = rect.height || windowHeight();
  return { width, height, insets: measureInsets(element) };
}

function measureInsets(element: HTMLElement): SafeInsets {
  const probe = document.createElement("div");
  const sides = ["top", "bottom", "left", "right"] as const;
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;${sides
    .map((side) => `padding-${side}:var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px));`)
    .join("")}`;
  element.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (side: (typeof sides)[number]) =>
    Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = { top: read("top"), bottom: read("bottom"), left: read("left"), right: read("right") };
  probe.remove();
  return insets;
}

function applyScale(element: HTMLElement, metrics: DesignUtils): void {
  element.style.setProperty("--dp", `${metrics.screenWidth / DesignUtils.designSize.width}px`);
  // The gap under bottom buttons and bars, for styles: `bottom: var(--button-to-bottom)`.
  element.style.setProperty("--button-to-bottom", `${buttonToBottomHeight(metrics.insets.bottom)}px`);
}

function windowWidth(): number {
  return typeof window === "undefined" ? 375 : window.innerWidth || 375;
}

function windowHeight(): number {
  return typeof window === "undefined" ? 667 : window.innerHeight || 667;
}
