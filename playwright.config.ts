import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

// Browser tests run Debian's Chromium (never a downloaded browser) against the dev host and the demo
// broker, which the web server below starts and stops around the run.
const port = Number(process.env.E2E_PORT ?? 5317);
const baseURL = `http://127.0.0.1:${port}`;

const reporters: NonNullable<Parameters<typeof defineConfig>[0]["reporter"]> = [["list"]];
if (process.env.PLAYWRIGHT_JSON_OUTPUT_NAME)
  reporters.push(["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME }]);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  reporter: reporters,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL,
    browserName: "chromium",
    viewport: { width: 375, height: 812 },
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ],
    },
  },
  webServer: {
    command: `node scripts/start.mjs --port ${port} --strict-port`,
    url: `${baseURL}/dev-host/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
