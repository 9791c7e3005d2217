import type { ARouteIntent } from "../ability/ARouteIntent";
import type { DataEntity } from "../fetch/DataEntity";
import { DecodeError, type JsonMap } from "../fetch/JsonReader";
import { debugLog } from "../foundation/debug";

/** A route opened without an argument its page cannot do without; the page shows an error state. */
export class RouteArgumentError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    cause?: unknown,
  ) {
    super(`route argument "${key}" must be ${expected}`, { cause });
    this.name = "RouteArgumentError";
  }
}

/** A required map argument. */
export function requireMap(intent: ARouteIntent, key: string): JsonMap {
  const value = intent.getMapExtra(key);
  if (value) return value;
  debugLog(`route argument "${key}" is required and must be a map`);
  throw new RouteArgumentError(key, "a map");
}

/** A required list argument. */
export function requireList(intent: ARouteIntent, key: string): unknown[] {
  const value = intent.getListExtra(key);
  if (value) return value;
  debugLog(`route argument "${key}" is required and must be a list`);
  throw new RouteArgumentError(key, "a list");
}

/** A map argument that may be absent; anything but a map reads as absent. */
export function optionalMap(intent: ARouteIntent, key: string): JsonMap | undefined {
  return intent.getMapExtra(key);
}

/** A list argument that may be absent or of another kind: an empty list then. */
export function listOrEmpty(intent: ARouteIntent, key: string): unknown[] {
  return intent.getListExtra(key) ?? [];
}

/** Fills a new model from a map with its fromJson; a value of the wrong kind becomes the page's error. */
export function decodeModel<M extends DataEntity>(model: M, map: JsonMap, key: string): M {
  try {
    model.fromJson(map);
    return model;
  } catch (cause) {
    if (!(cause instanceof DecodeError)) throw cause;
    debugLog(`route argument "${key}" cannot be read`, cause.message);
    throw new RouteArgumentError(key, "a readable map", cause);
  }
}

/** A required model argument: the map under the key decoded into a new model. */
export function modelArgument<M extends DataEntity>(intent: ARouteIntent, key: string, create: () => M): M {
  return decodeModel(create(), requireMap(intent, key), key);
}
