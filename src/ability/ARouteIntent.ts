import { debugLog } from "../foundation/debug";

/** A route's argument map as the page reads it; keys are texts, values anything the opener gave. */
export type RouteArguments = { [key: string]: unknown };

function isArgumentMap(value: unknown): value is RouteArguments {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The arguments of a route with typed getters. Anything that is not a plain text-keyed map (no arguments,
 * a list) reads as an empty map. A value of another kind than the getter's is the opener's mistake: the
 * getter answers its default and the debug console names the key, so the page still opens.
 */
export class ARouteIntent {
  readonly arguments: RouteArguments;

  constructor(args: unknown) {
    this.arguments = isArgumentMap(args) ? args : {};
  }

  getIntExtra(key: string): number {
    return this.read(key, 0, "an integer", (value): value is number => Number.isInteger(value));
  }

  getStringExtra(key: string): string {
    return this.read(key, "", "a text", (value): value is string => typeof value === "string");
  }

  getBoolExtra(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    return this.read(key, defValue, "a boolean", (value): value is boolean => typeof value === "boolean");
  }

  /** The raw value; undefined when the key is missing. */
  getExtra(key: string): unknown {
    return this.arguments[key] ?? undefined;
  }

  /** The value when it is a map with text keys; undefined otherwise. */
  getMapExtra(key: string): RouteArguments | undefined {
    const value = this.getExtra(key);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as RouteArguments)
      : undefined;
  }

  /** The value when it is a list; undefined otherwise. */
  getListExtra(key: string): unknown[] | undefined {
    const value = this.getExtra(key);
    return Array.isArray(value) ? value : undefined;
  }

  private read<T>(key: string, fallback: T, kind: string, isKind: (value: unknown) => value is T): T {
    const value = this.arguments[key];
    if (value === undefined || value === null) return fallback;
    if (isKind(value)) return value;
    debugLog(`route argument "${key}" should be ${kind}, got ${describe(value)}; using ${String(fallback)}`);
    return fallback;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `the text ${JSON.stringify(value).slice(0, 40)}`;
  if (typeof value === "number") return `the number ${value}`;
  return typeof value;
}
