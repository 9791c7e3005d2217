/*
 * Holds the launcher's hand-written list against the module's route table and the shape its
 * samples must have, so a route added, moved or dropped on one side alone fails here.
 */
import { describe, expect, it } from "vitest";
import { ROUTE_TABLE } from "../../src/routes/AppDefinePages";
import { LAUNCHER_ROUTES } from "./launcherRoutes";

describe("the launcher", () => {
  it("lists every route of the module's route table, in its order", () => {
    expect(LAUNCHER_ROUTES.map((entry) => entry.route)).toEqual(ROUTE_TABLE.map((row) => row.name));
    expect(LAUNCHER_ROUTES).toHaveLength(62);
  });

  it("takes the sample accounts and transactions from the demo broker's seed", () => {
    const samples = LAUNCHER_ROUTES.map(({ sample }) => sample);
    // Routes without these fields yield undefined, which the filter drops.
    const accounts = samples.flatMap((sample) => [sample.accountInfo, sample.info]).filter(Boolean);
    const items = samples.map((sample) => sample.item).filter(Boolean);
    expect(accounts.length).toBeGreaterThan(0);
    for (const account of accounts) expect(account).toHaveProperty("balance");
    // One item each for the transfer, deposit and withdrawal status pages.
    expect(items).toHaveLength(3);
    for (const item of items) expect(item).toMatchObject({ transactionId: expect.any(Number) });
    expect(items.every((item) => (item as { transactionId: number }).transactionId > 0)).toBe(true);
  });

  it("gives each route sample arguments that cross the channel unchanged", () => {
    const samples = LAUNCHER_ROUTES.flatMap((entry) => [
      entry.sample,
      ...(entry.moreSamples ?? []).map(({ sample }) => sample),
    ]);
    // NaN would come back as null and a Date as text, so either fails here.
    for (const sample of samples) expect(JSON.parse(JSON.stringify(sample))).toEqual(sample);
  });

  it.each(["/toBindPhone", "/bindingEmail"])(
    "opens %s also with its later button and as an external bind",
    (route) => {
      const entry = LAUNCHER_ROUTES.find((candidate) => candidate.route === route);
      const sources = [entry?.sample, ...(entry?.moreSamples ?? []).map(({ sample }) => sample)].map(
        (sample) => sample?.source,
      );
      // The main sample comes first, then moreSamples in order; the next check relies on index 1
      // being the external login, source 2.
      expect(sources).toEqual([1, 0, 2]);
      expect(entry?.moreSamples?.[1]?.sample.googleEmail).toMatch(/@/);
    },
  );
});
