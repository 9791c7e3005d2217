import { test as devHostTest } from "./fixtures";
import { type ExampleHostServer, moduleBuild, startExampleHost } from "./harness/exampleHostServer";
import { ExampleHostPage } from "./pages/exampleHost";

/**
 * The built module as a native team ships it: dist/ beside the docs' host page, with a stand-in for the
 * native bridge relaying to the demo broker. Each worker serves its own build and broker.
 */
export const test = devHostTest.extend<
  { example: ExampleHostPage },
  { build: string; server: ExampleHostServer }
>({
  build: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const build = moduleBuild();
      await use(build.dir);
      build.dispose();
    },
    { scope: "worker" },
  ],
  server: [
    async ({ build }, use) => {
      const server = await startExampleHost(build);
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  // Each test has a world of its own: the broker runs a held request before its reply is held, so a test
  // that resets the trial account would otherwise change what the next test in the worker finds.
  example: async ({ page, server }, use, testInfo) => {
    const example = new ExampleHostPage(page, `${server.origin}/app/index.html`, {
      session: `example-${testInfo.testId}`,
    });
    await example.open();
    await use(example);
  },
});

export { expect } from "./fixtures";
