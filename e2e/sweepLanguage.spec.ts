import { expect, test } from "./exampleFixtures";
import { ExampleHostPage } from "./pages/exampleHost";
import { openQuiet, settleExample, shownTexts } from "./pages/exampleSweep";
import { type Finding, readRouteTable, sampleOf } from "./pages/sweep";
import { textMap } from "./texts";

// Every row of the module's route table, opened in English in the docs' host page, then the language
// switched as the doc says (the stored maps first, then the event): no page keeps a text of the English map
// that the Chinese one words otherwise, whatever the page made at its creation.
const SHARES = 4;

test.describe.configure({ mode: "parallel" });

/** The English labels that read otherwise in simplified Chinese: none may stay after the switch. */
function englishOnly(): Set<string> {
  const english = textMap("en");
  const chinese = textMap("zh_CN");
  const chineseTexts = new Set(Object.values(chinese));
  return new Set(
    Object.entries(english)
      .filter(([key, value]) => value.trim() !== "" && chinese[key] !== value && !chineseTexts.has(value))
      .map(([, value]) => value.trim()),
  );
}

for (let share = 0; share < SHARES; share++) {
  test(`a live language switch, share ${share + 1} of ${SHARES}`, async ({ devHost, context, server }) => {
    test.setTimeout(300_000);
    const rows = (await readRouteTable(devHost)).filter(
      (row, index) => row.name !== "/" && index % SHARES === share,
    );
    expect(rows.length).toBeGreaterThan(0);
    const example = new ExampleHostPage(await context.newPage(), `${server.origin}/app/index.html`);
    await example.open();
    const opened: { route: string; uniqueId: string }[] = [];
    for (const row of rows)
      opened.push({ route: row.name, uniqueId: await openQuiet(example, row.name, sampleOf(row.name)) });
    await example.switchLanguage("zh_CN");
    await settleExample(example.page);
    const old = englishOnly();
    const findings: Finding[] = [];
    for (const { route, uniqueId } of opened)
      for (const shown of await shownTexts(example.page, uniqueId))
        if (old.has(shown)) findings.push({ route, variant: "en → zh_CN", problem: `"${shown}" stays` });
    expect(findings).toEqual([]);
  });
}
