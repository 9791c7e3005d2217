import { isSecretKey } from "./maskSecrets";

/**
 * The decoding conventions of every model, in one place. A model's fromJson is a list of these reads:
 * texts take the text form of any value, integers and booleans must be of their kind, lists and nested
 * models are replaced only by a value of their shape. A value of the wrong kind throws a DecodeError, which
 * the request path turns into a failure.
 */
export type JsonMap = { [key: string]: unknown };

export class DecodeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    // The message reaches the debug console: never quote the value of a secret field.
    super(`"${key}": expected ${expected}, got ${isSecretKey(key) ? kindOf(actual) : describe(actual)}`);
    this.name = "DecodeError";
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return "a text";
  if (typeof value === "number") return "a number";
  return typeof value;
}

function describe(value: unknown): string {
  if (typeof value === "string") return `the text ${JSON.stringify(value).slice(0, 40)}`;
  if (typeof value === "number") return `the number ${value}`;
  return kindOf(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON integer beyond 2^53 has already lost digits; decoding refuses it rather than keep a wrong id. */
function isUnsafeInteger(value: number): boolean {
  return Number.isInteger(value) && !Number.isSafeInteger(value);
}

/**
 * A number JSON text cannot carry faithfully: an integer beyond 2^53 (already rounded by the parser) or one
 * that overflowed to Infinity ("1e999").
 */
function isUnfaithfulNumber(value: number): boolean {
  return !Number.isFinite(value) || isUnsafeInteger(value);
}

/**
 * Refuses a value that holds, anywhere inside it, a number the parser could not keep exactly, so that such
 * a number is never kept, shown or sent back rounded. Where a model keeps a value as it came (a map in a
 * text field, data that is not a map), this check stands in for the typed reads.
 */
export function requireFaithfulNumbers(value: unknown, key: string): void {
  if (typeof value === "number") {
    if (isUnfaithfulNumber(value)) throw new DecodeError(key, "a number JSON can carry exactly", value);
    return;
  }
  if (Array.isArray(value)) {
    for (const [index, element] of value.entries()) requireFaithfulNumbers(element, `${key}[${index}]`);
    return;
  }
  if (isJsonMap(value))
    for (const [name, element] of Object.entries(value)) requireFaithfulNumbers(element, `${key}.${name}`);
}

export function readText(map: JsonMap, key: string): string {
  return textOf(map[key], key);
}

// The same conventions for a value the model has already read by name (`textOf(map.no, "no")`): the list
// models read their fields so, since a row is read once per field and a named read of a parsed row is the
// fastest there is; `key` only names the field in the error.

/** A text field: any kind taken as text, missing or null as the fallback. */
export function textOf(value: unknown, key: string, fallback = ""): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return fallback;
  if (typeof value === "number") {
    if (isUnfaithfulNumber(value)) throw new DecodeError(key, "a finite number or a safe integer", value);
    return String(value);
  }
  if (typeof value === "boolean") return value ? "true" : "false";
  requireFaithfulNumbers(value, key);
  return JSON.stringify(value);
}

/** An integer field: missing or null as 0; any other kind fails. */
export function intOf(value: unknown, key: string): number {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  throw new DecodeError(key, "an integer", value);
}

/** A boolean field: missing or null as false; any other kind fails. */
export function boolOf(value: unknown, key: string): boolean {
  if (typeof value === "boolean") return value;
  if (value === undefined || value === null) return false;
  throw new DecodeError(key, "a boolean", value);
}

/**
 * A value kept as the server sent it (a figure shown as it came, whatever its JSON kind); missing or null
 * gives the fallback. It must still hold no number the parser rounded.
 */
export function readAsSent(map: JsonMap, key: string, fallback: unknown = 0): unknown {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  requireFaithfulNumbers(value, key);
  return value;
}

export function readInt(map: JsonMap, key: string): number {
  return intOf(map[key], key);
}

/** For the few fields that hold any number (a rate, a percentage) rather than an integer. */
export function readNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === "number" && Number.isFinite(value) && !isUnsafeInteger(value)) return value;
  throw new DecodeError(key, "a number", value);
}

export function readBool(map: JsonMap, key: string): boolean {
  return boolOf(map[key], key);
}

/** A list of models: replaced only when the key holds a list; each element must be a map. */
export function readList<T extends { fromJson(map: JsonMap): void }>(
  map: JsonMap,
  key: string,
  create: () => T,
  current: T[],
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) return current;
  return value.map((element, index) => {
    if (!isJsonMap(element)) throw new DecodeError(`${key}[${index}]`, "a map", element);
    const item = create();
    item.fromJson(element);
    return item;
  });
}

/** A list of texts: replaced only when the key holds a list; each element is read as a text field. */
export function readTextList(map: JsonMap, key: string, current: string[]): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return current;
  return value.map((element, index) => textOf(element, `${key}[${index}]`));
}

/**
 * For the few text fields that must arrive as a JSON string: a number or a boolean there makes the reply
 * undecodable instead of being turned into text. A missing key or null gives the fallback.
 */
export function readStrictText(map: JsonMap, key: string, fallback = ""): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === "string") return value;
  throw new DecodeError(key, "a text", value);
}

/** Strict texts appended to the current list, read only when the key holds a non-empty list. */
export function readStrictTextList(map: JsonMap, key: string, current: string[]): string[] {
  const value = map[key];
  if (!Array.isArray(value) || value.length === 0) return current;
  return [
    ...current,
    ...value.map((element, index) => readStrictText({ [`${key}[${index}]`]: element }, `${key}[${index}]`)),
  ];
}

/** A nested model, filled only from a map; otherwise it keeps its defaults. */
export function readModel<T extends { fromJson(map: JsonMap): void }>(
  map: JsonMap,
  key: string,
  model: T,
): T {
  const value = map[key];
  if (isJsonMap(value)) model.fromJson(value);
  return model;
}

/** A nested model that may be absent: a new one from a map, else none. */
export function readOptionalModel<T extends { fromJson(map: JsonMap): void }>(
  map: JsonMap,
  key: string,
  create: () => T,
): T | null {
  const value = map[key];
  if (!isJsonMap(value)) return null;
  const model = create();
  model.fromJson(value);
  return model;
}

// Strict readers: the key must be present and hold a value of exactly its JSON kind. Models the server
// must send whole (a provider's profile, fee rights) read with these, so a malformed reply fails as a whole.

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new DecodeError(key, "an integer", value);
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value === "boolean") return value;
  throw new DecodeError(key, "a boolean", value);
}

export function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === "string") return value;
  throw new DecodeError(key, "a text", value);
}

export function requireMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (isJsonMap(value)) return value;
  throw new DecodeError(key, "a map", value);
}

/** An integer that may be absent or null (null then); any other kind fails. */
export function readNullableInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new DecodeError(key, "an integer or null", value);
}

/** A required list of integers. */
export function requireIntList(map: JsonMap, key: string): number[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new DecodeError(key, "a list", value);
  return value.map((element, index) => requireInt({ [`${key}[${index}]`]: element }, `${key}[${index}]`));
}
