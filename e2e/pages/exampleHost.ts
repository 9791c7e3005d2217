import { expect, type Frame, type Locator, type Page } from "@playwright/test";
import type { HostMap } from "../../src/host/Host";

/** What the stand-in for the native bridge offers the app (docs/example-host/native-bridge.js). */
interface ExampleNative {
  log: { type: string; args?: { path?: string } }[];
  open(route: string, args: HostMap): string;
  pressBack(): Promise<unknown>;
  switchLanguage(language: string): Promise<void>;
  hold(path: string): void;
  release(path: string, envelope?: HostMap): number;
  heldCount(path: string): number;
  inFlight(): number;
  closeAll(): void;
  ready(): void;
  sendEvent(name: string, payload: HostMap): void;
  stored(key: string): unknown;
  stack(): { kind: string; route: string; uniqueId?: string }[];
}

/** What the app tells the stand-in before the page loads. */
export interface ExampleNativeConfig {
  /** The safe-area insets in px, set as the module's inset variables before it starts. */
  insets?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Screens mounted as soon as the module says hello, before "ready". */
  entries?: { route: string; args?: HostMap }[];
  /** Where the stand-in relays requests; this server's own broker unless given. */
  brokerBase?: string;
  /** The session the stand-in sends with every request ("example-host" unless given). */
  session?: string;
  /** "ready" is sent only on `exampleNative.ready()`. */
  holdReady?: boolean;
}

declare global {
  interface Window {
    exampleNative?: ExampleNative;
  }
}

/** What lies at a point of the screen, read from the element a tap there would reach. */
export interface Hit {
  /** The root overlay's popup ("loading" for the loading dialog), when the point is on one. */
  popup?: string;
  /** The container whose element was hit. */
  container?: string;
  isToast: boolean;
}

/** How a page of the module looks, to set beside the dev host's. */
export interface PageLook {
  fontFamily: string;
  height: number;
  background: string;
}

/**
 * The docs' host page as a native app ships it: the page and the built module served from one folder of the
 * app's assets, with the stand-in for the native bridge injected before the page's scripts run.
 */
export class ExampleHostPage {
  constructor(
    readonly page: Page,
    readonly url: string,
    readonly config: ExampleNativeConfig = {},
  ) {}

  async open(): Promise<void> {
    // The page loads the stand-in itself; its configuration is there before, with this server's broker.
    // As JSON text: Playwright's typing of structured arguments does not reach HostMap.
    const config = { brokerBase: new URL("/broker/", this.url).href, ...this.config };
    await this.page.addInitScript((text) => {
      (window as unknown as { exampleNativeConfig: unknown }).exampleNativeConfig = JSON.parse(text);
    }, JSON.stringify(config));
    await this.page.goto(this.url);
    await this.page.waitForFunction(() => window.exampleNative !== undefined);
  }

  /** Opens a module screen in a new container, as the app's own entry points do; answers its element. */
  async openRoute(route: string, args: HostMap = {}): Promise<Locator> {
    const uniqueId = await this.page.evaluate(
      ([name, values]) => window.exampleNative!.open(name, JSON.parse(values)),
      [route, JSON.stringify(args)] as const,
    );
    const container = this.container(uniqueId);
    await expect(container.locator(`[data-route="${route}"]`)).toBeVisible();
    return container;
  }

  container(uniqueId: string): Locator {
    return this.page.locator(`[data-container-id="${uniqueId}"]`);
  }

  /** The container on top of the app's stack. */
  async topContainer(): Promise<Locator> {
    const top = await this.page.evaluate(() => window.exampleNative!.stack().at(-1));
    if (top?.kind !== "container" || !top.uniqueId) throw new Error("no module container on top");
    return this.container(top.uniqueId);
  }

  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.exampleNative!.stack().map((entry) => entry.route));
  }

  /** The system back key, as the app forwards it. */
  async back(): Promise<void> {
    await this.page.evaluate(() => window.exampleNative!.pressBack());
  }

  async hold(path: string): Promise<void> {
    await this.page.evaluate((held) => window.exampleNative!.hold(held), path);
  }

  async waitForHeld(path: string): Promise<void> {
    await expect
      .poll(() => this.page.evaluate((held) => window.exampleNative!.heldCount(held), path))
      .toBe(1);
  }

  async release(path: string, envelope?: HostMap): Promise<void> {
    await this.page.evaluate(
      ([held, reply]) => window.exampleNative!.release(held, reply ? JSON.parse(reply) : undefined),
      [path, envelope ? JSON.stringify(envelope) : ""] as const,
    );
  }

  /** How many requests of the path the module has sent. */
  async requestCount(path: string): Promise<number> {
    return this.page.evaluate(
      (sent) => window.exampleNative!.log.filter((message) => message.args?.path === sent).length,
      path,
    );
  }

  async switchLanguage(language: string): Promise<void> {
    await this.page.evaluate((code) => window.exampleNative!.switchLanguage(code), language);
  }

  get loadingDialog(): Locator {
    return this.page.locator('[data-root-overlay] [data-popup="loading"]');
  }

  get toast(): Locator {
    return this.page.locator("[data-toast]");
  }

  /** What a tap at the point reaches. */
  async hitAt(x: number, y: number): Promise<Hit> {
    return hitAt(this.page, x, y);
  }

  /**
   * Whether the toast is drawn over everything beneath its middle. A toast lets taps through, so for the
   * look-up it takes them for a moment: the element found there is then the toast exactly when it is on top.
   */
  async isToastOnTop(): Promise<boolean> {
    return this.page.evaluate(() => {
      const toast = document.querySelector<HTMLElement>("[data-toast]");
      if (!toast) return false;
      const rect = toast.getBoundingClientRect();
      const saved = toast.style.pointerEvents;
      toast.style.pointerEvents = "auto";
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      toast.style.pointerEvents = saved;
      return hit !== null && toast.contains(hit);
    });
  }
}

/** What a tap at the point reaches, in a page or the dev host's phone frame. */
export function hitAt(target: Page | Frame, x: number, y: number): Promise<Hit> {
  return target.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return {
        popup: element?.closest("[data-root-overlay] [data-popup]")?.getAttribute("data-popup") ?? undefined,
        container: element?.closest("[data-container-id]")?.getAttribute("data-container-id") ?? undefined,
        isToast: Boolean(element?.closest("[data-toast]")),
      };
    },
    [x, y] as const,
  );
}

/** The look of the open page of a route: its font, its height and its background. */
export function pageLook(target: Page | Frame, route: string, textSelector: string): Promise<PageLook> {
  return target.evaluate(
    ([name, selector]) => {
      const entry = document.querySelector(`[data-route="${name}"][data-phase]`);
      const text = entry?.querySelector(selector);
      // The page's entry on its navigator: its box is the page's, its inner layer carries the background.
      if (!entry || !text) throw new Error(`no page ${name} with ${selector}`);
      return {
        fontFamily: getComputedStyle(text).fontFamily,
        height: entry.getBoundingClientRect().height,
        background: getComputedStyle(entry.firstElementChild ?? entry).backgroundColor,
      };
    },
    [route, textSelector] as const,
  );
}
