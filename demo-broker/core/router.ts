import { BrokerError, type Envelope, FailureCode, type Json, type JsonMap, success } from "./envelope";
import { type Language, translated } from "./language";
import { type ParamSpec, type ParamsOf, readParams } from "./params";
import type { BrokerState } from "./state";

export type RequestMethod = "GET" | "POST" | "PUT";

/** The origin of a request that did not say where it was sent (a test calling the router directly). */
export const DEFAULT_ORIGIN = "http://127.0.0.1:5173";

/** One request as the dev host relays it: the module's "asyncRequest" map without "signed" and files. */
export interface BrokerRequest {
  method: RequestMethod;
  path: string;
  params: JsonMap;
  /** The address the request was sent to ("http://127.0.0.1:5173"), for replies that name pictures. */
  origin?: string;
  /** The broker's own address: the origin and the path it is mounted at ("http://127.0.0.1:5173/broker"). */
  base?: string;
  /** The user's language, from the request's "accept-language" header; English when absent. */
  language?: Language;
}

/** What a route's handler gets: its checked parameters and the session's state. */
export interface RouteContext<P> {
  params: P;
  /** The parameters as they came, for the rare route that reads an undeclared one. */
  rawParams: JsonMap;
  /** Values of the "{name}" segments of the route's path. */
  pathParams: Record<string, string>;
  state: BrokerState;
  /** The session's clock in milliseconds; tests move it. */
  now: number;
  /** Where the broker is served; pictures the dev host serves are absolute addresses under it. */
  origin: string;
  /** The broker's own address, for what the broker itself serves (uploaded pictures). */
  base: string;
  /** The user's language: the broker's own texts in a reply are in it. */
  language: Language;
}

export interface BrokerRoute {
  readonly method: RequestMethod;
  readonly path: string;
  readonly params: ParamSpec;
  handle(context: RouteContext<JsonMap>): Json;
}

/**
 * Declares a route: the method and relative path the module sends, the parameters it must carry (see
 * ParamSpec), and a handler that answers the reply's data or throws a BrokerError for a failure.
 */
export function route<S extends ParamSpec>(
  method: RequestMethod,
  path: string,
  params: S,
  handle: (context: RouteContext<ParamsOf<S>>) => Json,
): BrokerRoute {
  return { method, path: trimSlashes(path), params, handle: handle as BrokerRoute["handle"] };
}

/** An area of the broker (accounts, provider, community...): its routes and the accounts it owns. */
export interface BrokerArea {
  readonly routes?: readonly BrokerRoute[];
  /** The logins of the user's trading accounts this area keeps; "ownAccount" parameters must be one of them. */
  readonly ownedLogins?: (state: BrokerState) => readonly string[];
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split("/");
  const given = path.split("/");
  if (wanted.length !== given.length) return undefined;
  const values: Record<string, string> = {};
  for (const [index, segment] of wanted.entries()) {
    const actual = given[index] ?? "";
    const variable = /^\{(\w+)\}$/.exec(segment)?.[1];
    if (variable !== undefined && actual !== "") values[variable] = decodeURIComponent(actual);
    else if (segment !== actual) return undefined;
  }
  return values;
}

export class BrokerRouter {
  private readonly routes: readonly BrokerRoute[];

  constructor(private readonly areas: readonly BrokerArea[]) {
    this.routes = areas.flatMap((area) => area.routes ?? []);
    const seen = new Set<string>();
    for (const { method, path } of this.routes) {
      const key = `${method} ${path}`;
      if (seen.has(key)) throw new Error(`demo broker: two routes for ${key}`);
      seen.add(key);
    }
  }

  list(): { method: RequestMethod; path: string; params: ParamSpec }[] {
    return this.routes.map(({ method, path, params }) => ({ method, path, params }));
  }

  ownedLogins(state: BrokerState): string[] {
    return this.areas.flatMap((area) => area.ownedLogins?.(state) ?? []);
  }

  /** Answers one request with an envelope, its failure message in the user's language; never throws. */
  dispatch(request: BrokerRequest, state: BrokerState): Envelope {
    const envelope = this.answer(request, state);
    const language = request.language ?? "en";
    return envelope.code === 200 || language === "en"
      ? envelope
      : { ...envelope, message: translated(envelope.message, language) };
  }

  private answer(request: BrokerRequest, state: BrokerState): Envelope {
    const path = trimSlashes(request.path);
    const candidates = this.routes.flatMap((candidate) => {
      const pathParams = matchPath(candidate.path, path);
      return pathParams ? [{ candidate, pathParams }] : [];
    });
    if (candidates.length === 0)
      return new BrokerError(FailureCode.notFound, `No such path: ${path}`).toEnvelope();
    const found = candidates.find(({ candidate }) => candidate.method === request.method);
    if (!found)
      return new BrokerError(
        FailureCode.wrongMethod,
        `${path} takes ${candidates.map(({ candidate }) => candidate.method).join(" or ")}, not ${request.method}`,
      ).toEnvelope();
    try {
      const params = readParams(found.candidate.params, request.params, () => this.ownedLogins(state));
      const data = found.candidate.handle({
        params: params as JsonMap,
        rawParams: request.params,
        pathParams: found.pathParams,
        state,
        now: state.clock(),
        origin: request.origin ?? DEFAULT_ORIGIN,
        base: request.base ?? request.origin ?? DEFAULT_ORIGIN,
        language: request.language ?? "en",
      });
      return success(data ?? {});
    } catch (fault) {
      if (fault instanceof BrokerError) return fault.toEnvelope();
      console.error(`demo broker: ${request.method} ${path} failed`, fault);
      return new BrokerError(FailureCode.internal, `The demo broker failed on ${path}`).toEnvelope();
    }
  }
}
