import { expect, type Page } from "@playwright/test";
import { LAUNCHER_ROUTES } from "../../dev-host/launcher/launcherRoutes";
import type { HostMap, HostValue } from "../../src/host/Host";
import { NUMBER_FORMS, PLAIN_DECIMAL } from "../../src/test/sweep/numberForms";
import type { DevHostPage } from "./devHost";

/** How a route's row reads one of its arguments. */
export type ArgumentKind = "int" | "text" | "bool" | "map" | "list" | "any";

export interface TableRow {
  name: string;
  /** The screen is not in this build: the row opens the plain page. */
  isPlain: boolean;
  /** The arguments the row reads, with the kind its reader wants, in reading order. */
  reads: { key: string; kind: ArgumentKind }[];
}

/** Marks what an injected script or handler would leave behind when it ran in the module's window. */
export const INJECTED_FLAG = "__injected";

export const MARKUP = [
  `<img src=x onerror="window.${INJECTED_FLAG}=1">`,
  `<script>window.${INJECTED_FLAG}=1</script>`,
  `javascript:window.${INJECTED_FLAG}=1`,
  `data:text/html,<script>window.${INJECTED_FLAG}=1</script>`,
] as const;

/**
 * The module's own route table, read in the module's window: every row's name, and the arguments its
 * reader asks for, found by reading the row with an intent that notes each getter called. A row added to
 * the table is swept with no change to the tests.
 */
export async function readRouteTable(devHost: DevHostPage): Promise<TableRow[]> {
  return devHost.frame().evaluate(async () => {
    const table = (await import(/* @vite-ignore */ `${"/src/routes/AppDefinePages.tsx"}`)) as {
      ROUTE_TABLE: { name: string; isPlain: boolean; read: (intent: unknown, page: unknown) => unknown }[];
    };
    const { ARouteIntent } = (await import(/* @vite-ignore */ `${"/src/ability/ARouteIntent.ts"}`)) as {
      ARouteIntent: new (args: unknown) => Record<string, (key: string, ...rest: unknown[]) => unknown>;
    };
    const kinds: Record<string, string> = {
      getIntExtra: "int",
      getStringExtra: "text",
      getBoolExtra: "bool",
      getMapExtra: "map",
      getListExtra: "list",
      getExtra: "any",
    };
    return table.ROUTE_TABLE.map((row) => {
      const reads: { key: string; kind: string }[] = [];
      const intent = new ARouteIntent({});
      for (const [getter, kind] of Object.entries(kinds)) {
        const original = intent[getter]?.bind(intent);
        intent[getter] = (key: string, ...rest: unknown[]) => {
          if (!reads.some((read) => read.key === key)) reads.push({ key, kind });
          if (kind === "map") return {};
          if (kind === "list") return [];
          return original?.(key, ...rest);
        };
      }
      const page = { pop: () => {}, close: () => {} };
      try {
        const read = row.read(intent, page);
        // A reader that loads the models it checks with answers a Promise: its refusal is as expected here.
        if (read instanceof Promise) read.catch(() => {});
      } catch {
        // A reader may refuse the empty values it was given; the keys it read until then count.
      }
      return { name: row.name, isPlain: row.isPlain, reads: reads as TableRow["reads"] };
    });
  });
}

/** The launcher's sample arguments of a route: ones that work against the demo broker. */
export function sampleOf(route: string): HostMap {
  return structuredClone(LAUNCHER_ROUTES.find((entry) => entry.route === route)?.sample ?? {});
}

/** Every leaf of a value (text, number, boolean, null) replaced by what `leaf` makes of it, however deep. */
function mapLeaves(value: HostValue, leaf: (value: HostValue) => HostValue): HostValue {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]));
  return leaf(value);
}

/** Every text in a value replaced by what `text` makes of it, however deep. */
export function mapTexts(value: HostValue, text: (original: string) => string): HostValue {
  return mapLeaves(value, (leaf) => (typeof leaf === "string" ? text(leaf) : leaf));
}

/** Every number, and every text that is a plain decimal, written as a text by `write`, however deep. */
function numbersWritten(value: HostValue, write: (digits: string) => string): HostValue {
  return mapLeaves(value, (leaf) =>
    typeof leaf === "number" || (typeof leaf === "string" && PLAIN_DECIMAL.test(leaf))
      ? write(String(leaf))
      : leaf,
  );
}

/** A value of another kind than the reader wants: a number as text and a text as number, a map as a list. */
function otherKind(kind: ArgumentKind, sample: HostValue | undefined): HostValue {
  switch (kind) {
    case "int":
      return String(typeof sample === "number" ? sample : 12);
    case "text":
      return Number(sample) || 12;
    case "bool":
      return "true";
    case "map":
      return [sample ?? {}];
    case "list":
      return { list: sample ?? [] };
    default:
      return [[{}]];
  }
}

export interface Variant {
  label: string;
  args: HostMap;
}

/**
 * The hostile openings of one route: no arguments; each argument missing in turn; each of another kind,
 * null and true; every text 100 KB long; markup or script in every text; and every number written as a
 * signed, spaced, exponent, minus-zero or Arabic-Indic text.
 */
export function argumentVariants(row: TableRow): Variant[] {
  const sample = sampleOf(row.name);
  const keys = [...new Set([...row.reads.map((read) => read.key), ...Object.keys(sample)])];
  const kindOf = (key: string): ArgumentKind => row.reads.find((read) => read.key === key)?.kind ?? "any";
  const variants: Variant[] = [{ label: "no arguments", args: {} }];
  for (const key of keys) {
    const { [key]: dropped, ...rest } = sample;
    void dropped;
    variants.push({ label: `without "${key}"`, args: rest });
    variants.push({
      label: `"${key}" of another kind`,
      args: { ...sample, [key]: otherKind(kindOf(key), sample[key]) },
    });
    variants.push({ label: `"${key}" null`, args: { ...sample, [key]: null } });
    variants.push({ label: `"${key}" true`, args: { ...sample, [key]: true } });
  }
  const texts = (make: (original: string) => string): HostMap => {
    const args = mapTexts(sample, make) as HostMap;
    for (const key of keys) if (kindOf(key) === "text" && !(key in args)) args[key] = make("");
    return args;
  };
  const long = "x".repeat(100 * 1024);
  variants.push({ label: "every text 100 KB long", args: texts((original) => `${original}${long}`) });
  for (const markup of MARKUP)
    variants.push({ label: `markup ${markup.slice(0, 12)}…`, args: texts(() => markup) });
  for (const form of NUMBER_FORMS)
    variants.push({
      label: `every number written ${form.name}`,
      args: numbersWritten(sample, form.write) as HostMap,
    });
  return variants;
}

export interface Finding {
  route: string;
  variant: string;
  problem: string;
}

/** Listens for uncaught errors and new windows while the sweep runs; `take` hands over what came since. */
export function watchPage(page: Page): { take: () => string[] } {
  let seen: string[] = [];
  page.on("pageerror", (error) => seen.push(`uncaught: ${error.message}`));
  page.on("popup", (popup) => seen.push(`a new window opened: ${popup.url()}`));
  return {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/**
 * Waits until the module is quiet: no relayed request pending, no page chunk loading, and no new request
 * sent for a while (a page may ask again once its chunk or its first reply is in), and no loading shown; a
 * page whose loading never ends is waited for until the deadline, then reported by the caller.
 */
export async function settle(devHost: DevHostPage): Promise<void> {
  const look = async () => {
    const requests = (await devHost.page.evaluate(
      () =>
        window.devHost?.log.entries("request").map((entry) => (entry as { pending: boolean }).pending) ?? [],
    )) as boolean[];
    const loadingChunks = await devHost
      .frame()
      .evaluate(() => document.querySelectorAll("[data-page-loading]").length);
    return { sent: requests.length, quiet: !requests.includes(true) && loadingChunks === 0 };
  };
  let last = await look();
  const deadline = Date.now() + 15_000;
  for (;;) {
    await devHost.page.waitForTimeout(300);
    const now = await look();
    if ((now.quiet && last.quiet && now.sent === last.sent) || Date.now() > deadline) return;
    last = now;
  }
}

/**
 * What is wrong inside one container: the page-error state, or anything markup in an argument or a reply
 * could have left (a script run, an element or handler that came from text, a script or document address).
 */
export async function inspectContainer(devHost: DevHostPage, id: string): Promise<string[]> {
  return devHost.frame().evaluate(
    ({ id }) => {
      const problems: string[] = [];
      const root = document.querySelector(`[data-container="${id}"]`);
      if (!root) return [`container ${id} is not shown`];
      if (root.querySelector('[data-shell-state="page-error"]')) problems.push("the page-error state");
      for (const element of root.querySelectorAll("*")) {
        const tag = element.tagName.toLowerCase();
        if (tag === "script" || tag === "iframe" || tag === "object" || tag === "embed")
          problems.push(`a <${tag}> element`);
        if (tag === "img" && element.getAttribute("src") === "x") problems.push("an <img> from markup");
        for (const attribute of element.attributes) {
          const name = attribute.name.toLowerCase();
          const value = attribute.value.trim().toLowerCase();
          if (name.startsWith("on")) problems.push(`a handler attribute ${name} on <${tag}>`);
          if (
            (name === "href" || name === "src" || name === "action") &&
            /^(javascript|vbscript):|^data:(?!image\/)/.test(value)
          )
            problems.push(`${name}="${value.slice(0, 30)}" on <${tag}>`);
        }
      }
      return [...new Set(problems)];
    },
    { id },
  );
}

/** Whether an injected script ran in the module's window since the last look; clears the mark. */
export async function takeInjected(devHost: DevHostPage): Promise<boolean> {
  return devHost.frame().evaluate((flag) => {
    const marks = window as unknown as Record<string, unknown>;
    const ran = marks[flag] !== undefined;
    delete marks[flag];
    return ran;
  }, INJECTED_FLAG);
}

/** The addresses of the outer page and the phone frame: neither may change while the sweep runs. */
export async function addresses(devHost: DevHostPage): Promise<string[]> {
  return [devHost.page.url(), devHost.frame().url()];
}

/** Opens containers as the host does and answers their ids. */
export async function openContainers(
  devHost: DevHostPage,
  route: string,
  argsList: HostMap[],
): Promise<string[]> {
  return devHost.page.evaluate(
    ([name, list]) =>
      (JSON.parse(list) as HostMap[]).map((args) => window.devHost?.openRoute(name, args) ?? ""),
    [route, JSON.stringify(argsList)] as const,
  );
}

/**
 * Opens one container after another, each once its page is drawn and has had a moment on top: a page that
 * loads when it is first shown must get that show before the next container covers it.
 */
export async function openInTurn(
  devHost: DevHostPage,
  entries: { route: string; args: HostMap }[],
): Promise<string[]> {
  const ids: string[] = [];
  for (const { route, args } of entries) {
    const [id = ""] = await openContainers(devHost, route, [args]);
    ids.push(id);
    await expect
      .poll(
        () =>
          devHost
            .frame()
            .evaluate(
              (container) =>
                document.querySelector(`[data-container="${container}"] [data-route] > *`) !== null &&
                document.querySelector(`[data-container="${container}"] [data-page-loading]`) === null,
              id,
            ),
        { timeout: 20_000 },
      )
      .toBe(true);
    await devHost.page.waitForTimeout(150);
  }
  return ids;
}

/** Whether the host's stack still holds the container (a page may have closed it). */
export async function isContainerOpen(devHost: DevHostPage, id: string): Promise<boolean> {
  return devHost.page.evaluate((container) => window.devHost?.stack.find(container) !== undefined, id);
}

export async function closeContainers(devHost: DevHostPage, ids: string[]): Promise<void> {
  await devHost.page.evaluate((list) => {
    for (const id of [...list].reverse()) window.devHost?.closeContainer(id, {});
  }, ids);
}

/** The container's pages and popups not yet closing (the module's frame inside it has the same mark). */
export async function openEntries(devHost: DevHostPage, id: string): Promise<number> {
  return devHost
    .frame()
    .evaluate(
      (container) =>
        document.querySelectorAll(
          `[data-container="${container}"] :is([data-route], [data-popup])[data-phase]:not([data-phase="closing"])`,
        ).length,
      id,
    );
}

/** Back to the container's first page: native pages, other containers and the container's popups closed. */
export async function backToFirstPage(devHost: DevHostPage, id: string): Promise<boolean> {
  for (let step = 0; step < 8; step++) {
    if (!(await isContainerOpen(devHost, id))) return false;
    const top = await devHost.page.evaluate(() => window.devHost?.stack.top?.id);
    if (top === id && (await openEntries(devHost, id)) <= 1) return true;
    await devHost.page.evaluate(() => window.devHost?.pressBack());
    await devHost.page.waitForTimeout(450);
  }
  return false;
}
