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
  example: async ({ page, server }, use) => {
    const example = new ExampleHostPage(page, `${server.origin}/app/index.html`);
    await example.open();
    await use(example);
  },
});

export { expect } from "./fixtures";
