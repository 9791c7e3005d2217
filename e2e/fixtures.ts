import { test as base } from "@playwright/test";
import { DevHostPage } from "./pages/devHost";

/** Every browser test gets the dev host open on a broker session of its own, seeded afresh. */
export const test = base.extend<{ devHost: DevHostPage }>({
  devHost: async ({ page }, use, testInfo) => {
    const devHost = new DevHostPage(page, `e2e-${testInfo.testId}-${testInfo.retry}`);
    await devHost.open();
    await use(devHost);
  },
});

export { expect } from "@playwright/test";
