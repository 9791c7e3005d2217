import type { RequestEntry } from "../dev-host/host/HostLog";
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import {
  closeContainers,
  type Finding,
  inspectContainer,
  isContainerOpen,
  openInTurn,
  readRouteTable,
  sampleOf,
  settle,
  watchPage,
} from "./pages/sweep";

// Every button of every built page tapped twice in one moment, and the last button of the dialog or sheet a
// tap opens (where a change is confirmed) tapped twice too: a request that changes something goes once.
// Reads are left out by their paths' words (a list, an info, a detail...), since a refresh may repeat one.
const SHARES = 8;
const BUTTONS_PER_PAGE = 10;
const READ_PATH =
  /(^|\/)(list\w*|info|detail|details|query|index|search|config|rate|rates|time|count|num|check|validate)(\/|$)|(List|Info|Detail|Details|Index|Config|Time)$|\/get[A-Z]/;

test.describe.configure({ mode: "parallel" });

async function entries(devHost: DevHostPage, id: string): Promise<number> {
  return devHost
    .frame()
    .evaluate(
      (container) => document.querySelector(`[data-container="${container}"] > div`)?.childElementCount ?? 0,
      id,
    );
}

/** Back to the container's first page: native pages, other containers and the container's popups closed. */
async function restore(devHost: DevHostPage, id: string): Promise<boolean> {
  for (let step = 0; step < 8; step++) {
    if (!(await isContainerOpen(devHost, id))) return false;
    const top = await devHost.page.evaluate(() => window.devHost?.stack.top?.id);
    if (top === id && (await entries(devHost, id)) <= 1) return true;
    await devHost.page.evaluate(() => window.devHost?.pressBack());
    await devHost.page.waitForTimeout(450);
  }
  return false;
}

/** Taps the element twice in one moment, as a quick double tap on a phone lands. */
async function doubleTap(devHost: DevHostPage, selector: string, index: number): Promise<boolean> {
  return devHost.frame().evaluate(
    ([css, at]) => {
      const target = document.querySelectorAll<HTMLElement>(css)[at];
      if (!target) return false;
      target.click();
      target.click();
      return true;
    },
    [selector, index] as const,
  );
}

function repeatedChanges(sent: RequestEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of sent) {
    if (READ_PATH.test(entry.path)) continue;
    const key = `${entry.path} ${JSON.stringify(entry.params)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} sent ${count} times`);
}

for (let share = 0; share < SHARES; share++) {
  test(`double taps send a change once, share ${share + 1} of ${SHARES}`, async ({ devHost }) => {
    test.setTimeout(300_000);
    const watcher = watchPage(devHost.page);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && !row.isPlain && index % SHARES === share,
    );
    const findings: Finding[] = [];
    for (const row of rows) {
      let [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
      await settle(devHost);
      for (let index = 0; index < BUTTONS_PER_PAGE; index++) {
        if (!(await restore(devHost, id))) {
          [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
          await settle(devHost);
        }
        const selector = `[data-container="${id}"] button:not([data-app-bar-back]):not([disabled])`;
        const before = Math.max(0, ...(await devHost.requests()).map((entry) => entry.id));
        if (!(await doubleTap(devHost, selector, index))) break;
        await settle(devHost);
        // A confirming dialog or sheet on top: its last button is the one that sends.
        const popupButtons = `[data-container="${id}"] > div > div:last-child :is([data-dialog-buttons], [data-sheet]) button`;
        const count = await devHost
          .frame()
          .evaluate((css) => document.querySelectorAll(css).length, popupButtons);
        if ((await entries(devHost, id)) > 1 && count > 0) {
          await doubleTap(devHost, popupButtons, count - 1);
          await settle(devHost);
        }
        const label = `button ${index + 1}`;
        for (const problem of repeatedChanges(
          (await devHost.requests()).filter((entry) => entry.id > before),
        ))
          findings.push({ route: row.name, variant: label, problem });
        // A button may close the page (and so its container): only a container still open is looked at.
        if (await isContainerOpen(devHost, id))
          for (const problem of await inspectContainer(devHost, id))
            findings.push({ route: row.name, variant: label, problem });
        for (const problem of watcher.take()) findings.push({ route: row.name, variant: label, problem });
      }
      await restore(devHost, id);
      await closeContainers(devHost, [id]);
    }
    expect(findings).toEqual([]);
  });
}
