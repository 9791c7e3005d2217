import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { areas as registeredAreas } from "./areas";
import { serveDemoPicture } from "./core/demoPictures";
import { type Envelope, FailureCode, failure, isJsonMap, success } from "./core/envelope";
import { pushMessage } from "./core/inbox";
import { LANGUAGE_HEADER, languageOf, translated } from "./core/language";
import { outboxOf } from "./core/outbox";
import { type BrokerArea, BrokerRouter, type RequestMethod } from "./core/router";
import { SESSION_HEADER } from "./core/session";
import { isSeedVariant, SEED_VARIANTS, SessionStates } from "./core/state";
import { pictureOf, UPLOADS_PATH } from "./core/uploads";

export { SESSION_HEADER };

const MAX_BODY_BYTES = 8 * 1024 * 1024;
const METHODS: readonly string[] = ["GET", "POST", "PUT"] satisfies RequestMethod[];

export interface BrokerOptions {
  areas?: readonly BrokerArea[];
  clock?: () => number;
}

export interface Broker {
  readonly router: BrokerRouter;
  readonly sessions: SessionStates;
  /** A node:http request listener; also usable as connect middleware mounted at the broker's base path. */
  handle(request: IncomingMessage, response: ServerResponse): void;
}

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpFailure(413, "The request is too large"));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  response.end(JSON.stringify(body));
}

/** The relative path the module sent, without the broker's base (connect strips a mount path itself). */
function pathOf(request: IncomingMessage): string {
  const { pathname } = new URL(request.url ?? "/", "http://broker");
  try {
    return decodeURIComponent(pathname).replace(/^\/+/, "");
  } catch {
    throw new HttpFailure(400, "The request path is not valid");
  }
}

/** The address the client reached the broker at; pictures in replies are served from there. */
function originOf(request: IncomingMessage): string | undefined {
  const host = request.headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : undefined;
}

/** The broker's own address: the origin and the path it is mounted at (connect keeps the full path). */
function baseOf(request: IncomingMessage, origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  const full = (request as IncomingMessage & { originalUrl?: string }).originalUrl ?? request.url ?? "";
  const mount = full.slice(0, Math.max(0, full.length - (request.url ?? "").length));
  return /^[\w/-]*$/.test(mount) ? `${origin}${mount.replace(/\/+$/, "")}` : origin;
}

function headerText(request: IncomingMessage, name: string): string | undefined {
  const header = request.headers[name];
  return Array.isArray(header) ? header[0] : header;
}

function sessionOf(request: IncomingMessage): string {
  return headerText(request, SESSION_HEADER)?.trim() || "default";
}

export function createBroker(options: BrokerOptions = {}): Broker {
  const router = new BrokerRouter(options.areas ?? registeredAreas);
  const sessions = new SessionStates(options.clock);

  async function answer(request: IncomingMessage): Promise<{ status: number; body: unknown }> {
    const path = pathOf(request);
    const session = sessionOf(request);
    if (request.method === "GET" && path === "__routes") return { status: 200, body: success(router.list()) };
    // What the broker "sent" by SMS and e-mail: for the dev host's outbox only, never in a reply.
    if (request.method === "GET" && path === "__outbox")
      return { status: 200, body: success(outboxOf(sessions.of(session))) };
    if (request.method !== "POST") throw new HttpFailure(405, "Send requests as POST <base>/<path>");
    const text = await readBody(request);
    let body: unknown;
    try {
      body = text === "" ? {} : JSON.parse(text);
    } catch {
      throw new HttpFailure(400, "The request body is not JSON");
    }
    if (!isJsonMap(body)) throw new HttpFailure(400, "The request body must be a JSON object");
    // A message the server pushes: the dev host's "push a message" files one in the inbox.
    if (path === "__push") {
      const state = sessions.of(session);
      return { status: 200, body: success(pushMessage(state, state.clock())) };
    }
    if (path === "__reset") {
      const seed = body.seed ?? "default";
      if (!isSeedVariant(seed))
        throw new HttpFailure(400, `"seed" must be one of ${SEED_VARIANTS.join(", ")}`);
      sessions.reset(session, seed);
      return { status: 200, body: success({ session, seed }) };
    }
    const method = body.method ?? "POST";
    if (typeof method !== "string" || !METHODS.includes(method))
      throw new HttpFailure(400, `"method" must be one of ${METHODS.join(", ")}`);
    const params = body.params ?? {};
    if (!isJsonMap(params)) throw new HttpFailure(400, `"params" must be a JSON object`);
    const envelope: Envelope = router.dispatch(
      {
        method: method as RequestMethod,
        path,
        params,
        origin: originOf(request),
        base: baseOf(request, originOf(request)),
        language: languageOf(headerText(request, LANGUAGE_HEADER)),
      },
      sessions.of(session),
    );
    return { status: 200, body: envelope };
  }

  function handle(request: IncomingMessage, response: ServerResponse): void {
    // The dev host may run on another origin than a standalone broker.
    response.setHeader("access-control-allow-origin", "*");
    response.setHeader("access-control-allow-headers", `content-type, ${SESSION_HEADER}, ${LANGUAGE_HEADER}`);
    response.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
    if (request.method === "OPTIONS") {
      response.writeHead(204);
      response.end();
      return;
    }
    if (request.method === "GET" && servePicture(request, response)) return;
    // A request the broker cannot read is answered in the user's language too.
    const refuse = (status: number, message: string) =>
      send(
        response,
        status,
        failure(status, translated(message, languageOf(headerText(request, LANGUAGE_HEADER)))),
      );
    answer(request).then(
      ({ status, body }) => send(response, status, body),
      (fault: unknown) => {
        if (fault instanceof HttpFailure) refuse(fault.status, fault.message);
        else {
          console.error("demo broker: request failed", fault);
          refuse(FailureCode.internal, "The demo broker failed");
        }
      },
    );
  }

  /**
   * An uploaded picture, GET __uploads/<session>/<name>: an image tag sends no session header, so the
   * address names the session. Served as the picture it is, never as a page that runs anything.
   */
  function servePicture(request: IncomingMessage, response: ServerResponse): boolean {
    let path: string;
    try {
      path = pathOf(request);
    } catch {
      return false; // answered as the bad path it is
    }
    if (serveDemoPicture(path, response)) return true;
    const [first, session, name, ...rest] = path.split("/");
    if (first !== UPLOADS_PATH) return false;
    const picture = session && name && rest.length === 0 ? pictureOf(sessions.of(session), name) : undefined;
    if (!picture) {
      const message = translated("No such picture", languageOf(headerText(request, LANGUAGE_HEADER)));
      send(response, 404, failure(FailureCode.notFound, message));
      return true;
    }
    response.writeHead(200, {
      "content-type": picture.contentType,
      "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      "x-content-type-options": "nosniff",
    });
    response.end(picture.bytes);
    return true;
  }

  return { router, sessions, handle };
}

export function createBrokerServer(options: BrokerOptions = {}): Server {
  return createServer(createBroker(options).handle);
}
