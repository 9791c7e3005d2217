// @vitest-environment node
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { type BundleFigures, buildModule, PAGE_BUDGET, SHELL_BUDGET } from "./bundle";

const root = fileURLToPath(new URL("..", import.meta.url));
let figures: BundleFigures;

// One in-memory production build serves all the tests, which only read its figures; the two-minute
// limit replaces the hook's shorter default.
beforeAll(async () => {
  figures = await buildModule(root);
}, 120_000);

/**
 * Rounded for messages only: 40,961 bytes prints as 40.0 KB yet is over the 40,960-byte page
 * budget.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

describe("the module's bundle", () => {
  it("keeps the shell (all that loads before a page chunk) within its gzip budget", () => {
    expect(
      figures.shell.bytes,
      `${kb(figures.shell.bytes)}: ${figures.shell.files.join(", ")}`,
    ).toBeLessThanOrEqual(SHELL_BUDGET);
  });

  it("keeps every page chunk within its gzip budget", () => {
    // With no pages found, the filter below would come out empty and the test would pass.
    expect(figures.pages.length).toBeGreaterThan(0);
    const over = figures.pages
      .filter((page) => page.bytes > PAGE_BUDGET)
      .map((p) => `${p.source} ${kb(p.bytes)}`);
    expect(over).toEqual([]);
  });

  it("leaves the animation player off the first route's path", () => {
    const page = figures.pageOf("src/pages/account/page/AccountListPage.tsx");
    // An undefined page would add no modules to the path, leaving only the shell checked.
    expect(page).toBeDefined();
    const path = [...figures.shell.modules, ...figures.routeModules(page as string)];
    expect(path.filter((file) => /lottie/.test(file))).toEqual([]);
  });
});
