import { expect, test } from "./exampleFixtures";
import { ExampleHostPage } from "./pages/exampleHost";
import { closeAll, controlsInInsets, openQuiet } from "./pages/exampleSweep";
import { type Finding, readRouteTable, sampleOf } from "./pages/sweep";

// Every row of the module's route table, opened in the docs' host page on a phone with a notch and a home
// indicator (insets 44 and 34, set as the doc says): no button, link, field or tab of the page lies under
// the status bar or over the home indicator.
const SHARES = 4;
const INSETS = { top: 44, bottom: 34 };

test.describe.configure({ mode: "parallel" });

for (let share = 0; share < SHARES; share++) {
  test(`safe-area insets, share ${share + 1} of ${SHARES}`, async ({ devHost, context, server }) => {
    test.setTimeout(300_000);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && index % SHARES === share,
    );
    expect(rows.length).toBeGreaterThan(0);
    const example = new ExampleHostPage(await context.newPage(), `${server.origin}/app/index.html`, {
      insets: INSETS,
    });
    await example.open();
    const findings: Finding[] = [];
    for (const row of rows) {
      const uniqueId = await openQuiet(example, row.name, sampleOf(row.name));
      for (const problem of await controlsInInsets(example.page, uniqueId, INSETS))
        findings.push({ route: row.name, variant: "insets 44/34", problem });
      await closeAll(example);
    }
    expect(findings).toEqual([]);
  });
}
