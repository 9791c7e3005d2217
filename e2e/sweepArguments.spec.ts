import { expect, test } from "./fixtures";
import {
  addresses,
  argumentVariants,
  closeContainers,
  type Finding,
  inspectContainer,
  openContainers,
  readRouteTable,
  settle,
  takeInjected,
  watchPage,
} from "./pages/sweep";

// Every row of the module's route table, opened as a native host would open it with arguments it built
// itself: none, each missing in turn, each of another kind, null or true, 100 KB texts, markup and script
// in every text. A route's own argument-error state is a right answer; the page-error state, an uncaught
// error, markup that became elements or handlers, and any navigation are not.
const SHARES = 8;
const BATCH = 10;

test.describe.configure({ mode: "parallel" });

for (let share = 0; share < SHARES; share++) {
  test(`route arguments, share ${share + 1} of ${SHARES}`, async ({ devHost }) => {
    test.setTimeout(300_000);
    const watcher = watchPage(devHost.page);
    const before = await addresses(devHost);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && index % SHARES === share,
    );
    expect(rows.length).toBeGreaterThan(0);
    const findings: Finding[] = [];
    for (const row of rows) {
      const variants = argumentVariants(row);
      for (let start = 0; start < variants.length; start += BATCH) {
        const batch = variants.slice(start, start + BATCH);
        const ids = await openContainers(
          devHost,
          row.name,
          batch.map((variant) => variant.args),
        );
        await settle(devHost);
        for (const [index, id] of ids.entries()) {
          const variant = batch[index]?.label ?? "";
          for (const problem of await inspectContainer(devHost, id))
            findings.push({ route: row.name, variant, problem });
        }
        const batchLabel = batch.map((variant) => variant.label).join(" | ");
        if (await takeInjected(devHost))
          findings.push({ route: row.name, variant: batchLabel, problem: "injected script ran" });
        for (const problem of watcher.take())
          findings.push({ route: row.name, variant: batchLabel, problem });
        await closeContainers(devHost, ids);
      }
    }
    expect(await addresses(devHost)).toEqual(before);
    expect(findings).toEqual([]);
  });
}
