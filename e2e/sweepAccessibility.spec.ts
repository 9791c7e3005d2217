import { expect, test } from "./fixtures";
import { installAxe, violationsIn } from "./pages/accessibility";
import type { DevHostPage } from "./pages/devHost";
import {
  backToFirstPage,
  closeContainers,
  type Finding,
  openInTurn,
  readRouteTable,
  sampleOf,
  settle,
} from "./pages/sweep";

// Every row of the route table, opened with its launcher sample, and every dialog or sheet a button of its
// first screen opens, checked by axe against WCAG 2.2 A/AA and best practice (the design's colours aside):
// a screen reader or keyboard user can name and reach every control, and every popup is a named dialog.
const SHARES = 8;
const BUTTONS_PER_PAGE = 12;

test.describe.configure({ mode: "parallel" });

/** Focuses and taps the index-th control of the page, as a keyboard user would press it. */
async function press(devHost: DevHostPage, selector: string, index: number): Promise<boolean> {
  return devHost.frame().evaluate(
    ([css, at]) => {
      const target = document.querySelectorAll<HTMLElement>(css)[at];
      if (!target) return false;
      target.focus();
      target.click();
      return true;
    },
    [selector, index] as const,
  );
}

for (let share = 0; share < SHARES; share++) {
  test(`screen reader and keyboard, share ${share + 1} of ${SHARES}`, async ({ devHost }) => {
    test.setTimeout(300_000);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && !row.isPlain && index % SHARES === share,
    );
    expect(rows.length).toBeGreaterThan(0);
    const findings: Finding[] = [];
    await installAxe(devHost);
    for (const row of rows) {
      let [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
      await settle(devHost);
      for (const problem of await violationsIn(devHost, `[data-container="${id}"]`))
        findings.push({ route: row.name, variant: "first screen", problem });
      for (let index = 0; index < BUTTONS_PER_PAGE; index++) {
        if (!(await backToFirstPage(devHost, id))) {
          [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
          await settle(devHost);
        }
        const selector = `[data-container="${id}"] :is(button, [role="button"], [role="tab"], [role="switch"]):not([data-app-bar-back]):not([disabled])`;
        if (!(await press(devHost, selector, index))) break;
        await settle(devHost);
        await devHost.page.waitForTimeout(250);
        const top = await devHost.page.evaluate(() => window.devHost?.stack.top?.id);
        // The newest open popup of the container, marked for the checker.
        const isPopupOpen = await devHost.frame().evaluate((container) => {
          for (const marked of document.querySelectorAll("[data-checked-popup]"))
            marked.removeAttribute("data-checked-popup");
          const open = document.querySelectorAll(
            `[data-container="${container}"] [data-popup][data-phase="open"]`,
          );
          open[open.length - 1]?.setAttribute("data-checked-popup", "");
          return open.length > 0;
        }, id);
        if (top !== id || !isPopupOpen) continue;
        const popup = "[data-checked-popup]";
        const label = `the popup of control ${index + 1}`;
        for (const problem of await violationsIn(devHost, popup))
          findings.push({ route: row.name, variant: label, problem });
      }
      await backToFirstPage(devHost, id);
      await closeContainers(devHost, [id]);
    }
    expect(findings).toEqual([]);
  });
}
