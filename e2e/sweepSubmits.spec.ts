import type { ElementHandle } from "@playwright/test";
import type { NavigationEntry, RequestEntry } from "../dev-host/host/HostLog";
import { expect, test } from "./fixtures";
import type { DevHostPage } from "./pages/devHost";
import {
  backToFirstPage,
  closeContainers,
  type Finding,
  inspectContainer,
  isContainerOpen,
  openEntries,
  openInTurn,
  readRouteTable,
  sampleOf,
  settle,
  watchPage,
} from "./pages/sweep";

// Every button of every built page tapped twice in one moment, and the last button of the dialog or sheet a
// tap opens (where a change is confirmed) tapped twice too, after a choice was made in it: a request that
// changes something goes once, also when the user keeps tapping after the reply, and each double tap opens
// at most one sheet, dialog, page, container or native page. Taps land where a finger would (at the
// button's centre, so a tap meant for a sheet that is closing reaches whatever lies beneath it).
// Reads are left out by their paths' words (a list, an info, a detail...), since a refresh may repeat one.
const SHARES = 12;
const BUTTONS_PER_PAGE = 10;
/** The taps of a user who saw nothing happen yet, counted from the double tap. */
const LATE_TAPS_MS = [1100, 1600];
const READ_PATH =
  /(^|\/)(list\w*|info|detail|details|query|index|search|config|rate|rates|time|count|num|check|validate)(\/|$)|(List|Info|Detail|Details|Index|Config|Time)$|\/get[A-Z]/;

test.describe.configure({ mode: "parallel" });

/** Where a finger lands on the element (its centre), or nothing when something else lies over it. */
async function fingerPoint(target: ElementHandle): Promise<{ x: number; y: number } | null> {
  const isOnTop = await target
    .evaluate((node) => {
      const element = node as Element;
      if (!element.isConnected) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    })
    .catch(() => false);
  const box = isOnTop ? await target.boundingBox() : null;
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/**
 * Taps the element twice in one moment at the same spot, as a quick double tap on a phone lands (the second
 * reaches whatever is there by then); an element a finger cannot reach (scrolled away, covered) is clicked
 * directly, which still shows what it sends.
 */
async function doubleTap(
  devHost: DevHostPage,
  selector: string,
  index: number,
): Promise<{ target: ElementHandle; isReached: boolean } | null> {
  const target = (await devHost.frame().$$(selector))[index];
  if (!target) return null;
  await target.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {});
  const point = await fingerPoint(target);
  if (point) {
    await devHost.page.mouse.click(point.x, point.y);
    await devHost.page.mouse.click(point.x, point.y);
  } else
    await target.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
  return { target, isReached: point !== null };
}

/** The user taps on after the reply, as long as the button is still there to tap. */
async function tapOn(devHost: DevHostPage, target: ElementHandle, since: number): Promise<void> {
  for (const at of LATE_TAPS_MS) {
    await devHost.page.waitForTimeout(Math.max(0, since + at - Date.now()));
    const point = await fingerPoint(target);
    if (point) await devHost.page.mouse.click(point.x, point.y);
  }
}

const OPENINGS = "__sweepOpenings";

/** Starts counting what opens: sheets, dialogs and pages in the module's frame, containers and native pages at the host. */
async function countOpenings(devHost: DevHostPage): Promise<() => Promise<string[]>> {
  const logged = await devHost.page.evaluate(() => window.devHost?.log.entries("navigation").length ?? 0);
  await devHost.frame().evaluate((key) => {
    const known = new Set([...document.querySelectorAll("[data-container]")].map((element) => element));
    const opened: string[] = [];
    // An element React moves (inserted again before a sibling) shows up in more than one record.
    const seen = new WeakSet<Element>();
    const look = (element: Element) => {
      if (seen.has(element)) return;
      seen.add(element);
      const popup = element.getAttribute("data-popup");
      if (popup !== null && element.hasAttribute("data-phase") && popup !== "loading")
        opened.push(`popup "${popup}"`);
      const route = element.getAttribute("data-route");
      const container = element.closest("[data-container]");
      // A new container's first page comes with the container, which the host counts.
      if (route !== null && element.hasAttribute("data-phase") && container !== null && known.has(container))
        opened.push(`page ${route}`);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const element of [node, ...node.querySelectorAll("*")]) look(element);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    (window as unknown as Record<string, unknown>)[key] = { observer, opened };
  }, OPENINGS);
  return async () => {
    const inFrame = await devHost.frame().evaluate((key) => {
      const marks = window as unknown as Record<string, { observer: MutationObserver; opened: string[] }>;
      const counter = marks[key];
      counter?.observer.disconnect();
      delete marks[key];
      return counter?.opened ?? [];
    }, OPENINGS);
    const atHost = (
      (await devHost.page.evaluate(
        () => window.devHost?.log.entries("navigation") ?? [],
      )) as NavigationEntry[]
    )
      .slice(logged)
      .map((entry) => entry.text)
      .filter((text) => text.startsWith("module opens"));
    return [...inFrame, ...atHost];
  };
}

function changesOf(sent: RequestEntry[]): RequestEntry[] {
  return sent.filter((entry) => !READ_PATH.test(entry.path));
}

const keyOf = (entry: RequestEntry) => `${entry.path} ${JSON.stringify(entry.params)}`;

/**
 * The same change sent again with no other change in between (a toggle's two sides alternate) while the
 * first was on its way or after it went through; one the server refused may be tried again.
 */
function repeatedChanges(changes: RequestEntry[]): string[] {
  const repeats = new Map<string, number>();
  changes.forEach((change, index) => {
    const previous = changes[index - 1];
    if (!previous || keyOf(previous) !== keyOf(change)) return;
    const wasOnItsWay = previous.pending || previous.at + (previous.durationMs ?? 0) > change.at;
    if (wasOnItsWay || previous.code === 200)
      repeats.set(keyOf(change), (repeats.get(keyOf(change)) ?? 1) + 1);
  });
  return [...repeats].map(([key, count]) => `${key} sent ${count} times`);
}

/**
 * A double tap on the selector's element (and the late taps, once it sent a change): what it sent more than
 * once and what it opened more than once.
 */
async function tapTwice(devHost: DevHostPage, selector: string, index: number): Promise<string[] | null> {
  const before = Math.max(0, ...(await devHost.requests()).map((entry) => entry.id));
  const openings = await countOpenings(devHost);
  const since = Date.now();
  const tapped = await doubleTap(devHost, selector, index);
  if (!tapped) {
    await openings();
    return null;
  }
  const { target, isReached } = tapped;
  await settle(devHost);
  const sent = () => devHost.requests().then((all) => changesOf(all.filter((entry) => entry.id > before)));
  if ((await sent()).length > 0) {
    await tapOn(devHost, target, since);
    await settle(devHost);
  }
  const opened = await openings();
  const problems = repeatedChanges(await sent());
  // Clicks on an element no finger reaches pass every guard that lies over the screen: only what opens
  // under a finger's taps counts.
  if (isReached && opened.length > 1)
    problems.push(`one double tap opened ${opened.length}: ${opened.join(", ")}`);
  return problems;
}

for (let share = 0; share < SHARES; share++) {
  test(`double taps send a change once, share ${share + 1} of ${SHARES}`, async ({ devHost }) => {
    test.setTimeout(300_000);
    const watcher = watchPage(devHost.page);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) =>
        row.name !== "/" &&
        !row.isPlain &&
        index % SHARES === share &&
        // SWEEP_ROUTE=<route> sweeps that route only, to look into one finding.
        (!process.env.SWEEP_ROUTE || row.name === process.env.SWEEP_ROUTE),
    );
    const findings: Finding[] = [];
    for (const row of rows) {
      let [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
      await settle(devHost);
      for (let index = 0; index < BUTTONS_PER_PAGE; index++) {
        if (!(await backToFirstPage(devHost, id))) {
          [id = ""] = await openInTurn(devHost, [{ route: row.name, args: sampleOf(row.name) }]);
          await settle(devHost);
        }
        const selector = `[data-container="${id}"] button:not([data-app-bar-back]):not([disabled])`;
        const label = `button ${index + 1}`;
        const problems = await tapTwice(devHost, selector, index);
        if (problems === null) break;
        // A confirming dialog or sheet on top: a choice made in it first (its second button, after the
        // header's, where it has more than two), then its last button, the one that sends.
        const popup = `[data-container="${id}"] > div > div:last-child:is([data-popup]):not([data-phase="closing"])`;
        const popupButtons = `${popup} :is([data-dialog-buttons], [data-sheet]) button:not([disabled])`;
        const count = () =>
          devHost.frame().evaluate((css) => document.querySelectorAll(css).length, popupButtons);
        if ((await openEntries(devHost, id)) > 1 && (await count()) > 2) {
          problems.push(...((await tapTwice(devHost, popupButtons, 1)) ?? []));
        }
        const last = await count();
        if ((await openEntries(devHost, id)) > 1 && last > 0)
          problems.push(...((await tapTwice(devHost, popupButtons, last - 1)) ?? []));
        for (const problem of problems) findings.push({ route: row.name, variant: label, problem });
        // A button may close the page (and so its container): only a container still open is looked at.
        if (await isContainerOpen(devHost, id))
          for (const problem of await inspectContainer(devHost, id))
            findings.push({ route: row.name, variant: label, problem });
        for (const problem of watcher.take()) findings.push({ route: row.name, variant: label, problem });
      }
      await backToFirstPage(devHost, id);
      await closeContainers(devHost, [id]);
    }
    expect(findings).toEqual([]);
  });
}
