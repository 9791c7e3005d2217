import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { createBroker } from "../../demo-broker/server";

const root = fileURLToPath(new URL("../..", import.meta.url));
const EXAMPLE_HOST_DIR = join(root, "docs", "example-host");

/** The sub-paths the app serves the module from in the tests: an origin's root, and a folder of its own. */
export const MODULE_BASES = ["/", "/app/"] as const;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
};

export interface ExampleHostServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * The built module. The test command builds dist/ before the browser tests and names it in EXAMPLE_HOST_DIST;
 * run alone, the tests build a fresh copy of their own, so they never look at a stale dist/.
 */
export function moduleBuild(): { dir: string; dispose(): void } {
  const given = process.env.EXAMPLE_HOST_DIST;
  if (given && existsSync(join(given, "module.js"))) return { dir: given, dispose() {} };
  const dir = mkdtempSync(join(tmpdir(), "module-dist-"));
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  const built = spawnSync(
    process.execPath,
    [vite, "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
    {
      cwd: root,
      encoding: "utf8",
    },
  );
  if (built.status !== 0) throw new Error(`the module build failed:\n${built.stdout}\n${built.stderr}`);
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * What an app's asset loader would serve: the host page and the bridge stand-in beside the built module, under
 * each of MODULE_BASES, and the demo broker under /broker/ (a broker of this server's own, seeded afresh).
 */
export async function startExampleHost(distDir: string): Promise<ExampleHostServer> {
  const broker = createBroker();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://example-host");
    if (url.pathname.startsWith("/broker/")) {
      request.url = url.pathname.slice("/broker".length) + url.search;
      broker.handle(request, response);
      return;
    }
    serveFile(request, response, url.pathname, distDir);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  distDir: string,
): void {
  const base = [...MODULE_BASES].reverse().find((candidate) => pathname.startsWith(candidate)) ?? "/";
  const relative = normalize(decodeURIComponent(pathname.slice(base.length)) || "index.html");
  if (request.method !== "GET" || relative.startsWith("..") || relative.startsWith(sep)) {
    response.writeHead(404).end();
    return;
  }
  const file = [join(EXAMPLE_HOST_DIR, relative), join(distDir, relative)].find(
    (candidate) => statSync(candidate, { throwIfNoEntry: false })?.isFile() ?? false,
  );
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
  response.end(readFileSync(file));
}
