// The module's speed against its yardsticks, side by side in one run: `npm run bench`. It builds the module,
// a bare React page from the same packages and the request path on its own, records the demo broker's
// replies once, and then measures in Chromium with the CPU slowed down (checked every run) at the phone's
// size, taking the median of interleaved runs. It prints each figure with its goal; nothing here is a test.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { launcherRoutes } from "../dev-host/launcher/launcherRoutes";
import { findChromium } from "../scripts/chromium.mjs";
import { pictureFiles } from "../scripts/pictureFiles";
import { PAGE_BUDGET, readFigures, SHELL_BUDGET } from "./bundle";
import { type Replies, startBenchServer } from "./server";

const root = fileURLToPath(new URL("..", import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Which timed parts run (all when unset): "cold,decode,rows,pushes,player,heap", comma separated; BENCH_TRACE
// prints each step of the walk over the routes as it is done.
const ONLY = new Set((process.env.BENCH_ONLY ?? "").split(",").filter(Boolean));
const runs = (part: string) => ONLY.size === 0 || ONLY.has(part);
// Which routes the walk pushes (all when unset): route names, comma separated; an interaction goes with the
// route it starts from ("/socialTradingTabPage" brings the ranking row tap and the feed's scroll).
const ROUTES = new Set((process.env.BENCH_ROUTES ?? "").split(",").filter(Boolean));
const THROTTLE = 4;
const VIEWPORT = { width: 375, height: 812 };
const EN = JSON.parse(readFileSync(join(root, "dev-host", "texts", "en.json"), "utf8")) as Record<
  string,
  string
>;
const SAMPLE_TIME = Math.floor(Date.now() / 1000);
// The launcher's samples: arguments that work against the demo broker, the same as a user of the dev host
// opens the routes with.
const sample = (route: string, origin?: string) =>
  (launcherRoutes(SAMPLE_TIME, origin).find((entry) => entry.route === route)?.sample ?? {}) as Record<
    string,
    unknown
  >;
const LIST_ARGS = sample("/accountList");
const CARD = `[data-account="${String(LIST_ARGS.account)}"]`;
const DETAILS_ARGS = sample("/accountDetails");
const ACCOUNT_INFO = sample("/accountTransferPage").accountInfo;
const TRANSACTION = { id: 1, transactionId: 1, type: 1, status: 1, amount: "100.00", currency: "USD" };

// The account routes as the app opens them, with what shows that each is drawn: the heap's round of pages.
const PUSHES: { route: string; args: Record<string, unknown>; ready: string }[] = [
  { route: "/accountList", args: LIST_ARGS, ready: CARD },
  { route: "/accountDetails", args: DETAILS_ARGS, ready: "[data-transaction]" },
  { route: "/accountExperiencePage", args: LIST_ARGS, ready: "[data-trial-account]" },
  {
    route: "/accountStatusPage",
    args: { type: 1, info: ACCOUNT_INFO, item: TRANSACTION },
    ready: "[data-page]",
  },
  {
    route: "/accountDepositStatusPage",
    args: { info: ACCOUNT_INFO, item: TRANSACTION },
    ready: "[data-page]",
  },
  {
    route: "/accountWithdrawalStatusPage",
    args: { info: ACCOUNT_INFO, item: { ...TRANSACTION, type: 2 } },
    ready: "[data-page]",
  },
  { route: "/accountLeveragePage", args: { accountInfo: ACCOUNT_INFO }, ready: "[data-page]" },
  { route: "/accountTransferPage", args: { accountInfo: ACCOUNT_INFO }, ready: "[data-page]" },
  { route: "/accountRecordsPage", args: { accountInfo: ACCOUNT_INFO }, ready: "[data-page]" },
  { route: "/accountPasswordPage", args: { accountInfo: ACCOUNT_INFO }, ready: "[data-page]" },
  { route: "/applyAccount", args: { isLive: true }, ready: "[data-page]" },
  { route: "/applyAccount", args: { isLive: false }, ready: "[data-page]" },
  { route: "/applyAccountRecord", args: {}, ready: "[data-page]" },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value: number) => `${value.toFixed(2)}×`;
const ms = (value: number) => `${Math.round(value)} ms`;

interface Row {
  what: string;
  figure: string;
  goal: string;
  met: boolean;
}
const rows: Row[] = [];
function report(what: string, figure: string, goal: string, met: boolean) {
  rows.push({ what, figure, goal, met });
  console.log(`${met ? "✓" : "✗"} ${what}: ${figure} (goal ${goal})`);
}

// ── builds ────────────────────────────────────────────────────────────────────────────────────────────
async function buildAll(out: string) {
  const production = { "process.env.NODE_ENV": JSON.stringify("production") };
  const moduleBuild = (await build({
    root,
    logLevel: "warn",
    mode: "production",
    define: production,
    build: { outDir: join(out, "module"), emptyOutDir: true, sourcemap: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const figures = readFigures(
    (Array.isArray(moduleBuild) ? moduleBuild : [moduleBuild]).flatMap((o) => o.output),
  );
  const side = (dir: string) =>
    build({
      root: join(root, "bench", dir),
      configFile: false,
      base: "./",
      logLevel: "warn",
      mode: "production",
      define: production,
      plugins: [react(), pictureFiles(root)],
      build: { outDir: join(out, dir), emptyOutDir: true, sourcemap: false },
    });
  await side("bare");
  await side("decode");
  return figures;
}

// ── the browser ───────────────────────────────────────────────────────────────────────────────────────
const CALIBRATION = `(() => { const start = performance.now(); let x = 0; for (let i = 0; i < 3e6; i++) x += Math.sqrt(i); return [performance.now() - start, x]; })()`;

let origin = "";
const slowdowns: number[] = [];

/** A fresh context (an empty cache: a cold start) with the CPU slowed down; the slowdown is checked. */
async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; check(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // The slowdown holds for the page's process: the bench's origin is opened first, so the pages that follow
  // (the same origin) stay in that process.
  await page.goto(`${origin}/blank`);
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return {
    context,
    page,
    // Against the same page unslowed at the same moment, so a busy machine does not pass for a slowdown.
    // A busy machine blurs one reading, so a few are taken before the run is called unslowed.
    async check() {
      let rate = 0;
      for (let attempt = 0; attempt < 3 && rate < THROTTLE / 2; attempt += 1) {
        await session.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
        const slowed = await fastest(page);
        await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        rate = Math.max(rate, slowed / (await fastest(page)));
      }
      if (rate < THROTTLE / 2)
        throw new Error(`the CPU slowdown did not hold: ${rate.toFixed(1)}× instead of ${THROTTLE}×`);
      slowdowns.push(rate);
    },
  };
}

// The fastest of a few runs of a fixed loop: the CPU's speed with the least noise of the moment.
async function fastest(page: Page): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < 4; i += 1) samples.push(((await page.evaluate(CALIBRATION)) as [number])[0]);
  return Math.min(...samples);
}

// Resolves with the time (since navigation) at which `selector` was first on screen: the frame after it is
// in the DOM has been painted.
const PAINTED = (selector: string) => `
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    document.addEventListener("DOMContentLoaded", () => { if (!seen()) observer.observe(document, { subtree: true, childList: true }); });
  });
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: "longtask", buffered: true });
`;

async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  open?: { route: string; args: unknown },
) {
  const { context, page, check } = await throttledPage(browser);
  await page.addInitScript(PAINTED(selector));
  if (open)
    await page.addInitScript(
      `document.addEventListener("DOMContentLoaded", () => window.exampleNative.open(${JSON.stringify(open.route)}, ${JSON.stringify(open.args)}));`,
    );
  await page.goto(url);
  const painted = (await page.evaluate("window.__painted")) as number;
  await check();
  await context.close();
  return painted;
}

async function openAndClose(page: Page, route: string, args: unknown, ready: string) {
  await page.evaluate(
    ([r, a]) =>
      (window as never as { exampleNative: { open(r: unknown, a: unknown): void } }).exampleNative.open(r, a),
    [route, args] as const,
  );
  await page
    .locator(`[data-container-id]:last-child ${ready}`)
    .first()
    .waitFor({ state: "visible", timeout: 30_000 });
  await page.waitForTimeout(600);
}

// `window.__drawn(id, ready)` resolves with the time a container's top page was first drawn and stayed so for
// a quarter of a second: its layer has content, no page chunk, loading view or reply is pending, and `ready`
// (when given) is in it; null after 30 s. A container that closed itself counts as drawn when it goes.
const DRAWN = `
  window.__drawn = (id, ready) => new Promise((resolve) => {
    const start = performance.now();
    let seen = false;
    let quietSince = null;
    const drawn = () => {
      const root = document.querySelector('[data-container-id="' + id + '"]');
      if (!root) return seen;
      seen = true;
      const layers = root.querySelectorAll("[data-route]");
      const layer = layers[layers.length - 1];
      return !!layer && layer.childElementCount > 0 && !layer.querySelector("[data-page-loading], [data-loading]") &&
        (window.__benchPending ?? 0) === 0 && (!ready || !!root.querySelector(ready));
    };
    const frame = () => {
      const now = performance.now();
      if (drawn()) {
        quietSince ??= now;
        if (now - quietSince >= 250) return resolve(quietSince);
      } else quietSince = null;
      if (now - start > 30000) return resolve(null);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

// 4,000 px in 40 frames, as a flick does (a string: the bench's compiler would add helpers to a function).
const FAST_SCROLL = `(element) => new Promise((resolve) => {
  let frames = 0;
  const step = () => {
    element.scrollTop += 100;
    frames += 1;
    if (frames < 40) requestAnimationFrame(step);
    else resolve();
  };
  requestAnimationFrame(step);
})`;

interface Step {
  name: string;
  /** The longest task from the action until the content was drawn plus 600 ms; null: never drawn. */
  longest: number | null;
}

type BenchWindow = {
  exampleNative: {
    open(route: string, args: unknown): string;
    pressBack(): Promise<unknown>;
    stack(): { uniqueId?: string; route: string }[];
  };
  __drawn(id: string, ready?: string): Promise<number | null>;
};

const topId = (page: Page) =>
  page.evaluate(() => (window as never as BenchWindow).exampleNative.stack().at(-1)?.uniqueId ?? "");

/** Does `act` and answers the longest task from then until the container's content is drawn plus 600 ms. */
async function timed(page: Page, act: () => Promise<string>, ready?: string): Promise<number | null> {
  const since = (await page.evaluate("performance.now()")) as number;
  const id = await act();
  const drawn = await page.evaluate(
    ([container, selector]) => (window as never as BenchWindow).__drawn(container, selector),
    [id, ready] as const,
  );
  if (drawn === null) return null;
  const now = (await page.evaluate("performance.now()")) as number;
  await page.waitForTimeout(Math.max(0, drawn + 600 - now));
  const tasks = (await page.evaluate("window.__longTasks")) as [number, number][];
  return Math.max(
    0,
    ...tasks.filter(([start]) => start >= since && start <= drawn + 600).map(([, duration]) => duration),
  );
}

/** Goes back until the stack is shorter than `depth` (a page that asks before it closes stays). */
async function backTo(page: Page, depth: number) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const length = await page.evaluate(() => (window as never as BenchWindow).exampleNative.stack().length);
    if (length <= depth) return;
    await page.evaluate(() => void (window as never as BenchWindow).exampleNative.pressBack());
    await page.waitForTimeout(400);
  }
}

/**
 * Pushes every route of the route table with its launcher sample, as the launcher does from the host, and the
 * interactions that cost most: a card tap, a chart period switch, a tab switch in the community center, a
 * ranking row tap and a fast scroll of the feed. Each step's longest task goes to `note`. The recording run
 * walks the same way, so every reply the measured runs ask for was recorded.
 */
async function walk(page: Page, origin: string, noted: (step: Step) => void) {
  const started = Date.now();
  const note = (step: Step) => {
    if (process.env.BENCH_TRACE)
      console.log(
        `  ${((Date.now() - started) / 1000).toFixed(1)} s ${step.name}: ${step.longest ?? "not drawn"}`,
      );
    noted(step);
  };
  const open = (route: string, args: unknown) => () =>
    page.evaluate(([r, a]) => (window as never as BenchWindow).exampleNative.open(r, a), [
      route,
      args,
    ] as const);
  const click = (selector: string, id: () => Promise<string>) => async () => {
    await page.locator(selector).first().click();
    return id();
  };
  const inTop = async (selector: string) => `[data-container-id="${await topId(page)}"] ${selector}`;
  for (const { route, sample: args } of launcherRoutes(SAMPLE_TIME, origin)) {
    if (ROUTES.size > 0 && !ROUTES.has(route)) continue;
    note({ name: route, longest: await timed(page, open(route, args)) });
    const id = await topId(page);
    if (route === "/accountList")
      note({
        name: "card tap",
        longest: await timed(
          page,
          click(await inTop(CARD), () => topId(page)),
          "[data-account-header]",
        ),
      });
    if (route === "/followerProviderDetail") {
      const section = await inTop('[data-section="revenue"]');
      await page.locator(`${section} [data-testid="period-selector"]`).first().click();
      // Found before the tap: the test tool's search by role walks the whole page in the page's own thread,
      // a long task of its own that is not the module's.
      const option = await page
        .getByRole("option", { name: EN.sc_f_oneweek, exact: true })
        .first()
        .elementHandle();
      note({
        name: "chart period switch",
        longest: await timed(
          page,
          async () => {
            await option?.click();
            return id;
          },
          '[data-section="revenue"] [data-chart][data-points="7"]',
        ),
      });
    }
    if (route === "/communityCenterListPage")
      note({
        name: "community center tab switch",
        longest: await timed(
          page,
          async () => {
            await page
              .locator(await inTop('[data-virtual-rows] [data-center-tabbar] [data-tabs="first"]'))
              .getByRole("tab", { name: EN.sc_mact, exact: true })
              .click();
            return id;
          },
          "[data-post]",
        ),
      });
    if (route === "/socialTradingTabPage") {
      const depth = await page.evaluate(() => (window as never as BenchWindow).exampleNative.stack().length);
      note({
        name: "ranking row tap",
        longest: await timed(
          page,
          click(await inTop("[data-copy-list] [data-provider] [data-copy-name]"), async () => {
            await page.waitForFunction(
              (before) => (window as never as BenchWindow).exampleNative.stack().length > before,
              depth,
            );
            return topId(page);
          }),
        ),
      });
      await backTo(page, depth);
      // The feed, in the tab page's other segment, opened on its own and flicked.
      const feed = await open(route, { ...args, type: 1 })();
      await page.evaluate((container) => (window as never as BenchWindow).__drawn(container), feed);
      note({
        name: "fast scroll of the feed",
        longest: await timed(page, async () => {
          const list = `[data-container-id="${feed}"] [data-community-list] [data-refresh]`;
          await page.evaluate(`(${FAST_SCROLL})(document.querySelector(${JSON.stringify(list)}))`);
          return feed;
        }),
      });
      await backTo(page, depth);
    }
    const depth = await page.evaluate(() => (window as never as BenchWindow).exampleNative.stack().length);
    await backTo(page, depth - 1);
  }
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), "module-bench-"));
  console.log(`Building into ${out} …`);
  const figures = await buildAll(out);
  const server = await startBenchServer({
    module: join(out, "module"),
    bare: join(out, "bare"),
    decode: join(out, "decode"),
    hostPage: join(root, "bench", "host", "index.html"),
    bridge: join(root, "docs", "example-host", "native-bridge.js"),
  });
  origin = server.origin;
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    console.log(
      `CPU slowed ${THROTTLE}× (checked each run), ${VIEWPORT.width} × ${VIEWPORT.height}, medians of ${RUNS} runs\n`,
    );

    // Bundle sizes: exact, and held by the unit test of the budgets too.
    report(
      "shell JS, gzip",
      kb(figures.shell.bytes),
      `≤ ${kb(SHELL_BUDGET)}`,
      figures.shell.bytes <= SHELL_BUDGET,
    );
    const largest = Math.max(...figures.pages.map((page) => page.bytes));
    report("largest page chunk, gzip", kb(largest), `≤ ${kb(PAGE_BUDGET)}`, largest <= PAGE_BUDGET);
    const first = figures.pageOf("src/pages/account/page/AccountListPage.tsx") as string;
    const playerOnPath = [...figures.shell.modules, ...figures.routeModules(first)].some((id) =>
      /lottie/.test(id),
    );
    report("animation player on the first route's path", playerOnPath ? "yes" : "no", "no", !playerOnPath);
    const playerBytes = figures.filesOf(/lottie/).reduce((sum, file) => sum + figures.sizeOf(file), 0);
    report(
      "the animation player's chunk, gzip",
      kb(playerBytes),
      `≤ ${kb(PAGE_BUDGET)}, or not loaded by a card tap (below)`,
      playerBytes <= PAGE_BUDGET,
    );

    // Recording run: the demo broker answers over HTTP; its replies are kept for the measured runs.
    const recording = await browser.newContext({ viewport: VIEWPORT });
    const recorder = await recording.newPage();
    server.setScenario("record", {});
    await recorder.addInitScript(PAINTED("body") + DRAWN);
    await recorder.goto(`${server.origin}/m/record/`);
    await recorder.waitForFunction("window.exampleNative !== undefined");
    // The walk over every route records what the pushes ask for; the other parts need the account routes only.
    const unseen: string[] = [];
    if (runs("pushes"))
      await walk(recorder, server.origin, (step) => {
        if (step.longest === null) unseen.push(step.name);
      });
    if (unseen.length) console.log(`not drawn in the recording run: ${unseen.join(", ")}`);
    for (const push of PUSHES) await openAndClose(recorder, push.route, push.args, push.ready);
    await recording.close();
    server.stopRecording();
    const replies: Replies = { ...server.recorded };
    server.setScenario("cold", replies);

    // Cold start to "/accountList" painted with its cards, against the bare page painted.
    const bare: number[] = [];
    const module: number[] = [];
    for (let run = 0; run < (runs("cold") ? RUNS : 0); run += 1) {
      bare.push(await coldStart(browser, `${server.origin}/bare/`, "[data-bench-ready]"));
      module.push(
        await coldStart(browser, `${server.origin}/m/cold/`, CARD, {
          route: "/accountList",
          args: LIST_ARGS,
        }),
      );
    }
    const startRatio = median(module) / median(bare);
    if (runs("cold"))
      report(
        "cold start to /accountList painted, over the bare page",
        `${times(startRatio)} (${ms(median(module))} against ${ms(median(bare))})`,
        "≤ 1.30×",
        startRatio <= 1.3,
      );

    // Decoding a 1 MB transactions reply into its models, over JSON.parse alone.
    const listKey = Object.keys(replies).find((key) => key.startsWith("account/transactions/list "));
    if (!listKey) throw new Error("the recording has no transactions reply");
    const rowSample = listOf(JSON.parse(replies[listKey] as string));
    const big = grow(rowSample, { bytes: 1024 * 1024 });
    if (runs("decode")) {
      const { context, page, check } = await throttledPage(browser);
      await page.goto(`${server.origin}/decode/`);
      await page.waitForFunction("typeof window.benchDecode === 'function'");
      const text = JSON.stringify(big);
      const { parse, decode } = (await page.evaluate(
        ([t, n]) => (window as never as { benchDecode(t: string, n: number): unknown }).benchDecode(t, n),
        [text, Math.max(RUNS * 4, 20)] as const,
      )) as { parse: number[]; decode: number[] };
      await check();
      await context.close();
      const ratio = median(decode) / median(parse);
      report(
        `decoding a ${kb(text.length)} transactions reply into its models, over JSON.parse`,
        `${times(ratio)} (${ms(median(decode))} against ${ms(median(parse))})`,
        "≤ 1.50×",
        ratio <= 1.5,
      );
    }

    // First render of 10,000 rows over 50 rows: the transactions tab and the leverage records.
    const recordsKey = Object.keys(replies).find((key) =>
      key.startsWith("account/leverageChanges/applicationList "),
    );
    const tabs = [
      ["transactions", listKey, "/accountDetails", DETAILS_ARGS, "[data-transaction]"],
      [
        "leverage records",
        recordsKey,
        "/accountRecordsPage",
        { accountInfo: ACCOUNT_INFO },
        '[data-testid="leverage-record"]',
      ],
    ] as const;
    for (const [label, key, route, args, ready] of runs("rows") ? tabs : []) {
      if (!key) {
        report(`first render of 10,000 ${label} over 50`, "no reply recorded", "≤ 1.20×", false);
        continue;
      }
      const envelope = JSON.parse(replies[key] as string) as { data: unknown };
      const list = listOf(envelope);
      if (list.length === 0) {
        report(`first render of 10,000 ${label} over 50`, "the recorded list is empty", "≤ 1.20×", false);
        continue;
      }
      const withRows = (count: number): Replies => {
        const rowsOf = grow(list, { count });
        const data = Array.isArray(envelope.data) ? rowsOf : { ...(envelope.data as object), list: rowsOf };
        return { ...replies, [key]: JSON.stringify({ ...envelope, data }) };
      };
      server.setScenario(`rows-50`, withRows(50));
      server.setScenario(`rows-10000`, withRows(10_000));
      const few: number[] = [];
      const many: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        few.push(await coldStart(browser, `${server.origin}/m/rows-50/`, ready, { route, args }));
        many.push(await coldStart(browser, `${server.origin}/m/rows-10000/`, ready, { route, args }));
      }
      const ratio = median(many) / median(few);
      report(
        `first render of 10,000 ${label} over 50`,
        `${times(ratio)} (${ms(median(many))} against ${ms(median(few))})`,
        "≤ 1.20×",
        ratio <= 1.2,
      );
    }

    // The longest main-thread task while each route is pushed and each costly interaction is done.
    if (runs("pushes")) {
      const steps = new Map<string, (number | null)[]>();
      for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
        const { context, page, check } = await throttledPage(browser);
        await page.addInitScript(PAINTED("body") + DRAWN);
        await page.goto(`${server.origin}/m/cold/`);
        await page.waitForFunction("window.exampleNative !== undefined");
        await walk(page, server.origin, (step) => {
          const list = steps.get(step.name) ?? [];
          steps.set(step.name, [...list, step.longest]);
        });
        await check();
        await context.close();
      }
      const over: string[] = [];
      for (const [name, values] of steps) {
        const drawn = values.filter((value): value is number => value !== null);
        const missed = values.length - drawn.length;
        const value = drawn.length ? median(drawn) : 0;
        if (value > 50 || missed) over.push(name);
        report(
          `longest task, ${name.startsWith("/") ? `push of ${name}` : name}`,
          `${ms(value)}${missed ? ` (not drawn in ${missed} of ${values.length} runs)` : ""}`,
          "≤ 50 ms",
          value <= 50 && missed === 0,
        );
      }
      report(
        "pushes and interactions with a task over 50 ms",
        `${over.length} of ${steps.size}`,
        "none",
        over.length === 0,
      );
    }

    // The animation player stays unloaded while "/accountList" opens and its card is tapped (a cold page).
    if (runs("player")) {
      const player = figures.filesOf(/lottie/);
      const loaded: boolean[] = [];
      for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
        const { context, page, check } = await throttledPage(browser);
        await page.addInitScript(PAINTED("body") + DRAWN);
        await page.goto(`${server.origin}/m/cold/`);
        await page.waitForFunction("window.exampleNative !== undefined");
        const id = await page.evaluate(
          ([r, a]) => (window as never as BenchWindow).exampleNative.open(r, a),
          ["/accountList", LIST_ARGS] as const,
        );
        await page.evaluate((container) => (window as never as BenchWindow).__drawn(container), id);
        await timed(
          page,
          async () => {
            await page.locator(`[data-container-id="${id}"] ${CARD}`).first().click();
            return id;
          },
          "[data-account-header]",
        );
        const files = (await page.evaluate(
          "performance.getEntriesByType('resource').map((entry) => entry.name)",
        )) as string[];
        loaded.push(files.some((file) => player.some((chunk) => file.endsWith(chunk))));
        await check();
        await context.close();
      }
      const loads = loaded.filter(Boolean).length;
      report(
        "animation player loaded by opening /accountList and tapping a card",
        loads ? `yes, in ${loads} of ${loaded.length} runs` : "no",
        "no",
        loads === 0,
      );
    }

    // Heap, DOM nodes and listeners after opening and closing 20 pages.
    if (runs("heap")) {
      const { context, page, check } = await throttledPage(browser);
      const session = await context.newCDPSession(page);
      await session.send("Performance.enable");
      await page.goto(`${server.origin}/m/cold/`);
      await page.waitForFunction("window.exampleNative !== undefined");
      const cycle = async (count: number) => {
        for (let i = 0; i < count; i += 1) {
          const push = PUSHES[i % PUSHES.length] as (typeof PUSHES)[number];
          await openAndClose(page, push.route, push.args, push.ready);
          await page.evaluate("window.exampleNative.pressBack()");
          await page.waitForFunction("window.exampleNative.stack().length === 0");
        }
      };
      const metrics = async () => {
        await session.send("HeapProfiler.collectGarbage");
        await page.waitForTimeout(300);
        const { metrics: list } = (await session.send("Performance.getMetrics")) as {
          metrics: { name: string; value: number }[];
        };
        const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
        return { heap: value("JSHeapUsedSize"), nodes: value("Nodes"), listeners: value("JSEventListeners") };
      };
      // One round first: chunks, text maps and caches that stay for the module's life are not a leak.
      await cycle(PUSHES.length);
      const before = await metrics();
      await cycle(20);
      const after = await metrics();
      await check();
      await context.close();
      const growth = (after.heap - before.heap) / before.heap;
      const flat =
        growth < 0.1 && after.nodes <= before.nodes * 1.1 && after.listeners <= before.listeners * 1.1;
      report(
        "heap, DOM nodes and listeners after opening and closing 20 pages",
        `heap ${kb(before.heap)} → ${kb(after.heap)} (${(growth * 100).toFixed(1)}%), nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
        "flat",
        flat,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  console.log(
    `\nslowdown measured after each run: median ${times(median(slowdowns))} over ${slowdowns.length} runs`,
  );
  const live = [...new Set(server.live)];
  if (live.length)
    console.log(
      `\n${live.length} requests were not recorded and went to the broker: ${live.slice(0, 10).join("; ")}`,
    );
  const failed = rows.filter((row) => !row.met).length;
  console.log(`\n${rows.length - failed} of ${rows.length} figures meet their goal`);
}

/** The rows of a list reply: its data, or the data's "list". */
function listOf(envelope: { data?: unknown }): Record<string, unknown>[] {
  const data = envelope.data;
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

/** Copies of the sample rows, each with its own ids, until there are `count` of them or `bytes` of JSON. */
function grow(sample: Record<string, unknown>[], until: { count?: number; bytes?: number }) {
  const grown: Record<string, unknown>[] = [];
  let size = 2;
  while (
    (until.count !== undefined && grown.length < until.count) ||
    (until.bytes !== undefined && size < until.bytes)
  ) {
    const index = grown.length;
    const row = { ...(sample[index % sample.length] as Record<string, unknown>) };
    for (const [key, value] of Object.entries(row))
      if (/id$/i.test(key) && typeof value === "number") row[key] = value + index * 1000;
    grown.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return grown;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
