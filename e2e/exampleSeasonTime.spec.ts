import { expect, test } from "./exampleFixtures";
import { openQuiet, settleExample, shownTexts } from "./pages/exampleSweep";
import { sampleOf } from "./pages/sweep";

// The routes whose server times take the season-time offset (the account's transactions, records and
// progress steps, the copy-trading order history and open positions): open, with offset 0, they are all
// redrawn an hour earlier when the host sends a new offset of 3600 seconds, without being opened again.
const ROUTES = [
  "/accountDetails",
  "/accountRecordsPage",
  "/accountStatusPage",
  "/accountDepositStatusPage",
  "/accountWithdrawalStatusPage",
  "/toHistoryList",
  "/positionSignal",
];
const TIME = /^(\d{4})-(\d{2})-(\d{2})\s(\d{2}):(\d{2}):(\d{2})$/;

function times(texts: string[]): number[] {
  return texts
    .map((text) => TIME.exec(text))
    .filter((match) => match !== null)
    .map(([, y, mo, d, h, mi, s]) => new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!).getTime())
    .sort((a, b) => a - b);
}

test("a new season-time offset redraws every time it applies to on the open pages", async ({ example }) => {
  test.setTimeout(120_000);
  const opened: { route: string; uniqueId: string }[] = [];
  for (const route of ROUTES)
    opened.push({ route, uniqueId: await openQuiet(example, route, sampleOf(route)) });
  const before = new Map<string, number[]>();
  for (const { route, uniqueId } of opened) {
    const shown = times(await shownTexts(example.page, uniqueId));
    expect(shown.length, `${route} shows a server time`).toBeGreaterThan(0);
    before.set(route, shown);
  }
  await example.page.evaluate(() =>
    window.exampleNative!.sendEvent("/seasonTimeEvent", { seasonTime: "3600" }),
  );
  await settleExample(example.page);
  for (const { route, uniqueId } of opened)
    expect(times(await shownTexts(example.page, uniqueId)), route).toEqual(
      before.get(route)!.map((time) => time - 3_600_000),
    );
});
