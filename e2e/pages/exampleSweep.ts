import type { Page } from "@playwright/test";
import type { HostMap } from "../../src/host/Host";
import type { ExampleHostPage } from "./exampleHost";

/**
 * Opens a route in a new container of the example host and waits until it is quiet: its page drawn, no
 * page chunk or request pending for a while and no loading shown (a page whose loading never ends is waited
 * for until the deadline). Answers the container's unique id.
 */
export async function openQuiet(example: ExampleHostPage, route: string, args: HostMap): Promise<string> {
  const container = await example.openRoute(route, args);
  const uniqueId = (await container.getAttribute("data-container-id")) ?? "";
  await settleExample(example.page);
  return uniqueId;
}

/** Waits until no request is in flight, no page chunk loads and nothing shows its loading, twice running. */
export async function settleExample(page: Page): Promise<void> {
  const look = () =>
    page.evaluate(() => ({
      sent: window.exampleNative?.log.length ?? 0,
      quiet:
        (window.exampleNative?.inFlight() ?? 0) === 0 &&
        document.querySelector("[data-page-loading], [data-loading]") === null,
    }));
  let last = await look();
  const deadline = Date.now() + 10_000;
  for (;;) {
    // Longer than a page's slide, so that what is measured next stands where it stays.
    await page.waitForTimeout(450);
    const now = await look();
    if ((now.quiet && last.quiet && now.sent === last.sent) || Date.now() > deadline) return;
    last = now;
  }
}

/** What a person can tap: buttons, links, fields, and the elements that take a role of one. */
const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "textarea",
  "select",
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="menuitem"]',
].join(",");

/**
 * The controls of the container's top page (and the popups over it) that lie inside the top or the bottom
 * inset, and the texts that lie inside the top one: where they are drawn once clipped by every box that
 * hides its overflow. Inside a list that scrolls, only the bottom inset is allowed: the list carries its
 * rows out from under the home indicator, but its first row must start below the status bar.
 */
export function controlsInInsets(
  page: Page,
  uniqueId: string,
  insets: { top: number; bottom: number },
): Promise<string[]> {
  return page.evaluate(
    ({ uniqueId, insets, selector }) => {
      const container = document.querySelector(`[data-container-id="${uniqueId}"]`);
      if (!container) return [`container ${uniqueId} is not shown`];
      const height = window.innerHeight;
      const width = window.innerWidth;
      const found: string[] = [];
      const texts = [...container.querySelectorAll<HTMLElement>("*")].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      );
      const controls = new Set(container.querySelectorAll<HTMLElement>(selector));
      for (const element of new Set([...controls, ...texts])) {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (element.closest("[inert], [data-covered], [data-phase='closing']")) continue;
        let { top, bottom, left, right } = element.getBoundingClientRect();
        let isScrolled = false;
        for (let box = element.parentElement; box && box !== container; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          if (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
            isScrolled = true;
          const rect = box.getBoundingClientRect();
          top = Math.max(top, rect.top);
          bottom = Math.min(bottom, rect.bottom);
          left = Math.max(left, rect.left);
          right = Math.min(right, rect.right);
        }
        top = Math.max(top, 0);
        bottom = Math.min(bottom, height);
        if (bottom - top < 1 || Math.min(right, width) - Math.max(left, 0) < 1) continue;
        const isControl = controls.has(element);
        const name = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 30);
        const what = isControl ? `<${element.tagName.toLowerCase()}> "${name}"` : `text "${name}"`;
        if (top < insets.top - 0.5) found.push(`${what} in the top inset (from ${Math.round(top)} px)`);
        if (isControl && !isScrolled && bottom > height - insets.bottom + 0.5)
          found.push(`${what} in the bottom inset (to ${Math.round(height - bottom)} px from the bottom)`);
      }
      return [...new Set(found)];
    },
    { uniqueId, insets, selector: CONTROLS },
  );
}

/**
 * Every text a person reads in the container's top page and its popups: the text of each element's own text
 * nodes, and the placeholders and labels of its controls.
 */
export function shownTexts(page: Page, uniqueId: string): Promise<string[]> {
  return page.evaluate((uniqueId) => {
    const container = document.querySelector(`[data-container-id="${uniqueId}"]`);
    if (!container) return [];
    const texts = new Set<string>();
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest("[data-covered], [data-phase='closing']")) continue;
      const value = node.textContent?.trim() ?? "";
      if (value !== "") texts.add(value);
    }
    for (const element of container.querySelectorAll("[placeholder], [aria-label], [title]"))
      for (const name of ["placeholder", "aria-label", "title"]) {
        const value = element.getAttribute(name)?.trim() ?? "";
        if (value !== "") texts.add(value);
      }
    return [...texts];
  }, uniqueId);
}

export async function closeAll(example: ExampleHostPage): Promise<void> {
  await example.page.evaluate(() => window.exampleNative!.closeAll());
}
