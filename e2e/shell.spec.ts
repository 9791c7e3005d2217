import type { Frame } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import { text } from "./texts";

/** The phone frame as a Frame, to drive the module's own router from inside it. */
function phoneFrame(devHost: DevHostPage): Frame {
  const frame = devHost.page.frames().find((candidate) => candidate.url().includes("/dev-host/phone.html"));
  if (!frame) throw new Error("no phone frame");
  return frame;
}

type Sample = { t: number; x: number; lowerX: number };

// The dev server serves the module's sources by path, so a test can reach the very modules the page runs.
const ROUTER = "/src/ability/ARouter.ts";
const LOADING_DIALOG = "/src/fetch/FetchDialogInterface.ts";
const ROUTE_BUILDER = "/src/ability/ClassicPageRouteBuilder.ts";
type RouterModule = typeof import("../src/ability/ARouter");
type RouteBuilderModule = typeof import("../src/ability/ClassicPageRouteBuilder");

// Two module pages of the test's own: the navigator is under test here, not the screens of the table.
const FIRST = "/e2eFirst";
const SECOND = "/e2eSecond";
const pageText = (route: string) => `test page ${route}`;

async function defineTestPages(frame: Frame): Promise<void> {
  await frame.evaluate(
    async ([router, builder, routes]) => {
      const { ARouter } = (await import(/* @vite-ignore */ router)) as RouterModule;
      const { ClassicPageRouteBuilder } = (await import(/* @vite-ignore */ builder)) as RouteBuilderModule;
      for (const name of routes) {
        ARouter.defineRouteFactory(
          name,
          (settings) => new ClassicPageRouteBuilder(() => `test page ${name}`, settings),
        );
      }
    },
    [ROUTER, ROUTE_BUILDER, [FIRST, SECOND]] as const,
  );
}

/** Opens the first test page in a new container, as the host does. */
async function openFirstPage(devHost: DevHostPage) {
  await defineTestPages(phoneFrame(devHost));
  const container = await devHost.openContainer(FIRST);
  await expect(container.getByText(pageText(FIRST))).toBeVisible();
  return container;
}
type LoadingDialogModule = typeof import("../src/fetch/FetchDialogInterface");

/**
 * Runs a navigation inside the phone and samples, every frame for 900 ms, the horizontal position of the
 * moving page's inner layer and of the page beneath's outer layer.
 */
async function sampleSlide(
  frame: Frame,
  action: "push" | "pop",
): Promise<{ width: number; samples: Sample[] }> {
  return frame.evaluate(
    async ([kind, router, lower, upper]) => {
      const { ARouter } = (await import(/* @vite-ignore */ router)) as RouterModule;
      const state = window as unknown as { shellResult?: Promise<unknown> };
      const container = document.querySelector<HTMLElement>(
        '[data-testid="module-container"][data-top="true"]',
      )!;
      const width = container.getBoundingClientRect().width;
      if (kind === "push") state.shellResult = ARouter.pushNamed(upper, { arguments: { account: "8001" } });
      else ARouter.back({ result: { picked: "8001" } });
      const layer = (route: string) =>
        container.querySelector<HTMLElement>(`[data-phase][data-route="${route}"]`);
      const xOf = (element: Element | null | undefined) =>
        element ? new DOMMatrix(getComputedStyle(element).transform).m41 : Number.NaN;
      const samples: Array<{ t: number; x: number; lowerX: number }> = [];
      const start = performance.now();
      while (performance.now() - start < 900) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        samples.push({
          t: performance.now() - start,
          x: xOf(layer(upper)?.firstElementChild),
          lowerX: xOf(layer(lower)),
        });
      }
      return { width, samples };
    },
    [action, ROUTER, FIRST, SECOND] as const,
  );
}

// A screen's own file, which only its page's chunk holds (route rows and models are shell code).
const PAGE_FILE = /\/src\/pages\/.*\/page\/(\w*Page)\.tsx/;

test.describe("the module shell", () => {
  test("loads a page's code when it opens, the first route's as the module starts", async ({ devHost }) => {
    // Every script the browser fetches from start-up on, from any frame. (The resource timing buffer keeps
    // only the first 250 entries, fewer than the development server's modules, so it cannot tell.)
    const fetched: string[] = [];
    devHost.page.on("request", (request) => fetched.push(request.url()));
    await devHost.open();
    const pages = () => fetched.flatMap((name) => PAGE_FILE.exec(name)?.[1] ?? []);
    // The app's first screen loads while the host gets ready; no other screen does.
    await expect.poll(pages).toContain("AccountListPage");
    expect(pages().filter((page) => !page.startsWith("AccountList"))).toEqual([]);
    await devHost.openContainer("/accountDetails");
    await expect.poll(pages).toContain("AccountDetailsPage");
  });

  test("slides a pushed page in over the page beneath and hands its result back on pop", async ({
    devHost,
  }) => {
    const container = await openFirstPage(devHost);
    const frame = phoneFrame(devHost);

    const pushed = await sampleSlide(frame, "push");
    const inMotion = pushed.samples.filter(({ x }) => x > 1 && x < pushed.width - 1);
    expect(inMotion.length).toBeGreaterThan(2);
    // Entering from the right edge, never moving back, at rest after 380 ms.
    const xs = pushed.samples.map(({ x }) => x).filter((x) => !Number.isNaN(x));
    expect(xs.every((x, index) => index === 0 || x <= (xs[index - 1] ?? x) + 0.5)).toBe(true);
    // Timed from the first frame that moved: a busy machine may start the transition a little late.
    const moveStart = inMotion[0]?.t ?? 0;
    expect(pushed.samples.filter(({ t }) => t > moveStart + 450).every(({ x }) => Math.abs(x) < 0.5)).toBe(
      true,
    );
    expect(pushed.samples.at(-1)?.lowerX).toBeCloseTo(-pushed.width / 3, 0);
    await expect(container.getByText(pageText(SECOND))).toBeInViewport();

    const popped = await sampleSlide(frame, "pop");
    expect(popped.samples.some(({ x }) => x > 1 && x < popped.width - 1)).toBe(true);
    expect(popped.samples.at(-1)?.x).toBeNaN();
    expect(popped.samples.at(-1)?.lowerX).toBeCloseTo(0, 0);
    const result = await frame.evaluate(
      () => (window as unknown as { shellResult?: Promise<unknown> }).shellResult,
    );
    expect(result).toEqual({ picked: "8001" });
    await expect(container.getByText(pageText(FIRST))).toBeInViewport();
  });

  test("the back key closes the loading dialog first, then the page, then the container", async ({
    devHost,
  }) => {
    const container = await openFirstPage(devHost);
    const frame = phoneFrame(devHost);
    await frame.evaluate(
      async ([router, loadingDialog, second]) => {
        const { ARouter } = (await import(/* @vite-ignore */ router)) as RouterModule;
        const { asyncFetch } = (await import(/* @vite-ignore */ loadingDialog)) as LoadingDialogModule;
        void ARouter.pushNamed(second);
        void asyncFetch(new Promise(() => {}));
      },
      [ROUTER, LOADING_DIALOG, SECOND] as const,
    );
    const dialog = devHost.phone.locator('[data-popup="loading"]');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator("[data-loading-dialog] svg")).toBeVisible();
    await expect(container.getByText(pageText(SECOND))).toBeInViewport();
    // Taps on the page beneath land on the dialog's barrier.
    const hit = await frame.evaluate(() => {
      const rect = document
        .querySelector('[data-testid="module-container"][data-top="true"]')!
        .getBoundingClientRect();
      const target = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return target?.closest("[data-popup]")?.getAttribute("data-popup");
    });
    expect(hit).toBe("loading");

    await devHost.back();
    await expect(dialog).toHaveCount(0);
    await expect(container.getByText(pageText(SECOND))).toBeInViewport();

    await devHost.back();
    await expect(container.getByText(pageText(SECOND))).toHaveCount(0);
    await expect(container.getByText(pageText(FIRST))).toBeInViewport();
    expect(await devHost.stack()).toEqual([FIRST]);

    await devHost.back();
    await expect(devHost.home).toHaveAttribute("data-top", "true");
    expect(await devHost.stack()).toEqual([]);
  });

  test("a route opened without its required map shows an error state that goes back", async ({ devHost }) => {
    const container = await devHost.openContainer("/accountTransferPage");
    await expect(container.getByText(text("shell_route_arguments_missing"))).toBeVisible();
    await container.getByRole("button", { name: text("shell_back") }).click();
    await expect(devHost.home).toHaveAttribute("data-top", "true");
  });
});
