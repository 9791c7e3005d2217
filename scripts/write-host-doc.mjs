#!/usr/bin/env node
// Writes the route table of docs/host-protocol.md from the module's route table and the dev host's launcher
// samples (`npm run docs:host`). The route rows import pages and their CSS modules, so they are loaded
// through Vite, as the build loads them, rather than by Node directly.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const vite = await createServer({
  root,
  configFile: false,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { HOST_DOC, EXAMPLE_TIME, routeTableSection, withRouteTable, exampleProblems } =
    await vite.ssrLoadModule("/scripts/hostDoc.ts");
  const { ROUTE_TABLE } = await vite.ssrLoadModule("/src/routes/AppDefinePages.tsx");
  const { launcherRoutes } = await vite.ssrLoadModule("/dev-host/launcher/launcherRoutes.ts");
  const samples = launcherRoutes(EXAMPLE_TIME);
  const problems = await exampleProblems(ROUTE_TABLE, samples);
  if (problems.length > 0) {
    console.error(`The launcher's samples do not fit the route table:\n${problems.join("\n")}`);
    process.exitCode = 1;
  } else {
    const file = join(root, HOST_DOC);
    const doc = readFileSync(file, "utf8");
    const next = withRouteTable(doc, await routeTableSection(ROUTE_TABLE, samples));
    if (next === doc) console.log(`${HOST_DOC} is current`);
    else {
      writeFileSync(file, next);
      console.log(`${HOST_DOC}: route table written`);
    }
  }
} finally {
  await vite.close();
}
