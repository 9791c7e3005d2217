#!/usr/bin/env node
// `npm start`: installs the dependencies when they are missing, then serves the dev host with the demo broker
// and prints the address. Options: --port <n> (default 5173, or PORT), --host <name> (default 127.0.0.1),
// --strict-port (fail instead of taking the next free port).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// A file path, not the URL's pathname: that one keeps a space in the path as "%20".
const root = fileURLToPath(new URL("..", import.meta.url));

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

function ensureInstalled() {
  if (existsSync(join(root, "node_modules", ".package-lock.json"))) return;
  const command = existsSync(join(root, "package-lock.json")) ? "ci" : "install";
  console.log(`Installing dependencies (npm ${command}) ...`);
  const result = spawnSync("npm", [command, "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensureInstalled();

const port = Number(option("port", process.env.PORT ?? 5173));
const host = option("host", "127.0.0.1");
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`not a port: ${option("port", process.env.PORT)}`);
  process.exit(2);
}

// The config imports the broker's TypeScript sources; Vite bundles them, which is all this server needs.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";
const { createServer } = await import("vite");
const server = await createServer({
  configFile: join(root, "dev-host", "vite.config.ts"),
  server: { port, host, strictPort: process.argv.includes("--strict-port") },
  clearScreen: false,
});
await server.listen();

const base = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
console.log(`\n  Dev host      ${base}dev-host/`);
console.log(`  Demo broker   ${base}broker/  (POST <path>, see demo-broker/README.md)\n`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
