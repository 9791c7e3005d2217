import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { createBroker } from "../demo-broker/server";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
};

/** A reply the demo broker gave, by path and parameters, as the stand-in for the native bridge receives it. */
export type Replies = Record<string, string>;

export const replyKey = (path: string, params: unknown) => `${path} ${JSON.stringify(params ?? {})}`;

export interface BenchServer {
  origin: string;
  /** What the broker answered so far (the recording run). */
  recorded: Replies;
  /** Ends the recording run: what the broker answers from now on was not recorded, and is listed in `live`. */
  stopRecording(): void;
  /** The requests the broker answered after the recording run (their replies were not recorded). */
  live: string[];
  /** Serves `replies` to the module pages under /m/<scenario>/. */
  setScenario(name: string, replies: Replies): void;
  close(): Promise<void>;
}

/**
 * The pages the bench opens: the built module beside a host page whose bridge stand-in is answered at once
 * from recorded replies (/m/<scenario>/), the bare React page (/bare/), the request path on its own
 * (/decode/), and the demo broker (/broker/),
 * whose answers are recorded for the runs that follow.
 */
export async function startBenchServer(dirs: {
  module: string;
  bare: string;
  decode: string;
  hostPage: string;
  bridge: string;
}): Promise<BenchServer> {
  const broker = createBroker();
  const recorded: Replies = {};
  const live: string[] = [];
  let recording = true;
  const scenarios = new Map<string, Replies>();

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://bench");
    if (url.pathname.startsWith("/broker/")) return record(request, response, url.pathname.slice(8));
    if (url.pathname === "/blank")
      return response.writeHead(200, { "content-type": TYPES[".html"] as string }).end("<!doctype html>");
    if (url.pathname.startsWith("/bare/")) return serve(response, dirs.bare, url.pathname.slice(6));
    if (url.pathname.startsWith("/decode/")) return serve(response, dirs.decode, url.pathname.slice(8));
    const scenario = /^\/m\/([\w-]+)\/(.*)$/.exec(url.pathname);
    if (!scenario) return response.writeHead(404).end();
    const [, name = "", rest = ""] = scenario;
    if (rest === "" || rest === "index.html") return file(response, dirs.hostPage);
    if (rest === "native-bridge.js") return file(response, dirs.bridge);
    if (rest === "replies.js") {
      response.writeHead(200, { "content-type": TYPES[".js"] as string, "cache-control": "no-store" });
      return response.end(repliesScript(Object.keys(scenarios.get(name) ?? {}), textMaps(dirs.module)));
    }
    if (rest === "reply") return answer(request, response, scenarios.get(name) ?? {});
    return serve(response, dirs.module, rest);
  });

  function record(request: IncomingMessage, response: ServerResponse, path: string) {
    // Listening too does not take the body from the broker, which reads it in the same turn.
    const body: Buffer[] = [];
    request.on("data", (chunk: Buffer) => body.push(chunk));
    const sent: Buffer[] = [];
    const end = response.end.bind(response);
    response.end = ((chunk?: Buffer | string, ...rest: never[]) => {
      if (chunk) sent.push(Buffer.from(chunk));
      try {
        const { params } = JSON.parse(Buffer.concat(body).toString("utf8") || "{}") as { params?: unknown };
        const key = replyKey(path, params);
        if (recording) recorded[key] = Buffer.concat(sent).toString("utf8");
        else live.push(key);
      } catch {
        // not a request the module sent: nothing to record
      }
      return end(chunk, ...rest);
    }) as typeof response.end;
    request.url = `/${path}`;
    broker.handle(request, response);
  }

  await new Promise<void>((resolve) =>
    server.listen(Number(process.env.BENCH_PORT ?? 0), "127.0.0.1", resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    recorded,
    live,
    stopRecording: () => {
      recording = false;
    },
    setScenario: (name, replies) => scenarios.set(name, withDataAsText(replies)),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The replies with their "data" already as JSON text, as a native host hands it over after its own JSON
 * library has read the reply outside the page: the stand-in then has no map to turn into text on the page's
 * main thread, a cost that grows with the reply and that no native host puts on the module.
 */
function withDataAsText(replies: Replies): Replies {
  const encoded: Replies = {};
  for (const [key, text] of Object.entries(replies)) {
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      envelope = null;
    }
    const data = (envelope as { data?: unknown } | null)?.data;
    encoded[key] =
      typeof data === "object" && data !== null
        ? JSON.stringify({ ...(envelope as object), data: JSON.stringify(data) })
        : text;
  }
  return encoded;
}

/** The text maps shipped beside the built module, by file name. */
function textMaps(moduleDir: string): Record<string, string> {
  const dir = join(moduleDir, "texts");
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith(".json"))
      .map((file) => [file, readFileSync(join(dir, file), "utf8")]),
  );
}

function serve(response: ServerResponse, dir: string, relative: string) {
  const path = normalize(decodeURIComponent(relative) || "index.html");
  if (path.startsWith("..") || path.startsWith(sep)) return response.writeHead(404).end();
  return file(response, join(dir, path));
}

function file(response: ServerResponse, path: string) {
  if (!(statSync(path, { throwIfNoEntry: false })?.isFile() ?? false)) return response.writeHead(404).end();
  response.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
  response.end(readFileSync(path));
}

/** A recorded reply, by the key the page's stand-in sends; 404 for one that was not recorded. */
function answer(request: IncomingMessage, response: ServerResponse, replies: Replies) {
  const body: Buffer[] = [];
  request.on("data", (chunk: Buffer) => body.push(chunk));
  request.on("end", () => {
    const text = replies[Buffer.concat(body).toString("utf8")];
    if (text === undefined) return response.writeHead(404).end();
    response.writeHead(200, { "content-type": TYPES[".json"] as string, "cache-control": "no-store" });
    response.end(text);
  });
}

/**
 * The script the host page runs before the bridge stand-in: the bridge's requests to the broker are answered
 * from the recorded replies, fetched from this server (a native host with its answer at hand, kept outside
 * the page: a page that held them all, ten thousand rows among them, would read them before the module
 * starts), and the text maps the module ships are answered at once (an app reads them from its own assets);
 * any other request goes to the broker.
 */
function repliesScript(keys: string[], texts: Record<string, string>): string {
  return `(() => {
  const recorded = new Set(${JSON.stringify(keys)});
  const replyUrl = new URL("reply", location.href).href;
  const texts = ${JSON.stringify(texts)};
  const brokerBase = new URL("/broker/", location.href).href;
  window.exampleNativeConfig = { brokerBase };
  const realFetch = window.fetch.bind(window);
  // The replies on their way, so the bench knows when a page has all it asked for.
  window.__benchPending = 0;
  const pending = (reply) => {
    window.__benchPending += 1;
    return reply.finally(() => { window.__benchPending -= 1; });
  };
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const text = texts[url.slice(url.lastIndexOf("/texts/") + 7)];
    if (url.includes("/texts/") && text !== undefined) return Promise.resolve(new Response(text));
    if (url.startsWith(brokerBase) && init && typeof init.body === "string") {
      const key = url.slice(brokerBase.length) + " " + JSON.stringify(JSON.parse(init.body).params ?? {});
      if (recorded.has(key)) return pending(realFetch(replyUrl, { method: "POST", body: key }));
      return pending(realFetch(input, init));
    }
    return realFetch(input, init);
  };
})();
`;
}
