import { BrokerError, FailureCode, isJsonMap, type Json, type JsonMap } from "./envelope";

/**
 * The kinds a route declares for its parameters, as the module sends them:
 * - "text": a JSON text; "int": a JSON integer; "number": any finite JSON number; "bool": a JSON boolean;
 * - "decimal": an amount, a decimal text such as "100.50" (a JSON number is accepted and read as its text);
 * - "id": a JSON integer or a text of decimal digits, read as text (logins and ids travel both ways);
 * - "ownAccount": an "id" that must be one of the user's own trading accounts;
 * - "list", "map", "any": a JSON list, a JSON map, anything.
 * A trailing "?" makes the parameter optional: missing, null or "" then reads as undefined.
 */
export type ParamKind =
  "text" | "int" | "number" | "bool" | "decimal" | "id" | "ownAccount" | "list" | "map" | "any";
export type ParamSpec = Readonly<Record<string, ParamKind | `${ParamKind}?`>>;

type KindValue<K> = K extends "text" | "decimal" | "id" | "ownAccount"
  ? string
  : K extends "int" | "number"
    ? number
    : K extends "bool"
      ? boolean
      : K extends "list"
        ? Json[]
        : K extends "map"
          ? JsonMap
          : Json;

export type ParamsOf<S extends ParamSpec> = {
  -readonly [P in keyof S]: S[P] extends `${infer K}?` ? KindValue<K> | undefined : KindValue<S[P]>;
};

const DECIMAL = /^-?\d+(\.\d+)?$/;
const DIGITS = /^\d+$/;

function badParam(name: string, expected: string): BrokerError {
  return new BrokerError(FailureCode.badRequest, `Parameter "${name}" must be ${expected}`);
}

function readKind(name: string, kind: ParamKind, value: Json, ownedLogins: () => readonly string[]): Json {
  switch (kind) {
    case "text":
      if (typeof value !== "string") throw badParam(name, "a text");
      return value;
    case "int":
      if (typeof value !== "number" || !Number.isSafeInteger(value)) throw badParam(name, "an integer");
      return value;
    case "number":
      if (typeof value !== "number" || !Number.isFinite(value)) throw badParam(name, "a number");
      return value;
    case "bool":
      if (typeof value !== "boolean") throw badParam(name, "true or false");
      return value;
    case "decimal": {
      const text = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
      if (typeof text !== "string" || !DECIMAL.test(text)) throw badParam(name, "a decimal number");
      return text;
    }
    case "id":
    case "ownAccount": {
      const text =
        typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
      if (typeof text !== "string" || !DIGITS.test(text)) throw badParam(name, "a number of digits");
      if (kind === "ownAccount" && !ownedLogins().includes(text))
        throw new BrokerError(FailureCode.forbidden, `The account ${text} is not one of your accounts`);
      return text;
    }
    case "list":
      if (!Array.isArray(value)) throw badParam(name, "a list");
      return value;
    case "map":
      if (!isJsonMap(value)) throw badParam(name, "a map");
      return value;
    case "any":
      return value;
  }
}

function isAbsent(value: Json | undefined): value is undefined | null | "" {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

/**
 * Checks the parameters a route declares, in the order it declares them, and answers them read as their
 * kinds. The first one missing or of the wrong kind fails the request with a message that names it.
 */
export function readParams<S extends ParamSpec>(
  spec: S,
  params: JsonMap,
  ownedLogins: () => readonly string[] = () => [],
): ParamsOf<S> {
  const read: Record<string, Json | undefined> = {};
  for (const [name, declared] of Object.entries(spec)) {
    const optional = declared.endsWith("?");
    const kind = (optional ? declared.slice(0, -1) : declared) as ParamKind;
    const value = params[name];
    if (isAbsent(value) && kind !== "any") {
      if (!optional) throw new BrokerError(FailureCode.badRequest, `Parameter "${name}" is required`);
      read[name] = undefined;
      continue;
    }
    read[name] = readKind(name, kind, value ?? null, ownedLogins);
  }
  return read as ParamsOf<S>;
}
