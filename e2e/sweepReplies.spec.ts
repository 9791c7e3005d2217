import { expect, test } from "./fixtures";
import {
  HOSTILE_SHAPES,
  installGateway,
  MARKUP_SHAPE,
  NUMBER_FORM_SHAPES,
  type Shape,
} from "./pages/hostileGateway";
import {
  addresses,
  closeContainers,
  type Finding,
  inspectContainer,
  openInTurn,
  readRouteTable,
  sampleOf,
  settle,
  takeInjected,
  watchPage,
} from "./pages/sweep";

// Every route opened with its sample arguments while the gateway answers every request with one hostile
// shape after another, and once with markup in every text the broker sends (names, remarks, posts,
// messages, news) and script addresses for its links, and with its decimal texts signed, spaced, with an
// exponent, as minus zero or in other digits. The page shows its failure or empty state or "--",
// never the page-error state; its loading ends; text stays text.
const SHARES = 6;

test.describe.configure({ mode: "parallel" });

for (let share = 0; share < SHARES; share++) {
  test(`hostile replies and markup, share ${share + 1} of ${SHARES}`, async ({ devHost }) => {
    test.setTimeout(300_000);
    let shape: Shape | undefined;
    await installGateway(devHost.page, () => shape);
    const watcher = watchPage(devHost.page);
    const before = await addresses(devHost);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && index % SHARES === share,
    );
    const findings: Finding[] = [];
    for (const current of [...HOSTILE_SHAPES, MARKUP_SHAPE, ...NUMBER_FORM_SHAPES]) {
      shape = current;
      const ids = await openInTurn(
        devHost,
        rows.map((row) => ({ route: row.name, args: sampleOf(row.name) })),
      );
      await settle(devHost);
      for (const [index, id] of ids.entries()) {
        const route = rows[index]?.name ?? "";
        const problems = await inspectContainer(devHost, id);
        const loading = await devHost
          .frame()
          .evaluate(
            (container) => document.querySelector(`[data-container="${container}"] [data-loading]`) !== null,
            id,
          );
        if (loading) problems.push("its loading never ends");
        for (const problem of problems) findings.push({ route, variant: current.name, problem });
      }
      if (await devHost.frame().evaluate(() => document.querySelector("[data-loading-dialog]") !== null))
        findings.push({ route: "(all)", variant: current.name, problem: "the loading dialog stays" });
      if (await takeInjected(devHost))
        findings.push({ route: "(all)", variant: current.name, problem: "injected script ran" });
      for (const problem of watcher.take()) findings.push({ route: "(all)", variant: current.name, problem });
      await closeContainers(devHost, ids);
    }
    shape = undefined;
    expect(await addresses(devHost)).toEqual(before);
    expect(findings).toEqual([]);
  });
}
