import { test as base, expect } from "@playwright/test";
import { SecretsGuard } from "./harness/secretsGuard";
import { DevHostPage } from "./pages/devHost";

/**
 * Every browser test gets the dev host open on a broker session of its own, seeded afresh. Whatever the
 * test drove, no password, code or slider proof it carried may stand in the clear in the console, the dev
 * host's logs or the stored values afterwards.
 */
export const test = base.extend<{ devHost: DevHostPage }>({
  devHost: async ({ page }, use, testInfo) => {
    const guard = await SecretsGuard.install(page);
    // The dev server serves every module as a file of its own, more than the browser's default 250 timing
    // entries; a test that reads which code loaded needs them all.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    const devHost = new DevHostPage(page, `e2e-${testInfo.testId}-${testInfo.retry}`);
    await devHost.open();
    await use(devHost);
    if (testInfo.status === testInfo.expectedStatus)
      expect(await guard.findings(devHost), "secrets in the clear").toEqual([]);
  },
});

export { expect };
